import type { SqlRow, SqlValue } from '../../platform/sqlite';

/** A cell that is missing or holds another type than its column: the row it belongs to cannot be read. */
export class UnreadableCellError extends TypeError {
  constructor(
    readonly table: string,
    readonly column: string,
    expected: string,
  ) {
    super(`${table}.${column} is not ${expected}`);
    this.name = 'UnreadableCellError';
  }
}

/**
 * Typed reads of the cells of one row of `table`. A read given a default answers it when the cell is NULL or
 * absent (a row stored before its column existed, or a column only a later save fills in); without a default,
 * and for a cell of another type, it throws `UnreadableCellError`. SQLite integers may arrive as `bigint` and
 * are read as numbers.
 */
export class RowReader {
  constructor(
    readonly table: string,
    private readonly row: SqlRow,
  ) {}

  /** A whole number. */
  int(column: string, whenNull?: number): number {
    const v = this.cell(column);
    if (v === undefined && whenNull !== undefined) return whenNull;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new UnreadableCellError(this.table, column, 'an integer');
    return v;
  }

  /** Any number, whole or not. */
  real(column: string, whenNull?: number): number {
    const v = this.cell(column);
    if (v === undefined && whenNull !== undefined) return whenNull;
    if (typeof v === 'bigint') return Number(v);
    if (typeof v !== 'number') throw new UnreadableCellError(this.table, column, 'a number');
    return v;
  }

  text(column: string, whenNull?: string): string {
    const v = this.cell(column);
    if (v === undefined && whenNull !== undefined) return whenNull;
    if (typeof v !== 'string') throw new UnreadableCellError(this.table, column, 'a text');
    return v;
  }

  /** The cell, with NULL and an absent column both read as undefined. */
  private cell(column: string): Exclude<SqlValue, null> | undefined {
    return this.row[column] ?? undefined;
  }
}

/** The typed reader of one row of `table`. */
export function readRow(table: string, row: SqlRow): RowReader {
  return new RowReader(table, row);
}
