/*
 * Exercises the app's settings holder against real in-memory SQLite databases, comparing the
 * record it holds with the rows in the `settings` table. A restart is played by building a second
 * holder over the same database, which can know earlier values only from the table. Several cases
 * first shape the table by hand, with extra rows, absent columns, NULLs or a refusing trigger,
 * before a holder reads it.
 */
import { describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite';
import { openMemoryDatabase } from '../../platform/sqlite/node';
import { migrate } from '../../shared/base/schema';
import { appOver, databaseWithTables as withTables } from '../../testing/test_app';
import { Settings } from '.';
import { recordingRequests } from '../api/testing/fixtures';

/** The app's settings holder over `db`, its record not read yet. */
const settingsHolder = (db: SqliteDatabase, clock?: () => number) => appOver(db, { clock }).settings;

describe('settings', () => {
  it('on a fresh install reads the default record and raises nothing', async () => {
    // No tables are created here, so the read finds no `settings` table at all and has to fall
    // back to the defaults.
    const holder = settingsHolder(await openMemoryDatabase());
    await holder.initSettings();
    expect(holder.settings).toEqual(new Settings());
  });

  it('survives a restart, and a second save updates the one row', async () => {
    const db = await withTables();
    const first = settingsHolder(db);
    await first.updateSettings(first.settings.copyWith({ practiceRelationshipGetTimestamp: 1234, isInitDialogShown: true }));
    // The copy starts from the record held after the first save, so 1234 and the dialog flag
    // travel along and are written again with 99.
    await first.updateSettings(first.settings.copyWith({ practiceGetTimestamp: 99 }));
    expect(await db.rawQuery('SELECT count(*) AS n FROM settings')).toEqual([{ n: 1 }]);
    const restarted = settingsHolder(db);
    await restarted.initSettings();
    expect(restarted.settings).toEqual(
      new Settings({ practiceRelationshipGetTimestamp: 1234, isInitDialogShown: true, practiceGetTimestamp: 99 }),
    );
  });

  it('paces a course whose timestamp lies in the future (the clock was set back) from now, and stores it', async () => {
    const db = await withTables();
    const now = Date.UTC(2024, 2, 5, 12);
    const written = settingsHolder(db);
    // One timestamp is ten days ahead of the fixed clock and the other one second behind it, so
    // the case shows that just the future one is pulled back to `now`.
    await written.updateSettings(
      written.settings.copyWith({ practiceGetTimestamp: now + 10 * 86_400_000, practiceRelationshipGetTimestamp: now - 1000 }),
    );
    const restarted = settingsHolder(db, () => now);
    await restarted.initSettings();
    expect(restarted.settings.practiceGetTimestamp).toBe(now);
    expect(restarted.settings.practiceRelationshipGetTimestamp).toBe(now - 1000);
    // Reading the row directly shows that the corrected value reached the table during
    // `initSettings`, without a save being asked for.
    expect(await db.rawQuery('SELECT practiceGetTimestamp FROM settings')).toEqual([{ practiceGetTimestamp: now }]);
  });

  it('reads a table with several rows (from an older version) as its newest row, and a save collapses it', async () => {
    const db = await withTables();
    // Neither insert names an id, so SQLite gives the second row the higher rowid, and that makes
    // it the newest.
    await db.insert('settings', { practiceGetTimestamp: 1 });
    await db.insert('settings', { practiceGetTimestamp: 2, isInitDialogShown: 1 });
    const holder = settingsHolder(db);
    await holder.initSettings();
    expect(holder.settings).toEqual(new Settings({ practiceGetTimestamp: 2, isInitDialogShown: true }));
    await holder.updateSettings(holder.settings.copyWith({ isInitFeedDialogShown: true }));
    // A single row in the answer means the older one was deleted. Its 2 and first flag come from
    // the record read before the save, the feed flag from the change itself.
    expect(await db.rawQuery('SELECT practiceGetTimestamp, isInitDialogShown, isInitFeedDialogShown FROM settings')).toEqual([
      { practiceGetTimestamp: 2, isInitDialogShown: 1, isInitFeedDialogShown: 1 },
    ]);
  });

  it('holds the new record before it is written, and keeps it when saving fails twice', async () => {
    const holder = settingsHolder(await openMemoryDatabase());
    const next = holder.settings.copyWith({ isInitFeedDialogShown: true });
    // The save is deliberately not awaited yet: the next check must see the new record while the
    // write is still pending.
    const saving = holder.updateSettings(next);
    expect(holder.settings).toBe(next);
    // The database has no tables, so every attempt to write fails and the caller receives the
    // error. The held record must still be the very same object afterwards, which is why `toBe` is
    // used instead of a comparison by value.
    await expect(saving).rejects.toThrow(/no such table/);
    expect(holder.settings).toBe(next);
  });

  it('reads an old settings table brought up to date at opening, and keeps what a save adds', async () => {
    const db = await openMemoryDatabase();
    // This table has no `practiceRelationshipGetTimestamp` column. The row is inserted before
    // `migrate` runs, so the case also covers carrying existing values (5 and the flag) through
    // the upgrade.
    await db.execute(
      'CREATE TABLE settings (id INTEGER PRIMARY KEY, practiceGetTimestamp INTEGER NOT NULL DEFAULT 0, isInitDialogShown INTEGER NOT NULL DEFAULT 0, isInitFeedDialogShown INTEGER NOT NULL DEFAULT 0, isInitPortraitDialogShown INTEGER NOT NULL DEFAULT 0, isInitRelationshipsDialogShown INTEGER NOT NULL DEFAULT 0, isInitOtherPeopleDialogShown INTEGER NOT NULL DEFAULT 0, isInitPracticeDialogShown INTEGER NOT NULL DEFAULT 0)',
    );
    await db.execute('INSERT INTO settings (practiceGetTimestamp, isInitDialogShown) VALUES (5, 1)');
    await migrate(db);
    const holder = settingsHolder(db);
    await holder.initSettings();
    expect(holder.settings).toEqual(new Settings({ practiceGetTimestamp: 5, isInitDialogShown: true }));
    // 77 goes into the column the old table lacked, so this save works only if the migration added
    // it.
    await holder.updateSettings(new Settings({ practiceGetTimestamp: 5, isInitDialogShown: true, practiceRelationshipGetTimestamp: 77 }));
    // A new holder is needed because the one that saved would answer 77 from memory.
    const again = settingsHolder(db);
    await again.initSettings();
    expect(again.settings.practiceRelationshipGetTimestamp).toBe(77);
    expect(await db.rawQuery('SELECT count(*) AS n FROM settings')).toEqual([{ n: 1 }]);
  });

  it('reads a NULL relationship timestamp (a column added to an existing row) as 0', async () => {
    const db = await withTables();
    await db.execute('DROP TABLE settings');
    // The table is rebuilt without the relationship timestamp so that the column can be added
    // after the row exists. SQLite fills a column added without a default with NULL in existing
    // rows, which is the state under test.
    await db.execute('CREATE TABLE settings (id INTEGER PRIMARY KEY, migrated INTEGER NOT NULL DEFAULT 0, practiceGetTimestamp INTEGER NOT NULL DEFAULT 0, isInitDialogShown INTEGER NOT NULL DEFAULT 0, isInitFeedDialogShown INTEGER NOT NULL DEFAULT 0, isInitPortraitDialogShown INTEGER NOT NULL DEFAULT 0, isInitRelationshipsDialogShown INTEGER NOT NULL DEFAULT 0, isInitOtherPeopleDialogShown INTEGER NOT NULL DEFAULT 0, isInitPracticeDialogShown INTEGER NOT NULL DEFAULT 0)');
    await db.execute('INSERT INTO settings (practiceGetTimestamp, isInitFeedDialogShown) VALUES (8, 1)');
    await db.execute('ALTER TABLE settings ADD COLUMN practiceRelationshipGetTimestamp INTEGER');
    const holder = settingsHolder(db);
    await holder.initSettings();
    expect(holder.settings).toEqual(new Settings({ practiceGetTimestamp: 8, isInitFeedDialogShown: true }));
  });

  it('copyWith cannot change the three flags nothing sets', () => {
    // The three flags start as true, the opposite of their default, so a copy that dropped them
    // would differ from the expected record.
    const stored = new Settings({ isInitPortraitDialogShown: true, isInitOtherPeopleDialogShown: true, isInitPracticeDialogShown: true });
    const copy = stored.copyWith({ isInitDialogShown: true, practiceGetTimestamp: 3 });
    expect(copy).toEqual(new Settings({ ...stored, isInitDialogShown: true, practiceGetTimestamp: 3 }));
  });

  it('keeps the reminder time, the language and the backup facts', async () => {
    const db = await withTables();
    // Just one column is given, so the reminder, language and backup columns hold whatever the
    // schema supplies, and the first check requires those to read as the defaults.
    await db.execute('INSERT INTO settings (practiceGetTimestamp) VALUES (4)');
    const holder = settingsHolder(db);
    await holder.initSettings();
    expect(holder.settings).toEqual(new Settings({ practiceGetTimestamp: 4 }));
    await holder.updateSettings(
      holder.settings.copyWith({ reminderTime: '07:45', language: 'ru', lastBackupTimestamp: 1700, isStorageNoticeShown: true }),
    );
    const restarted = settingsHolder(db);
    await restarted.initSettings();
    expect(restarted.settings).toEqual(
      new Settings({ practiceGetTimestamp: 4, reminderTime: '07:45', language: 'ru', lastBackupTimestamp: 1700, isStorageNoticeShown: true }),
    );
  });
});

describe('a change shown once stored', () => {
  it('holds the new language only after the save, and nothing new when the save is refused', async () => {
    const db = await withTables();
    const holder = settingsHolder(db);
    await holder.initSettings();
    const shown: string[] = [];
    // Subscribing after `initSettings` keeps the initial read out of `shown`, leaving just the
    // announcements caused by the two changes.
    holder.subscribe((held) => shown.push(held.language));
    // The trigger aborts an update that would set the language to `ru` and lets others through, so
    // the same holder meets one successful save and one failing save.
    await db.execute("CREATE TRIGGER refuse_ru BEFORE UPDATE OF language ON settings WHEN NEW.language = 'ru' BEGIN SELECT RAISE(ABORT, 'disk full'); END");

    // The promise is kept rather than awaited, so the held language can be checked before the row
    // is stored.
    const english = holder.updateSettingsOnceStored((held) => held.copyWith({ language: 'en' }));
    // Between the tap and the stored row the page shows the language it would start in.
    expect(holder.settings.language).toBe('');
    await english;
    expect(holder.settings.language).toBe('en');
    // The refused change must reject with the trigger's message, leave `en` held and stored, and
    // never reach the listener: `shown` ends with one entry, not two.
    await expect(holder.updateSettingsOnceStored((held) => held.copyWith({ language: 'ru' }))).rejects.toThrow(/disk full/);
    expect(holder.settings.language).toBe('en');
    expect(shown).toEqual(['en']);
    expect(await db.rawQuery('SELECT language FROM settings')).toEqual([{ language: 'en' }]);
  });
});

describe('requests to the database of a settings save', () => {
  it('tests no column: a save is one batch', async () => {
    const memory = await withTables();
    const { db, requests: calls } = recordingRequests(memory);
    const holder = settingsHolder(db);
    await holder.updateSettings(holder.settings.copyWith({ isInitDialogShown: true }));
    // Emptying the array in place keeps it the one the recorder pushes to, and leaves the first
    // save's requests out of the count.
    calls.length = 0;
    await holder.updateSettings(holder.settings.copyWith({ practiceGetTimestamp: 7 }));
    // The expected list is exact, so any extra query before or after the batch, such as a check
    // for a column, would fail the case.
    expect(calls).toEqual(['batch']);
  });
});
