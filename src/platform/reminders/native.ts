// Local notifications of the native shell.
import { LocalNotifications } from '@capacitor/local-notifications';
import type { DailyReminder } from './index';

/** What the reminder needs of the LocalNotifications plugin. */
export interface LocalNotificationsEdge {
  requestPermissions(): Promise<{ display: string }>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      schedule: { on: { hour: number; minute: number }; allowWhileIdle: boolean };
      isExactNotification: boolean;
    }[];
  }): Promise<unknown>;
  cancel(options: { notifications: { id: number }[] }): Promise<void>;
}

/** The one reminder of the app: a fixed id, so a new time replaces the old one. */
export const reminderId = 1;

export function createNativeDailyReminder(plugin: LocalNotificationsEdge): DailyReminder {
  return {
    canSchedule: true,
    async schedule(hour, minute, title, body) {
      if (!Number.isInteger(hour) || !Number.isInteger(minute) || hour < 0 || hour > 23 || minute < 0 || minute > 59) {
        throw new RangeError(`No such time of day: ${hour}:${minute}`);
      }
      const permission = await plugin.requestPermissions();
      if (permission.display !== 'granted') return false;
      await plugin.cancel({ notifications: [{ id: reminderId }] });
      // "on" an hour and minute repeats every day at that time of the phone's clock. Not an exact alarm: a daily
      // reminder may come a few minutes late, and the Android app does not ask for the exact-alarm permission
      // (asking for an exact one would send the user to that permission's settings page first).
      await plugin.schedule({
        notifications: [
          { id: reminderId, title, body, schedule: { on: { hour, minute }, allowWhileIdle: true }, isExactNotification: false },
        ],
      });
      return true;
    },
    cancel: () => plugin.cancel({ notifications: [{ id: reminderId }] }),
  };
}

export const nativeDailyReminder: DailyReminder = createNativeDailyReminder(LocalNotifications);
