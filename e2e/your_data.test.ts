/*
 * Checks what the settings page lets a person do with their data: save, delete and restore it, get
 * a daily reminder, change the language, and see whether the browser keeps the data and which
 * requests were sent. The tests act through the page objects and then compare the result with the
 * app's tables, the saved files, the backend's request log or the texts shown. Rows that would
 * take long to make by hand are written straight into the database through the test hooks.
 */
import { expect, test, type HooksWindow } from './support/test';
import { HomeApp } from './pages/home';
import { routePage } from './pages/app';
import { SettingsPage } from './pages/settings';
import { AppLocalizationsRu } from '../src/shared/l10n/app_localizations_ru';

const task = (title: string, dataComplete: string, checked: number) => ({ title, text: 't', description: 'd', checked, dataComplete });

test.describe('your data', () => {
  test('a backup saved, everything deleted, and the backup restored brings back the people, the course day and the ticks', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    // Six tasks: 1 to 5 have a completion date, and only 1 to 3 are ticked. The two counts differ
    // so that the restore summary shows which of them it uses.
    const practices = JSON.stringify([1, 2, 3, 4, 5, 6].map((n) => task(`Task ${n}`, n <= 5 ? `${n} 12 2026` : '', n <= 3 ? 1 : 0)));
    await page.evaluate(async (course) => {
      const { sql } = (window as HooksWindow).velmoraTest;
      // Every column the app writes, so the copies are rows the start-up leaves as they are.
      const columns = 'city, date, time, utcOffset, answer, male, photo, lat, long, country, isRememberTime, timestampTime, timestampDate, timeZone, utcOffsetManual';
      for (const [id, name, avatar] of [[2, 'Boris', 'lion'], [3, 'Vera', 'deer']]) {
        // Copies Anna's row under a new id, name and avatar with isMain 0, so the rest of the row
        // holds values the app itself has stored.
        await sql(`INSERT INTO people (id, name, avatar, isMain, ${columns}) SELECT ?, ?, ?, 0, ${columns} FROM people WHERE isMain = 1`, [id, name, avatar]);
      }
      // One pair, Anna with Boris, whose id was set to 2 above.
      await sql('INSERT INTO relationshipsChildIds (first, second) SELECT id, 2 FROM people WHERE isMain = 1');
      await sql("INSERT INTO practice (nameCurse, duration, idCourse, description, practiceTime, practices) VALUES ('Course', 21, 7, 'c', '10', ?)", [course]);
    }, practices);
    // Taken before the backup is saved, as the state the restore has to bring back row for row.
    const before = {
      people: await app.sql('SELECT * FROM people ORDER BY id'),
      practice: await app.sql('SELECT practices FROM practice'),
      pair: await app.sql('SELECT * FROM relationshipsChildIds'),
    };

    const settings = new SettingsPage(page);
    await settings.openFromHome();
    await expect(settings.screen.getByTestId('last-backup')).toHaveText(settings.l10n.backupNever);
    const backup = await settings.saveBackup();
    expect(backup.name).toMatch(/^velmora-backup-\d{4}-\d{2}-\d{2}\.json$/);
    expect(JSON.parse(backup.text)).toMatchObject({ format: 'velmora-backup', formatVersion: 1 });
    await expect(settings.screen.getByTestId('last-backup')).toContainText('Last backup:');

    await settings.deleteEverything();
    await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
    // The start after it made the tables anew, empty.
    expect(await app.sql('SELECT count(*) AS n FROM people')).toEqual([{ n: 0 }]);

    // A new phone: register again, then bring the old data back over it.
    await app.startRegistered({ name: 'Stranger' });
    await settings.openFromHome();
    await settings.restore(backup);
    // Three people, five tasks with a completion date (not the three ticked ones) and one pair.
    await expect(settings.dialog()).toContainText(settings.l10n.restoreSummary(3, 5, 1));
    await expect(settings.dialog()).toContainText(settings.l10n.restoreQuestion);
    await settings.confirm();
    await expect(app.home()).toBeVisible({ timeout: 15_000 });
    // Whole rows are compared, ids included, and Stranger is not among them: the restore replaces
    // the people and does not merge them.
    expect(await app.sql('SELECT * FROM people ORDER BY id')).toEqual(before.people);
    await expect(app.tab(2)).toContainText('Anna');
    expect(await app.sql('SELECT practices FROM practice')).toEqual(before.practice);
    expect(await app.sql('SELECT * FROM relationshipsChildIds')).toEqual(before.pair);
  });

  test('a damaged backup is refused with its reason and changes nothing', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const settings = new SettingsPage(page);
    await settings.openFromHome();
    const backup = await settings.saveBackup();
    // Only the version differs from a good backup, so the refusal can have no other cause.
    const future = { ...JSON.parse(backup.text), formatVersion: 99 };
    await settings.restore({ name: 'future.json', text: JSON.stringify(future) });
    await expect(settings.restoreStatus()).toHaveText(settings.l10n.refusalNewerVersion);
    // The first 100 characters end inside the JSON, so it cannot be parsed.
    await settings.restore({ name: 'half.json', text: backup.text.slice(0, 100) });
    await expect(settings.restoreStatus()).toHaveText(settings.l10n.refusalNotJson);
    // The restore question is not asked for a refused file, so there is nothing to confirm by
    // mistake.
    await expect(settings.dialog()).toHaveCount(0);
    expect(await app.sql('SELECT name FROM people')).toEqual([{ name: 'Anna' }]);
  });

  test.describe('in Berlin', () => {
    // The zone is fixed because the calendar file names it; otherwise the expected lines would
    // depend on the machine.
    test.use({ timezoneId: 'Europe/Berlin' });

    test('the daily reminder is a calendar file with one daily event at the chosen time in the phone’s zone', async ({ page }) => {
      const app = new HomeApp(page);
      await app.startRegistered({ name: 'Anna' });
      const settings = new SettingsPage(page);
      await settings.openFromHome();
      const file = await settings.addReminder('07:45');
      expect(file.name).toBe('velmora-reminder.ics');
      // The calendar format folds a long line by a line break and a space. Joining those first
      // keeps a folded property whole for the exact comparisons below.
      const lines = file.text.replace(/\r\n /g, '').split('\r\n');
      expect(lines[0]).toBe('BEGIN:VCALENDAR');
      expect(lines.filter((l) => l === 'BEGIN:VEVENT')).toHaveLength(1);
      // The date may be any day, but the time must be the chosen one as local time with its zone:
      // 07:45 becomes T074500, with no Z for UTC at the end.
      expect(lines.find((l) => l.startsWith('DTSTART;'))).toMatch(/^DTSTART;TZID=Europe\/Berlin:\d{8}T074500$/);
      expect(lines).toContain('TZID:Europe/Berlin');
      expect(lines).toContain('RRULE:FREQ=DAILY');
      expect(lines).toContain('BEGIN:VALARM');
      expect(lines).toContain('SUMMARY:Your Velmora practice');
      expect(lines).toContain('UID:daily-practice@velmora.app');
      expect(await app.sql('SELECT reminderTime FROM settings')).toEqual([{ reminderTime: '07:45' }]);
    });
  });

  test('a stored reminder time that cannot be read says so, and "Add to calendar" asks for a time rather than doing nothing', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    // Writes a value the time field could not produce, and the restart makes the app read it from
    // the table again.
    await app.sql("UPDATE settings SET reminderTime = '7h45 in the morning'");
    await app.restart();
    const settings = new SettingsPage(page);
    await settings.openFromHome();
    const status = settings.screen.getByTestId('reminder-status');
    await expect(status).toHaveText(app.l10n.reminderTimeUnreadable);
    // A time field can hold only a valid time, so the unreadable text shows as an empty field and
    // the status line has to tell why.
    await expect(settings.screen.getByTestId('reminder-time')).toHaveValue('');
    await settings.screen.getByTestId('reminder-add').click();
    await expect(status).toHaveText(app.l10n.reminderPickTime);
    await expect(settings.screen.getByTestId('reminder-time')).toBeFocused();
    // The same button works once a time is chosen, so the unreadable value does not block the
    // reminder for good.
    const file = await settings.addReminder('07:45');
    expect(file.name).toBe('velmora-reminder.ics');
    await expect(status).toHaveText(app.l10n.reminderAdded);
  });

  test('choosing Русский changes the texts at once and the next request asks in Russian', async ({ page, backend }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const settings = new SettingsPage(page);
    await settings.openFromHome();
    await expect(settings.title()).toHaveText('Settings');
    await settings.chooseLanguage('ru');
    const ru = new AppLocalizationsRu();
    // No reload comes between the choice and this check, so the open page itself has to change its
    // texts.
    await expect(settings.title()).toHaveText(ru.settingsTitle);
    await expect(settings.screen.getByTestId('last-backup')).toHaveText(ru.backupNever);
    // Requests sent before the switch asked in English; clearing the log leaves only those made
    // after it.
    await backend.clearRequests();
    // The home tabs are two steps back from the settings page.
    await app.back();
    await app.back();
    await expect(app.tab(0)).toContainText(ru.tabFeed);
    await app.tab(0).click();
    // The request goes out some time after the tap, so the log is polled. An empty log would also
    // pass the comparison below, which is why at least one entry is required first.
    await expect.poll(async () => (await backend.requests()).length).toBeGreaterThan(0);
    const sent = await backend.requests();
    // Each request must carry lang=ru; one without the parameter gives null and fails.
    expect(sent.map((r) => new URLSearchParams(r.query).get('lang'))).toEqual(sent.map(() => 'ru'));

    // The choice is kept: a later start is in Russian too, and "System" follows the device again.
    await app.restart();
    await expect(app.tab(0)).toContainText(ru.tabFeed);
    await settings.openFromHome();
    await settings.chooseLanguage('system');
    await expect(settings.title()).toHaveText('Settings');
  });

  test('where the browser may clear the data, the settings page and once the home screen say so', async ({ page, context }) => {
    // Replaces the granting answers that the shared context fixture installs for the other tests.
    await context.addInitScript(() => {
      navigator.storage.persist = () => Promise.resolve(false);
      navigator.storage.persisted = () => Promise.resolve(false);
    });
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const notice = page.getByTestId('home-storage-notice');
    // The text goes into a regular expression, so its special characters are escaped; a full stop
    // would otherwise match any character. The pattern may match a part, which leaves room for
    // other text in the notice.
    await expect(notice).toHaveText(new RegExp(app.l10n.storageMayBeCleared.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')));
    await page.getByTestId('home-storage-notice-dismiss').click();
    await expect(notice).toHaveCount(0);
    const settings = new SettingsPage(page);
    await settings.openFromHome();
    await expect(settings.screen.getByTestId('storage-state')).toHaveText(settings.l10n.storageMayBeCleared);
    await app.restart();
    // Waits for home before looking for the notice, since a count of zero would also hold while
    // the page is still blank. The dismissal has to outlast the restart.
    await expect(app.home()).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('what leaves this phone lists the requests sent, newest first, in words', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    // Opening the feed makes its request the latest one, so it is expected first in the list,
    // while the portrait request may stand anywhere.
    await app.tab(0).click();
    const settings = new SettingsPage(page);
    await settings.openFromHome();
    await settings.screen.getByTestId('open-data-leaves').click();
    const leaves = page.locator('[data-route="/data_leaves_screen"]');
    await expect(leaves).toContainText(settings.l10n.leavesNothingElse);
    // This build has no analytics or crash reporting configured, so there is nothing to switch off.
    await expect(leaves.getByTestId('analytics-state')).toHaveText(settings.l10n.analyticsOff);
    await expect(leaves.getByTestId('crashReporting-state')).toHaveText(settings.l10n.crashReportingOff);
    const log = leaves.getByTestId('request-log').locator('li');
    await expect(log.first()).toContainText(`${settings.l10n.requestFeed}: Anna, `);
    await expect(leaves.getByTestId('request-log')).toContainText(`${settings.l10n.requestPortrait}: Anna, `);
    await expect(leaves.getByTestId('request-log')).toContainText('language en');
  });

  test('what leaves this phone lists a place search, the place chosen and its time zone, newest first', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna' });
    const settings = new SettingsPage(page);
    await page.getByTestId('home-tab-2').click();
    await page.getByTestId('portrait-header-row').click();
    const profile = routePage(page, '/profile_screen');
    await profile.getByRole('button', { name: settings.l10n.placeOfBirth }).click();
    const sheet = page.getByTestId('place-sheet');
    // The text is filled in at once rather than letter by letter, so the search is logged for
    // "Mosc" and not for its beginnings.
    await sheet.getByRole('textbox', { name: settings.l10n.startEnteringCityName }).fill('Mosc');
    const suggestion = sheet.getByTestId('place-suggestion').filter({ hasText: 'Russia' }).first();
    // Read before the tap, because choosing a suggestion closes the sheet and its text is gone.
    const place = await suggestion.innerText();
    await suggestion.click();
    await expect(sheet).toHaveCount(0);
    await profile.getByTestId('open-settings').click();
    await settings.screen.getByTestId('open-data-leaves').click();
    const leaves = page.locator('[data-route="/data_leaves_screen"]');
    await expect(leaves.getByTestId('request-log-empty')).toHaveCount(0);
    // The current UTC day by the page's own clock, turned round to day first: 2026-03-02 becomes
    // 02.03.2026.
    const today = await page.evaluate(() => new Date().toISOString().slice(0, 10).split('-').reverse().join('.'));
    // The search came first, then the details of the chosen place, then its time zone, so the
    // newest-first list shows them in reverse.
    await expect(leaves.getByTestId('request-log').locator('li').first()).toHaveText(settings.l10n.requestTimeZone(place.trim(), today));
    await expect(leaves.getByTestId('request-log').locator('li').nth(1)).toHaveText(settings.l10n.requestPlaceDetails(place.trim()));
    await expect(leaves.getByTestId('request-log').locator('li').nth(2)).toHaveText(settings.l10n.requestPlaceSearch('Mosc'));
  });
});
