import {
  rowsOf,
  type DatabaseRescue,
  type OpenedDatabase,
  type QueryOutcome,
  type SqlStatement,
  type SqliteDatabase,
  type SqliteOpener,
  type SqliteStorage,
} from '../../platform/sqlite';

export const databaseFileName = 'velmora.db';

/** The creating statements, in the order they are run. `relationshipsChildIds` twice, as it always was. */
export const createTableStatements: readonly string[] = [
  'CREATE TABLE IF NOT EXISTS settings (id INTEGER PRIMARY KEY, migrated INTEGER NOT NULL DEFAULT 0, practiceGetTimestamp INTEGER NOT NULL DEFAULT 0, practiceRelationshipGetTimestamp INTEGER NOT NULL DEFAULT 0, isInitDialogShown INTEGER NOT NULL DEFAULT 0, isInitFeedDialogShown INTEGER NOT NULL DEFAULT 0, isInitPortraitDialogShown INTEGER NOT NULL DEFAULT 0, isInitRelationshipsDialogShown INTEGER NOT NULL DEFAULT 0, isInitOtherPeopleDialogShown INTEGER NOT NULL DEFAULT 0, isInitPracticeDialogShown INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE IF NOT EXISTS people (id INTEGER PRIMARY KEY, name TEXT, city TEXT, date TEXT, time TEXT, avatar TEXT, utcOffset INTEGER, answer INTEGER, male TEXT, photo TEXT, isMain INTEGER, lat REAL, long REAL, country TEXT, isRememberTime INTEGER, timestampTime INTEGER, timestampDate INTEGER)',
  'CREATE TABLE IF NOT EXISTS relationshipsChildIds (first INTEGER, second INTEGER)',
  'CREATE TABLE IF NOT EXISTS portrait (about TEXT, title TEXT, description TEXT, texts TEXT, iscompass INTEGER)',
  'CREATE TABLE IF NOT EXISTS otherPeople (about TEXT, title TEXT, description TEXT, texts TEXT)',
  'CREATE TABLE IF NOT EXISTS otherPeopleId (id INTEGER PRIMARY KEY)',
  'CREATE TABLE IF NOT EXISTS relationshipsChildIds (first INTEGER, second INTEGER)',
  'CREATE TABLE IF NOT EXISTS practice (nameCurse TEXT, duration INTEGER, idCourse INTEGER, description TEXT, practiceTime TEXT, practices TEXT)',
  createRelationshipsPracticeSql(),
  'CREATE TABLE IF NOT EXISTS relationships (title TEXT, description TEXT, texts TEXT)',
];

/**
 * The columns added to the tables above after their first version, each with the statement that adds it. Every
 * one is added by the data source of its table, when its column test finds the column missing: `people` before
 * its first read or write, `settings` at each save (in this order), `portrait` at each store, `otherPeople` before
 * its first use, `relationshipsPractice.showPractice` when courses are stored, and the pair columns of both report
 * tables (with the pair of older rows filled in) before the report is read or stored.
 */
export const addedColumns = {
  people: {
    lat: 'ALTER TABLE people ADD COLUMN lat REAL',
    long: 'ALTER TABLE people ADD COLUMN long REAL',
    country: 'ALTER TABLE people ADD COLUMN country TEXT',
    timeZone: 'ALTER TABLE people ADD COLUMN timeZone TEXT',
    utcOffsetManual: 'ALTER TABLE people ADD COLUMN utcOffsetManual INTEGER',
  },
  settings: {
    practiceRelationshipGetTimestamp: 'ALTER TABLE settings ADD COLUMN practiceRelationshipGetTimestamp INTEGER',
    migrated: 'ALTER TABLE settings ADD COLUMN migrated INTEGER',
    reminderTime: 'ALTER TABLE settings ADD COLUMN reminderTime TEXT',
    language: 'ALTER TABLE settings ADD COLUMN language TEXT',
    lastBackupTimestamp: 'ALTER TABLE settings ADD COLUMN lastBackupTimestamp INTEGER',
    isStorageNoticeShown: 'ALTER TABLE settings ADD COLUMN isStorageNoticeShown INTEGER',
  },
  portrait: {
    iscompass: 'ALTER TABLE portrait ADD COLUMN iscompass INTEGER',
  },
  otherPeople: {
    personId: 'ALTER TABLE otherPeople ADD COLUMN personId INTEGER',
  },
  relationshipsPractice: {
    showPractice: 'ALTER TABLE relationshipsPractice ADD COLUMN showPractice INTEGER',
    firstId: 'ALTER TABLE relationshipsPractice ADD COLUMN firstId INTEGER',
    secondId: 'ALTER TABLE relationshipsPractice ADD COLUMN secondId INTEGER',
  },
  relationships: {
    firstId: 'ALTER TABLE relationships ADD COLUMN firstId INTEGER',
    secondId: 'ALTER TABLE relationships ADD COLUMN secondId INTEGER',
  },
} as const;

export function createRelationshipsPracticeSql(): string {
  return 'CREATE TABLE IF NOT EXISTS relationshipsPractice (nameCurse TEXT, duration INTEGER, idCourse INTEGER, description TEXT, practiceTime TEXT, practices TEXT)';
}

