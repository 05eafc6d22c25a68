import type { Database } from '@sqlite.org/sqlite-wasm';

/** The part of the sqlite-wasm module that compiles SQL without running it. */
export interface StatementCompiler {
  capi: {
    sqlite3_prepare_v3(db: unknown, sql: unknown, byteLength: number, flags: number, ppStmt: unknown, pzTail: unknown): number;
    sqlite3_finalize(stmt: unknown): number;
  };
  wasm: {
    scopedAllocPush(): unknown;
    scopedAllocPop(scope: unknown): void;
    scopedAllocCString(text: string, withLength: true): [unknown, number];
    scopedAllocPtr(count: 2): [unknown, unknown];
    peekPtr(address: unknown): unknown;
    pokePtr(address: unknown, value: number): void;
    peek8(address: unknown): number;
    ptr: { add(address: unknown, offset: number): unknown };
  };
}

/** More than one statement in a text that must hold exactly one. */
export class MultipleStatementsError extends Error {
  constructor() {
    super('Only one SQL statement may be run at a time');
    this.name = 'MultipleStatementsError';
  }
}

/**
 * Refuses a text that holds a second statement after the first (comments and blanks after it are fine), so a
 * text built from a value can never append a command. The text is compiled, not run; a first statement that does
 * not compile is left for the run to report.
 */
export function assertSingleStatement(sqlite3: StatementCompiler, db: Database, sql: string): void {
  const { capi, wasm } = sqlite3;
  const scope = wasm.scopedAllocPush();
  try {
    const [text, byteLength] = wasm.scopedAllocCString(sql, true);
    const [ppStmt, pzTail] = wasm.scopedAllocPtr(2);
    const end = wasm.ptr.add(text, byteLength);
    let cursor = text;
    let remaining = byteLength;
    let found = 0;
    while (remaining > 0 && wasm.peek8(cursor) !== 0) {
      wasm.pokePtr(ppStmt, 0);
      wasm.pokePtr(pzTail, 0);
      const rc = capi.sqlite3_prepare_v3(db.pointer, cursor, remaining, 0, ppStmt, pzTail);
      // A later statement that does not compile is still a second statement.
      if (rc !== 0) {
        if (found > 0) throw new MultipleStatementsError();
        return;
      }
      const stmt = wasm.peekPtr(ppStmt);
      const tail = wasm.peekPtr(pzTail);
      if (stmt) {
        capi.sqlite3_finalize(stmt);
        found++;
        if (found > 1) throw new MultipleStatementsError();
      }
      if (!tail || tail === cursor) return;
      remaining = Number(end) - Number(tail);
      cursor = tail;
    }
  } finally {
    wasm.scopedAllocPop(scope);
  }
}
