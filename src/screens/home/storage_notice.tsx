import { useEffect, useState } from 'react';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useApp } from '@/app_context';
import { useAnnouncement } from '../../shared/ui/live_regions';

/**
 * Asks the browser to keep the data (the home screen opens only once a person is stored); where it refuses,
 * says so once, until the user dismisses it.
 */
export function StorageNotice() {
  const l10n = useL10n();
  const durable = useApp().durableStorage;
  const [shown, setShown] = useState(false);

  useEffect(() => {
    let mounted = true;
    void durable?.owesNotice().then((owed) => mounted && setShown(owed));
    return () => {
      mounted = false;
    };
  }, [durable]);

  useAnnouncement(shown && durable ? l10n.storageMayBeCleared : undefined);
  if (!shown || !durable) return null;
  return (
    <div className="home-storage-notice" data-testid="home-storage-notice">
      <p>{l10n.storageMayBeCleared}</p>
      <button
        type="button"
        data-testid="home-storage-notice-dismiss"
        onClick={() => {
          setShown(false);
          void durable.dismissNotice();
        }}
      >
        {l10n.dismissNotice}
      </button>
    </div>
  );
}
