import { expect, type HooksWindow, type Locator, type Page } from '../support/test';
import { AppLocalizationsEn } from '../../src/shared/l10n/app_localizations_en';
import type { RouteName } from '../../src/shared/navigation/routes';
import { expectTopPage } from './app';

/** The shell as a test uses it: the navigator and the message dialog, driven through the test hooks. */
export class Shell {
  readonly l10n = new AppLocalizationsEn();

  constructor(readonly page: Page) {}

  /** Starts a clean stack with `name` as its only page (the launch page and its timers are gone). */
  async startAt(name: RouteName, args?: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      // The arguments are checked by the route when it is built, as a link from outside is.
      ([n, a]) => void (window as HooksWindow).velmoraTest.navigator()!.pushNamedAndRemoveUntil(n, () => false, a as never),
      [name, args] as const,
    );
    await expectTopPage(this.page, name);
  }

  async push(name: RouteName, args?: Record<string, unknown>): Promise<void> {
    await this.page.evaluate(
      ([n, a]) => void (window as HooksWindow).velmoraTest.navigator()!.pushRequest({ name: n, arguments: a }),
      [name, args] as const,
    );
  }

  async pushAndRemoveAll(name: RouteName): Promise<void> {
    await this.page.evaluate(
      (n) => void (window as HooksWindow).velmoraTest.navigator()!.pushNamedAndRemoveUntil(n, () => false, undefined as never),
      name,
    );
  }

  pageNames(): Promise<readonly string[]> {
    return this.page.evaluate(() => [...(window as HooksWindow).velmoraTest.navigator()!.pageNames]);
  }

  /** Waits until the app's history entries match the stack (a guard entry it no longer needs is gone). */
  async historySettled(): Promise<void> {
    await this.page.waitForFunction(() => (history.state as Record<string, unknown> | null)?.['velmora-back'] === 'base');
  }

  /** The platform's back action: the browser's back button. */
  async back(): Promise<void> {
    await this.page.goBack({ waitUntil: 'commit' });
  }

  async openDialog(text: string, title?: string): Promise<void> {
    await this.page.evaluate(([t, ti]) => (window as HooksWindow).velmoraTest.showMessageDialog(t, ti), [text, title] as const);
    await expect(this.dialog()).toBeVisible();
  }

  dialog(): Locator {
    return this.page.getByTestId('cosmic-dialog');
  }

  dialogText(): Locator {
    return this.dialog().getByTestId('cosmic-dialog-text');
  }

  async closeDialog(): Promise<void> {
    await this.dialog().getByRole('button', { name: this.l10n.getStarted }).click();
    await expect(this.dialog()).toHaveCount(0);
  }
}
