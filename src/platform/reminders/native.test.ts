/*
 * Runs the native reminder against a hand-made plugin that records its calls, so no device is
 * needed. Each test builds a fresh plugin with a chosen permission answer, calls `schedule`, then
 * checks both the outcome and the recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { createNativeDailyReminder, reminderId, type LocalNotificationsEdge } from './native';

/**
 * `display` becomes the permission answer; permission requests themselves are not logged.
 */
function notifications(display: string) {
  const log: unknown[] = [];
  const plugin: LocalNotificationsEdge = {
    requestPermissions: () => Promise.resolve({ display }),
    schedule: (options) => {
      log.push(['schedule', options]);
      return Promise.resolve();
    },
    cancel: (options) => {
      log.push(['cancel', options]);
      return Promise.resolve();
    },
  };
  return { plugin, log };
}

describe('the daily reminder as a local notification', () => {
  it('replaces the earlier reminder with one that repeats every day at the chosen time, not as an exact alarm', async () => {
    const { plugin, log } = notifications('granted');
    expect(await createNativeDailyReminder(plugin).schedule(8, 30, 'Your Velmora practice', 'A new task is open')).toBe(true);
    // The log keeps call order, so this also pins cancelling before scheduling.
    expect(log).toEqual([
      ['cancel', { notifications: [{ id: reminderId }] }],
      [
        'schedule',
        {
          notifications: [
            {
              id: reminderId,
              title: 'Your Velmora practice',
              body: 'A new task is open',
              schedule: { on: { hour: 8, minute: 30 }, allowWhileIdle: true },
              isExactNotification: false,
            },
          ],
        },
      ],
    ]);
  });

  it('schedules nothing and says so when notifications are refused', async () => {
    const { plugin, log } = notifications('denied');
    expect(await createNativeDailyReminder(plugin).schedule(8, 30, 't', 'b')).toBe(false);
    // Not even a cancel is logged: a refusal leaves an earlier reminder untouched.
    expect(log).toEqual([]);
  });

  // 24 and 60 sit just past the limits of 23 and 59; 7.5 is in range but not whole.
  it.each([
    [24, 0],
    [7, 60],
    [-1, 0],
    [7.5, 0],
  ])('refuses %s:%s as a time of day', async (hour, minute) => {
    // Permission is granted, so only the time check can stop the call.
    const { plugin, log } = notifications('granted');
    await expect(createNativeDailyReminder(plugin).schedule(hour, minute, 't', 'b')).rejects.toThrow(RangeError);
    expect(log).toEqual([]);
  });
});
