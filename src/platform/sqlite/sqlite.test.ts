/*
 * Checks the database operations against two back ends with the same expectations: the in-memory
 * engine, and the native shell's layer over a simulated plugin connection. The shared suite runs
 * once for each opener, and its tests open their own databases, so their tables named t do not
 * meet. The later suites run no SQL: they hand the native opener fixed connection answers and
 * check how rows are cleaned up, how one opening is shared, and what rescue is offered when the
 * file cannot be read.
 */
import { describe, expect, it } from 'vitest';
import type { SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import { rowsOf, type SqliteDatabase } from './index';
import { openMemoryDatabase as openEngineDatabase, sqliteModule } from './node';
import { DatabaseUnreadableError } from './index';
import { createNativeSqliteOpener, type NativeConnectionEdge, type NativeDatabaseFile } from './native';

/** The plugin's file where a test does not look at it. */
const untouchedFile = (): NativeDatabaseFile => ({
  // Both calls reject, so a test that touches the file unexpectedly gets an error instead of
  // made-up bytes.
  read: () => Promise.reject(new Error('not read in this test')),
  delete: () => Promise.reject(new Error('not deleted in this test')),
});

/**
 * The native shell's database over a stand-in for the SQLite plugin's connection: the same engine in memory,
 * answering in the plugin's shapes (changes and lastId, values, executeSet in a transaction).
 */
async function openNativeDatabase(): Promise<SqliteDatabase> {
  const api = await sqliteModule();
  const db = new api.oo1.DB(':memory:', 'c');
  // An empty or missing list becomes undefined, so a statement without values is run with no
  // bindings.
  const bind = (values?: unknown[]) => (values && values.length ? (values as WasmValue[]) : undefined);
  const connection: NativeConnectionEdge = {
    run: async (sql, values) => {
      db.exec({ sql, bind: bind(values) });
      // Both numbers are read directly after the statement, before another one can replace them;
      // the SELECT for the row id changes no rows itself.
      return { changes: { changes: db.changes(), lastId: Number(db.selectValue('SELECT last_insert_rowid()')) } };
    },
    query: async (sql, values) => ({ values: db.selectObjects(sql, bind(values)) }),
    executeSet: async (set, transaction) => {
      expect(transaction).toBe(true);
      // A statement that throws inside the callback rolls back the ones before it, which the
      // all-or-nothing batch test depends on.
      db.transaction((tx) => {
        for (const s of set) tx.exec({ sql: s.statement, bind: bind(s.values) });
      });
      return {};
    },
  };
  const opener = createNativeSqliteOpener({ connect: () => Promise.resolve(connection), file: untouchedFile });
  return (await opener.open('velmora.db')).db;
}

describe.each([
  ['the SQLite access layer', openEngineDatabase],
  ['the SQLite access layer of the native shell', openNativeDatabase],
])('%s', (_, openMemoryDatabase) => {
  it('runs calls in the order they were issued, even when writes are not awaited', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v INTEGER)');
    // The three writes are left unawaited on purpose. Only the issued order leaves just 2: with
    // the delete first both rows would remain, with the delete last none would.
    void db.insert('t', { v: 1 });
    void db.delete('t');
    void db.insert('t', { v: 2 });
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 2 }]);
  });

  it('binds values, so a quote in a value is data', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (name TEXT, "long" REAL)');
    await db.insert('t', { name: "O'Brien'); DROP TABLE t; --", long: 37.6 });
    // The same text is now bound in the WHERE clause. The row is renamed only if the insert stored
    // it character for character, quote and semicolons included.
    await db.update('t', { name: 'x' }, 'name = ?', ["O'Brien'); DROP TABLE t; --"]);
    expect(await db.query('t')).toEqual([{ name: 'x', long: 37.6 }]);
  });

  it('applies a batch completely or not at all', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v INTEGER NOT NULL)');
    await db.insert('t', { v: 1 });
    // The NULL breaks the NOT NULL rule only after the delete and the insert of 2 have run, so
    // finding the row 1 afterwards proves that both were undone.
    await expect(
      db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (v) VALUES (?)', args: [2] }, { sql: 'INSERT INTO t (v) VALUES (NULL)' }]),
    ).rejects.toThrow();
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
    await db.batch([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (v) VALUES (?)', args: [3] }]);
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 3 }]);
  });

  it('answers several reads of one request in order, a failing one with its error and the later ones still run', async () => {
    const db = await openMemoryDatabase();
    // The middle read fails because no table people exists. The first one only looks the name up,
    // so it answers no rows rather than an error.
    const outcomes = await db.rawQueries([
      { sql: "SELECT name FROM sqlite_master WHERE type='table' AND name=?", args: ['people'] },
      { sql: 'SELECT * FROM people' },
      { sql: 'SELECT ? AS v', args: [7] },
    ]);
    expect(outcomes).toEqual([
      { ok: true, rows: [] },
      { ok: false, error: expect.stringMatching(/no such table: people/) },
      { ok: true, rows: [{ v: 7 }] },
    ]);
    // A failed outcome is plain data until rowsOf unwraps it, which is where its error is thrown.
    expect(() => rowsOf(outcomes[1])).toThrow(/no such table/);
    expect(await db.rawQueries([])).toEqual([]);
  });

  it('runs a write and the reads after it as one request: the reads see the write, a failed write runs no read', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v INTEGER NOT NULL)');
    await db.insert('t', { v: 1 });
    const reads = [{ sql: 'SELECT v FROM t ORDER BY v' }, { sql: 'SELECT * FROM missing' }];
    // The second read names a missing table. It fails in its own outcome only: the request still
    // resolves, and the written 2 stays.
    const outcomes = await db.batchAndRead([{ sql: 'INSERT INTO t (v) VALUES (?)', args: [2] }], reads);
    expect(outcomes[0]).toEqual({ ok: true, rows: [{ v: 1 }, { v: 2 }] });
    expect(outcomes[1]).toEqual({ ok: false, error: expect.stringMatching(/no such table/) });
    // Here the write part fails, so the whole call rejects instead of answering outcomes, and the
    // delete before the NULL is rolled back: 1 and 2 are both still there.
    await expect(
      db.batchAndRead([{ sql: 'DELETE FROM t' }, { sql: 'INSERT INTO t (v) VALUES (NULL)' }], [{ sql: 'SELECT v FROM t' }]),
    ).rejects.toThrow();
    expect(await db.rawQuery('SELECT v FROM t ORDER BY v')).toEqual([{ v: 1 }, { v: 2 }]);
    // The check for a single statement covers the write part as well, even with no reads to
    // follow.
    await expect(db.batchAndRead([{ sql: 'SELECT 1; DELETE FROM t' }], [])).rejects.toThrow(/Only one SQL statement/);
  });

  it('runs the statements of one request in the order issued, after the calls before it and before the ones after', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v INTEGER)');
    void db.insert('t', { v: 1 });
    const together = db.rawQueries([
      { sql: 'SELECT v FROM t' },
      { sql: 'INSERT INTO t (v) VALUES (2)' },
      { sql: 'SELECT v FROM t ORDER BY v' },
    ]);
    // Issued before the reads are awaited, yet it must not affect them: they still see 1, then 1
    // and 2, and the table is empty only afterwards. The insert sent as a read answers an empty
    // list of rows.
    void db.delete('t');
    expect((await together).map(rowsOf)).toEqual([[{ v: 1 }], [], [{ v: 1 }, { v: 2 }]]);
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([]);
  });

  it.each([
    ['a second command', "SELECT 1; DROP TABLE t"],
    ['a second command without a space', 'SELECT 1;DELETE FROM t'],
    ['a second statement that does not compile', 'SELECT 1; DROP TABLE'],
  ])('refuses a text holding %s, and runs nothing of it', async (_name, sql) => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE t (v INTEGER)');
    await db.insert('t', { v: 1 });
    await expect(db.rawQuery(sql)).rejects.toThrow(/Only one SQL statement/);
    await expect(db.execute(sql)).rejects.toThrow(/Only one SQL statement/);
    await expect(db.batch([{ sql }])).rejects.toThrow(/Only one SQL statement/);
    // The row is still there after the read, the execute and the batch, so the DELETE or DROP
    // behind the semicolon never ran.
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }]);
  });

  it.each([
    ['a trailing semicolon', 'SELECT 1 AS one;'],
    ['a trailing comment', 'SELECT 1 AS one; -- the one'],
    ['blanks after the statement', 'SELECT 1 AS one;  \n '],
  ])('runs one statement followed by %s', async (_name, sql) => {
    const db = await openMemoryDatabase();
    expect(await db.rawQuery(sql)).toEqual([{ one: 1 }]);
  });

  it('takes a semicolon inside a quoted text, a quoted name or a comment as data', async () => {
    const db = await openMemoryDatabase();
    // One text with a semicolon in each place where it does not end a statement: a string, a
    // quoted name, a block comment and a line comment.
    expect(await db.rawQuery(`SELECT 'a;b' AS "x;y" /* ; */ -- ; DROP TABLE t`)).toEqual([{ 'x;y': 'a;b' }]);
    // The doubled quote does not close the string, so the semicolon after it is still inside.
    expect(await db.rawQuery("SELECT 'it''s; fine' AS v")).toEqual([{ v: "it's; fine" }]);
  });

  it('keeps working after a failed statement', async () => {
    const db = await openMemoryDatabase();
    // The failure must stay with its own call and not block or reject the next one.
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
    const { db } = await createNativeSqliteOpener({ connect: () => Promise.resolve(connection), file: untouchedFile }).open('velmora.db');
    expect(await db.rawQuery('SELECT v FROM t')).toEqual([{ v: 1 }, { v: 2 }]);
  });

  it('opens the one database once, under the plugin name without its ending', async () => {
    const names: string[] = [];
    const opener = createNativeSqliteOpener({
      connect: (name) => {
        names.push(name);
        return Promise.resolve({ run: () => Promise.resolve({}), query: () => Promise.resolve({}), executeSet: () => Promise.resolve({}) });
      },
      file: untouchedFile,
    });
    // The second open is issued before the first has finished, so both must share the one pending
    // opening: the same object comes back and connect is called once.
    const [a, b] = await Promise.all([opener.open('velmora.db'), opener.open('velmora.db')]);
    expect(a).toBe(b);
    expect(a.storage).toBe('persistent');
    expect(names).toEqual(['velmora']);
  });
});

