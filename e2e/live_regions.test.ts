/*
 * Runs two settings actions in a registered app and checks which of two live regions speaks the
 * result. Each row of `cases` pairs an action with the region and the localized text expected of
 * it, and the loop turns each row into its own test.
 */
import { expect, test, type Page } from './support/test';
import { HomeApp } from './pages/home';
import { SettingsPage } from './pages/settings';

interface Case {
  name: string;
  act: (settings: SettingsPage) => Promise<unknown>;
  region: 'live-polite' | 'live-assertive';
  text: (settings: SettingsPage) => string;
}

const cases: Case[] = [
  { name: 'a saved backup is a notice', act: (s) => s.saveBackup(), region: 'live-polite', text: (s) => s.l10n.backupSaved },
  {
    name: 'a refused restore is an error',
    // The text breaks off inside a string, so it cannot be parsed as JSON, the refusal this row
    // expects.
    act: (s) => s.restore({ name: 'half.json', text: '{"format": "velmora-' }),
    region: 'live-assertive',
    text: (s) => s.l10n.refusalNotJson,
  },
];

/** Every live region on the page: the app keeps one polite and one assertive, and says everything through them. */
function liveRegions(page: Page) {
  return page.locator('[aria-live], [role="status"], [role="alert"], [role="log"]');
}

test.describe('the live regions', () => {
  for (const { name, act, region, text } of cases) {
    test(`${name}: said in the ${region === 'live-polite' ? 'polite' : 'assertive'} region alone`, async ({ page }) => {
      const app = new HomeApp(page);
      await app.startRegistered({ name: 'Anna' });
      const settings = new SettingsPage(page);
      await settings.openFromHome();
      await act(settings);
      await expect(page.getByTestId(region)).toHaveText(text(settings));
      const other = region === 'live-polite' ? 'live-assertive' : 'live-polite';
      // Checked after the expected region has spoken, so an empty page cannot pass here.
      await expect(page.getByTestId(other)).not.toHaveText(text(settings));
      await expect(liveRegions(page)).toHaveCount(2);
    });
  }
});
