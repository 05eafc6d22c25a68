/*
 * Takes a backup through its whole round: a filled database is written out as text, the text is
 * checked, and the checked result replaces what another database holds. Round-trip cases compare
 * the rows of source and target afterwards, while the refusal cases spoil or replace a good text
 * and expect one refusal kind with the target unchanged. Checking and restoring are separate
 * calls, and a restore takes the object the check returned, so the check has to come first. The
 * last group does the same with stored backup files, restored onto empty and filled databases.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite';
import { appOver, databaseWithTables } from '../../testing/test_app';
import { BackupStore } from './store';
import { BackupRefusal, backupFileName, maxContentChars, maxCourseChars, type BackupRefusalKind } from './backup_file';
import { BackupController } from './backup_controller';

/**
 * Has to pass the signature check in `isPicture`: several cases expect `droppedPictures` to be 0
 * for the person who carries it.
 */
const pngBase64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
/**
 * `dataComplete` decides whether a task counts as opened for `practiceDay`: a non-empty string
 * counts, whatever `checked` says.
 */
const task = (title: string, dataComplete: string, checked: number) => ({ title, text: 't', description: 'd', checked, dataComplete });

/**
 * With a photo the avatar is left empty, so a person whose photo is dropped has no animal of their
 * own and must get the fallback one.
 */
const person = (id: number, name: string, isMain: number, photo = '') => ({
  id, name, city: 'Москва', date: '14 07 1990', time: '08:30', avatar: photo ? '' : 'fox', utcOffset: 180, answer: -1,
  male: 'girl', photo, isMain, lat: 55.7558, long: 37.6173, country: 'RU', isRememberTime: 0, timestampTime: 30_600_000,
  timestampDate: 647_913_600_000,
});

/** Every table of the app, with its migrated columns, holding rows of every kind of value. */
async function filledDatabase(): Promise<SqliteDatabase> {
  const db = await databaseWithTables();
  const { settings } = appOver(db);
  await settings.updateSettings(
    settings.settings.copyWith({ practiceGetTimestamp: 1_700_000_000_000, isInitDialogShown: true, reminderTime: '07:30', language: 'ru' }),
  );
  await db.insert('people', person(1, 'Anna', 1, pngBase64));
  // The name is itself SQL, so it comes back intact only if the insert and the restore both treat
  // it as a value and not as part of a statement.
  await db.insert('people', person(2, "Robert'); DROP TABLE people;--", 0));
  await db.insert('people', person(3, '<script>alert(1)</script>', 0));
  // Both ids must belong to people inserted above, because `checkReferences` refuses a pair that
  // names anyone else.
  await db.insert('relationshipsChildIds', { first: 1, second: 2 });
  await db.insert('portrait', { about: 'a', title: 'Title', description: 'x', texts: 'one::two', iscompass: 0 });
  // The null description and empty texts put a NULL and an empty string side by side, which the
  // round trip has to keep apart.
  await db.insert('portrait', { about: 'b', title: 'Compass', description: null, texts: '', iscompass: 1 });
  await db.insert('otherPeople', { about: 'a', title: 'T', description: 'D', texts: 'x::y' });
  await db.insert('otherPeopleId', { id: 3 });
  // Tasks 1 to 5 have a date and tasks 1 to 4 are checked. The summary therefore has to say 5: a
  // count of `checked` would give 4, and the length of the list 6.
  const practices = JSON.stringify([1, 2, 3, 4, 5, 6].map((n) => task(`Task ${n}`, n <= 5 ? `${n} 12 2026` : '', n <= 4 ? 1 : 0)));
  await db.insert('practice', { nameCurse: 'Course', duration: 21, idCourse: 7, description: 'c', practiceTime: '10', practices });
  await db.insert('relationshipsPractice', { nameCurse: 'Pair', duration: 7, idCourse: 8, description: 'p', practiceTime: '5', practices: '[]', showPractice: 1 });
  await db.insert('relationships', { title: 'R', description: 'rd', texts: 'r1::r2' });
  return db;
}

