import type { AppStorage } from '../../platform/storage';
import type { SettingsHolder } from '@/features/settings';

/**
 * Asks the browser to keep the app's data for good, once people are stored (before that there is nothing to
 * keep, and some browsers ask the user). Where it refuses, the home screen says so until the notice is dismissed.
 */
export class DurableStorage {
  private asking: Promise<boolean> | undefined;

  constructor(
    private readonly storage: AppStorage,
    private readonly settings: SettingsHolder,
  ) {}

  /** Asks at most once per run; answers whether the data are kept. */
  ensure(): Promise<boolean> {
    this.asking ??= (async () => (await this.storage.persisted()) || (await this.storage.persist()))();
    return this.asking;
  }

  /** Whether the home screen still owes the user the notice (asked and refused, never dismissed). */
  async owesNotice(): Promise<boolean> {
    if (this.settings.settings.isStorageNoticeShown) return false;
    return !(await this.ensure());
  }

  async dismissNotice(): Promise<void> {
    await this.settings.updateSettings(this.settings.settings.copyWith({ isStorageNoticeShown: true }));
  }
}
