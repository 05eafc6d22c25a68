/** One member per user-visible message. Both languages implement it, so a message cannot exist in one only. */
export interface AppLocalizations {
  readonly localeName: 'ru' | 'en';
  /** The app is held by another tab of the same browser. */
  readonly alreadyOpenInAnotherTab: string;
  /** The browser gave no persistent storage. */
  readonly storageNotPersistent: string;
  /** The database could not be opened at all. */
  readonly databaseFailed: string;
}