/**
 * No photo decoder is passed, so `check` ends with the signature test and photos are not decoded.
 * Each call builds its own store and settings over the given database.
 */
function controllerOf(db: SqliteDatabase) {
  return new BackupController(new BackupStore(db), appOver(db).settings, '1.2.3');
}

/**
 * Months count from 0, so this is 20 December 2026 in local time. Expectations compare with
 * `now.toISOString()`, which keeps them independent of the zone the tests run in.
 */
const now = new Date(2026, 11, 20, 15, 30);

describe('backup and restore', () => {
  it('names the file after the local day', () => {
    // Month index 0 becomes 01 and day 5 becomes 05. One minute before local midnight, a name
    // built from the UTC date would already say the 6th in zones west of Greenwich.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('velmora-backup-2026-01-05.json');
  });

  it('restores every row of every table into an empty database, with what it holds summed up', async () => {
    const source = await filledDatabase();
    const { text } = await controllerOf(source).makeBackup(now);
    const file = JSON.parse(text) as { format: string; formatVersion: number; appVersion: string; createdAt: string };
    expect(file).toMatchObject({ format: 'velmora-backup', formatVersion: 1, appVersion: '1.2.3', createdAt: now.toISOString() });

    const target = await databaseWithTables();
    const restoring = controllerOf(target);
    const checked = await restoring.check(text);
    // 3 people rows, 5 tasks with a date in the one personal course, and 1 row of pair ids. The
    // empty `practices` list of the pair course plays no part in `practiceDay`.
    expect(checked.summary).toEqual({ people: 3, practiceDay: 5, pairs: 1, createdAt: now.toISOString(), droppedPictures: 0 });
    await restoring.restore(checked);

    const everything = (db: SqliteDatabase) => new BackupStore(db).readEverything();
    const restored = await everything(target);
    const original = await everything(source);
    expect(Object.keys(restored).sort()).toEqual(Object.keys(original).sort());
    // Tables are compared one at a time with the name as the message, so a failure tells which
    // table differs.
    for (const table of Object.keys(original)) expect(restored[table].rows, table).toEqual(original[table].rows);
    expect((await target.query('people', { where: 'id = 2' }))[0].name).toBe("Robert'); DROP TABLE people;--");
  });

  it('restores a backup made before content rows kept their language, and serves its texts in the language they are in', async () => {
    const source = await filledDatabase();
    // Makes the ordinary section Russian while the compass section stays in Latin letters, so one
    // table holds both languages and the restored rows must be told apart by their text.
    await source.execute("UPDATE portrait SET title = 'Ваша суть' WHERE iscompass = 0");
    await source.execute("UPDATE portrait SET description = 'y' WHERE iscompass = 1");
    const file = JSON.parse((await controllerOf(source).makeBackup(now)).text) as {
      tables: Record<string, { columns: { name: string }[]; rows: Record<string, unknown>[] }>;
    };
    for (const table of Object.values(file.tables)) {
      // The column has to go from the declaration and from the rows alike: a row that still had
      // `lang` without its declaration would be refused as `unknownColumn`.
      table.columns = table.columns.filter((c) => c.name !== 'lang');
      for (const row of table.rows) delete row.lang;
    }
    const target = await databaseWithTables();
    const restoring = controllerOf(target);
    await restoring.restore(await restoring.check(JSON.stringify(file)));
    const copies = await appOver(target).contentBacking.portrait.getPortraitFromBase();
    expect([...(copies?.keys() ?? [])]).toEqual(['ru', 'en']);
    expect(copies?.get('ru')?.portrait.map((s) => s.title)).toEqual(['Ваша суть']);
  });

  it('replaces what the phone holds, and a backup of a table without rows empties it', async () => {
    const source = await databaseWithTables();
    // Id 9 is not among the ids 1 to 3 of the filled target, so a restore that merged instead of
    // replacing would leave four people.
    await source.insert('people', { ...person(9, 'Solo', 1) });
    const { text } = await controllerOf(source).makeBackup(now);
    const target = await filledDatabase();
    const restoring = controllerOf(target);
    await restoring.restore(await restoring.check(text));
    expect(await target.rawQuery('SELECT id, name FROM people')).toEqual([{ id: 9, name: 'Solo' }]);
    // These tables are in the backup with an empty row list, and the target had rows in each of
    // them before the restore.
    for (const table of ['portrait', 'practice', 'relationshipsChildIds', 'settings']) {
      expect(await target.rawQuery(`SELECT count(*) AS n FROM ${table}`), table).toEqual([{ n: 0 }]);
    }
  });

  it('drops a photo that is not a picture, and keeps the zone of the place', async () => {
    const source = await filledDatabase();
    await source.update('people', { timeZone: 'Europe/Moscow' }, 'id = 1');
    // The text is valid Base64, so `atob` succeeds and the refusal comes from the missing picture
    // signature. The avatar is empty, which makes `dropPhotos` fill in `fox`.
    await source.update('people', { photo: btoa('%PDF-1.4 not a picture'), avatar: '' }, 'id = 1');
    const backup = JSON.parse((await controllerOf(source).makeBackup(now)).text) as { tables: Record<string, unknown> };
    const target = await databaseWithTables();
    const restoring = controllerOf(target);
    const checked = await restoring.check(JSON.stringify(backup));
    // A bad photo does not refuse the file: the check succeeds, counts the photo and hands on a
    // row without it.
    expect(checked.summary.droppedPictures).toBe(1);
    await restoring.restore(checked);
    expect(await target.rawQuery('SELECT photo, avatar FROM people WHERE id = 1')).toEqual([{ photo: '', avatar: 'fox' }]);
    expect(await target.rawQuery('SELECT showPractice FROM relationshipsPractice')).toEqual([{ showPractice: 1 }]);
    expect(await target.rawQuery('SELECT timeZone FROM people WHERE id = 1')).toEqual([{ timeZone: 'Europe/Moscow' }]);
  });

  // Damaging a file reaches into its shape freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type FileJson = Record<string, any>;
  // `damage` gets the parsed file to change and the original text to cut, and returns the text
  // that will be checked.
  type Damage = readonly [what: string, kind: BackupRefusalKind, damage: (file: FileJson, text: string) => string];
  // Changes the object in place and serializes it again. What `change` returns is ignored, so an
  // assignment or a `delete` can serve as the whole callback.
  const edit = (change: (file: FileJson) => void) => (file: FileJson) => {
    change(file);
    return JSON.stringify(file);
  };
  // The expected kind depends on the order of the checks: size, JSON, format marker, version, date
  // and tables, then each table, then people, pairs and courses. A damaged file must get past the
  // earlier ones to reach its own. The 9 MB name stays under the 20 MB file limit and so gives
  // `tooLong`, while 50 MB gives `tooLarge` before parsing. A null birth date passes the kind
  // check, which allows null in any column, and fails later in `personFromRow`. The oversized
  // course is still a valid empty list, so its length alone refuses it.
  const damaged: readonly Damage[] = [
    ['not JSON', 'notJson', () => 'PK\u0003\u0004 zip bytes'],
    ['a truncated file', 'notJson', (_f, text) => text.slice(0, text.length / 2)],
    ['50 MB of JSON', 'tooLarge', () => JSON.stringify({ pad: 'x'.repeat(50 * 1024 * 1024) })],
    ['another app’s JSON', 'foreign', () => JSON.stringify({ version: 1, people: [] })],
    ['JSON that is a list', 'foreign', () => '[1,2,3]'],
    ['a version from the future', 'newerVersion', edit((f) => (f.formatVersion = 2))],
    ['a version that is not a number', 'damaged', edit((f) => (f.formatVersion = '1'))],
    ['no date', 'damaged', edit((f) => delete f.createdAt)],
    ['tables that are not a table list', 'damaged', edit((f) => (f.tables = []))],
    ['rows that are not a list', 'damaged', edit((f) => (f.tables.portrait.rows = {}))],
    ['an unknown table', 'unknownTable', edit((f) => (f.tables.accounts = { columns: [], rows: [] }))],
    ['an unknown column', 'unknownColumn', edit((f) => f.tables.people.columns.push({ name: 'password', type: 'TEXT' }))],
    ['a row with a column not declared', 'unknownColumn', edit((f) => (f.tables.people.rows[0].shoeSize = 40))],
    ['a text where a number belongs', 'wrongValue', edit((f) => (f.tables.people.rows[0].isMain = '1'))],
    ['a number where a text belongs', 'wrongValue', edit((f) => (f.tables.people.rows[1].name = 42))],
    ['a person without a birth date', 'wrongValue', edit((f) => (f.tables.people.rows[1].date = null))],
    ['a fraction in an integer column', 'wrongValue', edit((f) => (f.tables.people.rows[1].utcOffset = 1.5))],
    ['an object in a cell', 'wrongValue', edit((f) => (f.tables.portrait.rows[0].texts = { sql: 'DROP TABLE people' }))],
    ['a course that is not a task list', 'wrongValue', edit((f) => (f.tables.practice.rows[0].practices = '{"oops"'))],
    ['a text of 9 MB', 'tooLong', edit((f) => (f.tables.people.rows[1].name = 'x'.repeat(9 * 1024 * 1024)))],
    ['a name of 2 000 000 characters', 'tooLong', edit((f) => (f.tables.people.rows[0].name = 'x'.repeat(2_000_000)))],
    ['a name of 61 characters, one more than the forms take', 'tooLong', edit((f) => (f.tables.people.rows[0].name = 'x'.repeat(61)))],
    ['a place of 201 characters', 'tooLong', edit((f) => (f.tables.people.rows[0].city = 'x'.repeat(201)))],
    ['a photo of 1 000 001 characters', 'tooLong', edit((f) => (f.tables.people.rows[0].photo = f.tables.people.rows[0].photo.padEnd(1_000_001, 'A')))],
    ['a birth date of 101 characters', 'tooLong', edit((f) => (f.tables.people.rows[0].date = 'x'.repeat(101)))],
    ['a portrait text over its bound', 'tooLong', edit((f) => (f.tables.portrait.rows[0].texts = 'x'.repeat(maxContentChars + 1)))],
    ['a course over its bound', 'tooLong', edit((f) => (f.tables.practice.rows[0].practices = `[${' '.repeat(maxCourseChars)}]`))],
    ['a column no version declares, in a declared table', 'unknownColumn', edit((f) => f.tables.otherPeople.columns.push({ name: 'secret', type: 'TEXT' }))],
    ['5001 portrait sections', 'tooManyRows', edit((f) => (f.tables.portrait.rows = Array(5001).fill(f.tables.portrait.rows[0])))],
    ['no main person', 'noMainPerson', edit((f) => (f.tables.people.rows[0].isMain = 0))],
    ['no people table', 'noMainPerson', edit((f) => delete f.tables.people)],
    ['two main people', 'twoMainPeople', edit((f) => (f.tables.people.rows[1].isMain = 1))],
    ['ids that collide', 'duplicateId', edit((f) => (f.tables.people.rows[2].id = 1))],
    ['a pair naming a person it does not hold', 'unknownPairPerson', edit((f) => (f.tables.relationshipsChildIds.rows[0].second = 99))],
  ];

  it.each(damaged)('refuses %s with its own reason, and the phone keeps what it had', async (_what, kind, damage) => {
    const good = (await controllerOf(await filledDatabase()).makeBackup(now)).text;
    const target = await filledDatabase();
    const before = await new BackupStore(target).readEverything();
    const controller = controllerOf(target);
    // The text is parsed anew for each case, so a change made in place cannot reach the next one.
    const text = damage(JSON.parse(good) as FileJson, good);
    // Keeps the rejection as a value so that both its class and its kind can be checked. If the
    // check passes by mistake, `refusal` is undefined and the next expectation fails.
    const refusal = await controller.check(text).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(refusal).toBeInstanceOf(BackupRefusal);
    expect((refusal as BackupRefusal).kind).toBe(kind);
    expect(await new BackupStore(target).readEverything()).toEqual(before);
  });

  it('leaves everything as it was when a statement of the restore fails', async () => {
    const good = (await controllerOf(await filledDatabase()).makeBackup(now)).text;
    const target = await filledDatabase();
    // Makes the target differ from the backup, which holds Anna and two portrait sections. With
    // equal contents, a restore that stopped halfway could go unnoticed.
    await target.update('people', { name: 'Anya' }, 'id = 1');
    await target.delete('portrait');
    const before = await new BackupStore(target).readEverything();
    const controller = controllerOf(target);
    // The check runs before the table is swapped, so the later failure can come only from writing.
    const checked = await controller.check(good);
    // A table the app knows, taken over by something that refuses rows: the last insert fails.
    await target.execute('DROP TABLE relationships');
    // `CHECK (0)` is false for every row, and the backup has one `relationships` row to insert.
    await target.execute('CREATE TABLE relationships (title TEXT NOT NULL CHECK (0), description TEXT, texts TEXT)');
    // A second snapshot is needed because dropping the table also removed its row, so `before` no
    // longer describes the database.
    const beforeFailure = await new BackupStore(target).readEverything();
    await expect(controller.restore(checked)).rejects.toThrow();
    // Finding the same rows again shows that the deletes and inserts made before the failing
    // statement were rolled back too.
    expect(await new BackupStore(target).readEverything()).toEqual(beforeFailure);
    expect(beforeFailure.people).toEqual(before.people);
  });

  it('deletes every table, so the app starts as on a new phone', async () => {
    const db = await filledDatabase();
    await controllerOf(db).deleteEverything();
    expect(await db.rawQuery("SELECT name FROM sqlite_master WHERE type='table'")).toEqual([]);
  });

  it('restores a NULL where the column is declared NOT NULL (a column older versions added without a default) as its default', async () => {
    const file = JSON.parse((await controllerOf(await filledDatabase()).makeBackup(now)).text) as FileJson;
    // The check lets null through for any kind of column, so it is the restore that has to put the
    // default in its place.
    file.tables.settings.rows[0].practiceRelationshipGetTimestamp = null;
    const target = await databaseWithTables();
    const controller = controllerOf(target);
    await controller.restore(await controller.check(JSON.stringify(file)));
    // The neighbouring timestamp shows that the default replaces just the null and leaves the
    // other values of the row alone.
    expect(await target.rawQuery('SELECT practiceRelationshipGetTimestamp, practiceGetTimestamp FROM settings')).toEqual([
      { practiceRelationshipGetTimestamp: 0, practiceGetTimestamp: 1_700_000_000_000 },
    ]);
  });

  it('decodes every photo whole where it can, and drops one that does not decode as it drops a photo that is no picture', async () => {
    const text = (await controllerOf(await filledDatabase()).makeBackup(now)).text;
    const target = await databaseWithTables();
    const decoded: number[] = [];
    // A photo cut short after its first bytes starts like a picture, but does not decode.
    const controller = new BackupController(new BackupStore(target), appOver(target).settings, '1.2.3', async (bytes) => {
      decoded.push(bytes.length);
      return false;
    });
    const checked = await controller.check(text);
    // One entry, since the two people without a photo are skipped. Its length equals the whole
    // decoded photo, not just the first 24 Base64 characters that the signature test reads.
    expect(decoded).toEqual([atob(pngBase64).length]);
    expect(checked.summary.droppedPictures).toBe(1);
    await controller.restore(checked);
    expect(await target.rawQuery('SELECT photo, avatar FROM people WHERE id = 1')).toEqual([{ photo: '', avatar: 'fox' }]);
  });

  it.each([
    ['a name of 60 characters', (row: FileJson) => (row.name = 'я'.repeat(60))],
    ['a place of 200 characters', (row: FileJson) => (row.city = 'x'.repeat(200))],
  ])('takes %s, the most the app writes', async (_what, change) => {
    // These are the upper edges of the limits: a name of 60 passes because the check refuses only
    // what is longer, and 61 is refused above. Length counts UTF-16 units, so each Cyrillic letter
    // counts as one.
    const file = JSON.parse((await controllerOf(await filledDatabase()).makeBackup(now)).text) as FileJson;
    change(file.tables.people.rows[0]);
    await expect(controllerOf(await databaseWithTables()).check(JSON.stringify(file))).resolves.toBeDefined();
  });
});

