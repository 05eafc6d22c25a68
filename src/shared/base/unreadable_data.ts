import {
  type QueryOptions,
  type QueryOutcome,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type SqlValues,
  type SqliteDatabase,
} from '../../platform/sqlite';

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
 * The columns every version of the app has had in each of its tables. A table of an app's name without one of
 * them is of another layout: its rows cannot be the app's, whatever columns a migration would add to it.
 */
export const everyVersionColumns: ReadonlyMap<string, readonly string[]> = new Map([
  ['settings', ['id', 'practiceGetTimestamp', 'isInitDialogShown', 'isInitFeedDialogShown', 'isInitPortraitDialogShown', 'isInitRelationshipsDialogShown', 'isInitOtherPeopleDialogShown', 'isInitPracticeDialogShown']],
  ['people', ['id', 'name', 'city', 'date', 'time', 'avatar', 'utcOffset', 'answer', 'male', 'photo', 'isMain', 'isRememberTime', 'timestampTime', 'timestampDate']],
  ['relationshipsChildIds', ['first', 'second']],
  ['portrait', ['about', 'title', 'description', 'texts']],
  ['otherPeople', ['about', 'title', 'description', 'texts']],
  ['otherPeopleId', ['id']],
  ['practice', ['nameCurse', 'duration', 'idCourse', 'description', 'practiceTime', 'practices']],
  ['relationshipsPractice', ['nameCurse', 'duration', 'idCourse', 'description', 'practiceTime', 'practices']],
  ['relationships', ['title', 'description', 'texts']],
]);

/**
 * Why what the file holds under the names of the app's tables is not the app's data (a view in a table's place, a
 * table without a column every version has had), or undefined when it is. `rows` are the file's tables and views
 * with their columns (`tableName`, `tableType`, `columnName`), as read before anything is brought to the schema,
 * which would add the missing columns to a foreign table and make it look like the app's.
 */
export function foreignLayout(rows: readonly SqlRow[]): string | undefined {
  const found = new Map<string, { type: string; columns: Set<string> }>();
  for (const row of rows) {
    const name = String(row.tableName);
    if (!everyVersionColumns.has(name)) continue;
    const table = found.get(name) ?? { type: String(row.tableType), columns: new Set<string>() };
    table.columns.add(String(row.columnName));
    found.set(name, table);
  }
  for (const [name, table] of found) {
    if (table.type !== 'table') return `${name} is a ${table.type}`;
    const missing = (everyVersionColumns.get(name) ?? []).filter((column) => !table.columns.has(column));
    if (missing.length > 0) return `${name} lacks ${missing.join(', ')}`;
  }
  return undefined;
}
