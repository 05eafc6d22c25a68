import type { SettingsHolder } from '@/features/settings';
import type { BackupStore } from './store';
import { knownSchema } from './backup_schema';
import {
  backupFileName,
  backupFormat,
  backupFormatVersion,
  checkBackup,
  serializeBackup,
  withDecodablePhotos,
  type BackupFile,
  type CheckedBackup,
  type PhotoDecoder,
} from './backup_file';

/** A backup ready to be handed to the platform: its file name and its text. */
export interface BackupText {
  readonly fileName: string;
  readonly text: string;
}

/** Makes backups, checks and restores them, and deletes everything; the settings page's one service. */
export class BackupController {
  constructor(
    private readonly store: BackupStore,
    private readonly settings: SettingsHolder,
    private readonly appVersion: string,
    /** Where the platform can decode pictures, every photo is decoded whole before it is restored. */
    private readonly photoDecodes?: PhotoDecoder,
  ) {}

  /** Every row of every table as the text of a backup file made at `now`. */
  async makeBackup(now: Date): Promise<BackupText> {
    const file: BackupFile = {
      format: backupFormat,
      formatVersion: backupFormatVersion,
      appVersion: this.appVersion,
      createdAt: now.toISOString(),
      tables: await this.store.readEverything(),
    };
    return { fileName: backupFileName(now), text: serializeBackup(file) };
  }

  /** The backup left the phone: the settings page shows when. */
  async recordBackup(now: Date): Promise<void> {
    await this.settings.updateSettings(this.settings.settings.copyWith({ lastBackupTimestamp: now.getTime() }));
  }

  /** Checks a picked file completely; raises a `BackupRefusal` naming what is wrong. Nothing is written. */
  async check(text: string): Promise<CheckedBackup> {
    const checked = checkBackup(text, knownSchema);
    return this.photoDecodes ? withDecodablePhotos(checked, this.photoDecodes) : checked;
  }

  /** Replaces everything on the phone with a checked backup, in one transaction. */
  async restore(backup: CheckedBackup): Promise<void> {
    await this.store.replaceEverything(backup);
  }

  async deleteEverything(): Promise<void> {
    await this.store.deleteEverything();
  }
}
