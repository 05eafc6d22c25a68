import type { QueryOutcome, SqlRow, SqlStatement } from './index';

/** Requests the main thread sends to the database engine; each carries an id echoed by its reply. */
export type EngineRequest =
  | { kind: 'exec'; statement: SqlStatement }
  | { kind: 'query'; statement: SqlStatement }
  | { kind: 'queries'; statements: readonly SqlStatement[] }
  | { kind: 'batch'; statements: readonly SqlStatement[] }
  | { kind: 'batchAndRead'; statements: readonly SqlStatement[]; reads: readonly SqlStatement[] };

export interface ExecResult {
  changes: number;
  lastInsertRowid: number;
}

export type EngineResult = ExecResult | SqlRow[] | QueryOutcome[] | null;

export type WorkerMessage =
  | { id: number; request: EngineRequest }
  | { id: 0; open: { fileName: string } }
  /** Another tab takes the database over: the file is closed and the pool's handles are let go. */
  | { id: number; close: true }
  /** Benchmarks only: runs the queries with bare sqlite-wasm calls inside the worker and answers the time taken. */
  | { id: number; bare: { statements: readonly SqlStatement[]; repeat: number } }
  /**
   * The file could not be used (unreadable, or its tables could not be brought up to date): its raw bytes, or
   * its deletion (the next start makes a fresh database).
   */
  | { id: number; rescue: 'export' | 'delete' };

export type WorkerReply =
  | { id: number; ok: true; result: EngineResult }
  | { id: number; ok: false; error: string }
  | { id: 0; opened: { storage: 'persistent' | 'memory'; error?: string } }
  /** The file exists but SQLite cannot read it (corrupt, or not a database). */
  | { id: 0; unreadable: string }
  | { id: number; ok: true; bytes: Uint8Array };
