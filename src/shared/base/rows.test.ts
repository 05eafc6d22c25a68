/*
 * Checks the typed cell reads against one shared row: cells of a fitting type, empty cells read
 * with a default, and cells that must be refused. The case tables name the reader's method and the
 * column, so one test body covers int, real and text. Refusals are checked by their message, which
 * names the table and the column.
 */
import { describe, expect, it } from 'vitest';
import type { SqlRow } from '../../platform/sqlite';
import { readRow, UnreadableCellError } from './rows';

const row: SqlRow = { n: 3, big: 7n, r: 1.5, t: 'a', empty: null, blob: new Uint8Array([1]) };

describe('the row reader', () => {
  it.each([
    ['int', 'n', 3],
    ['int', 'big', 7],
    ['real', 'r', 1.5],
    ['real', 'n', 3],
    ['real', 'big', 7],
    ['text', 't', 'a'],
  ] as const)('%s reads %s as %o', (kind, column, value) => {
    expect(readRow('people', row)[kind](column)).toBe(value);
  });

  it.each([
    ['int', 'empty', 0],
    ['int', 'absent', 0],
    ['real', 'empty', 0],
    ['text', 'empty', ''],
    ['text', 'absent', ''],
  ] as const)('%s answers the default for %s (NULL or no such column)', (kind, column, fallback) => {
    const reader = readRow('people', row);
    // The branch on kind gives each read a fallback of its own type: a string for text, a number
    // for int and real.
    expect(kind === 'text' ? reader.text(column, fallback as string) : reader[kind](column, fallback as number)).toBe(
      fallback,
    );
  });

  it.each([
    ['int', 'r', 'people.r is not an integer'],
    ['int', 't', 'people.t is not an integer'],
    ['int', 'empty', 'people.empty is not an integer'],
    ['real', 't', 'people.t is not a number'],
    ['real', 'absent', 'people.absent is not a number'],
    ['text', 'n', 'people.n is not a text'],
    ['text', 'blob', 'people.blob is not a text'],
    ['text', 'empty', 'people.empty is not a text'],
  ] as const)('%s refuses %s without a default', (kind, column, message) => {
    const read = () => readRow('people', row)[kind](column);
    expect(read).toThrow(UnreadableCellError);
    expect(read).toThrow(message);
  });

  it('a default does not cover a cell of another type', () => {
    // The cell holds 'a', not NULL, so the default 0 is passed over and the type check throws.
    expect(() => readRow('settings', row).int('t', 0)).toThrow('settings.t is not an integer');
    expect(() => readRow('settings', row).text('n', '')).toThrow('settings.n is not a text');
  });
});
