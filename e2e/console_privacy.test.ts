import { expect, test, type Page } from './support/test';
import { FirstRunApp } from './pages/first_run';
import { HomeApp, PortraitTab } from './pages/home';
import { SettingsPage } from './pages/settings';

const name = 'Yevdokiya';
/** 14 March 1987, as the date input takes it, and the ways it may be written out. */
const birthDay = '1987-03-14';
const birthDateForms = ['1987', '14.03', '03/14', '14 03', '03 14'];

/** Closes the first-visit dialogs that cover the home screen, until the tab bar takes taps. */
async function closeDialogsIfShown(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog');
  await expect(async () => {
    if ((await dialog.count()) > 0) await dialog.getByRole('button').first().click({ timeout: 1000 });
    await expect(dialog).toHaveCount(0, { timeout: 1000 });
    await expect(page.locator('[inert] [data-testid="home-tab-0"]')).toHaveCount(0, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

test('no line the app writes to the console holds the person\'s name or birth date, along the main roads', async ({ page }) => {
  test.setTimeout(120_000);
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  page.on('pageerror', (error) => lines.push(String(error)));

  const app = new FirstRunApp(page);
  const l = app.l10n;
  await app.startAnswering(l.answerUnderstandMyself);
  await app.typeName(name);
  await app.chooseGender(l.pronounThey);
  await app.stepContinue(1).click();
  await app.pickBirthDay(birthDay);
  await app.stepContinue(2).click();
  await app.pickTime('07:45');
  await app.stepContinue(3).click();
  await app.chooseBirthPlace('Moscow', 'Russia');
  await app.stepContinue(4).click();
  await app.confirmDetails();
  await app.runThrough(8000);
  await app.passIdentity();
  await app.expectScreen('/navigation_bar_screen');

  // A later start reads the portrait from the store: the load that used to print its first text.
  await page.reload();
  const home = new HomeApp(page);
  await expect(home.home()).toBeVisible({ timeout: 15_000 });
  await closeDialogsIfShown(page);
  for (const tab of [0, 1, 3, 4, 2]) {
    // A first-visit dialog may come up a moment after the last one went: then the tap waits for it to be closed.
    await expect(async () => {
      await closeDialogsIfShown(page);
      await home.tab(tab).click({ timeout: 2000 });
    }).toPass({ timeout: 30_000 });
    await closeDialogsIfShown(page);
  }
  await expect(new PortraitTab(page).screen()).toBeVisible();
  await new SettingsPage(page).openFromHome();

  const personal = lines.filter((line) => line.includes(name) || birthDateForms.some((form) => line.includes(form)));
  expect(personal).toEqual([]);
});
