/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteEngine } from './engine';
import type { WorkerMessage, WorkerReply } from './protocol';
import type { StatementModule } from './prepared';

// The one database engine of the tab. Messages are handled strictly one after another: each reply is
// posted before the next message is looked at, which keeps the statements in the order they were issued.
const scope = self as unknown as DedicatedWorkerGlobalScope;
let engine: SqliteEngine | undefined;
/** The pool and path of a file that could not be read, kept for its rescue. */
let unreadable: { pool: { exportFile(name: string): Uint8Array; unlink(name: string): boolean }; path: string } | undefined;
let releasePool: (() => void) | undefined;
/** The pool and path of the open file, for its rescue when its tables cannot be brought up to date. */
let openFile: { pool: { exportFile(name: string): Uint8Array; unlink(name: string): boolean }; path: string } | undefined;
const pending: WorkerMessage[] = [];
let opening = false;

/**
 * The engine's wasm is fetched and compiled as soon as the worker runs (the page starts it ahead of the app's
 * code), not when the app first asks for the file.
 */
const sqliteModule = sqlite3InitModule();
// Its failure is the opening's to report, when the app asks for the file.
sqliteModule.catch(() => undefined);

function reply(message: WorkerReply) {
  scope.postMessage(message);
}

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/**
 * How long a start waits for the pool's files to be let go by the worker that held them: after a reload, the
 * worker of the page before may still be finishing a write (a restore is one long transaction). Its write then
 * either ends or is rolled back when the file opens here; the data never fall back to memory meanwhile.
 */
const poolWaitMs = 5000;
const poolRetryMs = 100;

async function installPool(sqlite3: Sqlite3) {
  const until = performance.now() + poolWaitMs;
  for (let attempt = 0; ; attempt++) {
    try {
      // preserveOnInitFailure: a second tab that cannot take the pool must not delete the pool's files. A failed
      // attempt is cached by the library unless the next one forces it again (an option its types do not list).
      const options = { name: 'velmora-sahpool', directory: '/velmora', preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: attempt > 0 };
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (e) {
      const held = (e as { name?: unknown } | null)?.name === 'NoModificationAllowedError';
      if (!held || performance.now() >= until) throw e;
      await new Promise((resolve) => setTimeout(resolve, poolRetryMs));
    }
  }
}

async function open(fileName: string) {
  const sqlite3 = await sqliteModule;
  try {
    const pool = await installPool(sqlite3);
    const path = `/databases/${fileName}`;
    const db = new pool.OpfsSAHPoolDb(path);
    try {
      // Reading the schema is the first read of the file: a corrupt file fails here, before any screen uses it.
      db.selectValue('SELECT count(*) FROM sqlite_master');
    } catch (e) {
      db.close();
      unreadable = { pool, path };
      reply({ id: 0, unreadable: e instanceof Error ? e.message : String(e) });
      return;
    }
    releasePool = () => void pool.pauseVfs();
    openFile = { pool, path };
    // One tab owns the file (the tab holds a Web Lock), so SQLite may keep its lock and page cache.
    db.exec('PRAGMA locking_mode = EXCLUSIVE');
    engine = new SqliteEngine(db, sqlite3 as unknown as StatementModule);
    reply({ id: 0, opened: { storage: 'persistent' } });
  } catch (e) {
    engine = new SqliteEngine(new sqlite3.oo1.DB(':memory:', 'c'), sqlite3 as unknown as StatementModule);
    reply({ id: 0, opened: { storage: 'memory', error: String(e) } });
  }
}

function rescue(id: number, action: 'export' | 'delete') {
  try {
    const file = unreadable ?? openFile;
    if (!file) throw new Error('No file to rescue');
    if (action === 'export') {
      reply({ id, ok: true, bytes: file.pool.exportFile(file.path) });
    } else {
      // An open file is closed first; nothing else is sent to this engine afterwards.
      if (!unreadable) {
        engine?.close();
        engine = undefined;
      }
      file.pool.unlink(file.path);
      reply({ id, ok: true, result: null });
    }
  } catch (e) {
    reply({ id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
}

function handle(message: WorkerMessage) {
  if ('bare' in message) {
    reply({ id: message.id, ok: true, result: [{ ms: engine!.timeBare(message.bare.statements, message.bare.repeat) }] });
    return;
  }
  if ('close' in message) {
    try {
      engine?.close();
      releasePool?.();
    } finally {
      engine = undefined;
      reply({ id: message.id, ok: true, result: null });
    }
    return;
  }
  if (!('request' in message)) return;
  try {
    reply({ id: message.id, ok: true, result: engine!.run(message.request) });
  } catch (e) {
    reply({ id: message.id, ok: false, error: e instanceof Error ? e.message : String(e) });
  }
}

scope.onmessage = async (event: MessageEvent<WorkerMessage>) => {
  const message = event.data;
  if ('open' in message) {
    if (opening || engine) return;
    opening = true;
    await open(message.open.fileName);
    for (const m of pending.splice(0)) handle(m);
    return;
  }
  if ('rescue' in message) rescue(message.id, message.rescue);
  else if (!engine) pending.push(message);
  else handle(message);
};
