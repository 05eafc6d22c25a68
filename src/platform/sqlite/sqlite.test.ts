import { describe, expect, it } from 'vitest';
import { openMemoryDatabase } from './node';

describe('the SQLite access layer', () => {
  it('runs calls in the order they were issued, even when writes are not awaited', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v INTEGER)');
    void db.insert('t', { v: 1 });
    void db.delete('t');
    void db.insert('t', { v: 2 });
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 2 }]);
  });

  it('binds values, so a quote in a value is data', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (name TEXT, "long" REAL)');
    await db.insert('t', { name: "O'Brien'); DROP TABLE t; --", long: 37.6 });
    await db.update('t', { name: 'x' }, 'name = ?', ["O'Brien'); DROP TABLE t; --"]);
    expect(await db.query('t')).toEqual([{ name: 'x', long: 37.6 }]);
  });

  it('applies a batch completely or not at all', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v INTEGER NOT NULL)');
    await db.insert('t', { v: 1 });
    await expect(
      db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (v) VALUES (?)', args: [2] }, { sql: 'INSERT INTO t (v) VALUES (NULL)' }]),
    ).rejects.toThrow();
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
    await db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (v) VALUES (?)', args: [3] }]);
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 3 }]);
  });

  it('keeps working after a failed statement', async () => {
    const db = await openMemoryDatabase();
    await expect(db.rawQuery('SELECT * FROM missing')).rejects.toThrow(/no such table/);
    expect(await db.rawQuery('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
