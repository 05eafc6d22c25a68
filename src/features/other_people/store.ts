import type { SqliteDatabase } from '@/platform/sqlite';
import { readRow } from '@/shared/base/rows';
import { byLanguage, languageStamp, otherLanguageCopy } from '@/shared/base/content_language';
import { WriteQueue } from '@/shared/base/write_queue';
import { errorKindOf, type ApiService, type PersonRequest } from '@/features/api';
import { fetchPortrait, normalizePortrait, sectionCells, sectionFromRow, type Section } from '@/features/portrait';

/** Another person's stored portrait by the language it was fetched in. */
export type OtherPortraitCopies = Map<string, Section[]>;

const insertSql = 'INSERT INTO otherPeople (description, title, about, texts, personId, lang) VALUES (?, ?, ?, ?, ?, ?)';

/**
 * The portrait of the one other person shown: "/getPortrait", cached in the `otherPeople` table, the person in
 * `otherPeopleId`. The cache is keyed by person: a read for one person never returns another's sections, and an
 * answer is stored under the person it was asked for, however late it comes. Writes run one after another in the
 * order of the calls, and reads wait for the writes started before them.
 */
export class OtherPeopleStore {
  private readonly writes = new WriteQueue();

  constructor(
    private readonly api: ApiService,
    private readonly db: SqliteDatabase,
  ) {}

  /**
   * Stored as received, each language's apart; shown as the main portrait is: without the sections that lack a
   * title, a description or texts, and with every text split into its pages at "{next}". A fetch that fails for
   * want of a connection is answered with the other language's copy when there is one.
   */
  async getPortrait(person: PersonRequest, lang: string, personId: number): Promise<{ portrait: Section[]; lang: string }> {
    const copies = (await this.getPortraitFromBase(personId)) ?? (new Map() as OtherPortraitCopies);
    const shown = (lang: string, sections: readonly Section[]) => ({ portrait: normalizePortrait(sections), lang });
    const stored = copies.get(lang) ?? [];
    if (stored.length > 0) return shown(lang, stored);
    try {
      // The sections in the order of the answer; the compass part is not used here.
      const sections = (await fetchPortrait(this.api, lang, person, 'API getPortrait Other')).portrait;
      void this.setPortraitToBase(sections, personId, lang);
      return shown(lang, sections);
    } catch (error) {
      const other = errorKindOf(error) === 'NoInternet' ? otherLanguageCopy(copies, lang, (c) => c.length > 0) : undefined;
      if (other) return shown(other.lang, other.value);
      throw error;
    }
  }

  /**
   * The stored sections of person `personId` only, by the language they were fetched in; rows of an older
   * version, whose owner is not known, are nobody's. Undefined when the table cannot be read.
   */
  async getPortraitFromBase(personId: number): Promise<OtherPortraitCopies | undefined> {
    try {
      await this.writes.settled();
      const rows = await this.db.query('otherPeople', { where: 'personId = ?', whereArgs: [personId] });
      return byLanguage('otherPeople', rows, (row) => sectionFromRow(row, 'otherPeople'));
    } catch {
      return undefined;
    }
  }

  /**
   * Adds the sections as they are (one transaction); clearing first is the job of `clearPortrait`. A section
   * without texts is left out: its empty list would be written as the empty text and read back as one empty text,
   * so the stored section would be shown although the fetched one is not. Each row records whose portrait it is
   * and in which language: the person's earlier rows of `lang` (and rows whose owner is not known) are replaced in
   * the same transaction, the other language's stay.
   */
  async setPortraitToBase(sections: readonly Section[], personId: number, lang: string): Promise<void> {
    const storable = sections.filter((s) => s.texts.length > 0);
    if (storable.length === 0) return;
    const statements = storable.map((s) => {
      const row = sectionCells(s);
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
  async clearPortrait(clearIdsTable = true): Promise<void> {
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
