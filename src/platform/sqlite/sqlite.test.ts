import { describe, expect, it } from 'vitest';
import type { SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqliteDatabase } from './index';
import { openMemoryDatabase as openEngineDatabase, sqliteModule } from './node';
import { createNativeSqliteOpener, type NativeConnectionEdge } from './native';

/**
 * The native shell's database over a stand-in for the SQLite plugin's connection: the same engine in memory,
 * answering in the plugin's shapes (changes and lastId, values, executeSet in a transaction).
 */
async function openNativeDatabase(): Promise<SqliteDatabase> {
  const api = await sqliteModule();
  const db = new api.oo1.DB(':memory:', 'c');
  const bind = (values?: unknown[]) => (values && values.length ? (values as WasmValue[]) : undefined);
  const connection: NativeConnectionEdge = {
    run: async (sql, values) => {
      db.exec({ sql, bind: bind(values) });
      return { changes: { changes: db.changes(), lastId: Number(db.selectValue('SELECT last_insert_rowid()')) } };
    },
    query: async (sql, values) => ({ values: db.selectObjects(sql, bind(values)) }),
    executeSet: async (set, transaction) => {
      expect(transaction).toBe(true);
      db.transaction((tx) => {
        for (const s of set) tx.exec({ sql: s.statement, bind: bind(s.values) });
      });
      return {};
    },
  };
  const opener = createNativeSqliteOpener({ connect: () => Promise.resolve(connection) });
  return (await opener.open('velmora.db')).db;
}

describe.each([
  ['the SQLite access layer', openEngineDatabase],
  ['the SQLite access layer of the native shell', openNativeDatabase],
])('%s', (_, openMemoryDatabase) => {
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

describe('the native shell database', () => {
  it('drops the column row that iOS puts before the rows of a query', async () => {
    const connection: NativeConnectionEdge = {
      run: () => Promise.resolve({}),
      query: () => Promise.resolve({ values: [{ ios_columns: ['v'] }, { v: 1 }, { v: 2 }] }),
      executeSet: () => Promise.resolve({}),
    };
    const { db } = await createNativeSqliteOpener({ connect: () => Promise.resolve(connection) }).open('velmora.db');
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }, { v: 2 }]);
  });

  it('opens the one database once, under the plugin name without its ending', async () => {
    const names: string[] = [];
    const opener = createNativeSqliteOpener({
      connect: (name) => {
        names.push(name);
        return Promise.resolve({ run: () => Promise.resolve({}), query: () => Promise.resolve({}), executeSet: () => Promise.resolve({}) });
      },
    });
    const [a, b] = await Promise.all([opener.open('velmora.db'), opener.open('velmora.db')]);
    expect(a).toBe(b);
    expect(a.storage).toBe('persistent');
    expect(names).toEqual(['velmora']);
  });
});
