import { expect, type HooksWindow, type Locator, type Page } from '../support/test';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/shared/l10n/app_localizations_en';

export interface RegisteredUser {
  /** The main person's name (the hooks' default one when left out). */
  readonly name?: string;
  /** Birth date in "dd MM yyyy". */
  readonly date?: string;
  /** Mark the first-visit dialogs as seen, so nothing covers the home screen. */
  readonly dialogsSeen?: boolean;
  /** Puts the app's clock under the test's control from this moment on (it runs at normal speed). */
  readonly clockAt?: Date;
}

/** The app of a registered user, from the launch to the home screen. */
export class HomeApp {
  readonly l10n: AppLocalizations = new AppLocalizationsEn();

  constructor(readonly page: Page) {}

  /** Opens the app, stores the main person through the app's layers, and starts the app again as the user. */
  async startRegistered(user: RegisteredUser = {}): Promise<void> {
    if (user.clockAt) await this.page.clock.install({ time: user.clockAt });
    await this.page.goto('/?e2e-hooks');
    await this.page.waitForFunction(() => 'velmoraTest' in window);
    await this.page.evaluate(
      async ({ name, date, dialogsSeen }) => {
        const hooks = (window as HooksWindow).velmoraTest;
        await hooks.registerMainPerson({ ...(name ? { name } : {}), ...(date ? { date } : {}) });
        if (dialogsSeen) {
          await hooks.updateSettings({ isInitDialogShown: true, isInitFeedDialogShown: true, isInitRelationshipsDialogShown: true });
        }
      },
      { name: user.name, date: user.date, dialogsSeen: user.dialogsSeen ?? true },
    );
    await this.restart();
  }

  /**
   * Starts the app again in the same profile and waits for the home screen (the launch takes three seconds).
   * After the test's clock has jumped, page transitions lag behind by as long as it jumped, so the home screen
   * counts as there once it is on the stack, however far it has faded in.
   */
  async restart(): Promise<void> {
    await this.page.reload();
    await this.page.waitForFunction(() => 'velmoraTest' in window);
    await expect(this.home()).toBeVisible({ timeout: 15_000 });
  }

  home(): Locator {
    return this.page.getByTestId('home-screen');
  }

  tab(index: number): Locator {
    return this.page.getByTestId(`home-tab-${index}`);
  }

  async openTab(index: number): Promise<void> {
    await this.tab(index).click();
  }

  /** The system back action: the browser's back button. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' }).catch(() => undefined);
  }

  /** The message dialog on top, if any. */
  dialog(): Locator {
    return this.page.getByTestId('cosmic-dialog');
  }

  /** Runs one statement on the app's database; values go in `args`, bound to the statement's "?" marks. */
  sql(text: string, args: unknown[] = []): Promise<Record<string, unknown>[]> {
    return this.page.evaluate(([q, a]) => (window as HooksWindow).velmoraTest.sql(q, a), [text, args] as const);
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
   * Stops the app's time just ahead of where it is (`clockAt` must have been given). It runs on while this is
   * asked, so the margin covers a slow round trip to the page on a busy machine (the clock cannot be moved into
   * the past).
   */
  async pauseTime(): Promise<number> {
    const at = (await this.now()) + 1000;
    await this.page.clock.pauseAt(at);
    return at;
  }

  /** The app goes to the background (another app in front) and comes back. */
  async leaveAndComeBack(): Promise<void> {
    await this.page.evaluate(() => {
      const show = (state: DocumentVisibilityState) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      };
      show('hidden');
      show('visible');
    });
  }

  /** Counts the pictures laid out by each appearance of the resume layer, from now on. */
  async watchResumePictures(): Promise<() => Promise<number[]>> {
    await this.page.evaluate(() => {
      const seen: number[] = [];
      Object.assign(window, { resumePictures: seen });
      new MutationObserver((changes) => {
        for (const change of changes) {
          for (const node of change.addedNodes) {
            if (node instanceof HTMLElement && node.dataset.testid === 'resume-pictures') seen.push(node.querySelectorAll('img').length);
          }
        }
      }).observe(document.body, { childList: true, subtree: true });
    });
    return () => this.page.evaluate(() => (window as unknown as { resumePictures: number[] }).resumePictures);
  }

