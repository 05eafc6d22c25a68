import type { DatabaseWorkerStart } from './index';

/** The shell's SQLite is native: there is no worker to start ahead. */
export const webDatabaseWorker = {
  start() {},
} satisfies DatabaseWorkerStart;
