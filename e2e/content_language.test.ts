/*
 * Walks the app through its first run in a browser and checks that the generated texts follow the
 * chosen language, and that an unknown birth time is respected from the summary to the chart. The
 * first test is one long path: a Russian start with a pair, a switch to English, then back to
 * Russian. The backend's record of requests tells which texts were fetched and which came from the
 * phone. Page objects carry a set of localized strings, so after a switch new ones are made with
 * the other set. The second scenario is registered once for each language.
 */
import { expect, test, type Page } from './support/test';
import { FirstRunApp } from './pages/first_run';
import { PortraitTab } from './pages/home';
import { PracticeTab } from './pages/feed_practice';
import { RelationshipsTab } from './pages/relationships';
import { SettingsPage } from './pages/settings';
import { openBirthChart } from './pages/birth_chart';
import { routePage } from './pages/app';
import { AppLocalizationsEn } from '../src/shared/l10n/app_localizations_en';
import { AppLocalizationsRu } from '../src/shared/l10n/app_localizations_ru';

/**
 * Finds a single Cyrillic letter anywhere in a text, capitals included through the i flag. The
 * letter ё is named apart because it lies outside the Unicode range from а to я.
 */
const cyrillic = /[а-яё]/i;
/**
 * Positions in the tab bar, counted from zero: openTab turns practice into the test id home-tab-1.
 */
const tabs = { practice: 1, portrait: 2, relationships: 3 } as const;

async function openTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`home-tab-${index}`).click();
}

/** The titles of the main portrait's sections, from its opened card; the card is closed again. */
async function portraitTitles(page: Page, portrait: PortraitTab): Promise<string> {
  await portrait.portraitCard().click();
  // allTextContents does not wait for elements to appear, so without this line the titles could be
  // read as an empty list while the card is still opening.
  await expect(portrait.sections().first()).toBeVisible();
  const titles = (await portrait.sections().getByRole('heading').allTextContents()).join(' | ');
  await page.goBack();
  // The caller goes on to tap tabs or cards, so the overlay has to be gone before this returns.
  await expect(portrait.overlay()).toHaveCount(0);
  return titles;
}

test.describe('content in the language chosen', () => {
  // Sets the browser's own locale, in step with the 'ru' strings given to the page objects below.
  test.use({ locale: 'ru-RU' });

  test('on a Russian phone, English chosen in the settings turns the report, the portrait and the practice English, and the ticks stay', async ({
    page,
    backend,
  }) => {
    const app = new FirstRunApp(page, 'ru');
    const l = app.l10n;
    await app.startAnswering(l.answerCheckCompatibility);
    await app.fillPairForm({ name: 'Ольга', birthDay: '1990-05-17', time: '10:30', placeQuery: 'Моск', placeMatch: 'Россия', gender: l.female }, false);
    await app.pairButton().click();
    await app.fillPairForm({ name: 'Борис', birthDay: '1988-11-02', time: '23:15', placeQuery: 'Моск', placeMatch: 'Россия', gender: l.male }, true);
    await app.pairButton().click();
    await app.runThrough(8000);
    await app.passIdentity();
    await app.expectHomeOnTab(l.tabRelationships);
    await app.closeWelcomeDialog();

    const report = new RelationshipsTab(page, l);
    await expect(report.sections().first()).toBeVisible();
    expect((await report.sections().allTextContents()).join(' ')).toMatch(cyrillic);

    const practice = new PracticeTab(page, l);
    await openTab(page, tabs.practice);
    await expect(practice.task(0)).toBeVisible();
    // The texts hold the name as typed: a word of the text tells the language.
    await expect(practice.task(0).getByTestId('practice-text')).toContainText(/задани/);
    // The tick is made on the Russian task. The same position is checked after the switch, so the
    // state has to carry over to the English text.
    await practice.tick(0);
    await expect(practice.task(0)).toHaveAttribute('data-checked', 'true');

    const portrait = new PortraitTab(page, l);
    await openTab(page, tabs.portrait);
    expect(await portraitTitles(page, portrait)).toMatch(/Ваша суть/);
    await page.screenshot({ path: 'test-results/content-language-ru.png' });

    const settings = new SettingsPage(page, l);
    await settings.openFromHome();
    await settings.chooseLanguage('en');
    const en = new AppLocalizationsEn();
    // The title is compared with the English strings first, so the interface is known to have
    // switched before the generated texts are judged.
    await expect(settings.title()).toHaveText(en.settingsTitle);
    // From here it takes two steps back to reach the home screen, which the route check confirms
    // before a tab is used.
    await page.goBack();
    await page.goBack();
    await expect(routePage(page, '/navigation_bar_screen')).toBeVisible();

    // The portrait tab, under the settings all along, has asked for its English texts.
    const portraitEn = new PortraitTab(page, en);
    const english = await portraitTitles(page, portraitEn);
    // An empty string would pass the check for no Cyrillic, so an English heading is required as
    // well.
    expect(english).toMatch(/Your essence/);
    expect(english).not.toMatch(cyrillic);
    await page.screenshot({ path: 'test-results/content-language-en.png' });

    await openTab(page, tabs.practice);
    const practiceEn = new PracticeTab(page, en);
    await expect(practiceEn.task(0).getByTestId('practice-text')).toContainText(/task/);
    // Only the stem of the Russian word is ruled out here, not all Cyrillic, because the typed
    // name stays in the text.
    await expect(practiceEn.task(0).getByTestId('practice-text')).not.toContainText(/задани/);
    await expect(practiceEn.task(0)).toHaveAttribute('data-checked', 'true');

    await openTab(page, tabs.relationships);
    const reportEn = new RelationshipsTab(page, en);
    await expect(reportEn.sections().first()).toBeVisible();
    // The tab's first visit explains it, now in English.
    await expect(page.getByTestId('cosmic-dialog')).toContainText(en.relationshipsFirstVisitDialog);
    await page.getByTestId('cosmic-dialog').getByTestId('cosmic-dialog-button').click();
    await expect(page.getByTestId('cosmic-dialog')).toHaveCount(0);
    // Polled, since the first section can be visible while the texts are still the Russian ones.
    // Both names were typed in Cyrillic, so this also requires that the sections do not repeat
    // them.
    await expect.poll(async () => (await reportEn.sections().allTextContents()).join(' ')).not.toMatch(cyrillic);
    await page.screenshot({ path: 'test-results/content-language-report-en.png' });

    // Each of the three was asked for once in each language.
    const sent = (await backend.requests()).map((r) => `${r.path.split('/').pop()} ${new URLSearchParams(r.query).get('lang')}`);
    // An entry reads like "getPortrait ru": the last part of the path, then the lang parameter.
    // Two equal entries would mean a repeated fetch, none that the texts were never asked for. The
    // second argument of expect names the endpoint when a count is wrong.
    for (const path of ['getPortrait', 'getPractice', 'getRelationship']) {
      expect(sent.filter((s) => s === `${path} ru`), path).toHaveLength(1);
      expect(sent.filter((s) => s === `${path} en`), path).toHaveLength(1);
    }

    // Back to Russian: served from the phone, nothing asked.
    await backend.clearRequests();
    await settings.openFromHome();
    await settings.chooseLanguage('ru');
    await page.goBack();
    await page.goBack();
    await openTab(page, tabs.portrait);
    expect(await portraitTitles(page, new PortraitTab(page, l))).toMatch(/Ваша суть/);
    // Read after the Russian portrait is on screen, so a request made to show it would already be
    // on the record. Requests to other endpoints are left out and may happen.
    expect((await backend.requests()).filter((r) => /getPortrait|getPractice|getRelationship/.test(r.path))).toEqual([]);
  });
});

