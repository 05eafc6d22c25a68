/*
 * Measures the home screen in a running browser, by element boxes, hit tests and computed styles,
 * to show that nothing hides what the user has to tap or read. Each test builds a `HomeApp`,
 * starts as a registered user and then reads the layout. The refusal to keep data is set up only
 * for the notice's group, so the last two tests run with the browser's own storage answers.
 */
import { expect, test, type Locator } from './support/test';
import { HomeApp } from './pages/home';

/** Whether a tap at the middle of `control` lands on it, not on something drawn over it. */
function tapLandsOn(control: Locator): Promise<boolean> {
  // Both calls use viewport coordinates, so no scroll offset is added; a middle outside the
  // viewport gives null and counts as a miss. `contains` is also true for the element itself and
  // for an icon or label inside it.
  return control.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });
}

test.describe('the notice that the browser may clear the data', () => {
  test.beforeEach(async ({ context }) => {
    // An init script runs before the page's own scripts on every load, so the app meets the
    // refusal from its first question on.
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
    // An opaque computed colour is written `rgb(...)`, a translucent one `rgba(...)`, which this
    // pattern rejects.
    expect(await notice.evaluate((n) => getComputedStyle(n).backgroundColor)).toMatch(/^rgb\(/);

    const mainButtons: readonly [number, string][] = [
      [2, 'calculate-other-person'],
      [3, 'chooser-calculate'],
      [4, 'add-person'],
    ];
    for (const [tab, testId] of mainButtons) {
      await app.openTab(tab);
      // With `dialogsSeen: false` a tab may open a dialog of its own, which would catch the tap
      // tested below. Where none appears, the click gives up after a second and the failure is
      // swallowed.
      await app.dialog().getByRole('button').click({ timeout: 1000 }).catch(() => undefined);
      const button = page.locator('#home-tab-panel').getByTestId(testId);
      await button.scrollIntoViewIfNeeded();
      await expect(button).toBeVisible();
      const [buttonBox, noticeBox] = [await button.boundingBox(), await notice.boundingBox()];
      // A button at y 500 with height 48 ends at 548, so the notice may start at 548 but not at
      // 547.
      expect(buttonBox!.y + buttonBox!.height, `the main button of tab ${tab} ends above the notice`).toBeLessThanOrEqual(noticeBox!.y);
      expect(await tapLandsOn(button), `a tap on the main button of tab ${tab} reaches it`).toBe(true);
    }
  });
});

test('a long name of the main person takes one line of the tab bar and ends in an ellipsis, clear of its icon', async ({ page }) => {
  const app = new HomeApp(page);
  const name = 'Anastasia-Konstantina Aleksandrovna Vorontsova';
  await app.startRegistered({ name });
  const tab = app.tab(2);
  // The ellipsis is only drawn, so the element's text still holds the whole name.
  await expect(tab).toContainText(name);
  const label = tab.locator('.home-bar-label');
  const { lines, clipped, labelTop, iconBottom } = await label.evaluate((element) => {
    const icon = element.parentElement!.querySelector('img')!.getBoundingClientRect();
    const box = element.getBoundingClientRect();
    // A box 32px high with a 16px line height gives 2 lines and fails. The ellipsis style alone
    // proves nothing, so the text must also be wider than its box.
    return {
      lines: Math.round(box.height / parseFloat(getComputedStyle(element).lineHeight)),
      clipped: element.scrollWidth > element.clientWidth && getComputedStyle(element).textOverflow === 'ellipsis',
      labelTop: box.top,
      iconBottom: icon.bottom,
    };
  });
  expect(lines).toBe(1);
  expect(clipped).toBe(true);
  expect(labelTop).toBeGreaterThanOrEqual(iconBottom);
});

test('the heading that takes the focus when the home screen comes in draws no focus ring before any key', async ({ page }) => {
  const app = new HomeApp(page);
  await app.startRegistered({ name: 'Anna' });
  // Waiting for the focus first matters: an unfocused heading would have no ring to look for.
  await expect(page.locator('[tabindex="-1"]:focus')).toHaveCount(1);
  expect(await page.locator('[tabindex="-1"]:focus').evaluate((element) => getComputedStyle(element).outlineStyle)).toBe('none');
});
