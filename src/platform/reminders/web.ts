import { noDailyReminder, type DailyReminder } from './index';

/** A web app cannot fire a notification at a time with the page closed and no push server. */
export const webDailyReminder: DailyReminder = noDailyReminder;
