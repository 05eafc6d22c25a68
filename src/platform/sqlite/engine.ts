import type { Database, SqlValue as WasmValue } from '@sqlite.org/sqlite-wasm';
import type { QueryOutcome, SqlRow, SqlStatement } from './index';
import type { EngineRequest, EngineResult } from './protocol';
import { PreparedStatements, type StatementModule } from './prepared';

/**
 * Executes requests on one open sqlite-wasm connection. Shared by the browser worker and Node. A single
 * statement (exec, query) runs exactly one statement: a text holding a second one is refused before anything runs.
 * Each text is compiled once and kept for its next runs.
 */
export class SqliteEngine {
  private readonly statements: PreparedStatements;

  constructor(
    private readonly db: Database,
    sqlite3: StatementModule,
  ) {
    this.statements = new PreparedStatements(db, sqlite3);
  }

  close(): void {
    this.statements.clear();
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
      case 'batchAndRead':
        this.batch(request.statements);
        return request.reads.map((s) => this.outcomeOf(s));
    }
  }

  /** Milliseconds taken by `repeat` rounds of the queries through bare sqlite-wasm calls. */
  timeBare(statements: readonly SqlStatement[], repeat: number): number {
    const start = performance.now();
    for (let i = 0; i < repeat; i++) for (const s of statements) this.db.selectObjects(s.sql, bindOf(s));
    return performance.now() - start;
  }

  private exec(s: SqlStatement) {
    return this.statements.exec(s);
  }

  private query(s: SqlStatement): SqlRow[] {
    return this.statements.rows(s);
  }

  private outcomeOf(s: SqlStatement): QueryOutcome {
    try {
      return { ok: true, rows: this.query(s) };
    } catch (e) {
      return { ok: false, error: e instanceof Error ? e.message : String(e) };
    }
  }

  /** All the statements take effect, or none: a failing one rolls back the ones before it. */
  private batch(statements: readonly SqlStatement[]) {
    this.statements.exec({ sql: 'BEGIN' });
    try {
      for (const s of statements) this.statements.exec(s);
      this.statements.exec({ sql: 'COMMIT' });
    } catch (e) {
      this.statements.exec({ sql: 'ROLLBACK' });
      throw e;
    }
  }
}

function bindOf(s: SqlStatement): WasmValue[] | undefined {
  return s.args && s.args.length ? (s.args as WasmValue[]) : undefined;
}
