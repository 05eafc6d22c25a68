import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { OpenedDatabase, SqliteOpener } from './index';
import { SqliteEngine } from './engine';
import { QueuedDatabase } from './queued_database';
import type { EngineRequest } from './protocol';
import type { StatementModule } from './prepared';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Promise<Sqlite3> | undefined;

/** The same engine as the browser, in process, on an in-memory database (tests and tools). */
export const nodeSqliteOpener = {
  async open(): Promise<OpenedDatabase> {
    sqlite3 ??= sqlite3InitModule();
    const api = await sqlite3;
    const engine = new SqliteEngine(new api.oo1.DB(':memory:', 'c'), api as unknown as StatementModule);
    // Requests run one after another in the order they were sent, as in the worker.
    let tail: Promise<unknown> = Promise.resolve();
    const send = (request: EngineRequest) => {
      const next = tail.then(() => engine.run(request));
      tail = next.catch(() => undefined);
      return next;
    };
    return { db: new QueuedDatabase(send), storage: 'memory' };
  },
} satisfies SqliteOpener;

/** A fresh in-memory database. */
export async function openMemoryDatabase() {
  return (await nodeSqliteOpener.open()).db;
}

/** The bare sqlite-wasm database object, for checks that look under our layer. */
export async function sqliteModule(): Promise<Sqlite3> {
  sqlite3 ??= sqlite3InitModule();
  return sqlite3;
}
