/*
 * Checks how a birth date, time and place turn into a UTC offset and zone, both in the person form
 * and for people already stored. The form tests fill in the fields, then compare the offset line
 * on screen with the record from form.person(). The start tests alter the stored row, clear the
 * backend's recorded requests and restart, then read the moment of birth from the portrait request
 * and the corrected offset from the database. The last test sets up its person through hooks in
 * the page instead.
 */
import { expect, test, type HooksWindow } from './support/test';
import { HomeApp } from './pages/home';
import { PersonFormPage } from './pages/person_form';

test('the form shows the offset of the birth day, and one set by hand outlives a change of the date', async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open();
  await form.dateInput.fill('1990-07-14');
  await form.timeInput.fill('08:30');
  await form.pickPlace('Moscow', 'Russia');

  await expect(form.offsetLine).toContainText('UTC+04:00 on 14.07.1990 · Moscow Time');
  // The offset is kept in minutes: UTC+04:00 is 4 * 60 = 240, Moscow's summer time that year.
  expect(await form.person()).toMatchObject({ utcOffset: 240, timeZone: 'Europe/Moscow', utcOffsetManual: false });
  const zoneRequests = form.placesRequests.filter((r) => r.path === '/maps/api/timezone/json');
  // One inner list per request, so this also proves that picking the place made a single zone
  // lookup. Only the parameter names and their order are compared.
  expect(zoneRequests.map((r) => r.parameters.map(([name]) => name))).toEqual([['location', 'timestamp', 'key']]);

  // Only the date changes, yet the offset moves from summer to winter time: it is worked out again
  // for the new day without picking the place anew.
  await form.dateInput.fill('1990-01-14');
  await expect(form.offsetLine).toContainText('UTC+03:00 on 14.01.1990 · Moscow Time');

  await form.offsetChoice.selectOption('UTC+05:00');
  await expect(form.offsetLine).toContainText('UTC+05:00, set by hand');
  // Left to the zone, 20 July would give UTC+04:00, so UTC+05:00 staying after new date and time
  // values shows that neither edit replaces the manual choice.
  await form.dateInput.fill('1990-07-20');
  await form.timeInput.fill('23:10');
  await expect(form.offsetLine).toContainText('UTC+05:00, set by hand');
  expect(await form.person()).toMatchObject({ utcOffset: 300, utcOffsetManual: true });

  // Going back to automatic uses the date now in the form, 20 July, not the one the place was
  // picked with, and clears the manual flag.
  await form.offsetChoice.selectOption('Automatic');
  await expect(form.offsetLine).toContainText('UTC+04:00 on 20.07.1990 · Moscow Time');
  expect(await form.person()).toMatchObject({ utcOffset: 240, utcOffsetManual: false });
});

test('a birth in Reykjavík in 1964 is on the Icelandic time of then, an hour behind UTC', async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open();
  await form.dateInput.fill('1964-12-24');
  await form.timeInput.fill('12:00');
  await form.pickPlace('Reykjavik', 'Iceland');

  await expect(form.offsetLine).toContainText('UTC\u221201:00 on 24.12.1964 · Reykjavík');
  expect(await form.person()).toMatchObject({ utcOffset: -60, timeZone: 'Atlantic/Reykjavik' });
});

test('two towns of one name are told apart by their regions, each with its own zone', async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open();
  await form.dateInput.fill('1990-07-14');
  await form.timeInput.fill('08:30');
  await form.openPlaceSheet();
  await form.typePlace('Железногорск');
  const rows = form.suggestions.filter({ hasText: /^Zheleznogorsk,/ });
  // Given a list, toHaveText checks the number of rows and their order, which the click on nth(1)
  // below relies on to hit Krasnoyarsk Krai.
  await expect(rows).toHaveText(['Zheleznogorsk, Kursk Oblast, Russia', 'Zheleznogorsk, Krasnoyarsk Krai, Russia']);

  await rows.nth(1).click();
  await expect(form.offsetLine).toContainText('UTC+08:00 on 14.07.1990');
  expect(await form.person()).toMatchObject({ city: 'Zheleznogorsk, Krasnoyarsk Krai, Russia', utcOffset: 480 });
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the offset line is in Russian', async ({ page }) => {
    const form = new PersonFormPage(page);
    // The date and time are each given as text and as milliseconds: 08:30 is 8.5 * 3,600,000 =
    // 30,600,000.
    await form.open({ person: { city: 'Москва, Россия', utcOffset: 240, timeZone: 'Europe/Moscow', timestampDate: Date.UTC(1990, 6, 14), date: '14.07.1990', time: '08:30', timestampTime: 30_600_000 } });
    await expect(form.form.getByTestId('birth-offset')).toContainText('UTC+04:00 на 14.07.1990 · Москва');
  });

});

