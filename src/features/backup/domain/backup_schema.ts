import { addedColumns, createTableStatements } from '../../../shared/base/database_service';

const leftToLiveColumns = new Set([
  'otherPeople.personId',
  'relationships.firstId',
  'relationships.secondId',
  'relationshipsPractice.firstId',
  'relationshipsPractice.secondId',
]);

/** The storage class a column's values must have in a backup ("INTEGER", "REAL" or "TEXT"). */
export type ColumnKind = 'INTEGER' | 'REAL' | 'TEXT';

/** The tables this version of the app knows, each with its columns in the order of its creating statement. */
export type KnownSchema = ReadonlyMap<string, ReadonlyMap<string, ColumnKind>>;

/**
 * Columns that no creating statement holds: the data sources add them by their migrations. The pair columns of
 * the report tables and the person column of `otherPeople` are not among them: they come from the live database.
 */
const migratedColumns: readonly (readonly [table: string, column: string, kind: ColumnKind])[] = Object.entries(
  addedColumns,
).flatMap(([table, columns]) =>
  Object.entries(columns)
    .filter(([column]) => !leftToLiveColumns.has(`${table}.${column}`))
    .map(([column, sql]) => [table, column, kindOf(sql.split(' ').pop() ?? '')] as const),
);

function kindOf(declared: string): ColumnKind {
  const type = declared.toUpperCase();
  if (type.includes('INT')) return 'INTEGER';
  if (type.includes('REAL') || type.includes('FLOA') || type.includes('DOUB')) return 'REAL';
  return 'TEXT';
}

/** Reads "CREATE TABLE IF NOT EXISTS name (col TYPE ..., ...)" into the table name and its typed columns. */
export function parseCreateStatement(sql: string): { table: string; columns: [string, ColumnKind][] } {
  const match = /^CREATE TABLE IF NOT EXISTS (\w+) \((.*)\)$/.exec(sql);
  if (!match) throw new Error(`Not a creating statement: ${sql}`);
  const columns = match[2].split(',').map((part): [string, ColumnKind] => {
    const [name, type = ''] = part.trim().split(/\s+/);
    return [name, kindOf(type)];
  });
  return { table: match[1], columns };
}

/** The statement that creates `table` as the app does, when it is one of the app's tables. */
export function creatingStatement(table: string): string | undefined {
  return createTableStatements.find((sql) => parseCreateStatement(sql).table === table);
}

/** Every table and column the app creates or adds, from its own creating statements and migrations. */
export function knownSchema(): KnownSchema {
  const schema = new Map<string, Map<string, ColumnKind>>();
  for (const sql of createTableStatements) {
    const { table, columns } = parseCreateStatement(sql);
    if (!schema.has(table)) schema.set(table, new Map(columns));
  }
  for (const [table, column, kind] of migratedColumns) schema.get(table)?.set(column, kind);
  return schema;
}

/** The same schema with the columns a database already has (a column added by a newer migration comes along). */
export function withLiveColumns(
  schema: KnownSchema,
  live: ReadonlyMap<string, readonly (readonly [column: string, declaredType: string])[]>,
): KnownSchema {
  const merged = new Map<string, Map<string, ColumnKind>>();
  for (const [table, columns] of schema) {
    const copy = new Map(columns);
    for (const [column, declared] of live.get(table) ?? []) if (!copy.has(column)) copy.set(column, kindOf(declared));
    merged.set(table, copy);
  }
  return merged;
}
