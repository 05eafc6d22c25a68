import { useRef } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { useBackInterceptor, useNavigator } from '../navigation';
import { showConfirmDialog } from './save_dialog';

/**
 * While the editor holds unsaved edits, the back arrow and the back action ask whether to leave without saving;
 * `leave` closes the editor once the user agreed.
 */
export function useDiscardQuestion(hasEdits: boolean, leave: () => void): void {
  const l10n = useL10n();
  const navigator = useNavigator();
  const asking = useRef(false);
  useBackInterceptor(() => {
    if (asking.current) return;
    asking.current = true;
    void showConfirmDialog(navigator, {
      title: l10n.discardChangesTitle,
      confirm: l10n.discardChangesAction,
      cancel: l10n.discardChangesStay,
      destructive: true,
      testId: 'discard-dialog',
    })
      .then((discard) => {
        if (discard) leave();
      })
      .finally(() => {
        asking.current = false;
      });
  }, hasEdits);
}
