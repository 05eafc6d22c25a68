export interface SettingsFields {
  practiceGetTimestamp: number;
  practiceRelationshipGetTimestamp: number;
  isInitDialogShown: boolean;
  isInitFeedDialogShown: boolean;
  isInitPortraitDialogShown: boolean;
  isInitRelationshipsDialogShown: boolean;
  isInitOtherPeopleDialogShown: boolean;
  isInitPracticeDialogShown: boolean;
  /** The daily reminder's time of day, "HH:mm"; empty while none was chosen. */
  reminderTime: string;
  /** The app's language: "ru" or "en", or empty to follow the device. */
  language: string;
  /** When the last backup file was saved (milliseconds), 0 when never. */
  lastBackupTimestamp: number;
  /** The notice that the browser may clear the data was dismissed on the home screen. */
  isStorageNoticeShown: boolean;
}

export type SettingsChange = Partial<
  Pick<
    SettingsFields,
    | 'isInitDialogShown'
    | 'isInitFeedDialogShown'
    | 'isInitRelationshipsDialogShown'
    | 'practiceGetTimestamp'
    | 'practiceRelationshipGetTimestamp'
    | 'reminderTime'
    | 'language'
    | 'lastBackupTimestamp'
    | 'isStorageNoticeShown'
  >
>;

/** The settings record: practice timestamps (milliseconds) and first-visit flags. */
export class Settings implements SettingsFields {
  readonly practiceGetTimestamp: number;
  readonly practiceRelationshipGetTimestamp: number;
  readonly isInitDialogShown: boolean;
  readonly isInitFeedDialogShown: boolean;
  readonly isInitPortraitDialogShown: boolean;
  readonly isInitRelationshipsDialogShown: boolean;
  readonly isInitOtherPeopleDialogShown: boolean;
  readonly isInitPracticeDialogShown: boolean;
  readonly reminderTime: string;
  readonly language: string;
  readonly lastBackupTimestamp: number;
  readonly isStorageNoticeShown: boolean;

  constructor(f: Partial<SettingsFields> = {}) {
    this.practiceGetTimestamp = f.practiceGetTimestamp ?? 0;
    this.practiceRelationshipGetTimestamp = f.practiceRelationshipGetTimestamp ?? 0;
    this.isInitDialogShown = f.isInitDialogShown ?? false;
    this.isInitFeedDialogShown = f.isInitFeedDialogShown ?? false;
    this.isInitPortraitDialogShown = f.isInitPortraitDialogShown ?? false;
    this.isInitRelationshipsDialogShown = f.isInitRelationshipsDialogShown ?? false;
    this.isInitOtherPeopleDialogShown = f.isInitOtherPeopleDialogShown ?? false;
    this.isInitPracticeDialogShown = f.isInitPracticeDialogShown ?? false;
    this.reminderTime = f.reminderTime ?? '';
    this.language = f.language ?? '';
    this.lastBackupTimestamp = f.lastBackupTimestamp ?? 0;
    this.isStorageNoticeShown = f.isStorageNoticeShown ?? false;
    Object.freeze(this);
  }

  /** The portrait, other-people and practice first-visit flags are never changed by a copy: they are kept as read. */
  copyWith(c: SettingsChange): Settings {
    return new Settings({
      ...this,
      practiceGetTimestamp: c.practiceGetTimestamp ?? this.practiceGetTimestamp,
      practiceRelationshipGetTimestamp: c.practiceRelationshipGetTimestamp ?? this.practiceRelationshipGetTimestamp,
      isInitDialogShown: c.isInitDialogShown ?? this.isInitDialogShown,
      isInitFeedDialogShown: c.isInitFeedDialogShown ?? this.isInitFeedDialogShown,
      isInitRelationshipsDialogShown: c.isInitRelationshipsDialogShown ?? this.isInitRelationshipsDialogShown,
      reminderTime: c.reminderTime ?? this.reminderTime,
      language: c.language ?? this.language,
      lastBackupTimestamp: c.lastBackupTimestamp ?? this.lastBackupTimestamp,
      isStorageNoticeShown: c.isStorageNoticeShown ?? this.isStorageNoticeShown,
    });
  }
}