/** Backups as phones of earlier versions wrote them (made with the code of those versions). */
const fixtures = [
  { file: 'backup_today.json', people: ['Anna', 'Boris'], pair: true, zone: 'Europe/Moscow' },
  { file: 'backup_without_pair_or_other_person.json', people: ['Anna'], pair: false, zone: 'Europe/Moscow' },
  { file: 'backup_before_time_zones.json', people: ['Anna', 'Boris'], pair: true, zone: '' },
] as const;
/**
 * Resolves the path from this module, so the directory the tests are started in does not matter.
 */
const readFixture = (file: string) => readFileSync(new URL(`./fixtures/${file}`, import.meta.url), 'utf8');
/**
 * Holds the functions and not finished databases, so each case makes its own and no restore is
 * seen by another case.
 */
const targets = [
  ['a fresh phone', databaseWithTables],
  ['a used phone', filledDatabase],
] as const;
/**
 * Three files on two kinds of phone give six cases. `where` is there for the test title, and
 * `make` builds the target.
 */
const cases = fixtures.flatMap((fixture) => targets.map(([where, make]) => ({ ...fixture, where, make })));

describe('every backup the app has written', () => {
  it.each(cases)('$file restores onto $where: the people, the progress, the pair with its report and the other person’s portrait', async ({ file, people, pair, zone, make }) => {
    const db = await make();
    const controller = controllerOf(db);
    const checked = await controller.check(readFixture(file));
    expect(checked.summary).toMatchObject({ people: people.length, practiceDay: 2, pairs: pair ? 1 : 0, droppedPictures: 0 });
    await controller.restore(checked);

    // Built after the restore, and `initSettings` is awaited before the language is read, so the
    // values come from the restored tables.
    const app = appOver(db);
    await app.settings.initSettings();
    expect(app.settings.settings.language).toBe('ru');
    const stored = await app.people.list();
    // The first name in each fixture is the main person. The zone is an empty string for the
    // backup whose people had none.
    expect(stored.map((p) => [p.name, p.isMain, p.timeZone])).toEqual(people.map((name, i) => [name, i === 0, zone]));
    expect(stored[0].photo?.length).toBeGreaterThan(0);
    // The backups were made before content rows kept their language: their English texts tell it.
    const [course] = (await app.contentBacking.practice.getPracticeFromBase())?.get('en') ?? [];
    expect(course.practices.map((t) => t.checked)).toEqual([1, 1, 0]);
    const ids = await app.contentBacking.relationships.getPairIds();
    // Without a pair there is no report and no second person to look up, so the case ends once the
    // ids are known to be empty.
    if (!pair) {
      expect(ids).toEqual([]);
      return;
    }
    const report = (await app.contentBacking.relationships.getRelationshipFromBase([ids[0], ids[1]]))?.get('en');
    expect(report?.relationships.map((s) => s.title)).toEqual(['Together']);
    expect(report?.practice.map((c) => [c.name, c.showPractice])).toEqual([['Pair course', 1]]);
    // The second id of the pair is the key for the other person's portrait, so this also shows
    // that the ids still fit the content restored with them.
    const theirs = (await app.contentBacking.otherPeople.getPortraitFromBase(ids[1]))?.get('en');
    expect(theirs?.map((s) => s.title)).toEqual(['Theirs']);
  });

  it.each(fixtures)('$file, restored, makes a backup that restores the same again', async ({ file }) => {
    const db = await databaseWithTables();
    const controller = controllerOf(db);
    await controller.restore(await controller.check(readFixture(file)));
    const other = await databaseWithTables();
    const again = controllerOf(other);
    await again.restore(await again.check((await controller.makeBackup(now)).text));
    // The second database is compared with the first restored one and not with the fixture, since
    // an older file may lack columns that the current tables have.
    expect(await new BackupStore(other).readEverything()).toEqual(await new BackupStore(db).readEverything());
  });
});
