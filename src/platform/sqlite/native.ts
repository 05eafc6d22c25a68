// The native shell's database: the system's own SQLite through the community SQLite plugin, a file the system
// never evicts. Same statements, same order guarantee as the browser worker. Beside the opener it offers what
// the browser's module does (the open marks, the moved-database hooks), so both entries hand in the same things.
import { CapacitorSQLite, SQLiteConnection } from '@capacitor-community/sqlite';
import { Filesystem } from '@capacitor/filesystem';
import { base64ToBytes } from '../base64';
import {
  DatabaseUnreadableError,
  type DatabaseRescue,
  type OpenedDatabase,
  type QueryOutcome,
  type SqlRow,
  type SqlStatement,
  type SqlValue,
  type SqliteOpener,
} from './index';
import { QueuedDatabase } from './queued_database';
import type { EngineRequest, EngineResult } from './protocol';
import { assertSingleStatementText } from './statement_text';

/** What the database needs of one open connection of the plugin. */
export interface NativeConnectionEdge {
  run(statement: string, values?: SqlValue[], transaction?: boolean): Promise<{ changes?: { changes?: number; lastId?: number } }>;
  query(statement: string, values?: SqlValue[]): Promise<{ values?: Record<string, unknown>[] }>;
  executeSet(set: { statement: string; values: SqlValue[] }[], transaction?: boolean): Promise<unknown>;
}

/** What opening needs of the plugin. */
export interface NativeSqliteEdge {
  /** Opens the database; rejects when its file cannot be opened. */
  connect(databaseName: string): Promise<NativeConnectionEdge>;
  /** The plugin's file of the database, also where opening it failed. */
  file(databaseName: string): NativeDatabaseFile;
}

/** The raw file of a database: its bytes, and its deletion with the connection to it closed. */
export interface NativeDatabaseFile {
  read(): Promise<Uint8Array>;
  delete(): Promise<void>;
}

/** How SQLite says a file is not a database it can read (through the plugin's own wording around it). */
const unreadableFile = /not a database|malformed|corrupt|SQLITE_NOTADB|SQLITE_CORRUPT/i;

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

function valuesOf(statement: SqlStatement): SqlValue[] {
  return statement.args ? [...statement.args] : [];
}

/** iOS answers a query with a first row naming the columns; it is not a row of the table. */
function tableRows(values: Record<string, unknown>[] | undefined): SqlRow[] {
  const rows = values ?? [];
  return (rows.length > 0 && 'ios_columns' in rows[0] ? rows.slice(1) : rows) as SqlRow[];
}

/** Sends requests to the connection one after another, in the order they were issued. */
export function nativeTransport(connection: NativeConnectionEdge): (request: EngineRequest) => Promise<EngineResult> {
  const query = async (statement: SqlStatement): Promise<SqlRow[]> => {
    assertSingleStatementText(statement.sql);
    return tableRows((await connection.query(statement.sql, valuesOf(statement))).values);
  };
  /** Each read answers its rows or its error; a failing one does not stop the later ones. */
  const queries = async (statements: readonly SqlStatement[]): Promise<QueryOutcome[]> => {
    const outcomes: QueryOutcome[] = [];
    for (const statement of statements) {
      try {
        outcomes.push({ ok: true, rows: await query(statement) });
      } catch (error) {
        outcomes.push({ ok: false, error: error instanceof Error ? error.message : String(error) });
      }
    }
    return outcomes;
  };
  const batch = async (statements: readonly SqlStatement[]): Promise<void> => {
    for (const s of statements) assertSingleStatementText(s.sql);
    await connection.executeSet(
      statements.map((s) => ({ statement: s.sql, values: valuesOf(s) })),
      true,
    );
  };
  const run = async (request: EngineRequest): Promise<EngineResult> => {
    switch (request.kind) {
      case 'exec': {
        assertSingleStatementText(request.statement.sql);
        // A single statement needs no transaction of its own; the plugin's default would open one.
        const answer = await connection.run(request.statement.sql, valuesOf(request.statement), false);
        return { changes: answer.changes?.changes ?? 0, lastInsertRowid: answer.changes?.lastId ?? 0 };
      }
      case 'query':
        return query(request.statement);
      case 'queries':
        return queries(request.statements);
      case 'batch':
        await batch(request.statements);
        return null;
      case 'batchAndRead':
        await batch(request.statements);
        return queries(request.reads);
    }
  };
  let tail: Promise<unknown> = Promise.resolve();
  return (request) => {
    const next = tail.then(() => run(request));
    tail = next.catch(() => undefined);
    return next;
  };
}

