import type { SqliteDatabase } from '../../platform/sqlite';

/** The one row of `registrationDraft`: the route to reopen and the people typed so far, as JSON. */
export interface RegistrationDraftRow {
  readonly route: string;
  readonly people: string;
}

/** The registration typed so far, kept until the people are stored. */
export class RegistrationDraftTable {
  constructor(private readonly db: SqliteDatabase) {}

  async write(row: RegistrationDraftRow): Promise<void> {
    await this.db.execute('INSERT OR REPLACE INTO registrationDraft (id, route, people) VALUES (1, ?, ?)', [row.route, row.people]);
  }

  /** None when nothing is kept. */
  async read(): Promise<RegistrationDraftRow | undefined> {
    const [row] = await this.db.rawQuery('SELECT route, people FROM registrationDraft WHERE id = 1');
    if (!row || typeof row.route !== 'string' || typeof row.people !== 'string') return undefined;
    return { route: row.route, people: row.people };
  }

  async clear(): Promise<void> {
    await this.db.execute('DELETE FROM registrationDraft');
  }
}
