import { rowsOf, type SqlRow, type SqlStatement, type SqlValues, type SqliteDatabase } from '@/platform/sqlite';
import { quoteName, toSqlValue, updateStatement } from '@/platform/sqlite/statements';
import { readTogether, type DatabaseRead } from '@/shared/base/database_service';
import { readRow } from '@/shared/base/rows';
import { WriteQueue } from '@/shared/base/write_queue';
import { Settings } from './settings';

/**
 * The record as its `settings` row: booleans as 1 or 0. `migrated` is no longer read by anything and is written as
 * 0 on every save, as it always was.
 */
export function settingsToRow(s: Settings): SqlValues {
  const flag = (b: boolean) => (b ? 1 : 0);
  return {
    migrated: 0,
    practiceGetTimestamp: s.practiceGetTimestamp,
    practiceRelationshipGetTimestamp: s.practiceRelationshipGetTimestamp,
    isInitDialogShown: flag(s.isInitDialogShown),
    isInitFeedDialogShown: flag(s.isInitFeedDialogShown),
    isInitPortraitDialogShown: flag(s.isInitPortraitDialogShown),
    isInitRelationshipsDialogShown: flag(s.isInitRelationshipsDialogShown),
    isInitOtherPeopleDialogShown: flag(s.isInitOtherPeopleDialogShown),
    isInitPracticeDialogShown: flag(s.isInitPracticeDialogShown),
    reminderTime: s.reminderTime,
    language: s.language,
    lastBackupTimestamp: s.lastBackupTimestamp,
    isStorageNoticeShown: flag(s.isStorageNoticeShown),
  };
}

/**
 * The record of a `settings` row; a flag holds when its cell is 1. `practiceRelationshipGetTimestamp`,
 * `lastBackupTimestamp` and `isStorageNoticeShown` read as 0 and `reminderTime` and `language` as "" when NULL or
 * absent: they were added to rows that already existed, and stay NULL until the first save writes them.
 */
export function settingsFromRow(row: SqlRow): Settings {
  const cells = readRow('settings', row);
  // `migrated` is checked although nothing keeps it: a row whose cell is not a number is unreadable, as before.
  cells.int('migrated', 0);
  return new Settings({
    practiceGetTimestamp: cells.int('practiceGetTimestamp'),
    practiceRelationshipGetTimestamp: cells.int('practiceRelationshipGetTimestamp', 0),
    isInitDialogShown: cells.int('isInitDialogShown') === 1,
    isInitFeedDialogShown: cells.int('isInitFeedDialogShown') === 1,
    isInitPortraitDialogShown: cells.int('isInitPortraitDialogShown') === 1,
    isInitRelationshipsDialogShown: cells.int('isInitRelationshipsDialogShown') === 1,
    isInitOtherPeopleDialogShown: cells.int('isInitOtherPeopleDialogShown') === 1,
    isInitPracticeDialogShown: cells.int('isInitPracticeDialogShown') === 1,
    reminderTime: cells.text('reminderTime', ''),
    language: cells.text('language', ''),
    lastBackupTimestamp: cells.int('lastBackupTimestamp', 0),
    isStorageNoticeShown: cells.int('isStorageNoticeShown', 0) === 1,
  });
}

/** The one row of the `settings` table. */
export class SettingsStore {
  private readonly writes = new WriteQueue();

  constructor(private readonly db: SqliteDatabase) {}

  /**
   * Never fails: a missing table, no row or an unreadable row all read as the default record. A table that holds
   * several rows (written by an older version) is read as its newest row.
   */
  async read(): Promise<Settings> {
    try {
      await this.writes.settled();
      const [settings] = readTogether(this.db, [this.readAlongside()]);
      return await settings;
    } catch {
      return new Settings();
    }
  }

  /** The settings read, to go to the database with other reads of the same moment; answers as `read`. */
  readAlongside(): DatabaseRead<Settings> {
    return {
      // A table that holds several rows (from an older version) is read as its newest row.
      statements: [{ sql: 'SELECT * FROM "settings" ORDER BY rowid DESC LIMIT 1' }],
      answer([outcome]) {
        try {
          const rows = rowsOf(outcome);
          return rows.length ? settingsFromRow(rows[0]) : new Settings();
        } catch {
          return new Settings();
        }
      },
    };
  }

  /**
   * Saves the one row, after the saves before it: in one transaction, the older rows of a table that holds
   * several are dropped, the row is inserted when there is none, and it is updated with every value. The
   * `alongside` statements (another table's write that belongs to this save) are part of the same transaction.
   */
  save(settings: Settings, alongside: readonly SqlStatement[] = []): Promise<void> {
    return this.writes.run(async () => {
      const values = settingsToRow(settings);
      const [firstColumn] = Object.keys(values);
      await this.db.batch([
        { sql: 'DELETE FROM settings WHERE rowid <> (SELECT MAX(rowid) FROM settings)' },
        {
          sql: `INSERT INTO settings (${quoteName(firstColumn)}) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM settings)`,
          args: [toSqlValue(values[firstColumn])],
        },
        updateStatement('settings', values),
        ...alongside,
      ]);
    });
  }
}
