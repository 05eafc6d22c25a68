/*
 * Crosses each language with each entry of `everyScreen` into a test of its own: `A11yApp` is
 * brought to the screen in that language, and its `findings()` must then be an empty list, so a
 * failure shows what was found.
 */
import { A11yApp, everyScreen, type Language } from './pages/a11y';
import { expect, test } from './support/test';

const languages: readonly { language: Language; locale: string }[] = [
  { language: 'en', locale: 'en-US' },
  { language: 'ru', locale: 'ru-RU' },
];

for (const { language, locale } of languages) {
  test.describe(`axe in ${language}`, () => {
    test.use({ locale });

    for (const screen of everyScreen) {
      test(`${screen.name} breaks no rule`, async ({ page }) => {
        // The longest rows walk through the whole registration first.
        test.slow();
        const app = new A11yApp(page, language);
        await screen.reach(app);
        expect(await app.findings()).toEqual([]);
      });
    }
  });
}
