import type { SqliteDatabase } from '../../../../platform/sqlite';
import { ContentRequestError } from '../../../api/api_error';
import { appendRequestLog, personLogValues, type ApiService } from '../../../api/api_service';
import type { PersonRequest } from '../../../api/request_params';
import { PortraitModel } from '../../../portrait/data/models/portrait_model';

const insertSql = 'INSERT INTO otherPeople (description, title, about, texts) VALUES (?, ?, ?, ?)';

/**
 * The portrait of the one other person shown: "/getPortrait" and the `otherPeople` and `otherPeopleId` tables.
 * Every statement is issued to the database at once (never after an await), so the database's own ordering
 * puts it before any later read.
 */
export class OtherPeopleDataSource {
  constructor(
    private readonly api: ApiService,
    private readonly db: SqliteDatabase,
  ) {}

  /** The portrait sections in the order of the answer; the compass part is not used here. */
  async getPortraitFromApi(lang: string, person: PersonRequest): Promise<PortraitModel[]> {
    try {
      const answer = await this.api.getPortrait(person, lang);
      appendRequestLog('API getPortrait Other', [['lang', lang], ...personLogValues(person)]);
      return [...answer.portrait];
    } catch (error) {
      throw new ContentRequestError('Failed to api portrait: ', error);
    }
  }

  /** Undefined when the table cannot be read. */
  async getPortraitFromBase(): Promise<PortraitModel[] | undefined> {
    try {
      return (await this.db.query('otherPeople')).map((r) => PortraitModel.fromMap(r));
    } catch {
      return undefined;
    }
  }

  /**
   * Adds the sections as they are (one transaction); clearing first is the job of `clearTable`. A section without
   * texts is left out: its empty list would be written as the empty text and read back as one empty text, so the
   * stored section would be shown although the fetched one is not.
   */
  async setPortraitToBase(models: readonly PortraitModel[]): Promise<void> {
    const storable = models.filter((m) => m.texts.length > 0);
    if (storable.length === 0) return;
    const statements = storable.map((m) => {
      const row = m.toMap();
      return { sql: insertSql, args: [row.description, row.title, row.about, row.texts] };
    });
    await this.db.batch(statements).catch(() => undefined);
  }

  async clearTable(clearIdsTable: boolean): Promise<void> {
    const deletes = [this.db.delete('otherPeople')];
    if (clearIdsTable) deletes.push(this.db.delete('otherPeopleId'));
    await Promise.allSettled(deletes);
  }

  /** Undefined when no id is recorded or the table cannot be read. */
  async getOtherPeopleId(): Promise<number | undefined> {
    try {
      const rows = await this.db.query('otherPeopleId', { limit: 1 });
      const id = rows[0]?.id;
      if (typeof id === 'bigint') return Number(id);
      return typeof id === 'number' ? id : undefined;
    } catch {
      return undefined;
    }
  }

  async setOtherPeopleId(id: number): Promise<void> {
    await this.db.insert('otherPeopleId', { id });
  }
}
