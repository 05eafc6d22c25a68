import { expect, test } from './support/test';
import { HomeApp, PortraitTab } from './pages/home';
import { SettingsPage } from './pages/settings';
import { AppLocalizationsRu } from '../src/shared/l10n/app_localizations_ru';

test('an installed app opens without a network and shows the stored portrait', async ({ page, context, backend }) => {
  const app = new HomeApp(page);
  const portrait = new PortraitTab(page);
  await app.startRegistered({ name: 'Anna' });
  await expect(portrait.portraitCard()).toBeVisible();
  // The app's own files are kept once the service worker is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await backend.clearRequests();

  await context.setOffline(true);
  await app.restart();
  await expect(app.tab(2)).toHaveText('Anna');
  await expect(portrait.portraitCard()).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path.endsWith('/getPortrait'))).toHaveLength(0);
  await context.setOffline(false);
});

test('offline, a language chosen in the settings shows the portrait in the language it has, with one line saying it will change once online', async ({ page, context }) => {
  const app = new HomeApp(page);
  const portrait = new PortraitTab(page);
  await app.startRegistered({ name: 'Anna' });
  await expect(portrait.portraitCard()).toBeVisible();

  await context.setOffline(true);
  const settings = new SettingsPage(page);
  await settings.openFromHome();
  await settings.chooseLanguage('ru');
  await app.back();
  await app.back();
  const ru = new AppLocalizationsRu();
  await expect(page.getByTestId('other-language-note')).toHaveText(ru.otherLanguageNote('en'));
  await expect(new PortraitTab(page, ru).portraitCard()).toBeVisible();
  await expect(page.locator('[data-route="/settings_screen"], [data-route="/profile_screen"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/other-language-note-ru.png' });

  await context.setOffline(false);
  await app.tab(0).click();
  await app.tab(2).click();
  await expect(page.getByTestId('other-language-note')).toHaveCount(0);
});