describe('a database file the native shell cannot read', () => {
  const readable: NativeConnectionEdge = {
    run: () => Promise.resolve({}),
    query: () => Promise.resolve({ values: [{ 'count(*)': 3 }] }),
    executeSet: () => Promise.resolve({}),
  };
  // Connecting succeeds here and only the query rejects, so the damage shows at the first read.
  const unreadableOnRead: NativeConnectionEdge = { ...readable, query: () => Promise.reject(new Error('database disk image is malformed')) };

  /** The plugin over a file of four bytes, with a log of what was done to the file. */
  function plugin(connect: () => Promise<NativeConnectionEdge>, log: string[]) {
    return {
      connect,
      file: (name: string): NativeDatabaseFile => ({
        read: async () => {
          log.push(`read ${name}`);
          return new Uint8Array([0x53, 0x51, 0x4c, 0x69]);
        },
        delete: async () => {
          log.push(`delete ${name}`);
        },
      }),
    };
  }

  it.each<[string, () => Promise<NativeConnectionEdge>]>([
    ['the plugin cannot open it', () => Promise.reject(new Error('Open: file is not a database'))],
    ['its first read fails', () => Promise.resolve(unreadableOnRead)],
  ])('fails the opening with its bytes and its deletion on offer when %s', async (_, connect) => {
    const log: string[] = [];
    const failure = await createNativeSqliteOpener(plugin(connect, log))
      .open('velmora.db')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DatabaseUnreadableError);
    const { rescue } = failure as DatabaseUnreadableError;
    // Failing to open must neither read nor delete the file by itself; both wait for an explicit
    // call on the rescue.
    expect(log).toEqual([]);
    expect([...(await rescue.exportFile())]).toEqual([0x53, 0x51, 0x4c, 0x69]);
    await rescue.deleteFile();
    expect(log).toEqual(['read velmora', 'delete velmora']);
  });

  it('fails as it is, with no deletion on offer, when the plugin fails for another reason', async () => {
    // This message is about the plugin, not the file. Offering deletion here could cost the user a
    // database that is intact.
    const failure = await createNativeSqliteOpener(plugin(() => Promise.reject(new Error('"CapacitorSQLite" plugin is not implemented')), []))
      .open('velmora.db')
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(DatabaseUnreadableError);
  });

  it('keeps the rescue of a file that opened, for a later step that cannot update its tables', async () => {
    const log: string[] = [];
    const opened = await createNativeSqliteOpener(plugin(() => Promise.resolve(readable), log)).open('velmora.db');
    // The opening succeeded, and the rescue still reaches the file under the plugin's name for it.
    await opened.rescue?.exportFile();
    expect(log).toEqual(['read velmora']);
  });
});
