import { disabledButtonColor, enabledButtonColor, FirstRunApp } from './pages/first_run';
import { expect, test, type Backend } from './support/test';

/** Local midnight of 17 May 1990 counted as UTC midnight. */
const may17th1990 = Date.UTC(1990, 4, 17);

async function contentRequests(backend: Backend, endpoint: string): Promise<number> {
  return (await backend.requests()).filter((r) => r.path.endsWith(`/${endpoint}`)).length;
}

test.describe('launch', () => {
  test('a first start on a fresh profile shows the onboarding three seconds after the first paint, not before', async ({ page }) => {
    const app = new FirstRunApp(page);
    await app.startWithTimeStopped();
    // The page paints the launch screen's first frame itself, before the app has started.
    await expect(page.getByTestId('launch-frame')).toBeVisible();
    const firstFrameLogo = await page.getByTestId('launch-frame').locator('img').first().boundingBox();
    await app.runUntilVisible(page.getByTestId('init-screen'));
    const sincePaint = await app.msSinceFirstPaint();
    // The launch screen takes over the same picture: the logo does not move or change size.
    expect(await page.getByTestId('init-screen').locator('img').first().boundingBox()).toEqual(firstFrameLogo);
    expect(sincePaint).toBeLessThan(2900);
    await app.runFor(2900 - sincePaint);
    await expect(page.getByTestId('init-screen')).toHaveAttribute('data-next-route', '/onboarding_main');
    await expect(app.route('/onboarding_main')).toHaveCount(0);

    await app.runFor(150);
    await app.resumeTime();
    await app.expectScreen('/onboarding_main');
    expect(await app.pageNames()).toEqual(['/onboarding_main']);
  });

  test("a later start goes home and asks once for the main person's portrait and practice", async ({ page, backend }) => {
    const app = new FirstRunApp(page);
    await app.start();
    await app.passLaunch();
    await app.expectScreen('/onboarding_main');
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
    await backend.clearRequests();

    await app.restart();
    await app.passLaunch();
    await app.expectScreen('/navigation_bar_screen');
    await expect.poll(() => contentRequests(backend, 'getPortrait')).toBeGreaterThan(0);
    await expect.poll(() => contentRequests(backend, 'getPractice')).toBeGreaterThan(0);
    expect(await contentRequests(backend, 'getPortrait')).toBe(1);
    expect(await contentRequests(backend, 'getPractice')).toBe(1);
  });
});

test.describe('single road in English', () => {
  test('stores the name as typed, "they", and 00:00 for a time not known', async ({ page, backend }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.start();
    await app.passLaunch();
    await app.getStarted();
    await app.answer(l.answerUnderstandMyself);

    await expect(app.stepContinue(1)).toHaveCSS('background-color', disabledButtonColor);
    await app.typeName(' Anna ');
    await expect(app.stepContinue(1)).toHaveCSS('background-color', disabledButtonColor);
    await app.chooseGender(l.pronounThey);
    await expect(app.stepContinue(1)).toHaveCSS('background-color', enabledButtonColor);
    await app.stepContinue(1).click();

    await expect(app.route('/registration2').getByRole('heading')).toHaveText('Hello,  Anna !');
    const date = await app.pickBirthDay('1990-05-17');
    await app.stepContinue(2).click();

    await expect(app.stepContinue(3)).toHaveCSS('background-color', disabledButtonColor);
    await app.setTimeUnknown();
    await expect(app.stepContinue(3)).toHaveCSS('background-color', enabledButtonColor);
    await app.stepContinue(3).click();

    const city = await app.chooseBirthPlace('Moscow', 'Russia');
    await app.stepContinue(4).click();

    await expect(app.summary()).toHaveText(`So, your name is  Anna . You were born in: ${city} ${date} at 00:00`);
    expect(await app.storedPeople()).toEqual([]);
    await app.confirmDetails();
    await app.expectScreen('/preparation');
    await expect(app.preparationStages()).toHaveCount(5);

    await expect.poll(async () => (await app.storedPeople()).length).toBe(1);
    const [person] = await app.storedPeople();
    expect(person).toMatchObject({
      name: ' Anna ',
      male: 'they',
      date,
      timestampDate: may17th1990,
      time: '00:00',
      timestampTime: 0,
      isRememberTime: 1,
      city,
      country: 'RU',
      // Moscow kept summer time (UTC+4) in May 1990; the place's offset today is +3.
      utcOffset: 240,
      timeZone: 'Europe/Moscow',
      answer: 0,
      isMain: 1,
      photo: '',
    });
    expect(person.lat).toBeCloseTo(55.75, 1);
    expect(person.long).toBeCloseTo(37.62, 1);
    expect(['deer', 'dog', 'fox', 'lion', 'panda', 'rabbit', 'raccoon', 'racoopanda', 'snow_leopard', 'tiger']).toContain(person.avatar);
    await expect.poll(() => contentRequests(backend, 'getPortrait')).toBe(1);

    await app.runThrough(8000);
    await app.expectScreen('/identity_screen');
    expect(await app.pageNames()).toEqual(['/identity_screen']);
  });
});

