// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { AppUI } from '../../app_ui';
import type { ShellServices } from '../../app_composition';
import { fakeShellServices, testPlatformServices } from '../../testing/app_services';
import { drawNoAnimations } from '../../testing/jsdom_animations';
import { keptStorage, startApp, timerFrames } from '../../testing/started_app';
import type { DailyReminder } from '../../platform/reminders';
import { nodeSqliteOpener } from '../../platform/sqlite/node';
import { migrate } from '../../shared/base/schema';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations_en';
import { person } from '../../features/api/testing/fixtures';

// Tells React that this environment supports `act`; without it React warns about updates wrapped
// in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
drawNoAnimations();

/**
 * The expected texts come from the English strings, so the shell below has to start in "en-US".
 */
const l10n = new AppLocalizationsEn();

/** The shell's reminder: notifications allowed or refused, and what it was asked to show. */
function nativeReminder(allowed: boolean, asked: unknown[]): DailyReminder {
  // `canSchedule` puts the section on its notification path; with false it would save a calendar
  // file instead.
  return {
    canSchedule: true,
    schedule: async (...args) => {
      // The arguments go in as one array, so the length of `asked` is the number of calls.
      asked.push(args);
      return allowed;
    },
    cancel: async () => undefined,
  };
}

/**
 * Kept outside the tests so that the clean-up can unmount the app even when a test fails halfway.
 */
let root: Root | undefined;
afterEach(() => {
  if (root) act(() => root!.unmount());
  root = undefined;
  document.body.replaceChildren();
});

/** The whole app as the shell starts it, with a main person stored, opened at the settings page. */
async function settingsPage(reminder: DailyReminder) {
  const memory = await nodeSqliteOpener.open();
  // The tables have to exist before the app starts on this database and the person is added.
  await migrate(memory.db);
  const host = document.createElement('div');
  document.body.append(host);
  const shell: ShellServices = { ...fakeShellServices('en-US'), frames: timerFrames, reminder };
  await startApp(memory, testPlatformServices({ storage: keptStorage }), async (databaseService, app) => {
    // Stored before the first render, so the app opens with a main person already there.
    await app.people.add(person({ id: 1, name: 'Anna', isMain: true }));
    root = createRoot(host);
    act(() =>
      root!.render(<AppUI databaseService={databaseService} services={shell} app={app} />),
    );
  });
  // Looks only inside the host element; anything drawn elsewhere in the document is not found.
  const find = (selector: string) => host.querySelector<HTMLElement>(selector);
  const until = async (selector: string) => {
    // Looks first and then waits 50 ms at a time, inside `act` so that React applies what arrives
    // meanwhile. After 15 seconds it throws with the page's text, which shows where the app got
    // stuck.
    for (const end = Date.now() + 15_000; !find(selector); ) {
      if (Date.now() > end) throw new Error(`${selector} never showed: ${host.textContent}`);
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    }
    return find(selector)!;
  };
  const tap = async (selector: string) => {
    const element = await until(selector);
    await act(async () => element.click());
  };
  // The way a user takes: the portrait's header row, then the settings button, each waited for
  // before its click.
  await tap('[data-testid="portrait-header-row"]');
  await tap('[data-testid="open-settings"]');
  const section = await until('[data-testid="settings-reminder"]');
  return { section, tap, until };
}

describe('the daily reminder on the settings page of the native shell', () => {
  // The limit of 60 seconds is longer than a single wait of 15, so one element that never shows
  // fails with its own message.
  it('says it sends one notification a day before the phone asks, and schedules it', async () => {
    const asked: unknown[] = [];
    const page = await settingsPage(nativeReminder(true, asked));
    expect(page.section.textContent).toContain(l10n.reminderNotificationHint);
    expect(page.section.textContent).not.toContain(l10n.reminderHint);
    expect(page.section.querySelector('[data-testid="reminder-add"]')?.textContent).toBe(l10n.reminderSchedule);
    await page.tap('[data-testid="reminder-add"]');
    expect((await page.until('[data-testid="reminder-status"]')).textContent).toBe(l10n.reminderScheduled);
    // One tap schedules exactly once.
    expect(asked).toHaveLength(1);
  }, 60_000);

  // A refusal is an answer of false, not a throw, which the section would report as a failure to
  // schedule.
  it('says where to turn notifications on when the phone refuses them', async () => {
    const page = await settingsPage(nativeReminder(false, []));
    await page.tap('[data-testid="reminder-add"]');
    expect((await page.until('[data-testid="reminder-status"]')).textContent).toBe(l10n.reminderNotificationsRefused);
  }, 60_000);
});
