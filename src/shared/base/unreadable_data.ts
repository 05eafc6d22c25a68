import {
  rowsOf,
  type QueryOptions,
  type QueryOutcome,
  type SqlStatement,
  type SqlValue,
  type SqlValues,
  type SqliteDatabase,
} from '../../platform/sqlite';
import { addedColumns, createTableStatements, type DatabaseRead } from './database_service';

/**
 * Failures that mean the stored data cannot be used as they are, whatever the statement: damaged pages (SQLite's
 * CORRUPT and NOTADB, found at any read, not only at open) and a view where the app keeps a table. A missing
 * table is not among them: reads go together with the test for a table not made yet.
 */
const unreadableData = [/SQLITE_CORRUPT/, /SQLITE_NOTADB/, /database disk image is malformed/i, /file is not a database/i, /because it is a view/i];

export function isUnreadableDataFailure(message: string): boolean {
  return unreadableData.some((pattern) => pattern.test(message));
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The same database, with every failure of a request (a thrown one, or one statement's outcome of a batch of
 * reads) that means the data cannot be read handed to `report`, and then passed on as before.
 */
export function watchedForUnreadableData(db: SqliteDatabase, report: (error: Error) => void): SqliteDatabase {
  const seen = (message: string) => {
    if (isUnreadableDataFailure(message)) report(new Error(message));
  };
  const watch = <T>(work: Promise<T>): Promise<T> =>
    work.catch((error: unknown) => {
      seen(messageOf(error));
      throw error;
    });
  const outcomes = (work: Promise<QueryOutcome[]>) =>
    watch(work).then((list) => {
      for (const outcome of list) if (!outcome.ok) seen(outcome.error);
      return list;
    });
  return {
    execute: (sql: string, args?: readonly SqlValue[]) => watch(db.execute(sql, args)),
    rawQuery: (sql: string, args?: readonly SqlValue[]) => watch(db.rawQuery(sql, args)),
    rawQueries: (statements: readonly SqlStatement[]) => outcomes(db.rawQueries(statements)),
    query: (table: string, options?: QueryOptions) => watch(db.query(table, options)),
    insert: (table: string, values: SqlValues) => watch(db.insert(table, values)),
    update: (table: string, values: SqlValues, where?: string, whereArgs?: readonly SqlValue[]) =>
      watch(db.update(table, values, where, whereArgs)),
    delete: (table: string, where?: string, whereArgs?: readonly SqlValue[]) => watch(db.delete(table, where, whereArgs)),
    batch: (statements: readonly SqlStatement[]) => watch(db.batch(statements)),
    batchAndRead: (statements: readonly SqlStatement[], reads: readonly SqlStatement[]) => outcomes(db.batchAndRead(statements, reads)),
  };
}

/**
 * Each table the app makes, with the columns every version of it has had: those it is made with, less those a
 * migration step adds to the tables of older versions.
 */
export const firstColumns: ReadonlyMap<string, readonly string[]> = new Map(
  createTableStatements.map((sql) => {
    const match = /^CREATE TABLE IF NOT EXISTS (\w+) \((.*)\)$/.exec(sql);
    if (!match) throw new Error(`Not a table statement: ${sql}`);
    const table = match[1];
    const added: Readonly<Record<string, string>> = table in addedColumns ? addedColumns[table as keyof typeof addedColumns] : {};
    const columns = match[2].split(',').map((column) => column.trim().split(' ')[0]);
    return [table, columns.filter((column) => !(column in added))] as const;
  }),
);

/**
 * What the file holds under the names of the app's tables, as one read: undefined when every one is a table with
 * at least the columns of its first version (or not made yet), else why not (a view or an index in a table's
 * place, a table of another layout). Later columns are added by the migration steps; these ones never are.
 */
export function storedLayoutRead(): DatabaseRead<string | undefined> {
  const names = [...firstColumns.keys()];
  return {
    statements: [
      { sql: `SELECT name, type FROM sqlite_master WHERE name IN (${names.map(() => '?').join(', ')})`, args: names },
      ...names.map((name) => ({ sql: 'SELECT name FROM pragma_table_info(?)', args: [name] })),
    ],
    answer([kinds, ...columns]) {
      for (const row of rowsOf(kinds)) {
        if (row.type !== 'table') return `${String(row.name)} is a ${String(row.type)}`;
      }
      for (const [i, name] of names.entries()) {
        const present = new Set(rowsOf(columns[i]).map((row) => String(row.name)));
        if (present.size === 0) continue;
        const missing = (firstColumns.get(name) ?? []).filter((column) => !present.has(column));
        if (missing.length > 0) return `${name} lacks ${missing.join(', ')}`;
      }
      return undefined;
    },
  };
}
