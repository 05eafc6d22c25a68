/*
 * Walks through the home screen as a registered user, mainly the portrait tab with its cards,
 * sections and detail pages. The texts on screen are compared with rows read straight from the
 * app's database. Other tests cover dialogs shown once, recovery from a failed request, the
 * picture layer on return to the foreground, and sharing by clipboard. Settings and faults that
 * the launch must meet are given before it; the feed dialog's flag is changed while the app runs.
 */
import { expect, test, type HooksWindow } from './support/test';
import { ContentDetail, HomeApp, PortraitTab, expectSelectedTab } from './pages/home';
import { headerPictures, laterPictures } from '../src/shared/ui/launch_pictures';

test.describe('home screen and portrait', () => {
  test('a registered user reads a section of their portrait page by page and comes back with the back action', async ({ page, backend }) => {
    const app = new HomeApp(page);
    const portrait = new PortraitTab(page);
    await app.startRegistered({ name: 'Anna' });

    await expectSelectedTab(app, 2);
    // The portrait tab carries the user's own name as its label.
    await expect(app.tab(2)).toHaveText('Anna');
    await expect(portrait.headerName()).toHaveText('Anna');
    await expect(portrait.header()).toContainText('years');
    await expect(portrait.portraitCard()).toBeVisible();
    await expect(portrait.compassCard()).toBeVisible();
    // Asked for once, by the launch; the tab shows what arrived without asking again.
    const asked = (await backend.requests()).filter((r) => r.path.endsWith('/getPortrait'));
    expect(asked).toHaveLength(1);

    await portrait.portraitCard().click();
    await expect(portrait.overlay()).toBeVisible();
    await expect(portrait.sections().first()).toBeVisible();
    // Portrait and compass sections share one table, so the filter leaves just the rows this card
    // lists.
    const stored = await app.sql('SELECT title, texts FROM portrait WHERE iscompass = 0');
    await expect(portrait.sections()).toHaveCount(stored.length);

    const title = await portrait.openSection(0);
    const detail = new ContentDetail(page);
    await expect(detail.title()).toHaveText(title);
    // One stored string holds all blocks of a section, joined by '::'. The piece after the last
    // separator is not counted as a page: 'a::b::' splits into three pieces and makes two pages. A
    // text without a separator still makes one.
    const blocks = String(stored.find((row) => row.title === title)?.texts ?? '').split('::');
    await expect(detail.pages()).toHaveCount(Math.max(1, blocks.length - 1));
    // The screen shows formatted text, so tags are removed before the first 20 characters are
    // compared.
    await expect(detail.pages().first()).toContainText(blocks[0].replace(/<[^>]+>/g, '').slice(0, 20));
    // More than two pieces means at least two pages, so there is a next page to turn to.
    if (blocks.length > 2) {
      await detail.nextPage();
      await expect(detail.pages().nth(1)).toBeInViewport();
      await expect(detail.pages().nth(1)).toContainText(blocks[1].replace(/<[^>]+>/g, '').slice(0, 20));
    }

    // The first back closes the detail screen and leaves the opened card; the second, below,
    // closes the card itself.
    await app.back();
    await expect(detail.screen()).toHaveCount(0);
    await expect(portrait.overlay()).toBeVisible();
    await expect(portrait.sections().first()).toBeVisible();

    await app.back();
    await expect(portrait.overlay()).toHaveCount(0);
    await expect(app.home()).toBeVisible();
    await expect(portrait.portraitCard()).toBeVisible();
    // Full opacity shows that the closing animation is over, before the next card is pressed.
    await expect(portrait.portraitCard()).toHaveCSS('opacity', '1');
    // The cards take a press again once the card is back in the stack.
    await portrait.compassCard().click();
    await expect(portrait.sections().first()).toBeVisible();
    // The compass picture lies under the opened card's last lines: its letters keep the glow of the card's fill.
    const fill = await portrait.compassCard().evaluate((card) => getComputedStyle(card).backgroundColor);
    const shadow = await portrait.openedCardText().evaluate((text) => getComputedStyle(text).textShadow);
    // Splitting by the colour gives one part more than its occurrences, so this asks for at least
    // two shadow layers in the fill colour.
    expect(shadow.split(fill).length - 1).toBeGreaterThanOrEqual(2);
  });

  test('the welcome dialog is shown once, and not again after a reload', async ({ page }) => {
    const app = new HomeApp(page);
    // The dialogs are marked as not yet seen, so that the welcome dialog comes up.
    await app.startRegistered({ name: 'Boris', dialogsSeen: false });
    await expect(app.dialog()).toBeVisible();
    await expect(app.dialog()).toContainText(app.l10n.welcomeDialogTitle);
    await app.dialog().getByTestId('cosmic-dialog-button').click();
    await expect(app.dialog()).toHaveCount(0);
    // Wait until the flag is stored; a restart before that could bring the dialog back.
    await expect.poll(async () => (await app.sql('SELECT isInitDialogShown FROM settings'))[0]?.isInitDialogShown).toBe(1);

    await app.restart();
    await expect(new PortraitTab(page).portraitCard()).toBeVisible();
    // The dialog would come 300 ms after the home screen is shown.
    await page.waitForTimeout(800);
    await expect(app.dialog()).toHaveCount(0);
  });

  test('a failed portrait request shows the error card, and Refresh brings the portrait once the backend is back', async ({ page, backend }) => {
    const app = new HomeApp(page);
    const portrait = new PortraitTab(page);
    // Set before the launch, because the launch is what asks for the portrait.
    await backend.setFault('status500');
    await app.startRegistered({ name: 'Clara' });
    await expect(portrait.errorCard()).toBeVisible();
    await expect(portrait.errorCard()).toContainText(app.l10n.serverErrorTitle);
    // The name and the button for another person do not depend on the portrait request and must
    // stay usable.
    await expect(portrait.headerName()).toHaveText('Clara');
    await expect(page.getByTestId('calculate-other-person')).toBeVisible();

    await backend.setFault('none');
    await portrait.refresh();
    await expect(portrait.portraitCard()).toBeVisible();
    await expect(portrait.errorCard()).toHaveCount(0);
  });

  test('the first visit of the feed tab explains it once; "Calculate another person" opens the last tab', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Dana' });
    await page.evaluate(async () => {
      // Clears this one flag in the running app, so the next visit of the feed tab counts as the
      // first.
      const hooks = (window as HooksWindow).velmoraTest;
      await hooks.updateSettings({ isInitFeedDialogShown: false });
    });
    await app.tab(0).click();
    await expect(app.dialog()).toContainText(app.l10n.feedFirstVisitDialog);
    await app.dialog().getByTestId('cosmic-dialog-button').click();
    // Leaves the tab and comes back, since the explanation must not appear on the second visit.
    await app.tab(2).click();
    await app.tab(0).click();
    await expect(app.dialog()).toHaveCount(0);

    await app.tab(2).click();
    await page.getByTestId('calculate-other-person').click();
    await expectSelectedTab(app, 4);
  });

  test('coming back to the foreground lays the pictures of the tabs out again, out of sight, for a moment', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Fiona' });
    // Watching has to begin before the app is left. The returned function gives the picture count
    // of each appearance, so a list with one number also proves that the layer came up once.
    const appearances = await app.watchResumePictures();
    await app.leaveAndComeBack();
    // The header pictures, the compass and the pictures of later screens.
    await expect.poll(appearances).toEqual([headerPictures.length + 1 + laterPictures.length]);
    await expect(app.resumeLayer()).toHaveCount(0);
  });

  test('sharing a section where the browser has no share sheet copies it, with the store link, and says so', async ({ page, context }) => {
    // Reading is granted as well as writing, because the test itself reads the clipboard to see
    // what was copied.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // The init script runs before the page's own scripts, so the app finds no share function
      // from the start. The property set on `navigator` itself hides the inherited one.
      Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    });
    const app = new HomeApp(page);
    const portrait = new PortraitTab(page);
    await app.startRegistered({ name: 'Eva' });
    await portrait.compassCard().click();
    const title = await portrait.openSection(0);
    const detail = new ContentDetail(page);
    // Trimmed and cut to 20 characters, enough to recognise the page's text in the copy.
    const firstPage = ((await detail.screen().getByTestId('content-detail-page').first().textContent()) ?? '').trim().slice(0, 20);
    await detail.share();
    await expect(detail.notice()).toHaveText(app.l10n.copiedToClipboard);
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.startsWith(`${title}\n\n`)).toBe(true);
    expect(copied).toContain(firstPage);
    // Neither tags nor braces of the stored text may reach the clipboard.
    expect(copied).not.toMatch(/[<>{}]/);
    expect(copied.endsWith('\n\nhttps://velmora.app/')).toBe(true);
  });
});
