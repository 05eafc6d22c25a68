/*
 * Turns each database operation into one request for the injected transport and casts the reply to
 * the shape that kind of request answers. The table helpers have their SQL and arguments built
 * first, then go out as an exec or a query request. No queue is held here: a method sends before
 * its first await, so the order of the calls is the order of sending, which the transport then
 * keeps.
 */
import type { QueryOptions, QueryOutcome, SqlRow, SqlStatement, SqlValue, SqlValues, SqliteDatabase } from './index';
import type { EngineRequest, EngineResult, ExecResult } from './protocol';
import { deleteStatement, insertStatement, queryStatement, updateStatement } from './statements';

/** Sends one request to the engine; the transport (worker or in-process) keeps the order of sending. */
export type EngineTransport = (request: EngineRequest) => Promise<EngineResult>;

/** The database operations over an ordered transport. */
export class QueuedDatabase implements SqliteDatabase {
  constructor(private readonly send: EngineTransport) {}

  async execute(sql: string, args?: readonly SqlValue[]): Promise<void> {
    await this.send({ kind: 'exec', statement: { sql, args } });
  }

  async rawQuery(sql: string, args?: readonly SqlValue[]): Promise<SqlRow[]> {
    return (await this.send({ kind: 'query', statement: { sql, args } })) as SqlRow[];
  }

  async rawQueries(statements: readonly SqlStatement[]): Promise<QueryOutcome[]> {
    // An empty list is answered without a request, so it does not wait for calls sent earlier.
    if (statements.length === 0) return [];
    return (await this.send({ kind: 'queries', statements })) as QueryOutcome[];
  }

  query(table: string, options?: QueryOptions): Promise<SqlRow[]> {
    const s = queryStatement(table, options);
    return this.rawQuery(s.sql, s.args);
  }

  async insert(table: string, values: SqlValues): Promise<number> {
    return (await this.run(insertStatement(table, values))).lastInsertRowid;
  }

  async update(table: string, values: SqlValues, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return (await this.run(updateStatement(table, values, where, whereArgs))).changes;
  }

  async delete(table: string, where?: string, whereArgs?: readonly SqlValue[]): Promise<number> {
    return (await this.run(deleteStatement(table, where, whereArgs))).changes;
  }

  async batch(statements: readonly SqlStatement[]): Promise<void> {
    await this.send({ kind: 'batch', statements });
  }

  async batchAndRead(statements: readonly SqlStatement[], reads: readonly SqlStatement[]): Promise<QueryOutcome[]> {
    // Writes and reads travel in one request, so no other call can be sent between them.
    return (await this.send({ kind: 'batchAndRead', statements, reads })) as QueryOutcome[];
  }

  /**
   * The cast is unchecked: it holds because an exec request answers changes and a row id, not
   * rows.
   */
  private async run(statement: SqlStatement): Promise<ExecResult> {
    return (await this.send({ kind: 'exec', statement })) as ExecResult;
  }
}
