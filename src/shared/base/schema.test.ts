/*
 * Runs `migrate` on in-memory SQLite databases set up as empty, older, damaged or newer files, and
 * compares what is left with the declared schema. A case usually executes its setup statements,
 * migrates, and then reads the file's shape back from SQLite itself, so the checks rest on what
 * was really made and not on the statements generated. The rows in the first schema serve the
 * cases about kept data, and the last case passes its own numbered steps.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { DatabaseNewerError, type SqliteDatabase } from '../../platform/sqlite';
import { openMemoryDatabase } from '../../platform/sqlite/node';
import { migrate, schemaTables, schemaVersion } from './schema';

/** Every table of the file with its columns in order, and the recorded version. */
async function shapeOf(db: SqliteDatabase) {
  const rows = await db.rawQuery(
    "SELECT m.name AS t, c.name AS c, c.type AS type FROM sqlite_master AS m, pragma_table_info(m.name) AS c WHERE m.type = 'table' ORDER BY m.rowid, c.cid",
  );
  const tables: Record<string, string[]> = {};
  for (const r of rows) (tables[String(r.t)] ??= []).push(`${String(r.c)} ${String(r.type)}`);
  const [{ user_version }] = await db.rawQuery('PRAGMA user_version');
  return { tables, version: user_version };
}

/**
 * Uses `kind`, not the whole declaration, to match the bare types `shapeOf` reads. The columns are
 * sorted, so what is compared with this must be sorted too.
 */
const declaredShape = () =>
  Object.fromEntries(schemaTables.map((t) => [t.name, t.columns.map((c) => `${c.name} ${c.kind}`).sort()]));

/** Columns an older file gains are added after its own: the order of columns is not compared. */
const unordered = (tables: Record<string, string[]>) => Object.fromEntries(Object.entries(tables).map(([t, c]) => [t, [...c].sort()]));

/**
 * Files as earlier versions left them: the first creating statements, before any column was added, with the
 * report and the portrait of another person of that time.
 */
const firstSchema = [
  'CREATE TABLE settings (id INTEGER PRIMARY KEY, practiceGetTimestamp INTEGER NOT NULL DEFAULT 0, isInitDialogShown INTEGER NOT NULL DEFAULT 0, isInitFeedDialogShown INTEGER NOT NULL DEFAULT 0, isInitPortraitDialogShown INTEGER NOT NULL DEFAULT 0, isInitRelationshipsDialogShown INTEGER NOT NULL DEFAULT 0, isInitOtherPeopleDialogShown INTEGER NOT NULL DEFAULT 0, isInitPracticeDialogShown INTEGER NOT NULL DEFAULT 0)',
  'CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT, city TEXT, date TEXT, time TEXT, avatar TEXT, utcOffset INTEGER, answer INTEGER, male TEXT, photo TEXT, isMain INTEGER, isRememberTime INTEGER, timestampTime INTEGER, timestampDate INTEGER)',
  'CREATE TABLE relationshipsChildIds (first INTEGER, second INTEGER)',
  'CREATE TABLE portrait (about TEXT, title TEXT, description TEXT, texts TEXT)',
  'CREATE TABLE otherPeople (about TEXT, title TEXT, description TEXT, texts TEXT)',
  'CREATE TABLE otherPeopleId (id INTEGER PRIMARY KEY)',
  'CREATE TABLE practice (nameCurse TEXT, duration INTEGER, idCourse INTEGER, description TEXT, practiceTime TEXT, practices TEXT)',
  'CREATE TABLE relationshipsPractice (nameCurse TEXT, duration INTEGER, idCourse INTEGER, description TEXT, practiceTime TEXT, practices TEXT)',
  'CREATE TABLE relationships (title TEXT, description TEXT, texts TEXT)',
  "INSERT INTO people (id, name, isMain) VALUES (7, 'Old', 1)",
  'INSERT INTO relationshipsChildIds VALUES (7, 8)',
  "INSERT INTO relationships (title) VALUES ('Report')",
  "INSERT INTO relationshipsPractice (nameCurse) VALUES ('Course')",
  'INSERT INTO otherPeopleId VALUES (8)',
  "INSERT INTO otherPeople (title) VALUES ('Theirs')",
];

/**
 * `migrate` returns early only when nothing is missing and the version equals the target, so a
 * recorded version 1 alone does not keep missing tables from being made.
 */
const olderShapes: readonly (readonly [what: string, statements: readonly string[]])[] = [
  ['an empty file', []],
  ['the first schema, with a report and a portrait of another person', firstSchema],
  ['a phone that only kept a registration draft', ['CREATE TABLE registrationDraft (id INTEGER PRIMARY KEY, route TEXT NOT NULL, people TEXT NOT NULL)']],
  ['a file of the declared schema already', ['PRAGMA user_version = 1']],
];

/** Columns declared after that phone's file was made: the language each content cache row was fetched in. */
const addedSince: Readonly<Record<string, readonly string[]>> = Object.fromEntries(
  ['portrait', 'otherPeople', 'practice', 'relationshipsPractice', 'relationships'].map((table) => [table, ['lang TEXT']]),
);

