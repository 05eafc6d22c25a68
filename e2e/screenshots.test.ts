import { A11yApp, everyScreen, type Language, type Screen } from './pages/a11y';
import { expect, test, type Locator, type Page } from './support/test';

/**
 * Every screen as it was drawn: each is compared with its picture in `e2e/screenshots/`, so a stylesheet lost in a
 * move, a control covered by another or a shifted layout fails here. `npm run screenshots:update` draws the
 * pictures again (README, "Screenshots").
 *
 * What a picture shows must not depend on the day or the machine: the app's clock starts at one moment on every
 * road, the random picks (a new person's avatar) always draw the same number, motion is reduced and running
 * animations are stopped, the caret is hidden, and the text is drawn with the app's bundled fonts (the browser's
 * rendering flags are set in `playwright.config.ts`).
 */
const clockAt = new Date('2026-03-02T09:00:00Z');

/** States of a screen that a picture of its first view would not show. */
const moreStates: readonly Screen[] = [
  { name: 'registration: part of the day', reach: (app) => app.registration3PartOfDay() },
  { name: 'registration: the partner', reach: (app) => app.partnerForm() },
  { name: 'relationships report', reach: (app) => app.relationshipsReport() },
  { name: 'adding a person: is that you, not ticked', reach: (app) => app.addPerson().then(() => app.mainToggle(false)) },
  { name: 'adding a person: is that you, ticked', reach: (app) => app.addPerson().then(() => app.mainToggle(true)) },
  { name: 'editing a person: is that you, ticked', reach: (app) => app.editPerson().then(() => app.mainToggle(true)) },
  { name: 'relationships tab with the storage notice', reach: (app) => app.storageRefused().then(() => app.homeTab(3)) },
  { name: 'settings with the storage notice', reach: (app) => app.storageRefused().then(() => app.settings()) },
];

/**
 * What moves on its own while a screen is shown, covered in its picture: the preparation's progress bar, the
 * countdown to the next task (it counts the seconds the road took), and the legal viewer's page (the server's
 * document, drawn with the device's own fonts).
 */
const moving = (page: Page): Locator[] => [
  page.locator('.preparation-bar'),
  page.getByTestId('practice-next-countdown'),
  page.locator('iframe'),
];

/** Screens whose picture is taken at a set moment of their own timeline, not when they first show. */
const moments: Readonly<Record<string, (app: A11yApp) => Promise<void>>> = {
  // Between the logo's name coming in (0.7 s) and the launch screen leaving (3 s).
  launch: async (app) => app.run.runFor(1500 - (await app.run.msSinceFirstPaint())),
};

const languages: readonly { language: Language; locale: string }[] = [
  { language: 'en', locale: 'en-US' },
  { language: 'ru', locale: 'ru-RU' },
];

test.use({ reducedMotion: 'reduce' });

/** A file name for the picture of a screen. */
function pictureName(language: Language, screen: string): string {
  return `${language}-${screen.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '')}.png`;
}

for (const { language, locale } of languages) {
  test.describe(`screens in ${language}`, () => {
    test.use({ locale });

    for (const screen of [...everyScreen, ...moreStates]) {
      test(`${screen.name} looks as drawn`, async ({ page }) => {
        // The longest rows walk through the whole registration first.
        test.slow();
        // One answer for every call: how many calls come before a pick (libraries call it too) may vary.
        await page.addInitScript(() => {
          Math.random = () => 0.42;
        });
        const app = new A11yApp(page, language, clockAt);
        await screen.reach(app);
        await moments[screen.name]?.(app);
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await expect(page).toHaveScreenshot(pictureName(language, screen.name), { mask: moving(page) });
      });
    }
  });
}