  resumeLayer(): Locator {
    return this.page.getByTestId('resume-pictures');
  }
}

/** The portrait tab as the user sees it. */
export class PortraitTab {
  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations = new AppLocalizationsEn(),
  ) {}

  screen(): Locator {
    return this.page.getByTestId('portrait-screen');
  }

  headerName(): Locator {
    return this.page.getByTestId('portrait-header').getByRole('heading');
  }

  header(): Locator {
    return this.page.getByTestId('portrait-header');
  }

  /** The cards of the stack, by their titles (a card's name starts with its title, then says its text). */
  card(title: string): Locator {
    const startsWith = new RegExp(`^${title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`);
    return this.page.getByTestId('portrait-stack').getByRole('button', { name: startsWith });
  }

  portraitCard(): Locator {
    return this.card(this.l10n.portraitCardTitle);
  }

  compassCard(): Locator {
    return this.card(this.l10n.compassCardTitle);
  }

  loader(): Locator {
    return this.screen().getByTestId('content-loader');
  }

  errorCard(): Locator {
    return this.screen().getByTestId('custom-error');
  }

  async refresh(): Promise<void> {
    await this.errorCard().getByTestId('custom-error-retry').click();
  }

  /** The opened card: its header and its sections. */
  overlay(): Locator {
    return this.page.getByTestId('detail-portrait');
  }

  sections(): Locator {
    return this.overlay().getByTestId('portrait-item');
  }

  /** The text of the opened card's header. */
  openedCardText(): Locator {
    return this.overlay().locator('.portrait-card-header-text');
  }

  async openSection(index: number): Promise<string> {
    const row = this.sections().nth(index);
    const title = (await row.getByRole('heading').textContent()) ?? '';
    await row.click();
    return title;
  }
}

/** The full text of a section, one block per page. */
export class ContentDetail {
  constructor(readonly page: Page) {}

  screen(): Locator {
    return this.page.locator('section.route-page[data-route="/content_detail_screen"]:not([data-phase="leaving"])');
  }

  title(): Locator {
    return this.screen().getByRole('heading', { level: 1 });
  }

  pages(): Locator {
    return this.screen().getByTestId('content-detail-page');
  }

  /** The page the pager shows, by its index (the one filling the pager's box). */
  async shownPage(): Promise<number> {
    return this.screen()
      .locator('.page-view')
      .evaluate((pager) => Math.round(pager.scrollLeft / pager.clientWidth));
  }

  /** Waits until the page has come in (its slide has ended). */
  async waitShown(): Promise<void> {
    await expect(this.screen()).toHaveAttribute('data-phase', 'active');
  }

  /** Scrolls the pager one page on, as a horizontal swipe would, and waits for that page to be shown. */
  async nextPage(): Promise<void> {
    await this.waitShown();
    const target = (await this.shownPage()) + 1;
    const pager = this.screen().locator('.page-view');
    await expect(async () => {
      const box = await pager.boundingBox();
      if (!box) throw new Error('The pager is not shown');
      await this.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await this.page.mouse.wheel(box.width, 0);
      await expect.poll(() => this.shownPage(), { timeout: 1500 }).toBe(target);
    }).toPass({ timeout: 8000 });
  }

  async share(): Promise<void> {
    await this.screen().getByTestId('content-detail-share').click();
  }

  notice(): Locator {
    return this.page.getByTestId('share-notice');
  }
}

/** Shows the tab that is active in the bar. */
export async function expectSelectedTab(app: HomeApp, index: number): Promise<void> {
  await expect(app.tab(index)).toHaveAttribute('aria-selected', 'true');
}
