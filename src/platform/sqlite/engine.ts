import type { Database, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { QueryOutcome, SqlRow, SqlStatement } from './index';
import type { EngineRequest, EngineResult } from './protocol';
import { assertSingleStatement, type StatementCompiler } from './single_statement';

/**
 * Executes requests on one open sqlite-wasm connection. Shared by the browser worker and Node. A single
 * statement (exec, query) runs exactly one statement: a text holding a second one is refused before anything runs.
 */
export class SqliteEngine {
  constructor(
    private readonly db: Database,
    private readonly compiler: StatementCompiler,
  ) {}

  close(): void {
    this.db.close();
  }

  run(request: EngineRequest): EngineResult {
    switch (request.kind) {
      case 'exec':
        return this.exec(request.statement);
      case 'query':
        return this.query(request.statement);
      case 'queries':
        return request.statements.map((s) => this.outcomeOf(s));
      case 'batch':
        this.batch(request.statements);
        return null;
    }
  }

  /** Milliseconds taken by `repeat` rounds of the queries through bare sqlite-wasm calls. */
  timeBare(statements: readonly SqlStatement[], repeat: number): number {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) for (const s of statements) this.db.selectObjects(s.sql, bindOf(s));
    return performance.now() - start;
  }

  private exec(s: SqlStatement) {
    assertSingleStatement(this.compiler, this.db, s.sql);
    this.db.exec({ sql: s.sql, bind: bindOf(s) });
    return { changes: this.db.changes(), lastInsertRowid: Number(this.db.selectValue('SELECT last_insert_rowid()')) };
  }

  private query(s: SqlStatement): SqlRow[] {
    assertSingleStatement(this.compiler, this.db, s.sql);
    return this.db.selectObjects(s.sql, bindOf(s)) as SqlRow[];
  }

  private outcomeOf(s: SqlStatement): QueryOutcome {
    try {
      return { ok: true, rows: this.query(s) };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }

  private batch(statements: readonly SqlStatement[]) {
    this.db.transaction((tx) => {
      for (const s of statements) {
        assertSingleStatement(this.compiler, this.db, s.sql);
        tx.exec({ sql: s.sql, bind: bindOf(s) });
      }
    });
  }
}

function bindOf(s: SqlStatement): WasmValue[] | undefined {
  return s.args && s.args.length ? (s.args as WasmValue[]) : undefined;
}
