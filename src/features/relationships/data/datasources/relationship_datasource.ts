import type { SqlRow, SqlStatement, SqliteDatabase } from '../../../../platform/sqlite';
import { createRelationshipsPracticeSql, hasColumn, joinTexts } from '../../../../shared/base/database_service';
import { ContentRequestError } from '../../../api/api_error';
import { appendRequestLog, personLogValues, type ApiService } from '../../../api/api_service';
import type { PersonRequest } from '../../../api/request_params';
import { PracticeModel, practicesFromText, practicesToText } from '../../../practice/data/models/practice_model';
import { RelationshipModel, RelationshipResponse } from '../models/relationship_model';

const insertSectionSql = 'INSERT INTO relationships (description, title, texts) VALUES (?, ?, ?)';
const insertCourseSql =
  'INSERT INTO relationshipsPractice ' +
  '(description, duration, idCourse, nameCurse, showPractice, practiceTime, practices) VALUES (?, ?, ?, ?, ?, ?, ?)';

function byIndex(sections: readonly RelationshipModel[]): RelationshipModel[] {
  return [...sections].sort((a, b) => a.index - b.index);
}

function optionalText(row: SqlRow, key: string): string {
  const v = row[key];
  if (v === null || v === undefined) return '';
  if (typeof v !== 'string') throw new TypeError(`The ${key} cell is not a text`);
  return v;
}

function optionalInt(row: SqlRow, key: string): number {
  const v = row[key];
  if (v === null || v === undefined) return 0;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`The ${key} cell is not an integer`);
  return v;
}

function integerCell(row: SqlRow, key: string): number {
  const v = row[key];
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`The ${key} cell is not an integer`);
  return v;
}

/** A `relationshipsPractice` row; rows from before a column existed read its empty value. */
function courseFromRow(row: SqlRow): PracticeModel {
  const practices = row.practices;
  if (typeof practices !== 'string') throw new TypeError('The practices cell is not a text');
  return new PracticeModel({
    description: optionalText(row, 'description'),
    name: optionalText(row, 'nameCurse'),
    practiceTime: optionalText(row, 'practiceTime'),
    duration: optionalInt(row, 'duration'),
    idCourse: optionalInt(row, 'idCourse'),
    showPractice: optionalInt(row, 'showPractice'),
    practices: practicesFromText(practices),
  });
}

/**
 * The compatibility report of the stored pair: "/getRelationship", the report tables `relationships` and
 * `relationshipsPractice`, and the pair in `relationshipsChildIds`.
 */
export class RelationshipDataSource {
  /**
   * Report-table writes run one after another and reads wait for them, so a read sees the last write started and
   * a clear is never overtaken by a cache write started before it.
   */
  private writes: Promise<void> = Promise.resolve();

  constructor(
    private readonly api: ApiService,
    private readonly db: SqliteDatabase,
  ) {}

  /** The request is logged before it is sent, so a failed one is logged too. */
  async getRelationshipFromApi(
    lang: string,
    first: PersonRequest,
    second: PersonRequest,
  ): Promise<RelationshipResponse> {
    try {
      appendRequestLog('API getRelationships', [
        ['lang', lang],
        ...personLogValues(first),
        ...personLogValues(second, '2'),
      ]);
      const answer = await this.api.getRelationships(first, second, lang);
      return new RelationshipResponse(byIndex(answer.relationships), answer.practice);
    } catch (error) {
      throw new ContentRequestError('Failed to api Relationship: ', error);
    }
  }

  /** Undefined when a table or a row cannot be read. */
  async getRelationshipFromBase(): Promise<RelationshipResponse | undefined> {
    await this.writes;
    try {
      const sections = (await this.db.query('relationships')).map((r) => RelationshipModel.fromMap(r));
      const courses = (await this.db.query('relationshipsPractice')).map(courseFromRow);
      return new RelationshipResponse(sections, courses);
    } catch {
      return undefined;
    }
  }

  /**
   * Replaces the stored courses, and the sections too when they are given, in one transaction. A failed write
   * is dropped and leaves the tables as they were.
   */
  setRelationshipToBase(
    practice: readonly PracticeModel[],
    relationshipModel?: readonly RelationshipModel[],
  ): Promise<void> {
    return this.queueWrite(async () => {
      await this.createNewTables();
      // Tables created before soulmate courses could be started lack the column.
      if (practice.length > 0 && !(await hasColumn(this.db, 'relationshipsPractice', 'showPractice'))) {
        await this.db.execute('ALTER TABLE relationshipsPractice ADD COLUMN showPractice INTEGER');
      }
      const statements: SqlStatement[] = [];
      if (relationshipModel) statements.push({ sql: 'DELETE FROM relationships' });
      statements.push({ sql: 'DELETE FROM relationshipsPractice' });
      for (const s of relationshipModel ?? []) {
        statements.push({ sql: insertSectionSql, args: [s.description, s.title, joinTexts(s.texts)] });
      }
      for (const c of practice) {
        statements.push({
          sql: insertCourseSql,
          args: [
            c.description,
            c.duration,
            c.idCourse,
            c.name,
            c.showPractice,
            c.practiceTime,
            practicesToText(c.practices),
          ],
        });
      }
      await this.db.batch(statements);
    });
  }

  /** Empties `relationshipsPractice`, and `relationships` too with `withRelationships`; failures are ignored. */
  clearRelationships(withRelationships: boolean): Promise<void> {
    return this.queueWrite(async () => {
      const deletes = [this.db.delete('relationshipsPractice')];
      if (withRelationships) deletes.unshift(this.db.delete('relationships'));
      await Promise.allSettled(deletes);
    });
  }

  async createNewTables(): Promise<void> {
    await this.db.execute(createRelationshipsPracticeSql());
  }

  /** Stores the pair: inserted when there is none, otherwise every row is rewritten. */
  async updateRelationshippsIds(first: number, second: number): Promise<void> {
    const rows = await this.db.query('relationshipsChildIds');
    if (rows.length === 0) await this.db.insert('relationshipsChildIds', { first, second });
    else await this.db.update('relationshipsChildIds', { first, second });
  }

  async clearRelationshippsIds(): Promise<void> {
    await this.db.delete('relationshipsChildIds');
  }

  /** The pair's ids, first then second; empty when none is stored or the table cannot be read. */
  async getRelationshipsIds(): Promise<number[]> {
    try {
      const rows = await this.db.query('relationshipsChildIds', { limit: 1 });
      if (rows.length === 0) return [];
      return [integerCell(rows[0], 'first'), integerCell(rows[0], 'second')];
    } catch {
      return [];
    }
  }

  /**
   * After person `id` was deleted: when it belonged to the pair, the pair and its report are dropped and the
   * answer is empty; otherwise the pair is answered unchanged (empty when there is none).
   */
  async checkRelationshipsAfterDeleteChildFromOther(id: number): Promise<number[]> {
    const ids = await this.getRelationshipsIds();
    if (ids.length === 0) return [];
    if (!ids.includes(id)) return ids;
    await this.clearRelationshippsIds();
    await this.clearRelationships(true);
    return [];
  }

  private queueWrite(write: () => Promise<void>): Promise<void> {
    const next = this.writes.then(write).catch(() => undefined);
    this.writes = next;
    return next;
  }
}
