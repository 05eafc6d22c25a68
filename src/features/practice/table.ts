import type { SqliteDatabase } from '@/platform/sqlite';
import { WriteQueue, type JointWrite } from '@/shared/base/write_queue';
import { byLanguage } from '@/shared/base/content_language';
import { StoredCourse } from './practice_model';

const insertSql =
  'INSERT INTO practice (description, duration, idCourse, nameCurse, practiceTime, practices, lang) ' +
  'VALUES (?, ?, ?, ?, ?, ?, ?)';

/** The stored course by the language its texts were fetched in; each copy holds the same progress. */
export type PracticeCopies = ReadonlyMap<string, readonly StoredCourse[]>;

/** The personal practice course's table, `practice`: the cache of the course and the user's progress in it. */
export class PracticeTable {
  /** Writes run one after another, and reads wait for them, so a read always sees the last write started. */
  private readonly writes = new WriteQueue();

  constructor(private readonly db: SqliteDatabase) {}

  /** Each language's copy of the course; undefined when the table or any row cannot be read. */
  async getPracticeFromBase(): Promise<Map<string, StoredCourse[]> | undefined> {
    await this.writes.settled();
    try {
      return byLanguage('practice', await this.db.query('practice'), (r) => StoredCourse.fromMap(r));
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
    const inserts = [...copies].flatMap(([lang, storedCourses]) =>
      storedCourses.map((m) => {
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
