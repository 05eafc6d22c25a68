import type { SqliteDatabase } from '../../platform/sqlite';

const createDraftSql =
  'CREATE TABLE IF NOT EXISTS registrationDraft (id INTEGER PRIMARY KEY, route TEXT NOT NULL, people TEXT NOT NULL)';

/** The one row of `registrationDraft`: the route to reopen and the people typed so far, as JSON. */
export interface RegistrationDraftModel {
  readonly route: string;
  readonly people: string;
}

/**
 * The registration typed so far, in a table of its own so that it exists before the other tables are created
 * (they are made when the first person is stored).
 */
export class RegistrationDraftDataSource {
  constructor(private readonly db: SqliteDatabase) {}

  async write(model: RegistrationDraftModel): Promise<void> {
    await this.db.execute(createDraftSql);
    await this.db.execute('INSERT OR REPLACE INTO registrationDraft (id, route, people) VALUES (1, ?, ?)', [model.route, model.people]);
  }

  /** None when nothing is kept (or the table was never made: reading creates nothing). */
  async read(): Promise<RegistrationDraftModel | undefined> {
    if (!(await this.exists())) return undefined;
    const [row] = await this.db.rawQuery('SELECT route, people FROM registrationDraft WHERE id = 1');
    if (!row || typeof row.route !== 'string' || typeof row.people !== 'string') return undefined;
    return { route: row.route, people: row.people };
  }

  async clear(): Promise<void> {
    if (await this.exists()) await this.db.execute('DELETE FROM registrationDraft');
  }

  private async exists(): Promise<boolean> {
    const rows = await this.db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'registrationDraft'");
    return rows.length > 0;
  }
}
