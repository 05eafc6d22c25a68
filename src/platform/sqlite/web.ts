import { DatabaseBusyError, DatabaseUnreadableError, type OpenedDatabase, type SqlStatement, type SqliteOpener } from './index';
import { QueuedDatabase } from './queued_database';
import type { EngineRequest, EngineResult, WorkerMessage, WorkerReply } from './protocol';
import { databaseWorkerStartMark, takeDatabaseWorker } from '../database_worker/web';

const LOCK_NAME = 'velmora-database';
/** Where a tab that wants the database asks the tab holding it to let it go. */
const CHANNEL_NAME = 'velmora-database';
const takeOverMessage = 'take-over';

let releaseLock: (() => void) | undefined;
let letGo: (() => Promise<void>) | undefined;
let movedHandler: (() => void) | undefined;

/**
 * Holds the database lock for the life of the tab, unless another tab takes the database over; answers false
 * when another tab holds it.
 */
function holdTabLock(): Promise<boolean> {
  if (!('locks' in navigator)) return Promise.resolve(true);
  return new Promise((resolve) => {
    void navigator.locks.request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      resolve(lock !== null);
      return lock ? new Promise<void>((release) => (releaseLock = release)) : undefined;
    });
  });
}

/** The holding tab listens for a take-over: it closes the database, lets the lock go and says it moved. */
function listenForTakeOver(): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent<unknown>) => {
    if (event.data !== takeOverMessage || !releaseLock) return;
    const release = releaseLock;
    releaseLock = undefined;
    channel.close();
    void (letGo?.() ?? Promise.resolve())
      .catch(() => undefined)
      .then(() => {
        release();
        movedHandler?.();
      });
  };
}

/** Told when another tab took the database over: this tab can no longer use it. */
export function onDatabaseMoved(handler: () => void): void {
  movedHandler = handler;
}

/**
 * "Use it here": asks the tab that holds the database to let it go, waits until it has, then starts the app
 * again in this tab, which then opens the database itself.
 */
export async function takeOverDatabase(): Promise<void> {
  if ('locks' in navigator && typeof BroadcastChannel !== 'undefined') {
    const channel = new BroadcastChannel(CHANNEL_NAME);
    channel.postMessage(takeOverMessage);
    // Granted once the other tab has closed the database and let its lock go; let go again at once for the
    // reloaded page to take.
    await navigator.locks.request(LOCK_NAME, () => undefined);
    channel.close();
  }
  location.reload();
}

let opened: Promise<OpenedDatabase> | undefined;
let timeBare: ((statements: readonly SqlStatement[], repeat: number) => Promise<number>) | undefined;

/** Benchmarks only: times the queries with bare sqlite-wasm calls in the same worker. */
export function timeBareQueries(statements: readonly SqlStatement[], repeat: number): Promise<number> {
  if (!timeBare) return Promise.reject(new Error('The database is not open'));
  return timeBare(statements, repeat);
}

/** Performance marks around the opening, read by the benchmarks. */
export const openMarks = { start: databaseWorkerStartMark, opened: 'velmora-database-opened' };

function startWorker(fileName: string): Promise<OpenedDatabase> {
  // Started by the page's first script, ahead of the app's code (or now, when it was not).
  const worker = takeDatabaseWorker();
  let nextId = 1;
  const waiting = new Map<number, { resolve: (r: EngineResult | Uint8Array) => void; reject: (e: Error) => void }>();
  const rescue = (action: 'export' | 'delete') =>
    new Promise<EngineResult | Uint8Array>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, rescue: action } satisfies WorkerMessage);
    });
  const fileRescue = {
    exportFile: async () => (await rescue('export')) as Uint8Array,
    deleteFile: async () => {
      await rescue('delete');
    },
  };
  return new Promise((resolveOpen, rejectOpen) => {
    worker.onmessage = (event: MessageEvent<WorkerReply>) => {
      const m = event.data;
      if ('unreadable' in m) {
        rejectOpen(new DatabaseUnreadableError(m.unreadable, fileRescue));
        return;
      }
      if ('opened' in m) {
        performance.mark(openMarks.opened);
        if (m.opened.error) console.warn('Persistent storage unavailable, using memory:', m.opened.error);
        const storage = m.opened.storage;
        resolveOpen({ db: new QueuedDatabase(send), storage, rescue: storage === 'persistent' ? fileRescue : undefined });
        return;
      }
      const w = waiting.get(m.id);
      waiting.delete(m.id);
      if (!w) return;
      if (m.ok) w.resolve('bytes' in m ? m.bytes : m.result);
      else w.reject(new Error(m.error));
    };
    worker.onerror = (e) => rejectOpen(new Error(e.message || 'The database worker failed to start'));
    const send = (request: EngineRequest) =>
      new Promise<EngineResult>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve: (r) => resolve(r as EngineResult), reject });
        worker.postMessage({ id, request } satisfies WorkerMessage);
      });
    timeBare = (statements, repeat) =>
      new Promise<number>((resolve, reject) => {
        const id = nextId++;
        waiting.set(id, { resolve: (r) => resolve(Number((r as { ms: number }[])[0].ms)), reject });
        worker.postMessage({ id, bare: { statements, repeat } } satisfies WorkerMessage);
      });
    letGo = async () => {
      await new Promise<void>((resolve) => {
        const id = nextId++;
        waiting.set(id, { resolve: () => resolve(), reject: () => resolve() });
        worker.postMessage({ id, close: true } satisfies WorkerMessage);
      });
      worker.terminate();
    };
    worker.postMessage({ id: 0, open: { fileName } } satisfies WorkerMessage);
  });
}

/**
 * The browser database: sqlite-wasm in one dedicated worker with the OPFS SAH-pool file system. Created
 * once per page whatever asks for it (React's strict mode would otherwise start two workers).
 */
export const webSqliteOpener = {
  open(fileName: string): Promise<OpenedDatabase> {
    opened ??= (async () => {
      if (!(await holdTabLock())) throw new DatabaseBusyError();
      listenForTakeOver();
      return startWorker(fileName);
    })();
    return opened;
  },
} satisfies SqliteOpener;
