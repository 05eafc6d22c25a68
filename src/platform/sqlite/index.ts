/** A value SQLite stores in a cell. */
export type SqlValue = string | number | bigint | Uint8Array | null;

/** One result row, keyed by column name. */
export type SqlRow = Record<string, SqlValue>;

/** A row map for insert and update: column name → value. Keys are program constants, never user input. */
export type SqlValues = Record<string, SqlValue | boolean>;

export interface SqlStatement {
  sql: string;
  args?: readonly SqlValue[];
}

/** What one statement of `rawQueries` came to: its rows, or the message of its failure. */
export type QueryOutcome = { ok: true; rows: SqlRow[] } | { ok: false; error: string };

/** The rows of an outcome; a failed statement throws its error here, where the caller reads it. */
export function rowsOf(outcome: QueryOutcome): SqlRow[] {
  if (!outcome.ok) throw new Error(outcome.error);
  return outcome.rows;
}

export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
}

/**
 * The database operations the stores and tables need. Every call is queued and executed strictly in the order
 * it was issued, so a write that is not awaited still runs before any later read.
 */
export interface SqliteDatabase {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  /**
   * Runs the statements one after another as one request (one message to the worker), not in a transaction, and
   * answers each one's outcome in order. A failing statement answers its error and the ones after it still run,
   * so a read of a table that may not exist yet can go together with the test for it.
   */
  rawQueries(statements: readonly SqlStatement[]): Promise<QueryOutcome[]>;
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  /** Answers the new row's rowid. */
  insert(table: string, values: SqlValues): Promise<number>;
  /** Answers the number of rows changed. */
  update(table: string, values: SqlValues, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Answers the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
  /**
   * A write with the reads that follow it, as one request: the statements run in one transaction (all of them
   * take effect, or none, and then it rejects and no read runs), then the reads, each answering its outcome as in
   * `rawQueries`.
   */
  batchAndRead(statements: readonly SqlStatement[], reads: readonly SqlStatement[]): Promise<QueryOutcome[]>;
}

/** Where the database lives: a file that survives a reload, or memory only. */
export type SqliteStorage = 'persistent' | 'memory';

export interface OpenedDatabase {
  db: SqliteDatabase;
  storage: SqliteStorage;
  /** The raw file of an open database and its deletion, where the platform offers them. */
  rescue?: DatabaseRescue;
}

/** Opens the one database of the app by file name. */
export interface SqliteOpener {
  open(fileName: string): Promise<OpenedDatabase>;
}

/**
 * The database file exists but cannot be read (corrupt, or not a database). Nothing has been changed in it;
 * `rescue` offers its raw bytes and its deletion.
 */
export class DatabaseUnreadableError extends Error {
  constructor(
    reason: string,
    readonly rescue: DatabaseRescue,
  ) {
    super(`The database file cannot be read: ${reason}`);
    this.name = 'DatabaseUnreadableError';
  }
}

/**
 * The database opened, but a step that brings its tables up to date failed on it: the data cannot be used as
 * they are. Nothing has been deleted; `rescue` offers the raw bytes of the file and its deletion.
 */
export class DatabaseMigrationError extends DatabaseUnreadableError {
  constructor(cause: unknown, rescue: DatabaseRescue) {
    super(`a step that updates its tables failed: ${cause instanceof Error ? cause.message : String(cause)}`, rescue);
    this.name = 'DatabaseMigrationError';
  }
}

/**
 * The database opened, but what it holds cannot be read as the app's data: damaged pages found by a later read,
 * a table of another layout, a view in a table's place. Nothing has been deleted; `rescue` offers the file.
 */
export class DatabaseDamagedError extends DatabaseUnreadableError {
  constructor(reason: string, rescue: DatabaseRescue) {
    super(reason, rescue);
    this.name = 'DatabaseDamagedError';
  }
}

/**
 * The database file was written by a newer version of the app: this version does not know its shape and must not
 * write to it. The file is open read-only; `rescue` offers its raw bytes, where the platform can.
 */
export class DatabaseNewerError extends Error {
  constructor(
    readonly fileVersion: number,
    readonly appVersion: number,
    readonly rescue?: DatabaseRescue,
  ) {
    super(`The database file is of version ${fileVersion}, newer than this app's ${appVersion}`);
    this.name = 'DatabaseNewerError';
  }
}

/** What can be done with a database file that cannot be read. */
export interface DatabaseRescue {
  /** The raw bytes of the file, to keep for a later rescue. */
  exportFile(): Promise<Uint8Array>;
  /** Deletes the file: the next start begins with a fresh, empty database. */
  deleteFile(): Promise<void>;
}

/** The database is held by another tab of the app. */
export class DatabaseBusyError extends Error {
  constructor() {
    super('The database is in use by another tab');
    this.name = 'DatabaseBusyError';
  }
}
