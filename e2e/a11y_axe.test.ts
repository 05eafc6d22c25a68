/*
 * Registers one accessibility test for each pairing of a screen row with a language row. Inside a
 * test, control goes from the row's `reach` callback, which drives an `A11yApp` to the wanted
 * screen, to `findings()`, whose list must come out empty. Each test builds its own `A11yApp` on
 * the page it is given, so no row relies on another having run.
 */
import { A11yApp, type Language } from './pages/a11y';
import { expect, test } from './support/test';

/**
 * Every screen a user reaches, and how to reach it. A new screen gets its row here (and a step in `A11yApp` when
 * no existing one leads to it); each row is checked in both languages.
 */
const screens: readonly { name: string; reach: (app: A11yApp) => Promise<void> }[] = [
  { name: 'launch', reach: (app) => app.launch() },
  { name: 'onboarding', reach: (app) => app.onboarding() },
  { name: 'question', reach: (app) => app.question() },
  { name: 'registration: name and gender', reach: (app) => app.registration1() },
  { name: 'registration: birth day', reach: (app) => app.registration2() },
  { name: 'registration: birth time', reach: (app) => app.registration3() },
  { name: 'registration: birth place', reach: (app) => app.registration4() },
  { name: 'place sheet', reach: (app) => app.placeSheet() },
  { name: 'registration: the pair', reach: (app) => app.pairForm() },
  { name: 'checking', reach: (app) => app.checking() },
  { name: 'editing the entered data', reach: (app) => app.editEntered() },
  { name: 'preparation', reach: (app) => app.preparation() },
  { name: 'introduction', reach: (app) => app.identity() },
  { name: 'welcome dialog', reach: (app) => app.welcomeDialog() },
  { name: 'feed first-visit dialog', reach: (app) => app.feedDialog() },
  { name: 'relationships first-visit dialog', reach: (app) => app.relationshipsDialog() },
  { name: 'feed tab', reach: (app) => app.homeTab(0) },
  { name: 'practice tab', reach: (app) => app.homeTab(1) },
  { name: 'portrait tab', reach: (app) => app.homeTab(2) },
  { name: 'relationships tab', reach: (app) => app.homeTab(3) },
  { name: 'people tab', reach: (app) => app.homeTab(4) },
  { name: 'portrait overlay', reach: (app) => app.portraitOverlay() },
  { name: 'content detail', reach: (app) => app.contentDetail() },
  { name: 'profile', reach: (app) => app.profile() },
  { name: 'birth chart', reach: (app) => app.birthChart() },
  { name: 'settings', reach: (app) => app.settings() },
  { name: 'what leaves the phone', reach: (app) => app.dataLeaves() },
  { name: 'adding a person', reach: (app) => app.addPerson() },
  { name: 'avatar sheet', reach: (app) => app.avatarSheet() },
  { name: 'profile chooser', reach: (app) => app.profileChooser() },
  { name: 'legal viewer', reach: (app) => app.legalViewer() },
];

/**
 * The two fields of a row have to agree: `locale` configures the browser, while `language` goes to
 * the page object.
 */
const languages: readonly { language: Language; locale: string }[] = [
  { language: 'en', locale: 'en-US' },
  { language: 'ru', locale: 'ru-RU' },
];

// Both loops run while the module loads, so the tables must be filled by then: 31 screens in 2
// languages make 62 tests.
for (const { language, locale } of languages) {
  test.describe(`axe in ${language}`, () => {
    // The locale belongs to the browser context, which exists before a test body starts. Hence one
    // group per language instead of a switch inside the test.
    test.use({ locale });

    for (const screen of screens) {
      // The screen name becomes part of the title, and Playwright rejects duplicate titles, so
      // names must be unique in the table.
      test(`${screen.name} breaks no rule`, async ({ page }) => {
        // The longest rows walk through the whole registration first.
        test.slow();
        const app = new A11yApp(page, language);
        await screen.reach(app);
        // Comparing with an empty list, not a length, makes a failure print the findings
        // themselves.
        expect(await app.findings()).toEqual([]);
      });
    }
  });
}
