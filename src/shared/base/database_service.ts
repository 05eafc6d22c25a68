import {
  DatabaseMigrationError,
  DatabaseNewerError,
  type DatabaseRescue,
  type OpenedDatabase,
  type QueryOutcome,
  type SqlStatement,
  type SqliteDatabase,
  type SqliteOpener,
  type SqliteStorage,
} from '../../platform/sqlite';
import { migrate } from './schema';

export const databaseFileName = 'velmora.db';

/**
 * Owns the one connection of the app: opened at the first request, never closed. The file is brought to the
 * declared schema before the connection is handed out; a step that fails there is a `DatabaseMigrationError`
 * (the rescue page), a file of a newer version a `DatabaseNewerError`.
 */
export class DatabaseService {
  private opening: Promise<OpenedDatabase> | undefined;
  private opened: OpenedDatabase | undefined;

  private markFileOpened!: () => void;
  /** Settles once the platform has opened the file, before the schema step: the engine has loaded by then. */
  readonly fileOpened = new Promise<void>((resolve) => (this.markFileOpened = resolve));

  constructor(private readonly opener: SqliteOpener) {}

  get database(): Promise<SqliteDatabase> {
    this.opening ??= this.opener.open(databaseFileName).then(async (o) => {
      this.opened = o;
      this.markFileOpened();
      try {
        await migrate(o.db, o.rescue);
      } catch (error) {
        if (error instanceof DatabaseNewerError || !o.rescue) throw error;
        throw new DatabaseMigrationError(error, o.rescue);
      }
      return o;
    });
    return this.opening.then((o) => o.db);
  }

  /** The raw file of the open database and its deletion, where the platform offers them. */
  get rescue(): DatabaseRescue | undefined {
    return this.opened?.rescue;
  }

  /** Whether the data survive closing the app (false: the browser gave us memory only). */
  get storage(): SqliteStorage | undefined {
    return this.opened?.storage;
  }
}

/**
 * A read as statements and what their outcomes come to, so that the reads of one use case (a screen's data, the
 * launch) go to the database as one request rather than one per statement.
 */
export interface DatabaseRead<T> {
  readonly statements: readonly SqlStatement[];
  /** Gets the outcomes of exactly its own statements, in order; may throw, which fails this read only. */
  answer(outcomes: readonly QueryOutcome[]): T;
}

/** The same read, its answer converted. */
export function mapRead<T, U>(read: DatabaseRead<T>, convert: (value: T) => U): DatabaseRead<U> {
  return { statements: read.statements, answer: (outcomes) => convert(read.answer(outcomes)) };
}

/** Makes the reads in one request to the database; each read's promise settles with its own answer. */
export function readTogether<T extends readonly unknown[]>(
  db: SqliteDatabase,
  reads: { readonly [K in keyof T]: DatabaseRead<T[K]> },
): { [K in keyof T]: Promise<T[K]> } {
  const list = reads as readonly DatabaseRead<unknown>[];
  const outcomes = db.rawQueries(list.flatMap((r) => r.statements));
  let from = 0;
  return list.map((read) => {
    const start = from;
    from += read.statements.length;
    return outcomes.then((all) => read.answer(all.slice(start, start + read.statements.length)));
  }) as { [K in keyof T]: Promise<T[K]> };
}

/**
 * A write of a use case with the read that follows it (the list after a save), as one request: the statements in
 * one transaction, then the read, which sees them. A write that fails rejects, and nothing of it is stored.
 */
export async function writeThenRead<T>(db: SqliteDatabase, statements: readonly SqlStatement[], read: DatabaseRead<T>): Promise<T> {
  return read.answer(await db.batchAndRead(statements, read.statements));
}

export const listSeparator = '::';

/** Joins a text list for a TEXT column. No escaping: a text holding "::" comes back split. */
export function joinTexts(texts: readonly string[]): string {
  return texts.join(listSeparator);
}

/** Splits a TEXT column into its list; the empty text reads as a list of one empty text. */
export function splitTexts(value: string): string[] {
  return value.split(listSeparator);
}
