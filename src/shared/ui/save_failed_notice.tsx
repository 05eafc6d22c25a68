import { useEffect, useState } from 'react';
import { useL10n } from '../l10n/l10n_context';
import { useAnnouncement } from './live_regions';

/** How long the notice stays. */
const noticeMs = 3000;

/**
 * "Could not save. Try again." for a while after each refused save. `failures` counts the refusals of the
 * screen: every increase shows the notice again.
 */
export function SaveFailedNotice({ failures, bottom = 24 }: { failures: number; bottom?: number }) {
  const l10n = useL10n();
  const [shownFor, setShownFor] = useState(0);
  useEffect(() => {
    if (failures === 0) return;
    setShownFor(failures);
    const timer = setTimeout(() => setShownFor(0), noticeMs);
    return () => clearTimeout(timer);
  }, [failures]);
  useAnnouncement(failures > 0 ? l10n.couldNotSave : undefined, 'assertive', failures);
  if (shownFor === 0) return null;
  return (
    <div className="share-notice save-failed-notice" data-testid="save-failed-notice" style={{ bottom }}>
      {l10n.couldNotSave}
    </div>
  );
}
