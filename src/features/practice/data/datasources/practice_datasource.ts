import type { SqliteDatabase } from '../../../../platform/sqlite';
import { WriteQueue, type JointWrite } from '../../../../shared/base/write_queue';
import { ContentRequestError } from '../../../api/api_error';
import { appendRequestLog, endpoints, parseAnswer, personLogValues, type ApiService } from '../../../api/api_service';
import { asArray } from '../../../api/json';
import type { PersonRequest } from '../../../api/request_params';
import { PracticeModel } from '../models/practice_model';
import { byLanguage } from '../../../../shared/base/content_language';

const insertSql =
  'INSERT INTO practice (description, duration, idCourse, nameCurse, practiceTime, practices, lang) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?)';

/** The stored course by the language its texts were fetched in; each copy holds the same progress. */
export type PracticeCopies = ReadonlyMap<string, readonly PracticeModel[]>;

/** The courses of a "/getPractice" answer. */
export function practiceAnswer(data: unknown): PracticeModel[] {
  return asArray(data, 'The practice answer').map((course) => PracticeModel.fromJson(course));
}

/** The personal practice course: "/getPractice" and the `practice` table. */
export class PracticeDataSource {
  /** Writes run one after another, and reads wait for them, so a read always sees the last write started. */
  private readonly writes = new WriteQueue();

  constructor(
    private readonly api: ApiService,
    private readonly db: SqliteDatabase,
  ) {}

  /** The request is logged before it is sent. */
  async getPracticeFromApi(lang: string, person: PersonRequest): Promise<PracticeModel[]> {
    appendRequestLog('API getPractice', [['lang', lang], ...personLogValues(person)]);
    try {
      return parseAnswer(endpoints.getPractice, await this.api.getPractice(person, lang), practiceAnswer);
    } catch (error) {
      throw new ContentRequestError('Failed to api Practice: ', error);
    }
  }

  /** Each language's copy of the course; undefined when the table or any row cannot be read. */
  async getPracticeFromBase(): Promise<Map<string, PracticeModel[]> | undefined> {
    await this.writes.settled();
    try {
      return byLanguage('practice', await this.db.query('practice'), (r) => PracticeModel.fromMap(r));
    } catch {
      return undefined;
    }
  }

  /**
   * Replaces the stored course, every language's copy of it, in one transaction: a write cut short (the tab closed
   * while a task is being ticked off) leaves the previous course, never an empty table. A failed write rejects:
   * the course holds the user's progress. With `together` the statements are handed to that write, to be stored
   * in its transaction.
   */
  setPracticeToBase(copies: PracticeCopies, together?: JointWrite): Promise<void> {
    const inserts = [...copies].flatMap(([lang, models]) =>
      models.map((m) => {
        const row = m.toMap();
        return {
          sql: insertSql,
          args: [row.description, row.duration, row.idCourse, row.nameCurse, row.practiceTime, row.practices, lang],
        };
      }),
    );
    const statements = [{ sql: 'DELETE FROM practice' }, ...inserts];
    return this.writes.run(() => (together ? together(statements) : this.db.batch(statements)));
  }

  clearTable(): Promise<void> {
    return this.writes.run(() => this.db.delete('practice')).then(
      () => undefined,
      () => undefined,
    );
  }
}
