/*
 * Describes the settings row in the form SQLite stores it and converts it both ways. A read passes
 * the raw row through `settingsModelFromMap`, and a save turns the model back into column values
 * with `settingsModelToMap`. The zero model stands in where the data source finds no row or can't
 * read one.
 */
import type { SqlRow, SqlValues } from '../../../../platform/sqlite';
import { readRow } from '../../../../shared/base/rows';

/** The `settings` row: booleans as 1 or 0. */
export interface SettingsModel {
  /**
   * The domain layer writes 0 here on each save and drops the value on a read, so the entity never
   * carries it.
   */
  migrated: number;
  practiceGetTimestamp: number;
  practiceRelationshipGetTimestamp: number;
  isInitDialogShown: number;
  isInitFeedDialogShown: number;
  isInitPortraitDialogShown: number;
  isInitRelationshipsDialogShown: number;
  isInitOtherPeopleDialogShown: number;
  isInitPracticeDialogShown: number;
  reminderTime: string;
  language: string;
  lastBackupTimestamp: number;
  isStorageNoticeShown: number;
}

/**
 * The data source hands out a spread copy of this object, so a caller that changes its model
 * doesn't alter the defaults of later reads.
 */
export const zeroSettingsModel: SettingsModel = {
  migrated: 0,
  practiceGetTimestamp: 0,
  practiceRelationshipGetTimestamp: 0,
  isInitDialogShown: 0,
  isInitFeedDialogShown: 0,
  isInitPortraitDialogShown: 0,
  isInitRelationshipsDialogShown: 0,
  isInitOtherPeopleDialogShown: 0,
  isInitPracticeDialogShown: 0,
  reminderTime: '',
  language: '',
  lastBackupTimestamp: 0,
  isStorageNoticeShown: 0,
};

/**
 * Key order matters: `updateChild` takes the first key as the column of its insert into an empty
 * table, then updates the row with all the values. With `migrated` first, the new row briefly
 * holds only that value, so each other column must accept NULL or have a default.
 */
export function settingsModelToMap(m: SettingsModel): SqlValues {
  return {
    migrated: m.migrated,
    practiceGetTimestamp: m.practiceGetTimestamp,
    practiceRelationshipGetTimestamp: m.practiceRelationshipGetTimestamp,
    isInitDialogShown: m.isInitDialogShown,
    isInitFeedDialogShown: m.isInitFeedDialogShown,
    isInitPortraitDialogShown: m.isInitPortraitDialogShown,
    isInitRelationshipsDialogShown: m.isInitRelationshipsDialogShown,
    isInitOtherPeopleDialogShown: m.isInitOtherPeopleDialogShown,
    isInitPracticeDialogShown: m.isInitPracticeDialogShown,
    reminderTime: m.reminderTime,
    language: m.language,
    lastBackupTimestamp: m.lastBackupTimestamp,
    isStorageNoticeShown: m.isStorageNoticeShown,
  };
}

/**
 * `migrated`, `practiceRelationshipGetTimestamp`, `lastBackupTimestamp` and `isStorageNoticeShown` read as 0 and
 * `reminderTime` and `language` as "" when NULL or absent: they were added to rows that already existed, and stay
 * NULL until the first save writes them.
 */
export function settingsModelFromMap(row: SqlRow): SettingsModel {
  const cells = readRow('settings', row);
  // The six cells given a fallback match the six columns that `updateChild` can add to an existing
  // table. A column added there later needs a fallback here too, since older rows lack it until a
  // save.
  return {
    migrated: cells.int('migrated', 0),
    practiceGetTimestamp: cells.int('practiceGetTimestamp'),
    practiceRelationshipGetTimestamp: cells.int('practiceRelationshipGetTimestamp', 0),
    isInitDialogShown: cells.int('isInitDialogShown'),
    isInitFeedDialogShown: cells.int('isInitFeedDialogShown'),
    isInitPortraitDialogShown: cells.int('isInitPortraitDialogShown'),
    isInitRelationshipsDialogShown: cells.int('isInitRelationshipsDialogShown'),
    isInitOtherPeopleDialogShown: cells.int('isInitOtherPeopleDialogShown'),
    isInitPracticeDialogShown: cells.int('isInitPracticeDialogShown'),
    reminderTime: cells.text('reminderTime', ''),
    language: cells.text('language', ''),
    lastBackupTimestamp: cells.int('lastBackupTimestamp', 0),
    isStorageNoticeShown: cells.int('isStorageNoticeShown', 0),
  };
}
