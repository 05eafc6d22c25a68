/*
 * Checks where the storage notice is drawn on the home screen when the browser refuses to keep the
 * data. The refusal is set up before the app loads, the welcome dialog is closed to let the notice
 * show, and then the main button of three tabs is measured against it and probed for a tap.
 */
import { expect, test, type Locator } from './support/test';
import { HomeApp } from './pages/home';

/** Whether a tap at the middle of `control` lands on it, not on something drawn over it. */
function tapLandsOn(control: Locator): Promise<boolean> {
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on an icon or text inside the control counts as the control. The result is null for a
    // point outside the viewport, so the caller scrolls the button into view first.
    return hit !== null && element.contains(hit);
  });
}

test.describe('the notice that the browser may clear the data', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      navigator.storage.persist = () => Promise.resolve(false);
      navigator.storage.persisted = () => Promise.resolve(false);
    });
  });

  test('waits for the welcome dialog, is opaque, and takes a room of its own above the bar on every tab', async ({ page }) => {
    const app = new HomeApp(page);
    await app.startRegistered({ name: 'Anna', dialogsSeen: false });
    const notice = page.getByTestId('home-storage-notice');
    await expect(app.dialog()).toBeVisible();
    await expect(notice).toHaveCount(0);
    await app.dialog().getByRole('button').click();
    await expect(app.dialog()).toHaveCount(0);
    await expect(notice).toBeVisible();
    // A computed colour with transparency reads "rgba(", so this pattern passes only an opaque
    // one.
    expect(await notice.evaluate((n) => getComputedStyle(n).backgroundColor)).toMatch(/^rgb\(/);

    const mainButtons: readonly [number, string][] = [
      [2, 'calculate-other-person'],
      [3, 'chooser-calculate'],
      [4, 'add-person'],
    ];
    for (const [tab, testId] of mainButtons) {
      await app.openTab(tab);
      // A tab may open with a dialog of its own; where none comes within a second, the failed
      // click is ignored.
      await app.dialog().getByRole('button').click({ timeout: 1000 }).catch(() => undefined);
      const button = page.locator('#home-tab-panel').getByTestId(testId);
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeVisible();
      const [buttonBox, noticeBox] = [await button.boundingBox(), await notice.boundingBox()];
      expect(buttonBox!.y + buttonBox!.height, `the main button of tab ${tab} ends above the notice`).toBeLessThanOrEqual(noticeBox!.y);
      expect(await tapLandsOn(button), `a tap on the main button of tab ${tab} reaches it`).toBe(true);
    }
  });
});
