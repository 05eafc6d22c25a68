import { useEffect, useState } from 'react';
import type { AppLocalizations } from '../l10n/app_localizations';
import { useL10n } from '../l10n/l10n_context';
import { useAnnouncement } from './live_regions';

/** What the notice needs of the offline cache: the news of a waiting version, and the switch to it. */
export interface AppUpdates {
  onUpdateReady(listener: () => void): () => void;
  applyUpdate(): void;
}

/**
 * "A new version is ready" with "Reload", at the bottom of the column, once a new version waits. It never
 * takes over by itself: ignored, the new version is applied at the next start. While `busy` answers true (a
 * registration or a photo being cropped), the notice waits and is shown after.
 */
export function UpdateNotice({
  updates,
  l10n,
  busy = () => false,
  subscribeBusy,
}: {
  updates: AppUpdates;
  l10n: AppLocalizations;
  busy?: () => boolean;
  subscribeBusy?: (listener: () => void) => () => void;
}) {
  const [waiting, setWaiting] = useState(false);
  const [isBusy, setBusy] = useState(busy);
  useEffect(() => updates.onUpdateReady(() => setWaiting(true)), [updates]);
  useEffect(() => subscribeBusy?.(() => setBusy(busy())), [busy, subscribeBusy]);
  useAnnouncement(waiting && !isBusy ? l10n.newVersionReady : undefined);
  if (!waiting || isBusy) return null;
  return (
    <div className="update-notice" data-testid="update-notice">
      <span className="update-notice-text">{l10n.newVersionReady}</span>
      <button type="button" className="update-notice-button" onClick={() => updates.applyUpdate()}>
        {l10n.reloadForNewVersion}
      </button>
    </div>
  );
}

/** The app's updates, set once by the entry; by default a reload only reloads. */
export const appUpdates: { current: AppUpdates } = {
  current: { onUpdateReady: () => () => {}, applyUpdate: () => {} },
};

/** Drawn in place of a screen whose code is gone from the server: only the new version can show it. */
export function VersionReplacedScreen({ updates = appUpdates.current }: { updates?: AppUpdates }) {
  const l10n = useL10n();
  return (
    <div className="version-replaced" role="alert" data-testid="version-replaced">
      <p className="update-notice-text">{l10n.newVersionReady}</p>
      <button type="button" className="update-notice-button" onClick={() => updates.applyUpdate()}>
        {l10n.reloadForNewVersion}
      </button>
    </div>
  );
}
