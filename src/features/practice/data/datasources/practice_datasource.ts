import type { SqliteDatabase } from '../../../../platform/sqlite';
import { ContentRequestError } from '../../../api/api_error';
import { appendRequestLog, personLogValues, type ApiService } from '../../../api/api_service';
import type { PersonRequest } from '../../../api/request_params';
import { PracticeModel } from '../models/practice_model';

const insertSql =
  'INSERT INTO practice (description, duration, idCourse, nameCurse, practiceTime, practices) ' +
  'VALUES (?, ?, ?, ?, ?, ?)';

/** The personal practice course: "/getPractice" and the `practice` table. */
export class PracticeDataSource {
  constructor(
    private readonly api: ApiService,
    private readonly db: SqliteDatabase,
  ) {}

  /** The request is logged before it is sent. */
  async getPracticeFromApi(lang: string, person: PersonRequest): Promise<PracticeModel[]> {
    appendRequestLog('API getPractice', [['lang', lang], ...personLogValues(person)]);
    try {
      return await this.api.getPractice(person, lang);
    } catch (error) {
      throw new ContentRequestError('Failed to api Practice: ', error);
    }
  }

  /** Undefined when the table or any row cannot be read. */
  async getPracticeFromBase(): Promise<PracticeModel[] | undefined> {
    try {
      return (await this.db.query('practice')).map((r) => PracticeModel.fromMap(r));
    } catch {
      return undefined;
    }
  }

  /**
   * Replaces the stored course in one transaction: a write cut short (the tab closed while a task is being ticked
   * off) leaves the previous course, never an empty table. A failed write is dropped.
   */
  async setPracticeToBase(models: readonly PracticeModel[]): Promise<void> {
    const inserts = models.map((m) => {
      const row = m.toMap();
      return {
        sql: insertSql,
        args: [row.description, row.duration, row.idCourse, row.nameCurse, row.practiceTime, row.practices],
      };
    });
    await this.db.batch([{ sql: 'DELETE FROM practice' }, ...inserts]).catch(() => undefined);
  }

  async clearTable(): Promise<void> {
    await this.db.delete('practice').catch(() => undefined);
  }
}
