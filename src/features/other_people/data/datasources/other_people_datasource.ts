import type { SqliteDatabase } from '../../../../platform/sqlite';
import { readRow } from '../../../../shared/base/rows';
import { byLanguage, languageStamp } from '../../../../shared/base/content_language';
import { WriteQueue } from '../../../../shared/base/write_queue';
import { ContentRequestError } from '../../../api/api_error';
import { appendRequestLog, endpoints, parseAnswer, personLogValues, type ApiService } from '../../../api/api_service';
import type { PersonRequest } from '../../../api/request_params';
import { PortraitModel, PortraitResponse } from '../../../portrait/data/models/portrait_model';

const insertSql = 'INSERT INTO otherPeople (description, title, about, texts, personId, lang) VALUES (?, ?, ?, ?, ?, ?)';

/**
 * The portrait of the one other person shown: "/getPortrait" and the `otherPeople` and `otherPeopleId` tables.
 * Writes run one after another in the order of the calls, and reads wait for the writes started before them.
 */
export class OtherPeopleDataSource {
  private readonly writes = new WriteQueue();

  constructor(
    private readonly api: ApiService,
    private readonly db: SqliteDatabase,
  ) {}

  /** The portrait sections in the order of the answer; the compass part is not used here. */
  async getPortraitFromApi(lang: string, person: PersonRequest): Promise<PortraitModel[]> {
    try {
      const answer = parseAnswer(endpoints.getPortrait, await this.api.getPortrait(person, lang), (d) => PortraitResponse.fromJson(d));
      appendRequestLog('API getPortrait Other', [['lang', lang], ...personLogValues(person)]);
      return [...answer.portrait];
    } catch (error) {
      throw new ContentRequestError('Failed to api portrait: ', error);
    }
  }

  /**
   * The stored sections of person `personId` only, by the language they were fetched in; rows of an older
   * version, whose owner is not known, are nobody's. Undefined when the table cannot be read.
   */
  async getPortraitFromBase(personId: number): Promise<Map<string, PortraitModel[]> | undefined> {
    try {
      await this.writes.settled();
      const rows = await this.db.query('otherPeople', { where: 'personId = ?', whereArgs: [personId] });
      return byLanguage('otherPeople', rows, (row) => PortraitModel.fromMap(row, 'otherPeople'));
    } catch {
      return undefined;
    }
  }

  /**
   * Adds the sections as they are (one transaction); clearing first is the job of `clearTable`. A section without
   * texts is left out: its empty list would be written as the empty text and read back as one empty text, so the
   * stored section would be shown although the fetched one is not. Each row records whose portrait it is and in
   * which language: the person's earlier rows of `lang` (and rows whose owner is not known) are replaced in the
   * same transaction, the other language's stay.
   */
  async setPortraitToBase(models: readonly PortraitModel[], personId: number, lang: string): Promise<void> {
    const storable = models.filter((m) => m.texts.length > 0);
    if (storable.length === 0) return;
    const statements = storable.map((m) => {
      const row = m.toMap();
      return { sql: insertSql, args: [row.description, row.title, row.about, row.texts, personId, lang] };
    });
    await this.writes
      .run(async () => {
        await this.db.batch([
          languageStamp('otherPeople'),
          { sql: 'DELETE FROM otherPeople WHERE (personId = ? AND lang = ?) OR personId IS NULL', args: [personId, lang] },
          ...statements,
        ]);
      })
      .catch(() => {
        // A cache of backend texts: a portrait that cannot be stored is asked for again.
      });
  }

  /** Failures are ignored: what stays is a cache of backend texts, read only under its person's id. */
  async clearTable(clearIdsTable: boolean): Promise<void> {
    await this.writes.run(async () => {
      const deletes = [this.db.delete('otherPeople')];
      if (clearIdsTable) deletes.push(this.db.delete('otherPeopleId'));
      await Promise.allSettled(deletes);
    });
  }

  /** Undefined when no id is recorded or the table cannot be read. */
  async getOtherPeopleId(): Promise<number | undefined> {
    await this.writes.settled();
    try {
      const rows = await this.db.query('otherPeopleId', { limit: 1 });
      return rows.length ? readRow('otherPeopleId', rows[0]).int('id') : undefined;
    } catch {
      return undefined;
    }
  }

  async setOtherPeopleId(id: number): Promise<void> {
    await this.writes.run(() => this.db.insert('otherPeopleId', { id }));
  }
}