test('without a date the picker opens thirty years back, and without a time any confirmed time is a pick', async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open();
  const today = await form.today();
  await form.dateBox.click();
  // Splits the date after the year: "2024-05-17" gives "2024" and "-05-17", so the expected value
  // is "1994-05-17".
  const [year, rest] = [today.slice(0, 4), today.slice(4)];
  const expected = `${Number(year) - 30}${rest}`;
  // A 29 February opens on the 28th of a year without it.
  if (!rest.endsWith('-02-29')) await expect(form.dateInput).toHaveValue(expected);

  await form.timeBox.click();
  // Opening the picker must not fill in a time by itself, so that even the current time counts as
  // a choice once entered.
  await expect(form.timeInput).toHaveValue('');
  const now = await page.evaluate(() => new Date().toTimeString().slice(0, 5));
  await form.timeInput.fill(now);
  expect(await form.person()).toMatchObject({ time: now });

  await form.dateInput.fill(today);
  // The stored date is midnight UTC of the chosen day. From "-05-17" the slices take "05", less 1
  // for the zero-based month, and "17".
  expect(await form.person()).toMatchObject({ timestampDate: Date.UTC(Number(year), Number(rest.slice(1, 3)) - 1, Number(rest.slice(4, 6))) });
});

test('a person stored without a zone is corrected at start and the portrait is asked for again', async ({ page, backend }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  // As stored by an earlier version: the offset of the place today, no zone.
  await app.sql("UPDATE people SET utcOffset = 180, timeZone = '', isRememberTime = 0");
  await backend.clearRequests();
  // Gathers lookups over both restarts below, so a length of 1 at the end means the second start
  // made none.
  const zoneLookups: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/maps/api/timezone/json') zoneLookups.push(r.url());
  });

  await app.restart();
  // 08:30 at the corrected 240 minutes is 04:30 UTC; the stored 180 would have given 05:30. The
  // query carries seconds as text, hence the division and String.
  const birthAt0430Utc = String(Date.UTC(1990, 6, 14, 4, 30) / 1000);
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.endsWith('/getPortrait')).map((r) => new URLSearchParams(r.query).get('ts')))
    .toEqual([birthAt0430Utc]);
  expect(await app.sql('SELECT utcOffset, timeZone FROM people')).toEqual([{ utcOffset: 240, timeZone: 'Europe/Moscow' }]);
  expect(zoneLookups).toHaveLength(1);

  await backend.clearRequests();
  await app.restart();
  // Waits for the portrait first, because an empty request list would also match before the app
  // had started.
  await expect(page.getByTestId('portrait-header')).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path.endsWith('/getPortrait'))).toEqual([]);
  expect(zoneLookups).toHaveLength(1);
});

test('a person stored with the offset of a shorter zone history is corrected at start, without a lookup', async ({ page, backend }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  // As stored by an earlier version, from a zone history without Iceland's own before 1968.
  await app.sql(
    "UPDATE people SET city = 'Reykjavík, Iceland', lat = 64.13548, long = -21.89541, country = 'IS', timeZone = 'Atlantic/Reykjavik', " +
      "utcOffset = 0, date = '24.12.1964', timestampDate = ?, time = '12:00', timestampTime = 43200000",
    [Date.UTC(1964, 11, 24)],
  );
  await backend.clearRequests();

  await app.restart();
  // Noon at an hour behind UTC is 13:00 UTC, while the stored offset of 0 would have sent 12:00.
  const birthAt1300Utc = String(Date.UTC(1964, 11, 24, 13) / 1000);
  await expect
    .poll(async () => (await backend.requests()).filter((r) => r.path.endsWith('/getPortrait')).map((r) => new URLSearchParams(r.query).get('ts')))
    .toEqual([birthAt1300Utc]);
  expect(await app.sql('SELECT utcOffset FROM people')).toEqual([{ utcOffset: -60 }]);
});

test('the header says the part of the day of a birth time that is not known', async ({ page }) => {
  await page.goto('/?e2e-hooks');
  // The hooks may appear only after the page has loaded, so calling them before this wait could
  // fail.
  await page.waitForFunction(() => 'velmoraTest' in window);
  await page.evaluate(async () => {
    const hooks = (window as HooksWindow).velmoraTest;
    await hooks.registerMainPerson({ time: '18:00', timestampTime: 64_800_000, birthTimeUnknown: true });
    await hooks.updateSettings({ isInitDialogShown: true, isInitFeedDialogShown: true, isInitRelationshipsDialogShown: true });
  });
  const app = new HomeApp(page);
  await app.restart();
  // 18:00 is stored, but with the time marked unknown the header names the part of the day it
  // falls in.
  await expect(page.getByTestId('portrait-header')).toContainText('evening, time unknown');
});