for (const language of ['en', 'ru'] as const) {
  test.describe(`a birth time not known, in ${language}`, () => {
    // Placed inside the describe, so the locale holds for this language's group alone.
    test.use({ locale: language === 'ru' ? 'ru-RU' : 'en-US' });

    test('the summary names the part of the day, the portrait claims no rising sign and the chart gives the Moon no exact orb', async ({ page, backend }) => {
      const app = new FirstRunApp(page, language);
      const l = app.l10n;
      await app.startAnswering(l.answerUnderstandMyself);
      await app.enterNameAndDay(language === 'ru' ? 'Ольга' : 'Olga', language === 'ru' ? l.female : l.pronounShe);
      await app.setTimeUnknown();
      await app.choosePartOfDay(l.partOfDayMorning);
      await app.stepContinue(3).click();
      if (language === 'ru') await app.chooseBirthPlace('Моск', 'Россия');
      else await app.chooseBirthPlace('Moscow', 'Russia');
      await app.stepContinue(4).click();
      await expect(app.summary()).toContainText(language === 'ru' ? 'утром, время неизвестно' : 'in the morning, time unknown');
      // The person gave only a part of the day; a clock time in the summary would look like one
      // they had entered.
      await expect(app.summary()).not.toContainText('06:00');
      await page.screenshot({ path: `test-results/unknown-time-summary-${language}.png` });
      await app.confirmDetails();
      await app.runThrough(8000);
      await app.passIdentity();
      await app.expectScreen('/navigation_bar_screen');
      await app.closeWelcomeDialog();

      // Takes the first portrait request. If none was sent, request is undefined and the next line
      // throws, which fails the test too.
      const [request] = (await backend.requests()).filter((r) => r.path.endsWith('/getPortrait'));
      expect(new URLSearchParams(request!.query).get('time_unknown')).toBe('1');
      const portrait = new PortraitTab(page, l);
      const titles = await portraitTitles(page, portrait);
      // The \S* allows for an ending on the first word, so both "Как вас видят" and "Каким вас
      // видят" are caught.
      expect(titles).not.toMatch(language === 'ru' ? /Как\S* вас видят/ : /How others see you/);
      // portraitTitles closed the card again, so it is reopened to read the full text and not just
      // the headings.
      await portrait.portraitCard().click();
      await expect(portrait.sections().first()).toBeVisible();
      // Looks for the phrase that places the Ascendant in a sign; a text that merely mentions the
      // Ascendant still passes.
      await expect(portrait.overlay()).not.toContainText(language === 'ru' ? /Асцендент в/ : /Ascendant in/);
      await page.goBack();

      await page.getByTestId('portrait-header-row').click();
      const chart = await openBirthChart(routePage(page, '/profile_screen'));
      await expect(chart.needsTimeNote()).toBeVisible();
      await expect(chart.orbRangeNote()).toHaveText((language === 'ru' ? new AppLocalizationsRu() : new AppLocalizationsEn()).chartOrbRangeNote);
      const ofMoon = chart.aspects().filter({ hasText: language === 'ru' ? 'Луна' : 'Moon' });
      // The text has to end in a range: "1°05′–7°40′" passes, while a single value such as "3°12′"
      // does not.
      for (const text of await ofMoon.allTextContents()) expect(text).toMatch(/°\d\d′–\d+°\d\d′$/);
      await chart.orbRangeNote().scrollIntoViewIfNeeded();
      await page.screenshot({ path: `test-results/unknown-time-chart-${language}.png` });
    });
  });
}
