/*
 * Follows a new user from the launch screen through the questions to the home screen. The launch
 * tests check when the onboarding appears and what a later start requests. The single road runs
 * once for each entry of a table, in English and in Russian, and the pair road enters two people.
 * Both roads go through the form steps in order, compare the stored rows with what was entered,
 * then wait for the preparation to end. Stopping the page clock lets the tests check the moments
 * just before and just after a delay ends.
 */
import { disabledButtonColor, enabledButtonColor, FirstRunApp } from './pages/first_run';
import { expect, test, type Backend } from './support/test';
import type { AppLocalizations } from '../src/shared/l10n/app_localizations';

/** Local midnight of 17 May 1990 counted as UTC midnight. */
const may17th1990 = Date.UTC(1990, 4, 17);

/**
 * Counts the logged requests whose path ends in the endpoint. The slash in front keeps a longer
 * name with the same ending from matching. The log grows until it is cleared, so callers clear it
 * when earlier requests must not count.
 */
async function contentRequests(backend: Backend, endpoint: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.path.endsWith(`/${endpoint}`)).length;
}

test.describe('launch', () => {
  test('a first start on a fresh profile shows the onboarding three seconds after the first paint, not before', async ({ page }) => {
    const app = new FirstRunApp(page);
    await app.startWithTimeStopped();
    // The page paints the launch screen's first frame itself, before the app has started.
    await expect(page.getByTestId('launch-frame')).toBeVisible();
    // Measured while the page's own first frame is still up, as it is gone once the app takes
    // over.
    const firstFrameLogo = await page.getByTestId('launch-frame').locator('img').first().boundingBox();
    await app.runUntilVisible(page.getByTestId('init-screen'));
    const sincePaint = await app.msSinceFirstPaint();
    // The launch screen takes over the same picture: the logo does not move or change size.
    expect(await page.getByTestId('init-screen').locator('img').first().boundingBox()).toEqual(firstFrameLogo);
    // Guards the subtraction below. If 400 ms have passed since the paint, 2,500 more are run to
    // reach 2,900; above 2,900 the result would be negative.
    expect(sincePaint).toBeLessThan(2900);
    await app.runFor(2900 - sincePaint);
    // At 2.9 seconds the next screen is already chosen but must not be shown yet.
    await expect(page.getByTestId('init-screen')).toHaveAttribute('data-next-route', '/onboarding_main');
    await expect(app.route('/onboarding_main')).toHaveCount(0);

    // Brings the total to 3,050 ms, just past the three seconds. Time then flows again so that the
    // change of screens can finish.
    await app.runFor(150);
    await app.resumeTime();
    await app.expectScreen('/onboarding_main');
    // A single name in the list means the launch screen was replaced, not left underneath.
    expect(await app.pageNames()).toEqual(['/onboarding_main']);
  });

  test("a later start goes home and asks once for the main person's portrait and practice", async ({ page, backend }) => {
    const app = new FirstRunApp(page);
    // The first start gets the app running on the empty profile; the person is then put into
    // storage directly, without the registration forms.
    await app.start();
    await app.passLaunch();
    await app.expectScreen('/onboarding_main');
    // `timestampTime` is the time of day in milliseconds: 10:30 is 10.5 × 3,600,000 = 37,800,000.
    // `utcOffset` is in minutes, so 180 is three hours.
    await app.storeMainPerson({
      name: 'Anna',
      // The date text as this browser's regional settings write it (en-US).
      date: '05/17/1990',
      time: '10:30',
      city: 'Moscow, Russia',
      male: 'girl',
      country: 'RU',
      latitude: 55.75,
      longitude: 37.62,
      utcOffset: 180,
      answer: 0,
      timestampDate: may17th1990,
      timestampTime: 37_800_000,
      avatar: 'fox',
    });
    // Leaves just the requests of the restart to be counted.
    await backend.clearRequests();

    await app.restart();
    await app.passLaunch();
    await app.expectScreen('/navigation_bar_screen');
    // First wait until both requests have arrived, then check the exact count without polling, so
    // that a duplicate already logged fails at once.
    await expect.poll(() => contentRequests(backend, 'getPortrait')).toBeGreaterThan(0);
    await expect.poll(() => contentRequests(backend, 'getPractice')).toBeGreaterThan(0);
    expect(await contentRequests(backend, 'getPortrait')).toBe(1);
    expect(await contentRequests(backend, 'getPractice')).toBe(1);
  });
});

