/*
 * Checks what the installed app offers a phone: the icons, shortcuts and screenshots its manifest
 * declares, and that each shortcut address opens home on the matching tab. The second test walks
 * through the whole first run, so that Anna and Bob are stored, then loads the addresses read from
 * the served manifest. Those loads share one browser context, so the people entered at the start
 * are still there.
 */
import { FirstRunApp } from './pages/first_run';
import { expect, test } from './support/test';

interface WebManifest {
  id: string;
  start_url: string;
  scope: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
  shortcuts: { name: string; url: string }[];
  screenshots: { src: string; sizes: string; type: string; form_factor: string; label: string }[];
}

test.describe('the installed app', () => {
  test('its manifest has an id, the icons, two shortcuts in its scope and narrow screenshots of their declared size', async ({ page }) => {
    // The page has to be on the app's origin before the pictures are measured below: a path
    // without a host cannot be resolved from a blank page.
    await page.goto('/');
    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as WebManifest;
    expect(manifest.id).toBe('/');
    // An icon without a purpose counts as 'any'. The order is compared too, so a moved or added
    // icon fails as well.
    expect(manifest.icons.map((i) => `${i.src} ${i.sizes} ${i.purpose ?? 'any'}`)).toEqual([
      '/icons/icon-192.png 192x192 any',
      '/icons/icon-512.png 512x512 any',
      '/icons/icon-maskable-512.png 512x512 maskable',
    ]);
    expect(manifest.shortcuts.map((s) => s.url)).toEqual(['/?tab=practice', '/?tab=people']);
    expect(manifest.screenshots.length).toBeGreaterThan(0);
    for (const shot of manifest.screenshots) {
      expect(shot.form_factor).toBe('narrow');
      expect(shot.label).not.toBe('');
      // The natural size is known only after decoding, and a picture that is missing or broken
      // rejects here. A file 1080 wide and 1920 high gives "1080x1920", the form of the manifest's
      // sizes.
      const drawn = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, shot.src);
      expect(drawn, shot.src).toBe(shot.sizes);
    }
  });

  test("a shortcut of the app's icon opens home on its tab", async ({ page }) => {
    const app = new FirstRunApp(page);
    const l = app.l10n;
    await app.startAnswering(l.answerCheckCompatibility);
    await app.fillPairForm({ name: 'Anna', birthDay: '1990-05-17', time: '10:30', placeQuery: 'Moscow', placeMatch: 'Russia', gender: l.pronounShe }, false);
    await app.pairButton().click();
    await expect(app.pairScreen()).toHaveAttribute('data-phase', 'active');
    await app.fillPairForm({ name: 'Bob', birthDay: '1988-11-02', time: '23:15', placeQuery: 'Berlin', placeMatch: 'Germany', gender: l.pronounHe }, true);
    await app.pairButton().click();
    await app.runThrough(8000);
    await app.expectScreen('/identity_screen');
    await app.identityButton().click();
    await expect(app.route('/identity_screen').getByTestId('identity-screen')).toHaveAttribute('data-page', '1');
    await app.identityButton().click();
    await expect(app.identityButton()).toHaveText(l.getStarted);
    await app.identityButton().click();
    await app.expectScreen('/navigation_bar_screen');
    await app.closeWelcomeDialog();

    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as WebManifest;
    // In the order of the manifest's shortcuts, because the loop pairs the two lists by index.
    const tabs = [l.tabPractice, l.tabOtherPeople];
    for (const [i, shortcut] of manifest.shortcuts.entries()) {
      await page.goto(shortcut.url);
      await app.passLaunch();
      await app.expectHomeOnTab(tabs[i]);
    }
    await expect(app.route('/navigation_bar_screen').getByText('Bob')).toBeVisible();

    // The usual start opens the main person's tab as before.
    await page.goto('/');
    await app.passLaunch();
    await app.expectHomeOnTab('Anna');
  });
});
