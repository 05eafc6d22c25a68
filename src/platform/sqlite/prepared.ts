import type { Database, PreparedStatement, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { SqlRow, SqlStatement, SqlValue } from './index';
import { assertSingleStatement, type StatementCompiler } from './single_statement';

/** The parts of the sqlite-wasm module the kept statements are run with. */
export interface StatementModule extends StatementCompiler {
  capi: StatementCompiler['capi'] & {
    sqlite3_column_name(stmt: unknown, index: number): string | null;
    sqlite3_column_int64(stmt: unknown, index: number): bigint | number;
    sqlite3_last_insert_rowid(db: unknown): bigint | number;
  };
  wasm: StatementCompiler['wasm'] & {
    heap8u(): Uint8Array;
    alloc(bytes: number): number;
    dealloc(pointer: number): void;
    /** The module's own functions, called as they are (numbers in, numbers out). */
    exports: {
      sqlite3_step(stmt: number): number;
      sqlite3_reset(stmt: number): number;
      sqlite3_clear_bindings(stmt: number): number;
      sqlite3_bind_null(stmt: number, index: number): number;
      sqlite3_bind_int(stmt: number, index: number, value: number): number;
      sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
      sqlite3_bind_double(stmt: number, index: number, value: number): number;
      sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
      sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, destructor: number): number;
      sqlite3_bind_parameter_count(stmt: number): number;
      sqlite3_stmt_readonly(stmt: number): number;
      sqlite3_changes(db: number): number;
      sqlite3_column_count(stmt: number): number;
      sqlite3_column_type(stmt: number, index: number): number;
      sqlite3_column_double(stmt: number, index: number): number;
      sqlite3_column_text(stmt: number, index: number): number;
      sqlite3_column_blob(stmt: number, index: number): number;
      sqlite3_column_bytes(stmt: number, index: number): number;
    };
  };
  oo1: { DB: { checkRc(db: Database, resultCode: number): unknown } };
}

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
/** Tells SQLite to copy a bound text or blob at once, so the scratch memory can be used again. */
const SQLITE_TRANSIENT = -1;
const minInt64 = -(2n ** 63n);
const maxInt64 = 2n ** 63n - 1n;

/** How many compiled statements are kept; the app has a few dozen distinct texts. */
const defaultLimit = 128;

const utf8 = new TextDecoder();
const utf8Encoder = new TextEncoder();

interface Kept {
  stmt: PreparedStatement;
  pointer: number;
  parameters: number;
  readOnly: boolean;
  /** The result column names, as of `namesEpoch`. */
  names: string[] | undefined;
  namesEpoch: number;
}

/**
 * The compiled statements of one connection, by text: a text is compiled (and checked to hold exactly one
 * statement) at its first use and reused afterwards, so a repeated read costs its run only. The least recently
 * used statement is let go beyond the limit. SQLite compiles a kept statement again by itself after a change of
 * the schema, so a `SELECT *` sees a column added after it was first compiled; the column names a statement
 * answered with are kept until the next statement that may write (and so may change the schema).
 */
export class PreparedStatements {
  private readonly kept = new Map<string, Kept>();
  private readonly dbPointer: number;
  /** Counts the statements run that may have changed the schema. */
  private epoch = 0;
  /** Memory in the module where a bound text or blob is put for SQLite to copy. */
  private scratch = 0;
  private scratchSize = 0;

  constructor(
    private readonly db: Database,
    private readonly sqlite3: StatementModule,
    private readonly limit = defaultLimit,
  ) {
    this.dbPointer = Number(db.pointer);
  }

  /** Runs a statement that answers rows, and answers them keyed by column name. */
  rows(s: SqlStatement): SqlRow[] {
    const kept = this.start(s);
    const x = this.sqlite3.wasm.exports;
    const p = kept.pointer;
    try {
      const rows: SqlRow[] = [];
      let rc = x.sqlite3_step(p);
      if (rc === SQLITE_ROW) {
        const names = this.namesOf(kept);
        const count = names.length;
        while (rc === SQLITE_ROW) {
          const row: SqlRow = {};
          for (let i = 0; i < count; i++) {
            const name = names[i];
            if (name === '__proto__') Object.defineProperty(row, name, { value: this.cell(p, i), enumerable: true, writable: true, configurable: true });
            else row[name] = this.cell(p, i);
          }
          rows.push(row);
          rc = x.sqlite3_step(p);
        }
      }
      if (rc !== SQLITE_DONE) this.fail(rc);
      return rows;
    } finally {
      this.finish(kept);
    }
  }

