/*
 * Builds the SQL text and positional arguments of single-table statements without running them.
 * Names are quoted into the text and values become arguments in the order of their question marks;
 * where and orderBy go in as written, so values for them belong in whereArgs.
 */
import type { QueryOptions, SqlStatement, SqlValue, SqlValues } from './index';

/** Quotes a table or column name; names are program constants, quoting keeps reserved words ("long") safe. */
export function quoteName(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

export function toSqlValue(value: SqlValue | boolean): SqlValue {
  return typeof value === 'boolean' ? (value ? 1 : 0) : value;
}

export function insertStatement(table: string, values: SqlValues): SqlStatement {
  const keys = Object.keys(values);
  // SQLite accepts no empty column list, so a row without values needs this form.
  if (keys.length === 0) return { sql: `INSERT INTO ${quoteName(table)} DEFAULT VALUES` };
  return {
    sql: `INSERT INTO ${quoteName(table)} (${keys.map(quoteName).join(', ')}) VALUES (${keys.map(() => '?').join(', ')})`,
    args: keys.map((k) => toSqlValue(values[k])),
  };
}

export function updateStatement(
  table: string,
  values: SqlValues,
  where?: string,
  whereArgs: readonly SqlValue[] = [],
): SqlStatement {
  // The SET marks come before those of the WHERE, so the new values must precede whereArgs.
  const keys = Object.keys(values);
  return {
    sql: `UPDATE ${quoteName(table)} SET ${keys.map((k) => `${quoteName(k)} = ?`).join(', ')}${where ? ` WHERE ${where}` : ''}`,
    args: [...keys.map((k) => toSqlValue(values[k])), ...whereArgs],
  };
}

export function deleteStatement(table: string, where?: string, whereArgs: readonly SqlValue[] = []): SqlStatement {
  return { sql: `DELETE FROM ${quoteName(table)}${where ? ` WHERE ${where}` : ''}`, args: whereArgs };
}

export function queryStatement(table: string, o: QueryOptions = {}): SqlStatement {
  const columns = o.columns?.length ? o.columns.map(quoteName).join(', ') : '*';
  let sql = `SELECT ${o.distinct ? 'DISTINCT ' : ''}${columns} FROM ${quoteName(table)}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
  // A limit of 0 is kept and answers no rows; 2.9 becomes 2.
  if (o.limit !== undefined) sql += ` LIMIT ${Math.trunc(o.limit)}`;
  return { sql, args: o.whereArgs ?? [] };
}
