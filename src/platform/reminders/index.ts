/** The daily practice reminder, as a notice the system shows with the app closed. */
export interface DailyReminder {
  /** Whether this platform can remind without the app open (native shells); the web hands out a calendar file. */
  readonly canSchedule: boolean;
  /**
   * Shows `title` every day at `hour`:`minute` of the phone's clock, replacing an earlier reminder. Answers false
   * when the user refused notifications.
   */
  schedule(hour: number, minute: number, title: string, body: string): Promise<boolean>;
  /** Removes the reminder, if one is set. */
  cancel(): Promise<void>;
}

/** Platforms without local notifications. */
export const noDailyReminder = {
  canSchedule: false,
  schedule: () => Promise.resolve(false),
  cancel: () => Promise.resolve(),
} satisfies DailyReminder;
