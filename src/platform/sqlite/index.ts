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

export interface QueryOptions {
  distinct?: boolean;
  columns?: readonly string[];
  where?: string;
  whereArgs?: readonly SqlValue[];
  orderBy?: string;
  limit?: number;
}

/**
 * The database operations the data sources need. Every call is queued and executed strictly in the order
 * it was issued, so a write that is not awaited still runs before any later read.
 */
export interface SqliteDatabase {
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]>;
  query(table: string, options?: QueryOptions): Promise<SqlRow[]>;
  /** Answers the new row's rowid. */
  insert(table: string, values: SqlValues): Promise<number>;
  /** Answers the number of rows changed. */
  update(table: string, values: SqlValues, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Answers the number of rows deleted. */
  delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number>;
  /** Runs the statements in one transaction: all of them take effect, or none. */
  batch(statements: readonly SqlStatement[]): Promise<void>;
}

/** Where the database lives: a file that survives a reload, or memory only. */
export type SqliteStorage = 'persistent' | 'memory';

export interface OpenedDatabase {
  db: SqliteDatabase;
  storage: SqliteStorage;
}

/** Opens the one database of the app by file name. */
export interface SqliteOpener {
  open(fileName: string): Promise<OpenedDatabase>;
}

/** The database is held by another tab of the app. */
export class DatabaseBusyError extends Error {
  constructor() {
    super('The database is in use by another tab');
    this.name = 'DatabaseBusyError';
  }
}
