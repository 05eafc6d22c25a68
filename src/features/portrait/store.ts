import { rowsOf, type SqlStatement, type SqliteDatabase } from '@/platform/sqlite';
import { WriteQueue } from '@/shared/base/write_queue';
import { byLanguage, languageStamp, otherLanguageCopy } from '@/shared/base/content_language';
import { errorKindOf, type ApiService, type PersonRequest } from '@/features/api';
import { fetchPortrait } from './api';
import { byIndex, normalizePortrait, sectionCells, sectionFromRow, type Section } from './section';

/** The portrait of one language: what is cached, and what is shown. */
export interface PortraitCache {
  readonly portrait: readonly Section[];
  readonly compass: readonly Section[];
}

/** The cached portrait by the language it was fetched in. */
export type PortraitCopies = ReadonlyMap<string, PortraitCache>;

export interface PortraitSections extends PortraitCache {
  /** The language of the texts: the one asked for, or another language's copy while the device is offline. */
  readonly lang: string;
}

const insertSql = 'INSERT INTO portrait (iscompass, description, title, about, texts, lang) VALUES (?, ?, ?, ?, ?, ?)';

function insertStatement(section: Section, isCompass: boolean, lang: string): SqlStatement {
  const row = sectionCells(section);
  return { sql: insertSql, args: [isCompass ? 1 : 0, row.description, row.title, row.about, row.texts, lang] };
}

/** The main person's portrait: "/getPortrait", cached in the `portrait` table. */
export class PortraitStore {
  /** Writes run one after another, and reads wait for them, so a read always sees the last write started. */
  private readonly writes = new WriteQueue();

  constructor(
    private readonly api: ApiService,
    private readonly db: SqliteDatabase,
  ) {}

  /**
   * Each language's portrait is kept apart: the one of `lang` is served once stored, and fetched (and stored
   * beside the other language's) when there is none. With `clearBase` every stored copy is dropped before the
   * fetch, so a portrait of data that changed is never shown again, even when the fetch fails. A cache that cannot
   * be read counts as empty. A fetch that fails for want of a connection is answered with the other language's
   * copy when there is one; any other failure raises, so that its kind reaches the screen.
   */
  async getPortrait(clearBase: boolean, person: PersonRequest, lang: string): Promise<PortraitSections> {
    let copies: PortraitCopies = new Map();
    if (clearBase) await this.clearTable();
    else copies = (await this.getPortraitFromBase()) ?? new Map();
    // Only the portrait list decides: a stored portrait with an empty compass is served as it is.
    const stored = copies.get(lang);
    if (stored && stored.portrait.length > 0) return { ...stored, lang };
    let answer;
    try {
      answer = await fetchPortrait(this.api, lang, person, 'API getPortrait');
    } catch (error) {
      const other = errorKindOf(error) === 'NoInternet' ? otherLanguageCopy(copies, lang, (c) => c.portrait.length > 0) : undefined;
      if (other) return { ...other.value, lang: other.lang };
      throw error;
    }
    const portrait = normalizePortrait(byIndex(answer.portrait));
    const compass = normalizePortrait(byIndex(answer.compass));
    void this.setPortraitToBase(portrait, compass, lang);
    return { portrait, compass, lang };
  }

  /** Each language's stored portrait; undefined when the table cannot be read. */
  async getPortraitFromBase(): Promise<PortraitCopies | undefined> {
    await this.writes.settled();
    try {
      // Both lists in one request to the database.
      const [portrait, compass] = (
        await this.db.rawQueries([{ sql: 'SELECT * FROM "portrait" WHERE iscompass=0' }, { sql: 'SELECT * FROM "portrait" WHERE iscompass=1' }])
      ).map(rowsOf);
      const portraits = byLanguage('portrait', portrait, (row) => sectionFromRow(row, 'portrait'));
      const compasses = byLanguage('portrait', compass, (row) => sectionFromRow(row, 'portrait'));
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
   * write is dropped: the cache is only a cache. Callers need not wait for it.
   */
  setPortraitToBase(portrait: readonly Section[], compass: readonly Section[], lang: string): Promise<void> {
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
