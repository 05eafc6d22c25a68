import { rowsOf, type SqlStatement, type SqliteDatabase } from '../../../../platform/sqlite';
import { WriteQueue } from '../../../../shared/base/write_queue';
import { byLanguage, languageStamp } from '../../../../shared/base/content_language';
import { ContentRequestError } from '../../../api/api_error';
import { appendRequestLog, endpoints, parseAnswer, personLogValues, type ApiService } from '../../../api/api_service';
import type { PersonRequest } from '../../../api/request_params';
import { PortraitModel, PortraitResponse } from '../models/portrait_model';

/** The cached portrait of one language. */
export interface PortraitCache {
  portrait: PortraitModel[];
  compass: PortraitModel[];
}

/** The cached portrait by the language it was fetched in. */
export type PortraitCopies = ReadonlyMap<string, PortraitCache>;

function byIndex(sections: readonly PortraitModel[]): PortraitModel[] {
  return [...sections].sort((a, b) => a.index - b.index);
}

const insertSql = 'INSERT INTO portrait (iscompass, description, title, about, texts, lang) VALUES (?, ?, ?, ?, ?, ?)';

function insertStatement(section: PortraitModel, isCompass: boolean, lang: string): SqlStatement {
  const row = section.toMap();
  return { sql: insertSql, args: [isCompass ? 1 : 0, row.description, row.title, row.about, row.texts, lang] };
}

/** The main person's portrait: "/getPortrait" and the `portrait` table. */
export class PortraitDataSource {
  /** Writes run one after another, and reads wait for them, so a read always sees the last write started. */
  private readonly writes = new WriteQueue();

  constructor(
    private readonly api: ApiService,
    private readonly db: SqliteDatabase,
  ) {}

  async getPortraitFromApi(lang: string, person: PersonRequest): Promise<PortraitResponse> {
    try {
      const answer = parseAnswer(endpoints.getPortrait, await this.api.getPortrait(person, lang), (d) => PortraitResponse.fromJson(d));
      const sorted = new PortraitResponse(byIndex(answer.portrait), byIndex(answer.compass));
      appendRequestLog('API getPortrait', [['lang', lang], ...personLogValues(person)]);
      return sorted;
    } catch (error) {
      throw new ContentRequestError('Failed to api portrait: ', error);
    }
  }

  /** Each language's stored portrait; undefined when the table cannot be read. */
  async getPortraitFromBase(): Promise<PortraitCopies | undefined> {
    await this.writes.settled();
    try {
      // Both lists in one request to the database.
      const [portrait, compass] = (
        await this.db.rawQueries([{ sql: 'SELECT * FROM "portrait" WHERE iscompass=0' }, { sql: 'SELECT * FROM "portrait" WHERE iscompass=1' }])
      ).map(rowsOf);
      const portraits = byLanguage('portrait', portrait, (row) => PortraitModel.fromMap(row));
      const compasses = byLanguage('portrait', compass, (row) => PortraitModel.fromMap(row));
      const copies = new Map<string, PortraitCache>();
      for (const lang of new Set([...portraits.keys(), ...compasses.keys()])) {
        copies.set(lang, { portrait: portraits.get(lang) ?? [], compass: compasses.get(lang) ?? [] });
      }
      return copies;
    } catch {
      return undefined;
    }
  }

  /**
   * Replaces the stored portrait of `lang` and keeps the other language's. The delete and the inserts are one
   * transaction, so an interrupted write leaves the previous portrait rather than part of the new one. A failed
   * write is dropped: the cache is only a cache.
   */
  setPortraitToBase(portrait: readonly PortraitModel[], compass: readonly PortraitModel[], lang: string): Promise<void> {
    return this.queueWrite(async () => {
      await this.db.batch([
        languageStamp('portrait'),
        { sql: 'DELETE FROM portrait WHERE lang = ?', args: [lang] },
        ...portrait.map((s) => insertStatement(s, false, lang)),
        ...compass.map((s) => insertStatement(s, true, lang)),
      ]);
    });
  }

  clearTable(): Promise<void> {
    return this.queueWrite(async () => {
      await this.db.delete('portrait');
    });
  }

  /** A failed write of the cache is dropped: the texts can be asked for again. */
  private queueWrite(write: () => Promise<void>): Promise<void> {
    return this.writes.run(write).catch(() => undefined);
  }
}
