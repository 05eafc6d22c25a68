import { expect, type HooksWindow, type Locator, type Page } from '../support/test';

export interface OpenOptions {
  /** Expose `window.velmoraTest` (default true). */
  hooks?: boolean;
}

/**
 * Opens the app fresh (each test has its own browser profile) and waits until it is ready: fonts loaded, the
 * first page drawn, and the test hooks in place.
 */
export async function openApp(page: Page, { hooks = true }: OpenOptions = {}): Promise<void> {
  await page.goto(hooks ? '/?e2e-hooks' : '/');
  await expect(page.locator('.app-root[data-ready="true"] section.route-page').first()).toBeVisible();
  if (hooks) await page.waitForFunction(() => (window as HooksWindow).velmoraTest?.navigator() !== undefined);
}

/** The page of a route while it is on the stack (not while it goes out). */
export function routePage(page: Page, name: string): Locator {
  return page.locator(`section.route-page[data-route="${name}"]:not([data-phase="leaving"])`);
}

/**
 * A dialog or sheet while it is on the stack (not while it goes out): a question closed a moment ago may still
 * be fading out under the next one.
 */
export function popupContent(page: Page, testId: string): Locator {
  return page.locator('.route-popup:not([data-phase="leaving"])').getByTestId(testId);
}

/** The page that has come in on top of the stack. */
export function topPage(page: Page): Locator {
  return page.locator('section.route-page[data-phase="active"]:not([aria-hidden="true"])');
}

/** Waits until the route's page has fully come in and is the one on top. */
export async function expectTopPage(page: Page, name: string): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', name);
}
