import type { SqlRow, SqlStatement, SqliteDatabase } from '@/platform/sqlite';
import { joinTexts, splitTexts } from '@/shared/base/database_service';
import { readRow } from '@/shared/base/rows';
import { byLanguage, languageStamp } from '@/shared/base/content_language';
import { WriteQueue, type JointWrite } from '@/shared/base/write_queue';
import { section, type Section } from '@/features/portrait';
import { StoredCourse, practicesFromText, practicesToText } from '@/features/practice';
import type { ReportRecord } from './api';

const insertSectionSql = 'INSERT INTO relationships (description, title, texts, firstId, secondId, lang) VALUES (?, ?, ?, ?, ?, ?)';
const insertCourseSql =
  'INSERT INTO relationshipsPractice ' +
  '(description, duration, idCourse, nameCurse, showPractice, practiceTime, practices, firstId, secondId, lang) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

/** A pair's courses by the language of their texts; every copy holds the same progress. */
export type CourseCopies = ReadonlyMap<string, readonly StoredCourse[]>;

/** The stored report of a pair by the language it was fetched in; every copy's courses hold the same progress. */
export type RelationshipCopies = ReadonlyMap<string, ReportRecord>;

/** The sections of one language, to be stored in place of that language's. */
export interface LanguageSections {
  readonly lang: string;
  readonly sections: readonly Section[];
  /** The other languages' sections of the pair are deleted too (their texts are out of date). */
  readonly otherLanguagesDropped?: boolean;
}

/** The ids of the two people a report is about, first then second. */
export type PairIds = readonly [first: number, second: number];

const ofPair = 'firstId = ? AND secondId = ?';
/** The rows of the pair, and rows of older versions whose pair is not known. */
const ofPairOrUnknown = '(firstId = ? AND secondId = ?) OR firstId IS NULL OR secondId IS NULL';

/** A `relationships` row; every cell must be a text. */
function sectionFromRow(row: SqlRow): Section {
  const cells = readRow('relationships', row);
  return section({ description: cells.text('description'), title: cells.text('title'), texts: splitTexts(cells.text('texts')) });
}

/** A `relationshipsPractice` row; rows from before a column existed read its empty value. */
function courseFromRow(row: SqlRow): StoredCourse {
  const cells = readRow('relationshipsPractice', row);
  return new StoredCourse({
    description: cells.text('description', ''),
    name: cells.text('nameCurse', ''),
    practiceTime: cells.text('practiceTime', ''),
    duration: cells.int('duration', 0),
    idCourse: cells.int('idCourse', 0),
    showPractice: cells.int('showPractice', 0),
    practices: practicesFromText(cells.text('practices')),
  });
}

/**
 * The tables of the compatibility report of the stored pair: the report in `relationships` and
 * `relationshipsPractice`, and the pair in `relationshipsChildIds`.
 */
export class RelationshipsTable {
  /**
   * Report-table writes run one after another and reads wait for them, so a read sees the last write started and
   * a clear is never overtaken by a cache write started before it.
   */
  private readonly writes = new WriteQueue();

  constructor(private readonly db: SqliteDatabase) {}

  /**
   * The stored report of the pair only, by language; rows of another pair, or of an older version whose pair is
   * not known, are not this pair's. Undefined when a table or a row cannot be read.
   */
  async getRelationshipFromBase(pair: PairIds): Promise<RelationshipCopies | undefined> {
    await this.writes.settled();
    try {
      const where = { where: ofPair, whereArgs: [...pair] };
      const sections = byLanguage('relationships', await this.db.query('relationships', where), sectionFromRow);
      const courses = byLanguage('relationshipsPractice', await this.db.query('relationshipsPractice', where), courseFromRow);
      const copies = new Map<string, ReportRecord>();
      for (const lang of new Set([...sections.keys(), ...courses.keys()])) {
        copies.set(lang, { relationships: sections.get(lang) ?? [], practice: courses.get(lang) ?? [] });
      }
      return copies;
    } catch {
      return undefined;
    }
  }