describe('the schema made at opening', () => {
  it('declares the tables and columns of a file made by the code before it, on a phone that used every feature', () => {
    // The backup of such a phone lists every table of its file with the columns the file declares.
    const backup = JSON.parse(readFileSync(new URL('../../features/backup/fixtures/backup_today.json', import.meta.url), 'utf8')) as {
      tables: Record<string, { columns: { name: string; type: string }[] }>;
    };
    // The fixture stays as it was written and later columns are put on top of it from
    // `addedSince`. A newly declared column that is in neither makes the comparison below fail.
    const made = Object.fromEntries(
      Object.entries(backup.tables).map(([t, { columns }]) => [t, [...columns.map((c) => `${c.name} ${c.type}`), ...(addedSince[t] ?? [])].sort()]),
    );
    expect(made).toEqual(declaredShape());
  });

  it.each(olderShapes)('brings %s to the declared tables and columns, and a second run changes nothing', async (_what, statements) => {
    const db = await openMemoryDatabase();
    for (const sql of statements) await db.execute(sql);
    await migrate(db);
    const shape = await shapeOf(db);
    expect(unordered(shape.tables)).toEqual(declaredShape());
    expect(shape.version).toBe(schemaVersion);
    // The `sql` text is read as well because SQLite rewrites it when a column is added, so a
    // repeated change would show here even where names and types stay the same.
    const everything = await db.rawQuery("SELECT name, sql FROM sqlite_master ORDER BY rowid");
    // Nothing is missing now and the version is the target, so this run returns before its batch.
    await migrate(db);
    expect(await shapeOf(db)).toEqual(shape);
    expect(await db.rawQuery("SELECT name, sql FROM sqlite_master ORDER BY rowid")).toEqual(everything);
  });

  it('keeps the rows of an older file, filling the columns that know how: the pair of a report, the owner of a portrait', async () => {
    const db = await openMemoryDatabase();
    for (const sql of firstSchema) await db.execute(sql);
    await migrate(db);
    // `timeZone` is declared without a fill, so the older row keeps NULL there.
    expect(await db.rawQuery('SELECT id, name, isMain, timeZone FROM people')).toEqual([{ id: 7, name: 'Old', isMain: 1, timeZone: null }]);
    // The fills take the first row of `relationshipsChildIds`, here (7, 8), and write it into the
    // report rows stored before the pair columns existed.
    expect(await db.rawQuery('SELECT title, firstId, secondId FROM relationships')).toEqual([{ title: 'Report', firstId: 7, secondId: 8 }]);
    expect(await db.rawQuery('SELECT nameCurse, firstId, secondId FROM relationshipsPractice')).toEqual([
      { nameCurse: 'Course', firstId: 7, secondId: 8 },
    ]);
    // The owner comes from `otherPeopleId`, whose only row is 8.
    expect(await db.rawQuery('SELECT title, personId FROM otherPeople')).toEqual([{ title: 'Theirs', personId: 8 }]);
  });

  it('adds the missing columns in one transaction: a step that fails leaves the file as it was', async () => {
    const db = await openMemoryDatabase();
    for (const sql of firstSchema) await db.execute(sql);
    // A view where a table belongs: the column cannot be added to it, after the other tables' columns were.
    await db.execute('DROP TABLE portrait');
    // A view cannot take the name of an existing table, which is why the table is dropped first.
    await db.execute('CREATE VIEW portrait AS SELECT 1 AS about');
    // `people` comes before `portrait` in the declared order, so a migration kept half done would
    // show as added columns such as `lat` in the second shape.
    const before = await shapeOf(db);
    await expect(migrate(db)).rejects.toThrow(/view/);
    expect(await shapeOf(db)).toEqual(before);
  });

  it('refuses a file of a newer version and writes nothing to it, then or later', async () => {
    const db = await openMemoryDatabase();
    for (const sql of firstSchema) await db.execute(sql);
    // One above the target is enough for the refusal, which comes before any table is compared or
    // added.
    await db.execute(`PRAGMA user_version = ${schemaVersion + 1}`);
    const before = await shapeOf(db);
    const failure = await migrate(db).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DatabaseNewerError);
    expect(await shapeOf(db)).toEqual(before);
    // `migrate` sets `query_only` on the connection before it throws, so later writes through the
    // same connection fail while the read below still works.
    await expect(db.execute("UPDATE people SET name = 'Changed'")).rejects.toThrow(/readonly|read-only|query_only/i);
    expect(await db.rawQuery('SELECT name FROM people')).toEqual([{ name: 'Old' }]);
  });

  it('runs a numbered step once on a file that has not had it, never on a file made just now', async () => {
    // The step appends to the name, so each further run would add another " (renamed)" and be
    // visible in the row.
    const steps = [[{ sql: "UPDATE people SET name = name || ' (renamed)'" }]];
    const older = await openMemoryDatabase();
    for (const sql of firstSchema) await older.execute(sql);
    // Brings the file to version 1, as the app has no numbered steps of its own. With one step
    // given the target is 2: the next call runs the steps from index 0, and the one after it
    // starts from index 1, finds none left and returns.
    await migrate(older);
    await migrate(older, undefined, steps);
    await migrate(older, undefined, steps);
    expect(await older.rawQuery('SELECT name FROM people')).toEqual([{ name: 'Old (renamed)' }]);
    expect((await shapeOf(older)).version).toBe(2);

    // None of the declared tables exist yet, so the step is skipped, but the file is still
    // recorded as version 2.
    const fresh = await openMemoryDatabase();
    await migrate(fresh, undefined, steps);
    expect((await shapeOf(fresh)).version).toBe(2);
    // Without the extra step the target is 1 again, so the same file now counts as newer.
    await expect(migrate(fresh)).rejects.toBeInstanceOf(DatabaseNewerError);
  });
});
