/*
 * Shows that the app keeps working when the network goes away. The first three tests share one
 * order: load a screen online, wait until the service worker holds its pictures, cut the network
 * for the whole context, open the app again and look at what is drawn. The language test instead
 * stays in the loaded page, and brings the network back to see the note disappear.
 */
import { expect, test, type Page } from './support/test';
import { HomeApp, PortraitTab } from './pages/home';
import { routePage } from './pages/app';
import { SettingsPage } from './pages/settings';
import { AppLocalizationsRu } from '../src/shared/l10n/app_localizations_ru';

/** The app of a registered user, on the home screen with the portrait, once the service worker keeps its files. */
async function installedWithPortrait(page: Page): Promise<{ app: HomeApp; portrait: PortraitTab }> {
  const app = new HomeApp(page);
  const portrait = new PortraitTab(page);
  await app.startRegistered({ name: 'Anna' });
  // The card has to be on screen before the next wait, which checks only the pictures requested so
  // far.
  await expect(portrait.portraitCard()).toBeVisible();
  await expectInstalled(page);
  return { app, portrait };
}

/**
 * Waits until the service worker is active and keeps every picture the page loaded, those loaded before the
 * worker controlled the page too (it is handed them once the launch is over).
 */
async function expectInstalled(page: Page): Promise<void> {
  // `ready` tells only that a worker is active, not that its caches are filled, hence the polling
  // below.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          // The list is read anew on every poll, so pictures that load meanwhile are checked too.
          // An empty list would pass at once, which is why callers first wait for a visible
          // screen.
          const pictures = performance.getEntriesByType('resource').map((e) => e.name).filter((name) => name.startsWith(`${location.origin}/assets/`));
          // `ignoreSearch` lets `/assets/a.png?v=1` match a stored `/assets/a.png`. `ignoreVary`
          // is there because a lookup by bare address carries none of the headers of the picture's
          // own request.
          const kept = await Promise.all(pictures.map((name) => caches.match(name, { ignoreSearch: true, ignoreVary: true })));
          return kept.every((response) => response !== undefined);
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
}

test('an installed app opens without a network and shows the stored portrait', async ({ page, context, backend }) => {
  const { app, portrait } = await installedWithPortrait(page);
  // Empties the request log, so the count after the restart leaves out the portrait fetched
  // online.
  await backend.clearRequests();

  await context.setOffline(true);
  await app.restart();
  await expect(app.tab(2)).toHaveText('Anna');
  await expect(portrait.portraitCard()).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path.endsWith('/getPortrait'))).toHaveLength(0);
  await context.setOffline(false);
});

/** The pictures of the page that did not load (none drawn: an error, or nothing came). */
function brokenPictures(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const images = Array.from(document.images);
    // `decode` waits for a picture still loading and rejects for a broken one; the catch keeps one
    // failure from ending the wait for the rest.
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
    // `complete` is also true for a picture that failed, so the zero width is what tells it apart.
    return images.filter((image) => !image.complete || image.naturalWidth === 0).map((image) => image.currentSrc || image.src);
  });
}

test('an installed app opened without a network draws every picture it drew online', async ({ page, context }) => {
  const { app, portrait } = await installedWithPortrait(page);

  await context.setOffline(true);
  await page.reload();
  // The launch screen's logo, then the home with its header and the compass, then the other tabs' headers.
  await expect(page.getByTestId('init-screen')).toBeVisible();
  expect(await brokenPictures(page)).toEqual([]);
  await expect(portrait.portraitCard()).toBeVisible({ timeout: 15_000 });
  expect(await brokenPictures(page)).toEqual([]);
  // `document.images` holds only what is in the document now, so the check is repeated after each
  // tab is opened.
  for (const [tab, screen] of [[1, 'practice-screen'], [4, 'other-people-screen']] as const) {
    await app.openTab(tab);
    await expect(page.getByTestId(screen)).toBeVisible();
    expect(await brokenPictures(page)).toEqual([]);
  }
  await context.setOffline(false);
});

test('a first visit opened again without a network draws every picture of the launch and the onboarding', async ({ page, context }) => {
  await page.goto('/');
  // A locator is resolved again at each use, so this one still works after the reload.
  const onboarding = routePage(page, '/onboarding_main');
  await expect(onboarding).toBeVisible({ timeout: 15_000 });
  await expectInstalled(page);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('init-screen')).toBeVisible();
  expect(await brokenPictures(page)).toEqual([]);
  await expect(onboarding).toBeVisible({ timeout: 15_000 });
  expect(await brokenPictures(page)).toEqual([]);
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
  // Two steps back, one for the settings and one for the profile; the route check below confirms
  // that both are gone.
  await app.back();
  await app.back();
  const ru = new AppLocalizationsRu();
  // The sentence itself is in Russian, while its argument `en` names the language the portrait
  // still has.
  await expect(page.getByTestId('other-language-note')).toHaveText(ru.otherLanguageNote('en'));
  await expect(new PortraitTab(page, ru).portraitCard()).toBeVisible();
  await expect(page.locator('[data-route="/settings_screen"], [data-route="/profile_screen"]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/other-language-note-ru.png' });

  await context.setOffline(false);
  // Leaves the portrait tab and returns to it now that the network is back; the note must then go
  // away.
  await app.tab(0).click();
  await app.tab(2).click();
  await expect(page.getByTestId('other-language-note')).toHaveCount(0);
});