  /** Runs a statement for its effect (one step, as a write needs) and answers what it changed. */
  exec(s: SqlStatement): { changes: number; lastInsertRowid: number } {
    const kept = this.start(s);
    try {
      const rc = this.sqlite3.wasm.exports.sqlite3_step(kept.pointer);
      if (rc !== SQLITE_ROW && rc !== SQLITE_DONE) this.fail(rc);
      return {
        changes: this.sqlite3.wasm.exports.sqlite3_changes(this.dbPointer),
        lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.dbPointer)),
      };
    } finally {
      this.finish(kept);
    }
  }

  /** Lets every kept statement go (before the connection closes). */
  clear(): void {
    for (const kept of this.kept.values()) kept.stmt.finalize();
    this.kept.clear();
    if (this.scratch) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchSize = 0;
  }

  /** The kept statement of the text with the values bound, compiled and checked first if it is not kept yet. */
  private start(s: SqlStatement): Kept {
    const kept = this.take(s.sql);
    // Values given to a statement without parameters are passed over, as a run of the text would.
    if (kept.parameters) {
      this.sqlite3.wasm.exports.sqlite3_clear_bindings(kept.pointer);
      const args = s.args;
      if (args && args.length) {
        // More values than parameters: the statement's own binding answers the error.
        if (args.length > kept.parameters) kept.stmt.bind(args as WasmValue[]);
        for (let i = 0; i < args.length; i++) this.bindOne(kept, i + 1, args[i]);
      }
    }
    return kept;
  }

  private bindOne(kept: Kept, index: number, value: SqlValue | undefined): void {
    const x = this.sqlite3.wasm.exports;
    const p = kept.pointer;
    let rc: number;
    if (value === null || value === undefined) rc = x.sqlite3_bind_null(p, index);
    else if (typeof value === 'number') {
      if ((value | 0) === value) rc = x.sqlite3_bind_int(p, index, value);
      else if (Number.isSafeInteger(value)) rc = x.sqlite3_bind_int64(p, index, BigInt(value));
      else rc = x.sqlite3_bind_double(p, index, value);
    } else if (typeof value === 'string') {
      const room = value.length * 3;
      const at = this.scratchOf(room);
      const { written } = utf8Encoder.encodeInto(value, this.sqlite3.wasm.heap8u().subarray(at, at + room));
      rc = x.sqlite3_bind_text(p, index, at, written, SQLITE_TRANSIENT);
    } else if (typeof value === 'bigint') {
      if (value < minInt64 || value > maxInt64) throw new RangeError(`An integer too big for SQLite: ${value}`);
      rc = x.sqlite3_bind_int64(p, index, value);
    } else if (value instanceof Uint8Array) {
      const at = this.scratchOf(value.byteLength);
      this.sqlite3.wasm.heap8u().set(value, at);
      rc = x.sqlite3_bind_blob(p, index, at, value.byteLength, SQLITE_TRANSIENT);
    } else {
      // Any other value gets the statement's own binding and its message.
      kept.stmt.bind(index, value as WasmValue);
      return;
    }
    if (rc) this.fail(rc);
  }

  /** The scratch memory, at least `bytes` long (and never empty, so a blob of no bytes still has an address). */
  private scratchOf(bytes: number): number {
    if (bytes >= this.scratchSize) {
      if (this.scratch) this.sqlite3.wasm.dealloc(this.scratch);
      this.scratchSize = Math.max(256, 2 ** Math.ceil(Math.log2(bytes + 1)));
      this.scratch = Number(this.sqlite3.wasm.alloc(this.scratchSize));
    }
    return this.scratch;
  }

  private finish(kept: Kept): void {
    this.sqlite3.wasm.exports.sqlite3_reset(kept.pointer);
    if (!kept.readOnly) this.epoch++;
  }

  /** Throws the connection's message for a failed step. */
  private fail(rc: number): never {
    this.sqlite3.oo1.DB.checkRc(this.db, rc);
    throw new Error(`SQLite result code ${rc}`);
  }

  private take(sql: string): Kept {
    const found = this.kept.get(sql);
    if (found) {
      // Most recently used last: the first one is let go first.
      this.kept.delete(sql);
      this.kept.set(sql, found);
      return found;
    }
    assertSingleStatement(this.sqlite3, this.db, sql);
    const stmt = this.db.prepare(sql);
    const pointer = Number(stmt.pointer);
    const x = this.sqlite3.wasm.exports;
    const kept: Kept = {
      stmt,
      pointer,
      parameters: x.sqlite3_bind_parameter_count(pointer),
      readOnly: x.sqlite3_stmt_readonly(pointer) !== 0,
      names: undefined,
      namesEpoch: -1,
    };
    this.kept.set(sql, kept);
    if (this.kept.size > this.limit) {
      const [oldestSql, oldest] = this.kept.entries().next().value as [string, Kept];
      this.kept.delete(oldestSql);
      oldest.stmt.finalize();
    }
    return kept;
  }

  private namesOf(kept: Kept): string[] {
    if (kept.names && kept.namesEpoch === this.epoch) return kept.names;
    const count = this.sqlite3.wasm.exports.sqlite3_column_count(kept.pointer);
    const names: string[] = [];
    for (let i = 0; i < count; i++) names.push(this.sqlite3.capi.sqlite3_column_name(kept.pointer, i) ?? '');
    kept.names = names;
    kept.namesEpoch = this.epoch;
    return names;
  }

  private cell(p: number, i: number): SqlValue {
    const x = this.sqlite3.wasm.exports;
    switch (x.sqlite3_column_type(p, i)) {
      case SQLITE_INTEGER: {
        // A whole number up to 2^53 is exact as a double; larger ones are read as 64-bit integers.
        const value = x.sqlite3_column_double(p, i);
        if (Number.isSafeInteger(value)) return value;
        const big = BigInt(this.sqlite3.capi.sqlite3_column_int64(p, i));
        return big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(big) : big;
      }
      case SQLITE_FLOAT:
        return x.sqlite3_column_double(p, i);
      case SQLITE_TEXT: {
        // The text first, then its length in bytes, as SQLite asks.
        const start = x.sqlite3_column_text(p, i);
        const length = x.sqlite3_column_bytes(p, i);
        return length ? utf8.decode(this.sqlite3.wasm.heap8u().subarray(start, start + length)) : '';
      }
      case SQLITE_BLOB: {
        const start = x.sqlite3_column_blob(p, i);
        const length = x.sqlite3_column_bytes(p, i);
        return length ? this.sqlite3.wasm.heap8u().slice(start, start + length) : new Uint8Array(0);
      }
      default:
        return null;
    }
  }
}
