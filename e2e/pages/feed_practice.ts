import { expect, type Locator, type Page } from '@playwright/test';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/shared/l10n/app_localizations_en';

type Hooks = {
  velmoraTest: {
    registerMainPerson(fields?: Record<string, unknown>): Promise<void>;
    updateSettings(fields: Record<string, unknown>): Promise<void>;
    sql(sql: string, args?: unknown[]): Promise<Record<string, unknown>[]>;
  };
};

/** The theme colours the check mark is drawn in (`green` when done, `blue` otherwise). */
export const checkedColor = '#528233';
export const uncheckedColor = '#436b88';

/** The app of a registered user, from the home screen, with the app's clock under the test's control. */
export class HomeApp {
  readonly l10n: AppLocalizations = new AppLocalizationsEn();

  constructor(readonly page: Page) {}

  /**
   * Installs the controllable clock at `time` (it runs at normal speed), opens the app, stores a main person
   * and marks the first-visit dialogs as seen, so that a start lands on the home screen with nothing over it.
   */
  async startRegistered(time: Date): Promise<void> {
    await this.page.clock.install({ time });
    await this.page.goto('/?e2e-hooks');
    await this.page.waitForFunction(() => 'velmoraTest' in window);
    await this.page.evaluate(async () => {
      const hooks = (window as unknown as Hooks).velmoraTest;
      await hooks.registerMainPerson();
      await hooks.updateSettings({ isInitDialogShown: true, isInitFeedDialogShown: true, isInitRelationshipsDialogShown: true });
    });
    await this.restart();
  }

  /**
   * Starts the app again in the same profile and waits for the home screen. The launch's three seconds pass in
   * real time. After the clock has jumped, page transitions lag behind by as long as it jumped, so the home screen
   * counts as there once it is on the stack, however far it has faded in.
   */
  async restart(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(() => 'velmoraTest' in window);
    await expect(this.page.getByTestId('home-screen')).toBeVisible({ timeout: 15_000 });
  }

  async openTab(index: 0 | 1): Promise<void> {
    await this.page.getByTestId(`home-tab-${index}`).click();
  }

  sql(text: string): Promise<Record<string, unknown>[]> {
    return this.page.evaluate((q) => (window as unknown as Hooks).velmoraTest.sql(q), text);
  }

  async storedPracticeTimestamp(): Promise<number> {
    const rows = await this.sql('SELECT practiceGetTimestamp FROM settings');
    return Number(rows[0]?.practiceGetTimestamp);
  }

  /** The app's own time, in milliseconds since the epoch. */
  now(): Promise<number> {
    return this.page.evaluate(() => Date.now());
  }

  /**
   * Stops the app's time just ahead of where it is. It runs on while this is asked, so the margin covers a slow
   * round trip to the page on a busy machine (the clock cannot be moved into the past).
   */
  async pauseTime(): Promise<number> {
    const at = (await this.now()) + 1000;
    await this.page.clock.pauseAt(at);
    return at;
  }
}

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
    await this.task(n).getByRole('button', { name: this.l10n.markPracticeDone }).click();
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

  async scrollTo(top: number): Promise<void> {
    await this.screen.locator('.feed-scroll').evaluate((el, y) => {
      el.scrollTop = y;
      el.dispatchEvent(new Event('scroll'));
    }, top);
  }
}

/** Replaces the browser's share sheet with one that records what it was handed. */
export async function recordShares(page: Page): Promise<void> {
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

export function sharedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { sharedData: ShareData[] }).sharedData.map((d) => d.text ?? ''));
}