/**
 * Opens the database as the browser does: a file SQLite cannot read fails the opening with
 * `DatabaseUnreadableError`, nothing changed in it, and the start page offers its bytes and its deletion.
 */
async function openNative(plugin: NativeSqliteEdge, databaseName: string): Promise<OpenedDatabase> {
  const file = plugin.file(databaseName);
  const rescue: DatabaseRescue = { exportFile: () => file.read(), deleteFile: () => file.delete() };
  let connection: NativeConnectionEdge;
  try {
    connection = await plugin.connect(databaseName);
  } catch (error) {
    // Any other failure (the plugin missing, no room) is no reason to offer deleting the file.
    if (unreadableFile.test(messageOf(error))) throw new DatabaseUnreadableError(messageOf(error), rescue);
    throw error;
  }
  const db = new QueuedDatabase(nativeTransport(connection));
  try {
    // Reading the schema is the first read of the file: a corrupt file fails here, before any screen uses it.
    await db.rawQuery('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    throw new DatabaseUnreadableError(messageOf(error), rescue);
  }
  return { db, storage: 'persistent', rescue };
}

export function createNativeSqliteOpener(plugin: NativeSqliteEdge): SqliteOpener {
  let opened: Promise<OpenedDatabase> | undefined;
  return {
    open(fileName: string) {
      // The plugin adds its own "SQLite.db" ending to the name.
      opened ??= openNative(plugin, fileName.replace(/\.db$/, ''));
      return opened;
    },
  };
}

const manager = new SQLiteConnection(CapacitorSQLite);

/** The plugin's connection manager: one connection per database name, reused after a reload of the web view. */
export const capacitorSqlite: NativeSqliteEdge = {
  async connect(databaseName) {
    await manager.checkConnectionsConsistency().catch(() => undefined);
    const existing = (await manager.isConnection(databaseName, false)).result;
    const connection = existing
      ? await manager.retrieveConnection(databaseName, false)
      : await manager.createConnection(databaseName, false, 'no-encryption', 1, false);
    await connection.open();
    return connection as unknown as NativeConnectionEdge;
  },
  file(databaseName) {
    // The plugin knows where its file lies (the connection exists even when opening it failed).
    const path = async () => (await CapacitorSQLite.getUrl({ database: databaseName, readonly: false })).url ?? '';
    return {
      async read() {
        const { data } = await Filesystem.readFile({ path: await path() });
        return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
      },
      async delete() {
        const file = await path();
        await manager.closeConnection(databaseName, false).catch(() => undefined);
        await Filesystem.deleteFile({ path: file });
      },
    };
  },
};

/** Performance marks around the opening, read by the benchmarks (the same names as the browser's). */
export const openMarks = { start: 'velmora-database-start', opened: 'velmora-database-opened' };

export const nativeSqliteOpener: SqliteOpener = createNativeSqliteOpener({
  async connect(databaseName) {
    performance.mark(openMarks.start);
    const connection = await capacitorSqlite.connect(databaseName);
    performance.mark(openMarks.opened);
    return connection;
  },
  file: (databaseName) => capacitorSqlite.file(databaseName),
});

/** Benchmarks run against the browser worker only. */
export function timeBareQueries(statements: readonly SqlStatement[], repeat: number): Promise<number> {
  void statements;
  void repeat;
  return Promise.reject(new Error('Bare timings exist in the browser build only'));
}

/** The shell has one web view and so no other tab that could take the database over: never called. */
export function onDatabaseMoved(handler: () => void): void {
  void handler;
}

/** Nothing else holds the database in the shell; starting again opens it. */
export async function takeOverDatabase(): Promise<void> {
  location.reload();
}
