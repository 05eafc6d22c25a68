/*
 * Loads the app online as a registered user, then cuts the network and restarts, so whatever shows
 * afterwards has to come from what the browser kept.
 */
import { expect, test } from './support/test';
import { HomeApp, PortraitTab } from './pages/home';

test('an installed app opens without a network and shows the stored portrait', async ({ page, context, backend }) => {
  const app = new HomeApp(page);
  const portrait = new PortraitTab(page);
  await app.startRegistered({ name: 'Anna' });
  await expect(portrait.portraitCard()).toBeVisible();
  // The app's own files are kept once the service worker is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Cleared only after the portrait is visible, so the zero count at the end covers the offline
  // restart and not the first load.
  await backend.clearRequests();

  // Goes offline before the restart, so that the page load itself has to work without the network.
  await context.setOffline(true);
  await app.restart();
  await expect(app.tab(2)).toHaveText('Anna');
  await expect(portrait.portraitCard()).toBeVisible();
  expect((await backend.requests()).filter((r) => r.path.endsWith('/getPortrait'))).toHaveLength(0);
  await context.setOffline(false);
});