  /**
   * Replaces the stored courses of the pair, every language's copy of them, and the sections of one language too
   * when they are given (the other language's stay), in one transaction. A failed write leaves the tables as
   * they were and rejects: the courses hold the user's progress. With `together` the statements are handed to
   * that write, to be stored in its transaction. Without `sections` only the courses are rewritten.
   */
  setRelationshipToBase(
    practice: CourseCopies,
    pair: PairIds,
    { sections, together }: { sections?: LanguageSections; together?: JointWrite } = {},
  ): Promise<void> {
    return this.queueWrite(async () => {
      const statements: SqlStatement[] = [];
      if (sections) {
        statements.push(
          languageStamp('relationships'),
          sections.otherLanguagesDropped
            ? { sql: `DELETE FROM relationships WHERE ${ofPairOrUnknown}`, args: [...pair] }
            : { sql: `DELETE FROM relationships WHERE (${ofPair} AND lang = ?) OR firstId IS NULL OR secondId IS NULL`, args: [...pair, sections.lang] },
        );
      }
      statements.push({ sql: `DELETE FROM relationshipsPractice WHERE ${ofPairOrUnknown}`, args: [...pair] });
      for (const s of sections?.sections ?? []) {
        statements.push({ sql: insertSectionSql, args: [s.description, s.title, joinTexts(s.texts), ...pair, sections!.lang] });
      }
      for (const [lang, courses] of practice) {
        for (const c of courses) {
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
              ...pair,
              lang,
            ],
          });
        }
      }
      await (together ? together(statements) : this.db.batch(statements));
    });
  }

  /** Empties `relationshipsPractice`, and `relationships` too with `withRelationships`; failures are ignored. */
  clearRelationships(withRelationships: boolean): Promise<void> {
    return this.queueWrite(() => this.deleteReports(withRelationships));
  }

  private async deleteReports(withRelationships: boolean): Promise<void> {
    const deletes = [this.db.delete('relationshipsPractice')];
    if (withRelationships) deletes.unshift(this.db.delete('relationships'));
    await Promise.allSettled(deletes);
  }

  /**
   * Stores the pair, after the writes before it: every row is rewritten, and a row is inserted when there is
   * none, in one transaction. With no `first` the stored pair is deleted.
   */
  updateRelationshipsIds(first?: number, second?: number): Promise<void> {
    if (first === undefined || second === undefined) return this.clearPair();
    return this.queueWrite(() =>
      this.db.batch([
        { sql: 'UPDATE relationshipsChildIds SET first = ?, second = ?', args: [first, second] },
        {
          sql: 'INSERT INTO relationshipsChildIds (first, second) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM relationshipsChildIds)',
          args: [first, second],
        },
      ]),
    );
  }

  private clearPair(): Promise<void> {
    return this.queueWrite(async () => {
      await this.db.delete('relationshipsChildIds');
    });
  }

  /** The pair's ids, first then second; empty when none is stored or the table cannot be read. */
  async getPairIds(): Promise<number[]> {
    await this.writes.settled();
    return this.readIds();
  }

  private async readIds(): Promise<number[]> {
    try {
      const rows = await this.db.query('relationshipsChildIds', { limit: 1 });
      if (rows.length === 0) return [];
      const cells = readRow('relationshipsChildIds', rows[0]);
      return [cells.int('first'), cells.int('second')];
    } catch {
      return [];
    }
  }

  /**
   * After person `id` was deleted: when it belonged to the pair, the pair and its report are dropped and the
   * answer is empty; otherwise the pair is answered unchanged (empty when there is none).
   */
  afterPersonDeleted(id: number): Promise<number[]> {
    // One queued operation, so the pair read is the one the drop acts on; the pair and its report go in one
    // transaction, so a pair is never left without its report or a report without its pair.
    return this.writes.run(async () => {
      const ids = await this.readIds();
      if (ids.length === 0) return [];
      if (!ids.includes(id)) return ids;
      await this.db.batch([
        { sql: 'DELETE FROM relationshipsChildIds' },
        { sql: 'DELETE FROM relationships' },
        { sql: 'DELETE FROM relationshipsPractice' },
      ]);
      return [];
    });
  }

  private queueWrite(write: () => Promise<void>): Promise<void> {
    return this.writes.run(write);
  }
}
