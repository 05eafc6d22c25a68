/*
 * Exercises the reuse of compiled statements on in-memory databases: what must be refreshed,
 * cleared or reset between two runs of the same text. Most cases go through the queued database,
 * as callers do; the last two drive PreparedStatements directly, to set its limit or to close the
 * connection themselves. Every case opens its own database, so no kept statement or table carries
 * over.
 */
import { describe, expect, it } from 'vitest';
import { openMemoryDatabase, sqliteModule } from './node';
import { PreparedStatements, type StatementModule } from './prepared';

/**
 * An undefined limit falls back to the class's default.
 */
async function keptStatements(limit?: number) {
  const api = await sqliteModule();
  const db = new api.oo1.DB(':memory:', 'c');
  return { db, statements: new PreparedStatements(db, api as unknown as StatementModule, limit) };
}

describe('the kept statements of a connection', () => {
  it('answers a column added after the statement was first run', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (a INTEGER)');
    await db.insert('t', { a: 1 });
    expect(await db.rawQuery('SELECT * FROM t')).toEqual([{ a: 1 }]);
    // Not a read-only statement, so it raises the epoch and the column names kept from the first
    // SELECT are read again.
    await db.execute('ALTER TABLE t ADD COLUMN b TEXT');
    await db.update('t', { b: 'x' });
    expect(await db.rawQuery('SELECT * FROM t')).toEqual([{ a: 1, b: 'x' }]);
  });

  // The values take different binding paths: 7 binds as a 32-bit integer, 2 ** 40 + 3 as a 64-bit
  // one, 37.625 as a double. The long text has 13 * 500 = 6500 characters, so 19500 bytes are
  // reserved and the scratch memory becomes 32768.
  it.each([
    ['a small integer', 7],
    ['a negative integer', -42],
    ['an integer beyond 32 bits', 2 ** 40 + 3],
    ['the largest exact integer', Number.MAX_SAFE_INTEGER],
    ['a fraction', 37.625],
    ['a text', 'Moscow, Russia'],
    ['a text beyond ASCII', 'Москва · 東京 🌍'],
    ['a long text', 'a paragraph; '.repeat(500)],
    ['the empty text', ''],
    ['NULL', null],
    ['a 64-bit integer', 2n ** 62n + 1n],
    ['bytes', new Uint8Array([0, 1, 254, 255])],
  ])('binds and reads back %s unchanged', async (_name, value) => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v)');
    await db.execute('INSERT INTO t (v) VALUES (?)', [value]);
    // IS rather than =, because v = NULL matches no row.
    expect(await db.rawQuery('SELECT v FROM t WHERE v IS ?', [value])).toEqual([{ v: value }]);
  });

  it('leaves a parameter that a later run does not give unbound, not holding the value of the run before', async () => {
    const db = await openMemoryDatabase();
    expect(await db.rawQuery('SELECT ? AS v', [5])).toEqual([{ v: 5 }]);
    // The same text as above, so the same compiled statement runs again; without clearing its
    // bindings it would answer 5.
    expect(await db.rawQuery('SELECT ? AS v')).toEqual([{ v: null }]);
  });

  it('keeps working after a run that failed on a constraint, with the message of the failure', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v INTEGER NOT NULL)');
    await expect(db.execute('INSERT INTO t (v) VALUES (?)', [null])).rejects.toThrow(/NOT NULL constraint failed: t\.v/);
    await db.execute('INSERT INTO t (v) VALUES (?)', [3]);
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 3 }]);
  });

  it('answers the rowid of an insert and the number of rows an update changed', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v INTEGER)');
    expect(await db.insert('t', { id: 41, v: 1 })).toBe(41);
    // With no id given, SQLite takes the largest rowid plus one: 41 + 1 = 42.
    expect(await db.insert('t', { v: 1 })).toBe(42);
    expect(await db.update('t', { v: 2 }, 'v = ?', [1])).toBe(2);
  });

  it('runs more distinct texts than it keeps, each with its own answer', async () => {
    const { statements } = await keptStatements(2);
    for (let round = 0; round < 3; round++) {
      // Four texts in turn with room for two: each has been let go before its next round, so it is
      // compiled anew every time.
      for (const n of [1, 2, 3, 4]) expect(statements.rows({ sql: `SELECT ${n} AS n, ? AS v`, args: [round] })).toEqual([{ n, v: round }]);
    }
  });

  it('lets its statements go, so the connection closes cleanly', async () => {
    const { db, statements } = await keptStatements();
    statements.rows({ sql: 'SELECT 1 AS one' });
    statements.clear();
    expect(() => db.close()).not.toThrow();
  });
});
