import { expect, test, type Page } from './support/test';
import { HomeApp, PortraitTab } from './pages/home';

/** The app of a registered user, on the home screen with the portrait, once the service worker keeps its files. */
async function installedWithPortrait(page: Page): Promise<{ app: HomeApp; portrait: PortraitTab }> {
  const app = new HomeApp(page);
  const portrait = new PortraitTab(page);
  await app.startRegistered({ name: 'Anna' });
  await expect(portrait.portraitCard()).toBeVisible();
  // The app's own files are kept once the service worker is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  return { app, portrait };
}

test('an installed app opens without a network and shows the stored portrait', async ({ page, context, backend }) => {
  const { app, portrait } = await installedWithPortrait(page);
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
    await Promise.all(images.map((image) => image.decode().catch(() => undefined)));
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
  for (const [tab, screen] of [[1, 'practice-screen'], [4, 'other-people-screen']] as const) {
    await app.openTab(tab);
    await expect(page.getByTestId(screen)).toBeVisible();
    expect(await brokenPictures(page)).toEqual([]);
  }
  await context.setOffline(false);
});
