import type { SqlRow, SqlValues } from '../../../../platform/sqlite';

/** The `settings` row: booleans as 1 or 0. */
export interface SettingsModel {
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

function int(row: SqlRow, key: keyof SettingsModel, nullAsZero = false): number {
  const v = row[key];
  // A column the table does not have yet reads like NULL.
  if ((v === null || v === undefined) && nullAsZero) return 0;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`settings.${key} is not an integer`);
  return v;
}

/** A column added by a later migration: NULL (or absent) until the first save writes it. */
function text(row: SqlRow, key: keyof SettingsModel): string {
  const v = row[key];
  if (v === null || v === undefined) return '';
  if (typeof v !== 'string') throw new TypeError(`settings.${key} is not a text`);
  return v;
}

/** `migrated` and `practiceRelationshipGetTimestamp` may be NULL: both were added to rows that already existed. */
export function settingsModelFromMap(row: SqlRow): SettingsModel {
  return {
    migrated: int(row, 'migrated', true),
    practiceGetTimestamp: int(row, 'practiceGetTimestamp'),
    practiceRelationshipGetTimestamp: int(row, 'practiceRelationshipGetTimestamp', true),
    isInitDialogShown: int(row, 'isInitDialogShown'),
    isInitFeedDialogShown: int(row, 'isInitFeedDialogShown'),
    isInitPortraitDialogShown: int(row, 'isInitPortraitDialogShown'),
    isInitRelationshipsDialogShown: int(row, 'isInitRelationshipsDialogShown'),
    isInitOtherPeopleDialogShown: int(row, 'isInitOtherPeopleDialogShown'),
    isInitPracticeDialogShown: int(row, 'isInitPracticeDialogShown'),
    reminderTime: text(row, 'reminderTime'),
    language: text(row, 'language'),
    lastBackupTimestamp: int(row, 'lastBackupTimestamp', true),
    isStorageNoticeShown: int(row, 'isStorageNoticeShown', true),
  };
}
