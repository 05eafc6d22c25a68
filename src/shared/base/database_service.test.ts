/*
 * Checks how the database service opens its file and reports a failed opening, then how text lists
 * pass through a TEXT column. The opening cases use real SQLite from the Node opener, wrapped so
 * that a case can count openings or prepare the file before the schema step reads it.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseMigrationError, DatabaseNewerError, type DatabaseRescue, type SqliteOpener } from '../../platform/sqlite';
import { nodeSqliteOpener } from '../../platform/sqlite/node';
import { DatabaseService, joinTexts, splitTexts } from './database_service';
import { schemaTables } from './schema';

const tableNames = "SELECT name FROM sqlite_master WHERE type='table' ORDER BY rowid";

describe('DatabaseService', () => {
  it('opens one connection lazily, with every declared table made before it is handed out', async () => {
    let opens = 0;
    const service = new DatabaseService({ open: async () => (opens++, nodeSqliteOpener.open()) });
    expect(opens).toBe(0);
    // Both reads share the one pending promise, so the second starts no opening of its own
    // although the first has not settled.
    const [a, b] = await Promise.all([service.database, service.database]);
    expect(a).toBe(b);
    expect(opens).toBe(1);
    expect((await a.rawQuery(tableNames)).map((r) => r.name)).toEqual(schemaTables.map((t) => t.name));
  });

  it('gives a schema step that fails at opening the rescue of the open file, and one of a newer version its own error', async () => {
    const rescue: DatabaseRescue = { exportFile: async () => new Uint8Array(), deleteFile: async () => {} };
    // `setup` runs before the service gets the connection. The rescue has to be present: without
    // one the service rethrows the schema step's error unwrapped.
    const withFile = (setup: string): SqliteOpener => ({
      open: async () => {
        const opened = await nodeSqliteOpener.open();
        await opened.db.execute(setup);
        return { ...opened, storage: 'persistent', rescue };
      },
    });
    // A view where the people table belongs: a column cannot be added to it.
    const damaged = new DatabaseService(withFile('CREATE VIEW people AS SELECT 1 AS id'));
    const failure = await damaged.database.catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DatabaseMigrationError);
    expect((failure as DatabaseMigrationError).rescue).toBe(rescue);

    // 99 is above the version the app makes, and `DatabaseNewerError` passes through without the
    // wrapping the damaged file's error gets.
    const newer = new DatabaseService(withFile('PRAGMA user_version = 99'));
    const refusal = await newer.database.catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(DatabaseNewerError);
    expect((refusal as DatabaseNewerError).rescue).toBe(rescue);
  });
});

// `[]` and `['']` share the stored form '', so only the second can come back; '::x::' has two
// separators and therefore three parts.
describe('"::" text lists', () => {
  it.each<[string[], string, string[]]>([
    [[], '', ['']],
    [['a', 'b'], 'a::b', ['a', 'b']],
    [['a', ''], 'a::', ['a', '']],
    [['one::two'], 'one::two', ['one', 'two']],
    [['', 'x', ''], '::x::', ['', 'x', '']],
  ])('%j is stored as %j and read back as %j', (list, stored, read) => {
    expect(joinTexts(list)).toBe(stored);
    expect(splitTexts(stored)).toEqual(read);
  });
});
