/*
 * Draws the backup section of the settings page and runs the save itself, while the restore comes
 * in through props from the page. A save goes from the backup service, which makes the file's name
 * and text, to the platform's file saver, then back to the backup service to record the time, and
 * its outcome ends in the status line. Both buttons do nothing while `busy` is set, so neither
 * starts over another long action.
 */
import { useEffect, useMemo, useState } from 'react';
import { shownDateTime } from '@/features/backup';
import type { useRestore } from '@/features/backup';
import type { SaveOutcome } from '../../platform/files';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useApp } from '@/app_context';
import { Section, StatusLine, useSettings, type LongActions, type Status } from './settings_parts';

function savedText(outcome: SaveOutcome, l10n: AppLocalizations): string {
  if (outcome === 'dismissed') return l10n.backupDismissed;
  if (outcome === 'failed') return l10n.backupFailed;
  return l10n.backupSaved;
}

/** The restore as the page runs it, so that the page's other long actions wait for it. */
type Restoring = Pick<ReturnType<typeof useRestore>, 'restore' | 'status'>;

/** Backup and restore: when the last backup was made, whether the browser keeps the data, save, restore. */
export function BackupSection({ restoring, longActions }: { restoring: Restoring; longActions: LongActions }) {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const app = useApp();
  // The effect below depends on this object, so it is memoised: a fresh one at each render would
  // call `ensure` again every time.
  const services = useMemo(
    () => ({ settings: app.settings, backup: app.backup, durable: app.durableStorage, files: app.services.files }),
    [app],
  );
  const settings = useSettings(services.settings);
  // Undefined until the storage answers, and no storage line is drawn until then.
  const [kept, setKept] = useState<boolean | undefined>(undefined);
  const [backupStatus, setBackupStatus] = useState<Status>();
  const { busy, setWorking } = longActions;

  useEffect(() => {
    // Cleared on unmount, so an answer that comes late does not set state.
    let shown = true;
    void services.durable.ensure().then((answer) => shown && setKept(answer));
    return () => {
      shown = false;
    };
  }, [services]);

  const saveBackup = async () => {
    if (busy) return;
    setWorking(true);
    try {
      // One moment serves both the backup and its record, however long the user takes over the
      // save in between.
      const now = new Date();
      const { fileName, text } = await services.backup.makeBackup(now);
      const outcome = await services.files.saveFile({ name: fileName, type: 'application/json', text });
      // Only a shared or downloaded file counts as a backup; after a dismissed or failed save the
      // last recorded time stays.
      if (outcome === 'shared' || outcome === 'downloaded') await services.backup.recordBackup(now);
      setBackupStatus({ text: savedText(outcome, l10n), error: outcome === 'failed' || outcome === 'dismissed' });
    } catch {
      setBackupStatus({ text: l10n.backupFailed, error: true });
    } finally {
      setWorking(false);
    }
  };

  return (
    <Section title={l10n.backupTitle} testId="settings-backup">
      <p className="settings-text">{l10n.backupHint}</p>
      <p className="settings-text" data-testid="last-backup">
        {settings.lastBackupTimestamp ? l10n.backupLast(shownDateTime(settings.lastBackupTimestamp, languageCode)) : l10n.backupNever}
      </p>
      {kept !== undefined && (
        <p className={kept ? 'settings-text' : 'settings-text settings-info'} data-testid="storage-state">
          {kept ? l10n.storageKept : l10n.storageMayBeCleared}
        </p>
      )}
      <button type="button" className="settings-button" data-testid="backup-save" onClick={() => void saveBackup()}>
        {l10n.backupSave}
      </button>
      <StatusLine status={backupStatus} testId="backup-status" />
      <button type="button" className="settings-button settings-button-secondary" data-testid="backup-restore" onClick={() => !busy && void restoring.restore()}>
        {l10n.restoreButton}
      </button>
      <StatusLine status={restoring.status} testId="restore-status" />
    </Section>
  );
}