/** Owns the one connection of the app: opened at the first request, never closed. */
export class DatabaseService {
  private opening: Promise<OpenedDatabase> | undefined;
  private opened: OpenedDatabase | undefined;

  constructor(private readonly opener: SqliteOpener) {}

  get database(): Promise<SqliteDatabase> {
    this.opening ??= this.opener.open(databaseFileName).then((o) => (this.opened = o));
    return this.opening.then((o) => o.db);
  }

  /** The raw file of the open database and its deletion, where the platform offers them. */
  get rescue(): DatabaseRescue | undefined {
    return this.opened?.rescue;
  }

  /** Whether the data survive closing the app (false: the browser gave us memory only). */
  get storage(): SqliteStorage | undefined {
    return this.opened?.storage;
  }

  /** Creates every table that does not exist yet. Skipped entirely while the connection is not open. */
  async createAllTables(): Promise<SqliteDatabase | undefined> {
    const db = this.opened?.db;
    if (!db) return undefined;
    for (const sql of createTableStatements) await db.execute(sql);
    return db;
  }
}

/**
 * Where a step that brings an existing table up to date (adds its columns) fails after the database opened:
 * the app then shows its rescue page. Set once at start-up.
 */
export const migrationFailures: { report?: (error: unknown) => void } = {};

/**
 * Runs `step`, which brings `table` up to date. A failure where the schema holds something of that name (a
 * table, or what a damaged schema left in its place) is reported to `migrationFailures` (the data cannot be used
 * as they are) and passed on; where the table is not made yet it is only passed on.
 */
export async function migrateTable(db: SqliteDatabase, table: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    const present = await db.rawQuery('SELECT 1 FROM sqlite_master WHERE name = ?', [table]).then(
      (rows) => rows.length > 0,
      () => false,
    );
    if (present) migrationFailures.report?.(error);
    throw error;
  }
}

/** Whether `table` has a column named `column` ("PRAGMA table_info"). */
export async function hasColumn(db: SqliteDatabase, table: string, column: string): Promise<boolean> {
  return (await columnNames(db, table)).has(column);
}

/** The names of the columns of `table` ("PRAGMA table_info"), read once for several column tests. */
export async function columnNames(db: SqliteDatabase, table: string): Promise<Set<string>> {
  // Table names are constants of the program; refuse anything else rather than splice it into SQL.
  if (!/^[A-Za-z_][A-Za-z0-9_]*$/.test(table)) throw new Error(`Not a table name: ${table}`);
  const rows = await db.rawQuery('PRAGMA table_info(' + table + ')');
  return new Set(rows.map((r) => String(r.name)));
}

/** Whether a table of that name exists. */
export async function tableExists(db: SqliteDatabase, name: string): Promise<boolean> {
  const rows = await db.rawQuery("SELECT name FROM sqlite_master WHERE type='table' AND name=?", [name]);
  return rows.length > 0;
}

/**
 * A read as statements and what their outcomes come to, so that the reads of one use case (a screen's data, the
 * launch) go to the database as one request rather than one per statement.
 */
export interface DatabaseRead<T> {
  readonly statements: readonly SqlStatement[];
  /** Gets the outcomes of exactly its own statements, in order; may throw, which fails this read only. */
  answer(outcomes: readonly QueryOutcome[]): T;
}

/** The same read, its answer converted. */
export function mapRead<T, U>(read: DatabaseRead<T>, convert: (value: T) => U): DatabaseRead<U> {
  return { statements: read.statements, answer: (outcomes) => convert(read.answer(outcomes)) };
}

/** Makes the reads in one request to the database; each read's promise settles with its own answer. */
export function readTogether<T extends readonly unknown[]>(
  db: SqliteDatabase,
  reads: { readonly [K in keyof T]: DatabaseRead<T[K]> },
): { [K in keyof T]: Promise<T[K]> } {
  const list = reads as readonly DatabaseRead<unknown>[];
  const outcomes = db.rawQueries(list.flatMap((r) => r.statements));
  let from = 0;
  return list.map((read) => {
    const start = from;
    from += read.statements.length;
    return outcomes.then((all) => read.answer(all.slice(start, start + read.statements.length)));
  }) as { [K in keyof T]: Promise<T[K]> };
}

/**
 * A write of a use case with the read that follows it (the list after a save), as one request: the statements in
 * one transaction, then the read, which sees them. A write that fails rejects, and nothing of it is stored.
 */
export async function writeThenRead<T>(db: SqliteDatabase, statements: readonly SqlStatement[], read: DatabaseRead<T>): Promise<T> {
  return read.answer(await db.batchAndRead(statements, read.statements));
}

/** Whether a table of that name exists, as a read. */
export function tableExistsRead(name: string): DatabaseRead<boolean> {
  return {
    statements: [{ sql: "SELECT name FROM sqlite_master WHERE type='table' AND name=?", args: [name] }],
    answer: ([outcome]) => rowsOf(outcome).length > 0,
  };
}

export const listSeparator = '::';

/** Joins a text list for a TEXT column. No escaping: a text holding "::" comes back split. */
export function joinTexts(texts: readonly string[]): string {
  return texts.join(listSeparator);
}

/** Splits a TEXT column into its list; the empty text reads as a list of one empty text. */
export function splitTexts(value: string): string[] {
  return value.split(listSeparator);
}
