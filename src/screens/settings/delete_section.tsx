/*
 * Draws the delete button and carries out the deletion behind two confirmation dialogs. Leaving
 * either dialog without confirming ends the action with nothing deleted and no status. Once
 * confirmed, the page's shared busy mark is held while the data, the caches and the request log go
 * and the restart is asked for; a failure shows in the status line.
 */
import { useMemo, useState } from 'react';
import { clearRequestLog } from '@/features/api';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useApp } from '@/app_context';
import { useNavigator } from '../../shared/navigation';
import { showConfirmDialog } from '../../shared/ui/confirm_dialog';
import { Section, StatusLine, type LongActions, type Status } from './settings_parts';

/** Deleting everything on the phone, asked twice, then the app starts afresh. */
export function DeleteSection({ longActions }: { longActions: LongActions }) {
  const l10n = useL10n();
  const navigator = useNavigator();
  const app = useApp();
  const services = useMemo(() => ({ backup: app.backup, storage: app.services.storage, restart: app.services.restart }), [app]);
  const [deleteStatus, setDeleteStatus] = useState<Status>();
  const { busy, setWorking } = longActions;

  const deleteEverything = async () => {
    if (busy) return;
    if (!(await showConfirmDialog(navigator, { title: l10n.deleteTitle, lines: [l10n.deleteWarning], confirm: l10n.deleteEverythingButton, destructive: true }))) return;
    if (!(await showConfirmDialog(navigator, { title: l10n.deleteTitle, lines: [l10n.deleteAgain], confirm: l10n.delete, destructive: true }))) return;
    setWorking(true);
    try {
      // The steps run in order and a throw skips the rest, so the restart is asked for only after
      // the data and the caches have been cleared.
      await services.backup.deleteEverything();
      await services.storage.clearCaches();
      clearRequestLog();
      services.restart.restart();
    } catch {
      setDeleteStatus({ text: l10n.deleteFailed, error: true });
    } finally {
      // Also runs after a failure, so the page's other long actions can start again.
      setWorking(false);
    }
  };

  return (
    <Section title={l10n.deleteTitle} testId="settings-delete">
      <p className="settings-text">{l10n.deleteWarning}</p>
      <button type="button" className="settings-button settings-button-danger" data-testid="delete-everything" onClick={() => void deleteEverything()}>
        {l10n.deleteEverythingButton}
      </button>
      <StatusLine status={deleteStatus} testId="delete-status" />
    </Section>
  );
}