/** The single road in each language: what the user enters, and what the app shows and stores. */
interface SingleRoad {
  /**
   * Also the key of the localized texts; `locale` sets the browser's regional settings separately.
   */
  readonly language: 'en' | 'ru';
  readonly locale: string;
  /**
   * A function, because the localized texts come from the app object, which exists only inside the
   * test.
   */
  readonly answer: (l: AppLocalizations) => string;
  /** The stored index of the answer. */
  readonly answerIndex: number;
  /** Typed as it is, spaces included; the edit dialog then drops one change and keeps another. */
  readonly name: string;
  /**
   * Typed into the edit dialog and then discarded, so the summary must go back to `name`.
   */
  readonly droppedName: string;
  /**
   * Typed and confirmed; this is the name that has to be stored, spaces included.
   */
  readonly keptName: string;
  /**
   * Contains the name with its own spaces, hence the double space in the English greeting.
   */
  readonly greeting: string;
  readonly gender: (l: AppLocalizations) => string;
  /**
   * The stored word for the gender. Despite the field's name it is text, for example 'girl' or
   * 'they'.
   */
  readonly male: string;
  /** A time picked before the user says it is not known. */
  readonly pickedFirst?: string;
  /** The part of the day chosen for a time not known (none, and no time picked first: it counts as 00:00). */
  readonly partOfDay?: (l: AppLocalizations) => string;
  /**
   * The stored time as text; `timestampTime` is the same time in milliseconds, so 18:00 goes with
   * 18 × 3,600,000 = 64,800,000.
   */
  readonly time: string;
  readonly timestampTime: number;
  /**
   * The text to search for and the text that tells the right match; a partial query such as 'Моск'
   * will do.
   */
  readonly place: readonly [string, string];
  readonly summary: (name: string, city: string, date: string) => string;
  /** Whether the summary is compared as drawn (runs of spaces folded) rather than as its text. */
  readonly summaryDrawn: boolean;
  /** The content request the preparation makes for the answer chosen. */
  readonly asks: 'getPortrait' | 'getPractice';
}

/**
 * The two entries differ in more than language. The English one never picks a time, so 00:00 is
 * stored. The Russian one picks 07:05, then says the time is unknown and chooses the evening, so
 * 18:00 replaces it. The first answer leads to the portrait request and the second to the practice
 * request.
 */
const singleRoads: readonly SingleRoad[] = [
  {
    language: 'en',
    locale: 'en-US',
    answer: (l) => l.answerUnderstandMyself,
    answerIndex: 0,
    name: ' Anna ',
    droppedName: 'Ann',
    keptName: ' Anya ',
    greeting: 'Hello,  Anna !',
    gender: (l) => l.pronounThey,
    male: 'they',
    time: '00:00',
    timestampTime: 0,
    place: ['Moscow', 'Russia'],
    // The time is not known: the summary names the part of the day, never the stored 00:00.
    summary: (name, city, date) => `So, your name is ${name}. You were born in: ${city} ${date}, at night, time unknown`,
    summaryDrawn: false,
    asks: 'getPortrait',
  },
  {
    language: 'ru',
    locale: 'ru-RU',
    answer: (l) => l.answerUnlockPotential,
    answerIndex: 1,
    name: 'Мари',
    droppedName: 'Маша',
    keptName: 'Мария',
    greeting: 'Привет, Мари!',
    gender: (l) => l.female,
    male: 'girl',
    pickedFirst: '07:05',
    // The part of the day wins over the 07:05 picked earlier.
    partOfDay: (l) => l.partOfDayEvening,
    time: '18:00',
    timestampTime: 64_800_000,
    place: ['Моск', 'Россия'],
    summary: (name, city, date) => `Итак Вас зовут ${name}. Вы родились в городе: ${city} ${date} года, вечером, время неизвестно`,
    summaryDrawn: true,
    asks: 'getPractice',
  },
];

