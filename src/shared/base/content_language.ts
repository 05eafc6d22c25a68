import type { SqlStatement } from '../../platform/sqlite';
import { quoteName } from '../../platform/sqlite/statements';
import { readRow } from './rows';
import type { TableName } from './schema';

/**
 * The column of each content cache whose text tells the language of a row stored without one (by an older version,
 * or restored from a backup of then): a fixed text of the answer, such as a section's title, that holds no name.
 */
const telltaleColumns = {
  portrait: 'title',
  otherPeople: 'title',
  relationships: 'title',
  // A course's description may be empty; its time line ("5 minutes a day") never is.
  practice: 'practiceTime',
  relationshipsPractice: 'practiceTime',
} as const satisfies Partial<Record<TableName, string>>;

export type ContentTable = keyof typeof telltaleColumns;

/** The same test in both places: a Cyrillic letter makes a text Russian. */
const cyrillicGlob = '*[а-яА-ЯёЁ]*';
const cyrillic = /[а-яА-ЯёЁ]/;

/** The language a row of a content cache was fetched in: its `lang`, or for an older row the script of its telltale text. */
export function rowLanguage(table: ContentTable, row: Parameters<typeof readRow>[1]): string {
  const cells = readRow(table, row);
  const lang = cells.text('lang', '');
  if (lang !== '') return lang;
  return cyrillic.test(cells.text(telltaleColumns[table], '')) ? 'ru' : 'en';
}

/**
 * The statement that writes its language into every row of `table` stored without one, read as `rowLanguage`
 * reads it, so that a write of one language's copy deletes exactly that copy and keeps the other. One statement
 * of the batch that writes, so the write stays one request to the database. Names and pattern are the code's own.
 */
export function languageStamp(table: ContentTable): SqlStatement {
  const column = quoteName(telltaleColumns[table]);
  return {
    sql: `UPDATE ${quoteName(table)} SET lang = CASE WHEN ${column} GLOB '${cyrillicGlob}' THEN 'ru' ELSE 'en' END WHERE lang IS NULL OR lang = ''`,
  };
}

/** Rows grouped by the language they were fetched in, each group in the order read. */
export function byLanguage<T>(table: ContentTable, rows: readonly Parameters<typeof readRow>[1][], read: (row: Parameters<typeof readRow>[1]) => T): Map<string, T[]> {
  const copies = new Map<string, T[]>();
  for (const row of rows) {
    const lang = rowLanguage(table, row);
    const copy = copies.get(lang);
    if (copy) copy.push(read(row));
    else copies.set(lang, [read(row)]);
  }
  return copies;
}

/** A cached answer and the language it is in. */
export interface LanguageCopy<T> {
  readonly lang: string;
  readonly value: T;
}

/** A copy in another language than `lang` that `usable` accepts, for a device that cannot fetch `lang`'s. */
export function otherLanguageCopy<T>(copies: ReadonlyMap<string, T>, lang: string, usable: (value: T) => boolean): LanguageCopy<T> | undefined {
  for (const [other, value] of copies) if (other !== lang && usable(value)) return { lang: other, value };
  return undefined;
}
