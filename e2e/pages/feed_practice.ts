/*
 * Lets tests find and operate the practice and feed tabs through Playwright locators that start at
 * each tab's root element. A locator looks up its element only when used, so both classes can be
 * constructed before their tab is shown. Checkboxes and buttons are found by translated label, so
 * `l10n` must match the language the app runs in. Sharing is checked through an array on `window`:
 * `recordShares` sets it up before the app loads, and `sharedTexts` reads it afterwards.
 */
import type { Locator, Page } from '../support/test';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';

/** The theme colours the check mark is drawn in (`green` when done, `blue` otherwise). */
export const checkedColor = '#528233';
export const uncheckedColor = '#436b88';

/** The practice tab as the user sees it. */
export class PracticeTab {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations,
  ) {
    this.screen = page.getByTestId('practice-screen');
  }

  header(): Locator {
    return this.screen.getByTestId('practice-header');
  }

  loading(): Locator {
    return this.screen.getByTestId('content-loader');
  }

  countdown(): Locator {
    return this.screen.getByTestId('practice-next-countdown');
  }

  getNewPractice(): Locator {
    return this.screen.getByTestId('practice-next');
  }

  redDot(): Locator {
    return this.getNewPractice().getByTestId('practice-next-dot');
  }

  tasks(): Locator {
    return this.screen.getByTestId('practice-item');
  }

  /** Task card `n` from the top (0 is the newest). */
  task(n: number): Locator {
    return this.tasks().nth(n);
  }

  title(n: number): Locator {
    return this.task(n).locator('.practice-item-title');
  }

  date(n: number): Locator {
    return this.task(n).locator('.practice-item-date');
  }

  checkMark(n: number): Locator {
    return this.task(n).getByTestId('practice-check-mark');
  }

  async tick(n: number): Promise<void> {
    await this.task(n).getByRole('checkbox', { name: this.l10n.markPracticeDone }).click();
  }
}

/** The feed tab as the user sees it. */
export class FeedTab {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations,
  ) {
    this.screen = page.getByTestId('feed-screen');
  }

  card(index: number): Locator {
    return this.screen.getByTestId(`feed-card-${index}`);
  }

  /**
   * Matches by test id prefix, so it finds the cards of every index, such as `feed-card-0` and
   * `feed-card-12`.
   */
  cards(): Locator {
    return this.screen.locator('[data-testid^="feed-card-"]');
  }

  errorView(): Locator {
    return this.screen.getByTestId('custom-error');
  }

  async refresh(): Promise<void> {
    await this.errorView().getByRole('button', { name: this.l10n.refresh }).click();
  }

  async share(index: number): Promise<void> {
    await this.card(index).getByRole('button', { name: this.l10n.share }).click();
  }

  async readMore(index: number): Promise<void> {
    await this.card(index).getByRole('button', { name: this.l10n.readMore }).click();
  }

  productName(): Locator {
    return this.screen.getByTestId('feed-product-name');
  }

  /**
   * The event is dispatched by hand so that scroll listeners run before this returns; the browser
   * sends its own later, and none if `top` is already the current position.
   */
  async scrollTo(top: number): Promise<void> {
    await this.screen.locator('.feed-scroll').evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    }, top);
  }
}

/** Replaces the browser's share sheet with one that records what it was handed. */
export async function recordShares(page: Page): Promise<void> {
  // Init scripts run at each navigation, before the page's own scripts: call this before opening
  // the app. A reload starts again with an empty array.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push({ ...data });
      },
    });
  });
}

/**
 * Texts come in the order of the share calls, with '' for a share without text. Without
 * `recordShares` beforehand, `sharedData` is undefined and this rejects.
 */
export function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData.map((d) => d.text ?? ''));
}