// Runs while the file is loaded, so each road becomes its own named group with its own locale.
for (const road of singleRoads) {
  test.describe(`single road in ${road.language}`, () => {
    // The locale belongs to the browser context and therefore has to be set for the group, before
    // the test gets its page.
    test.use({ locale: road.locale });

    test('stores the person as entered: a step opened again has fresh inputs, only the kept edit counts, and a time not known counts as its part of the day', async ({
      page,
      backend,
    }) => {
      const app = new FirstRunApp(page, road.language);
      const l = app.l10n;
      await app.startAnswering(road.answer(l));

      // A name alone is not enough: the button stays disabled until a gender is chosen too.
      await expect(app.stepContinue(1)).toHaveCSS('background-color', disabledButtonColor);
      await app.typeName(road.name);
      await expect(app.stepContinue(1)).toHaveCSS('background-color', disabledButtonColor);
      await app.chooseGender(road.gender(l));
      await expect(app.stepContinue(1)).toHaveCSS('background-color', enabledButtonColor);
      await app.stepContinue(1).click();

      await expect(app.route('/registration2').getByRole('heading')).toHaveText(road.greeting);
      // Returns the date as text, which the summary and the stored row must both repeat.
      const date = await app.pickBirthDay('1990-05-17');
      await app.stepContinue(2).click();

      await expect(app.stepContinue(3)).toHaveCSS('background-color', disabledButtonColor);
      // This time is meant to be lost. After going back and forward again, the step must show its
      // "enter time" prompt instead of 07:05.
      await app.pickTime('07:05');
      await page.goBack();
      await app.expectScreen('/registration2');
      await app.stepContinue(2).click();
      await expect(app.timeShown()).toHaveText(l.enterTime);

      // Only the Russian road picks a time here; it checks that a picked time does not survive
      // being declared unknown.
      if (road.pickedFirst) await app.pickTime(road.pickedFirst);
      await app.setTimeUnknown();
      if (road.partOfDay) await app.choosePartOfDay(road.partOfDay(l));
      await expect(app.stepContinue(3)).toHaveCSS('background-color', enabledButtonColor);
      await app.stepContinue(3).click();

      // The returned city text is used for the summary and for the stored row.
      const city = await app.chooseBirthPlace(...road.place);
      await app.stepContinue(4).click();

      const summary = (name: string) => road.summary(name, city, date);
      const options = { useInnerText: road.summaryDrawn };
      await expect(app.summary()).toHaveText(summary(road.name), options);
      // Nothing may be stored before the details are confirmed.
      expect(await app.storedPeople()).toEqual([]);
      // The dropped edit comes before the kept one, so the summary is seen returning to the
      // entered name before it takes the new one.
      await app.editName(road.droppedName);
      await app.dropEdits();
      await expect(app.summary()).toHaveText(summary(road.name), options);
      await app.editName(road.keptName);
      await app.keepEdits();
      await expect(app.summary()).toHaveText(summary(road.keptName), options);
      await app.confirmDetails();
      await app.expectScreen('/preparation');
      await expect(app.preparationStages()).toHaveCount(5);

      await expect.poll(async () => (await app.storedPeople()).length).toBe(1);
      const [person] = await app.storedPeople();
      // Extra fields are ignored here; coordinates and avatar are checked separately below. Note
      // that `isRememberTime` is 1 for a time not known, while the pair road stores 0 for a known
      // one.
      expect(person).toMatchObject({
        name: road.keptName,
        male: road.male,
        date,
        timestampDate: may17th1990,
        time: road.time,
        timestampTime: road.timestampTime,
        isRememberTime: 1,
        city,
        country: 'RU',
        // Moscow kept summer time (UTC+4) in May 1990; the place's offset today is +3.
        utcOffset: 240,
        timeZone: 'Europe/Moscow',
        answer: road.answerIndex,
        isMain: 1,
        photo: '',
      });
      // One decimal place means within 0.05 of a degree, which allows for small differences in the
      // place data.
      expect(person.lat).toBeCloseTo(55.75, 1);
      expect(person.long).toBeCloseTo(37.62, 1);
      // Any avatar of the list is accepted, as the user never chooses one.
      expect(['deer', 'dog', 'fox', 'lion', 'panda', 'rabbit', 'raccoon', 'racoopanda', 'snow_leopard', 'tiger']).toContain(person.avatar);
      await expect.poll(() => contentRequests(backend, road.asks)).toBe(1);
      // The request that belongs to the other answer must not be made at all.
      expect(await contentRequests(backend, road.asks === 'getPortrait' ? 'getPractice' : 'getPortrait')).toBe(0);

      // Enough app time for the preparation to finish and the next screen to come in.
      await app.runThrough(8000);
      await app.expectScreen('/identity_screen');
      expect(await app.pageNames()).toEqual(['/identity_screen']);
    });
  });
}

