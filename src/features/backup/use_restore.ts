import { useState } from 'react';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import { useApp } from '@/app_context';
import { useNavigator } from '../../shared/navigation';
import { showConfirmDialog } from '../../shared/ui/confirm_dialog';
import { clearRequestLog } from '@/features/api';
import { BackupRefusal, maxBackupBytes } from './backup_file';
import { refusalText, summaryLines } from './backup_texts';

/** What the restore says while it reads a file, or why it did not restore it. */
export interface RestoreStatus {
  readonly text: string;
  readonly error?: boolean;
}

/**
 * The one road of a restore, from the settings page and from the onboarding alike: the user picks a file, it is
 * checked completely, a summary asks "Replace what is on this phone?", and only then is everything replaced in one
 * transaction and the app started afresh, which opens Home. A refusal names what is wrong and changes nothing.
 */
export function useRestore() {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const navigator = useNavigator();
  const app = useApp();
  const services = { backup: app.backup, files: app.services.files, restart: app.services.restart };
  const [status, setStatus] = useState<RestoreStatus>();
  const [busy, setBusy] = useState(false);

  const restore = async () => {
    if (busy) return;
    const file = await services.files.pickFile('application/json,.json');
    if (!file) return;
    setBusy(true);
    setStatus({ text: l10n.restoreReading });
    try {
      if (file.size > maxBackupBytes) throw new BackupRefusal('tooLarge');
      const checked = await services.backup.check(await file.text());
      setStatus(undefined);
      const lines = summaryLines(checked.summary, l10n, languageCode);
      if (!(await showConfirmDialog(navigator, { title: l10n.restoreQuestion, lines, confirm: l10n.restoreReplace, destructive: true }))) return;
      await services.backup.restore(checked);
      clearRequestLog();
      services.restart.restart();
    } catch (error) {
      setStatus({ text: error instanceof BackupRefusal ? refusalText(error, l10n) : l10n.restoreFailed, error: true });
    } finally {
      setBusy(false);
    }
  };

  return { restore, status, busy };
}
