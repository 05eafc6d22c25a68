import { expect, type BrowserContext, type Locator, type Page } from '../support/test';
import { routePage } from './app';

/** The installed app as one browser profile runs it: started, closed and started again, like on a phone. */
export class InstalledApp {
  page!: Page;

  constructor(
    private readonly context: BrowserContext,
    private readonly baseUrl: string,
  ) {}

  /** Opens the app and waits until its first route is drawn (never a blank page). */
  async start(): Promise<void> {
    this.page = await this.context.newPage();
    await this.page.goto(`${this.baseUrl}/`);
    await this.expectDrawn();
  }

  /** Closes the app (its last page) and starts it again. */
  async restart(): Promise<void> {
    await this.page.close();
    await this.start();
  }

  async expectDrawn(): Promise<void> {
    await expect(this.page.locator('.app-root[data-ready="true"] section.route-page').first()).toBeVisible({ timeout: 20_000 });
  }

  /** Waits until the service worker keeps the app and controls the page. */
  async waitUntilInstalled(): Promise<void> {
    await this.page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      if (!navigator.serviceWorker.controller) {
        await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
      }
    });
  }

  /**
   * Waits until no new version is being installed any more (the last look for one has finished, kept or
   * refused), and answers whether one waits.
   */
  async settledUpdate(): Promise<'none' | 'waiting'> {
    return this.page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      // One more look of our own, so that a look still under way is not missed.
      await registration?.update().catch(() => undefined);
      for (let i = 0; i < 300 && registration?.installing; i++) await new Promise((r) => setTimeout(r, 100));
      return registration?.waiting ? 'waiting' : 'none';
    });
  }

  /** The build label of the running app ("" for a build without one; undefined while the page reloads). */
  async version(): Promise<string | undefined> {
    try {
      return await this.page.evaluate(() => document.documentElement.dataset.version ?? '');
    } catch {
      return undefined;
    }
  }

  updateNotice(): Locator {
    return this.page.getByTestId('update-notice');
  }

  onboarding(): Locator {
    return routePage(this.page, '/onboarding_main');
  }
}