test.describe('pair road', () => {
  test('stores both people, asks for their report and opens home on the relationships tab', async ({ page, backend }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.startAnswering(l.answerCheckCompatibility);

    await app.expectScreen('/registration_screen_relationship');
    await expect(app.pairButton()).toHaveCSS('background-color', disabledButtonColor);
    const firstCity = await app.fillPairForm(
      { name: 'Anna', birthDay: '1990-05-17', time: '10:30', placeQuery: 'Moscow', placeMatch: 'Russia', gender: l.pronounShe },
      false,
    );
    await expect(app.pairButton()).toHaveCSS('background-color', enabledButtonColor);
    await app.pairButton().click();

    await expect(app.pairScreen().getByRole('heading')).toHaveText('Anna, now please tell us about your partner:');
    // Wait until the partner's form is active, so that the button check below does not meet the
    // form that is leaving.
    await expect(app.pairScreen()).toHaveAttribute('data-phase', 'active');
    // Kept as a function because it is needed now and is also handed to the form helper.
    const disabled = async () => expect(app.pairButton()).toHaveCSS('background-color', disabledButtonColor);
    await disabled();
    const partnerCity = await app.fillPairForm(
      { name: 'Bob', birthDay: '1988-11-02', time: '23:15', placeQuery: 'Berlin', placeMatch: 'Germany', gender: l.pronounHe },
      true,
      disabled,
    );
    await expect(app.pairButton()).toHaveCSS('background-color', enabledButtonColor);
    // From here on the app's time moves only when the test says so: the preparation's 7.2 s are exact.
    await app.pauseHere();
    await app.pairButton().click();
    await expect(app.route('/preparation')).toBeVisible();
    // Four stages here, against five on the single road.
    await expect(app.preparationStages()).toHaveCount(4);
    await expect.poll(async () => (await app.storedPeople()).length).toBe(2);
    // The main person comes first. The answer is stored with that person as 2, while the partner
    // gets -1 and is not main.
    const [first, partner] = await app.storedPeople();
    expect(first).toMatchObject({ name: 'Anna', male: 'girl', time: '10:30', city: firstCity, isMain: 1, answer: 2, isRememberTime: 0 });
    expect(partner).toMatchObject({ name: 'Bob', male: 'boy', time: '23:15', city: partnerCity, isMain: 0, answer: -1 });
    await expect.poll(() => contentRequests(backend, 'getRelationship')).toBe(1);

    // 7,150 ms is 50 short of the 7.2 seconds, so the preparation must still be showing. The next
    // 100 take it to 7,250, past the end.
    await app.runFor(7150);
    await expect(app.route('/preparation')).toBeVisible();
    await expect(app.route('/identity_screen')).toHaveCount(0);
    await app.runFor(100);
    await app.resumeTime();
    await app.expectScreen('/identity_screen');
    expect(await app.pageNames()).toEqual(['/identity_screen']);

    // Three presses leave the introduction: to the second page, to the last one, where the button
    // reads "get started", and then home.
    await app.identityButton().click();
    await expect(app.route('/identity_screen').getByTestId('identity-screen')).toHaveAttribute('data-page', '1');
    await app.identityButton().click();
    await expect(app.identityButton()).toHaveText(l.getStarted);
    await app.identityButton().click();
    await app.expectHomeOnTab(l.tabRelationships);
    await app.closeWelcomeDialog();
    // Home took the introduction's place: the back action leaves the app instead of going back to it.
    expect(await app.pageNames()).toEqual(['/navigation_bar_screen']);

    await page.goBack();
    await expect(page.locator('[data-route="/identity_screen"]')).toHaveCount(0);
    // The prefix match covers the numbered steps as well as the pair form, whose route also begins
    // with "/registration".
    await expect(page.locator('[data-route^="/registration"]')).toHaveCount(0);
  });
});
