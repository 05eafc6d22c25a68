import type { DatabaseWorkerStart } from './index';

/** Marked when the engine's worker is started, for the benchmarks of the opening. */
export const databaseWorkerStartMark = 'velmora-database-start';

let started: Worker | undefined;

function startWorker(): Worker {
  performance.mark(databaseWorkerStartMark);
  return new Worker(new URL('../sqlite/worker.ts', import.meta.url), { type: 'module', name: 'velmora-sqlite' });
}

export const webDatabaseWorker = {
  start() {
    started ??= startWorker();
  },
} satisfies DatabaseWorkerStart;

/** The worker started ahead, handed over once (a later call starts a new one: a tab that took the file over). */
export function takeDatabaseWorker(): Worker {
  const worker = started ?? startWorker();
  started = undefined;
  return worker;
}