test.describe('single road in Russian', () => {
  test.use({ locale: 'ru-RU' });

  test('stores "girl" and 18:00 for the evening, with fresh inputs when a step is opened again and the kept edits', async ({
    page,
    backend,
  }) => {
    const app = new FirstRunApp(page, 'ru');
    const l = app.l10n;
    await app.start();
    await app.passLaunch();
    await app.getStarted();
    await app.answer(l.answerUnlockPotential);

    await app.typeName('Мари');
    await app.chooseGender(l.female);
    await app.stepContinue(1).click();
    const date = await app.pickBirthDay('1990-05-17');
    await app.stepContinue(2).click();

    await app.pickTime('07:05');
    await page.goBack();
    await app.expectScreen('/registration2');
    await app.stepContinue(2).click();
    await expect(app.timeFace()).toHaveText(l.enterTime);

    await app.pickTime('07:05');
    await app.setTimeUnknown();
    await app.choosePartOfDay(l.partOfDayEvening);
    await app.stepContinue(3).click();
    const city = await app.chooseBirthPlace('Моск', 'Россия');
    await app.stepContinue(4).click();

    const summary = (name: string) => `Итак Вас зовут ${name}. Вы родились в городе: ${city} ${date} года в 18:00`;
    await expect(app.summary()).toHaveText(summary('Мари'), { useInnerText: true });

    await app.editName('Маша');
    await app.dropEdits();
    await expect(app.summary()).toHaveText(summary('Мари'), { useInnerText: true });
    await app.editName('Мария');
    await app.keepEdits();
    await expect(app.summary()).toHaveText(summary('Мария'), { useInnerText: true });
    await app.confirmDetails();
    await app.expectScreen('/preparation');

    await expect.poll(async () => (await app.storedPeople()).length).toBe(1);
    expect((await app.storedPeople())[0]).toMatchObject({
      name: 'Мария',
      male: 'girl',
      date,
      timestampDate: may17th1990,
      time: '18:00',
      timestampTime: 64_800_000,
      isRememberTime: 1,
      city,
      answer: 1,
      isMain: 1,
    });
    await expect.poll(() => contentRequests(backend, 'getPractice')).toBe(1);
    expect(await contentRequests(backend, 'getPortrait')).toBe(0);
  });
});

test.describe('pair road', () => {
  test('stores both people, asks for their report and opens home on the relationships tab', async ({ page, backend }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.start();
    await app.passLaunch();
    await app.getStarted();
    await app.answer(l.answerCheckCompatibility);

    await app.expectScreen('/registration_screen_relationship');
    await expect(app.pairButton()).toHaveCSS('background-color', disabledButtonColor);
    const firstCity = await app.fillPairForm(
      { name: 'Anna', birthDay: '1990-05-17', time: '10:30', placeQuery: 'Moscow', placeMatch: 'Russia', gender: l.pronounShe },
      false,
    );
    await expect(app.pairButton()).toHaveCSS('background-color', enabledButtonColor);
    await app.pairButton().click();

    await expect(app.pairScreen().getByRole('heading')).toHaveText('Anna, now please tell us about your partner:');
    await expect(app.pairScreen()).toHaveAttribute('data-phase', 'active');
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
    await expect(app.preparationStages()).toHaveCount(4);
    await expect.poll(async () => (await app.storedPeople()).length).toBe(2);
    const [first, partner] = await app.storedPeople();
    expect(first).toMatchObject({ name: 'Anna', male: 'girl', time: '10:30', city: firstCity, isMain: 1, answer: 2, isRememberTime: 0 });
    expect(partner).toMatchObject({ name: 'Bob', male: 'boy', time: '23:15', city: partnerCity, isMain: 0, answer: -1 });
    await expect.poll(() => contentRequests(backend, 'getRelationship')).toBe(1);

    await app.runFor(7150);
    await expect(app.route('/preparation')).toBeVisible();
    await expect(app.route('/identity_screen')).toHaveCount(0);
    await app.runFor(100);
    await app.resumeTime();
    await app.expectScreen('/identity_screen');
    expect(await app.pageNames()).toEqual(['/identity_screen']);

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
    await expect(page.locator('[data-route^="/registration"]')).toHaveCount(0);
  });
});
