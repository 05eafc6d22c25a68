/*
 * Checks the database service against real SQLite databases opened through the Node platform
 * module, not against mocks. The first group covers opening the connection, creating the tables
 * and the schema tests that take a table name; the second covers how text lists are stored in one
 * column. Each test opens its own database, so none relies on tables left by another.
 */
import { describe, expect, it } from 'vitest';
import { nodeSqliteOpener, openMemoryDatabase } from '../../platform/sqlite/node';
import { DatabaseService, hasColumn, joinTexts, splitTexts, tableExists } from './database_service';

/**
 * The name goes into the SQL unchecked, so pass only fixed table names.
 */
async function columns(db: Awaited<ReturnType<typeof openMemoryDatabase>>, table: string) {
  return (await db.rawQuery(`PRAGMA table_info(${table})`)).map((r) => r.name);
}

describe('DatabaseService', () => {
  it('opens one connection lazily and creates no table until asked', async () => {
    let opens = 0;
    const service = new DatabaseService({ open: async () => (opens++, nodeSqliteOpener.open()) });
    expect(opens).toBe(0);
    // Both reads happen before the opening has finished, so they must share one pending promise.
    // Keeping only the finished connection would open two.
    const [a, b] = await Promise.all([service.database, service.database]);
    expect(a).toBe(b);
    expect(opens).toBe(1);
    expect(await tableExists(a, 'people')).toBe(false);
  });

  it('skips table creation while the connection is not open', async () => {
    const service = new DatabaseService(nodeSqliteOpener);
    // Asking for the tables does not itself open the connection, so the next line still finds no
    // `settings` table.
    expect(await service.createAllTables()).toBeUndefined();
    expect(await tableExists(await service.database, 'settings')).toBe(false);
  });

  it('creates every table, and a second run changes nothing', async () => {
    const service = new DatabaseService(nodeSqliteOpener);
    const db = await service.database;
    await service.createAllTables();
    const schema = await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type='table' ORDER BY rowid");
    await service.createAllTables();
    expect(await db.rawQuery("SELECT name, sql FROM sqlite_master WHERE type='table' ORDER BY rowid")).toEqual(schema);
    // Nine names from ten statements, as `relationshipsChildIds` is created twice. Ordering by
    // rowid gives the order of creation.
    expect(schema.map((r) => r.name)).toEqual([
      'settings', 'people', 'relationshipsChildIds', 'portrait', 'otherPeople', 'otherPeopleId', 'practice',
      'relationshipsPractice', 'relationships',
    ]);
    // `timeZone` and `utcOffsetManual` are absent because they are added later, by the statements
    // in `addedColumns`.
    expect(await columns(db, 'people')).toEqual([
      'id', 'name', 'city', 'date', 'time', 'avatar', 'utcOffset', 'answer', 'male', 'photo', 'isMain', 'lat', 'long',
      'country', 'isRememberTime', 'timestampTime', 'timestampDate',
    ]);
    expect(await hasColumn(db, 'practice', 'showPractice')).toBe(false);
  });

  it('refuses a table name that is not an identifier, and the table it names stays', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE people (id INTEGER)');
    await expect(hasColumn(db, 'people); DROP TABLE people; --', 'id')).rejects.toThrow(/Not a table name/);
    expect(await tableExists(db, 'people')).toBe(true);
  });

  it('answers the existence test with a bound name, so quotes in a name cannot change the query', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE people (id INTEGER)');
    expect(await tableExists(db, "x' OR '1'='1")).toBe(false);
    expect(await tableExists(db, 'people')).toBe(true);
  });
});

describe('"::" text lists', () => {
  // The first and fourth rows do not survive the round trip: an empty list returns as one empty
  // text, and a text holding the separator returns as two.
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
