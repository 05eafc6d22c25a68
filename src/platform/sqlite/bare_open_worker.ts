/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

// Benchmarks only: opens a database file the way the app's worker does, with bare sqlite-wasm calls and nothing
// of ours, in a pool of its own (the app's worker holds the app's pool), and says when it is done. The page ends the worker after the answer, which frees the pool's files.
const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = async () => {
  const sqlite3 = await sqlite3InitModule();
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'velmora-bench-sahpool', directory: '/velmora-bench' });
  const db = new pool.OpfsSAHPoolDb('/databases/bench.db');
  db.exec('PRAGMA locking_mode = EXCLUSIVE');
  db.selectObjects("SELECT name FROM sqlite_master WHERE type='table' AND name=?", ['people']);
  db.close();
  scope.postMessage('opened');
};
