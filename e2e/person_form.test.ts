/*
 * Tests of the person form on its own: the place search, the birth date, the birth time and the
 * gender. `PersonFormPage` opens the form, optionally with a prepared person, and gives back both
 * the person the form now holds and the place requests it sent. A test acts on one control and
 * then compares that person with what the controls show. The gender choices depend on the
 * language, so the Russian case sets its own locale.
 */
import { expect, test } from './support/test';
import { PersonFormPage } from './pages/person_form';

test("typing in the place sheet asks once per keystroke, all with one session token, an empty key and the app's language", async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open();
  await form.openPlaceSheet();
  expect(form.placesRequests).toEqual([]);

  await form.typePlace('Mosc');
  await expect(form.suggestions.first()).toContainText('Moscow');
  // One request for each letter of 'Mosc' makes four. They are polled for because the first
  // suggestions can show before the last request is recorded.
  await expect.poll(() => form.suggestionsRequests().length).toBe(4);

  const requests = form.suggestionsRequests();
  // The names are compared as arrays, so the order of the parameters counts as well as their
  // presence.
  expect(requests.map((r) => r.parameters.map(([name]) => name))).toEqual(Array(4).fill(['input', 'key', 'sessiontoken', 'type', 'language']));
  expect(requests.every((r) => new Map(r.parameters).get('language') === 'en')).toBe(true);
  expect(requests.map((r) => new Map(r.parameters).get('input'))).toEqual(['M', 'Mo', 'Mos', 'Mosc']);
  // Four equal tokens leave one entry in the set. The pattern below is that of a random UUID: the
  // third group starts with 4, the fourth with 8, 9, a or b.
  const tokens = new Set(requests.map((r) => new Map(r.parameters).get('sessiontoken')));
  expect(tokens.size).toBe(1);
  expect([...tokens][0]).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  expect(requests.every((r) => new Map(r.parameters).get('key') === '' && new Map(r.parameters).get('type') === '(cities)')).toBe(true);
});

test("picking a suggestion fills the person's place, offset, coordinates and country", async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open();
  await form.openPlaceSheet();
  await form.typePlace('Moscow');
  // Other places may share the name, so the Russian one is picked. Its text is read before the
  // click, since the sheet closes with the choice.
  const moscow = form.suggestions.filter({ hasText: 'Russia' }).first();
  const description = (await moscow.textContent()) ?? '';
  await moscow.click();

  await expect(form.sheet).toHaveCount(0);
  await expect(form.placeBox).toContainText(description);
  const person = await form.person();
  // The offset is in minutes: 180 is UTC+3.
  expect(person).toMatchObject({ city: description, utcOffset: 180, country: 'RU' });
  // With 1 digit the value may be less than 0.05 away, so a latitude between 55.70 and 55.80
  // passes.
  expect(person!.latitude).toBeCloseTo(55.75, 1);
  expect(person!.longitude).toBeCloseTo(37.62, 1);
  const details = form.placesRequests.filter((r) => r.path === '/maps/api/place/details/json');
  expect(details.map((r) => r.parameters.map(([name]) => name))).toEqual([['placeid', 'fields', 'key', 'language']]);
});

test('the date input offers nothing after today and stamps a picked day as its UTC midnight', async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open();
  const today = await form.today();
  await expect(form.dateInput).toHaveAttribute('max', today);
  await expect(form.dateInput).toHaveAttribute('min', '1780-01-01');

  // Worked out inside the browser, whose time zone decides what today is. `setDate` rolls over the
  // end of a month: 31 January plus one becomes 1 February. The padding gives the YYYY-MM-DD form
  // a date input accepts.
  const tomorrow = await page.evaluate(() => {
    const d = new Date();
    d.setDate(d.getDate() + 1);
    const two = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
  });
  // Both days lie just outside the limits, one after `max` and one before `min`. The form must
  // report no change for either.
  await form.dateInput.fill(tomorrow);
  await form.dateInput.fill('1779-12-31');
  expect(await form.changes()).toBe(0);

  await form.dateInput.fill('1990-05-17');
  // Months count from 0 in `Date.UTC`, so 4 is May. The stamp is the same in whatever time zone
  // the test runs.
  expect(await form.person()).toMatchObject({ date: '05/17/1990', timestampDate: Date.UTC(1990, 4, 17) });
  await expect(form.dateBox).toContainText('05/17/1990');
});

test('"Evening" stores the time 18:00 and the time of day 64,800,000', async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open();
  await form.timeUnknownSwitch.click();
  // The part shown is the part stored: the night, with its time of day.
  expect(await form.person()).toMatchObject({ time: '00:00', timestampTime: 0, birthTimeUnknown: true });
  await expect(form.partOfDay('Night')).toBeChecked();

  await form.partOfDay('Evening').click();
  await expect(form.partOfDay('Evening')).toBeChecked();
  // 18 hours of 3,600,000 ms make 64,800,000. `birthTimeUnknown` stays true, because a part of the
  // day is not an exact time.
  expect(await form.person()).toMatchObject({ time: '18:00', timestampTime: 64_800_000, birthTimeUnknown: true });
});

test.describe('in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('the gender offers two choices, and a person who is "they" shows neither chosen', async ({ page }) => {
    const form = new PersonFormPage(page);
    // 'they' has no radio button in this language, so neither may look chosen; picking one then
    // replaces the stored value.
    await form.open({ person: { gender: 'they' } });
    await expect(form.genderChoices()).toHaveCount(2);
    await expect(form.form.getByRole('radio', { name: 'Мужской' })).not.toBeChecked();
    await expect(form.form.getByRole('radio', { name: 'Женский' })).not.toBeChecked();

    await form.form.getByRole('radio', { name: 'Мужской' }).check();
    expect(await form.person()).toMatchObject({ gender: 'boy' });
  });
});

test('in English the gender offers the three pronoun choices', async ({ page }) => {
  const form = new PersonFormPage(page);
  await form.open({ partnerLabels: true });
  await expect(form.genderChoices()).toHaveCount(3);
  for (const name of ['He/him/his', 'She/her/hers', 'They/them/their']) {
    await expect(form.form.getByRole('radio', { name })).toBeVisible();
  }
  await form.form.getByRole('radio', { name: 'They/them/their' }).check();
  expect(await form.person()).toMatchObject({ gender: 'they' });
  await expect(form.form.getByText("Partner's name")).toBeVisible();
});
