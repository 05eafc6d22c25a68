import { expect, type Locator, type Page } from '../support/test';
import { readFile } from 'node:fs/promises';
import type { AppLocalizations } from '../../src/shared/l10n/app_localizations';
import { AppLocalizationsEn } from '../../src/shared/l10n/app_localizations_en';
import { routePage } from './app';

/** A file the app handed out as a download. */
export interface SavedFile {
  readonly name: string;
  readonly text: string;
}

/** The settings page, opened from the profile screen. */
export class SettingsPage {
  readonly screen: Locator;

  constructor(
    readonly page: Page,
    readonly l10n: AppLocalizations = new AppLocalizationsEn(),
  ) {
    this.screen = routePage(page, '/settings_screen');
  }

  /** From the home screen: the portrait tab's header opens the profile, whose row opens the settings. */
  async openFromHome(): Promise<void> {
    await this.page.getByTestId('home-tab-2').click();
    await this.page.getByTestId('portrait-header-row').click();
    await routePage(this.page, '/profile_screen').getByTestId('open-settings').click();
    await expect(this.screen.getByTestId('settings-screen')).toBeVisible();
  }

  title(): Locator {
    return this.screen.locator('.full-screen-bar-title');
  }

  async chooseLanguage(choice: 'system' | 'ru' | 'en'): Promise<void> {
    await this.screen.getByTestId(`language-${choice}`).click();
  }

  private async download(action: () => Promise<void>): Promise<SavedFile> {
    const [download] = await Promise.all([this.page.waitForEvent('download'), action()]);
    return { name: download.suggestedFilename(), text: await readFile(await download.path(), 'utf8') };
  }

  saveBackup(): Promise<SavedFile> {
    return this.download(() => this.screen.getByTestId('backup-save').click());
  }

  async addReminder(time: string): Promise<SavedFile> {
    await this.screen.getByTestId('reminder-time').fill(time);
    return this.download(() => this.screen.getByTestId('reminder-add').click());
  }

  /** Picks a file for "Restore from a backup". */
  async restore(file: { name: string; text: string }): Promise<void> {
    const [chooser] = await Promise.all([this.page.waitForEvent('filechooser'), this.screen.getByTestId('backup-restore').click()]);
    await chooser.setFiles({ name: file.name, mimeType: 'application/json', buffer: Buffer.from(file.text) });
  }

  restoreStatus(): Locator {
    return this.screen.getByTestId('restore-status');
  }

  dialog(): Locator {
    return this.page.getByTestId('confirm-dialog');
  }

  async confirm(): Promise<void> {
    await this.dialog().getByTestId('confirm-dialog-confirm').click();
  }

  /** Answers yes to the dialog that says `text` (the one before it may still be fading out). */
  async confirmDialogSaying(text: string): Promise<void> {
    const dialog = this.dialog().filter({ hasText: text });
    await expect(dialog).toBeVisible();
    await dialog.getByTestId('confirm-dialog-confirm').click();
  }

  /** "Delete everything" asks twice. */
  async deleteEverything(): Promise<void> {
    await this.screen.getByTestId('delete-everything').click();
    await this.confirmDialogSaying(this.l10n.deleteWarning);
    await this.confirmDialogSaying(this.l10n.deleteAgain);
  }
}
