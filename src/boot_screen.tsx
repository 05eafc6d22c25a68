import { useState } from 'react';
import { DatabaseBusyError, DatabaseNewerError, DatabaseUnreadableError, type DatabaseRescue } from './platform/sqlite';
import type { FileSaver } from './platform/file_export';
import { LaunchStalledError } from './boot_failures';
import type { AppLocalizations } from './shared/l10n/app_localizations';
import type { PreferredLanguages } from './platform/locale';
import { chooseLanguage, loadedLocalizations, localizationsOf } from './shared/l10n/language';
import { assetUrl } from './shared/ui/assets';
import './screens/init/init_screen.css';

/**
 * The launch screen's first frame: the logo on the theme background, the name not yet shown. `index.html`
 * carries the same markup, so the page paints it before any script has arrived, and the launch screen then
 * takes over the same pixels.
 */
export function BootScreen() {
  return (
    <div className="init-screen" data-testid="boot-screen">
      <div className="init-logo">
        <img src={assetUrl('./assets/images/logopng.png')} alt="" width={290} height={290} />
        <img className="init-logo-name" src={assetUrl('./assets/images/logo_name.png')} alt="Velmora" width={170} />
      </div>
    </div>
  );
}

/** What the start failure page can do besides telling what happened. */
export interface StartFailureActions {
  /** Starts the app again. */
  reload(): void;
  files: FileSaver;
}

/** The device's language, or English where its texts could not be loaded (the entry loads them before drawing). */
function startTexts(languages: PreferredLanguages): AppLocalizations {
  return loadedLocalizations(chooseLanguage(languages.current())) ?? localizationsOf('en');
}

/** `onTakeOver`: where the database is held by another tab, "Use it here" takes it over. */
export function StartFailureScreen({
  error,
  languages,
  actions,
  onTakeOver,
}: {
  error: unknown;
  /** The device's languages: the settings record, with the chosen one, may be what failed to open. */
  languages: PreferredLanguages;
  actions?: StartFailureActions;
  onTakeOver?: () => void;
}) {
  const l10n = startTexts(languages);
  const busy = error instanceof DatabaseBusyError;
  const [taking, setTaking] = useState(false);
  if (error instanceof DatabaseNewerError) {
    return <NewerDatabaseScreen l10n={l10n} rescue={error.rescue} actions={actions} />;
  }
  if (error instanceof DatabaseUnreadableError && actions) {
    const message = error instanceof LaunchStalledError ? l10n.launchStalled : l10n.databaseUnreadable;
    return <UnreadableDatabaseScreen l10n={l10n} message={message} rescue={error.rescue} actions={actions} />;
  }
  return (
    <div className="boot-screen" role="alert" data-testid="start-failure">
      <img src="./assets/images/logopng.png" alt="Velmora" width={96} height={96} />
      <p className="boot-message">{busy ? l10n.alreadyOpenInAnotherTab : l10n.databaseFailed}</p>
      {busy && onTakeOver && (
        <button
          type="button"
          className="boot-action"
          data-testid="use-it-here"
          disabled={taking}
          onClick={() => {
            setTaking(true);
            onTakeOver();
          }}
        >
          {l10n.useItHere}
        </button>
      )}
    </div>
  );
}

/** This tab gave its database to another tab of the app. */
export function MovedScreen({ languages }: { languages: PreferredLanguages }) {
  const l10n = startTexts(languages);
  return (
    <div className="boot-screen" role="alert" data-testid="database-moved">
      <img src="./assets/images/logopng.png" alt="Velmora" width={96} height={96} />
      <p className="boot-message">{l10n.movedToAnotherTab}</p>
    </div>
  );
}

/** Offers the raw file of the database to keep, as "velmora.db"; answers whether saving it failed. */
function useSaveTheFile(rescue: DatabaseRescue | undefined, actions: StartFailureActions | undefined) {
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const act = (work: () => Promise<void>) => {
    setBusy(true);
    setFailed(false);
    work()
      .catch(() => setFailed(true))
      .finally(() => setBusy(false));
  };
  const save = rescue && actions ? () => act(async () => actions.files.saveFile('velmora.db', await rescue.exportFile(), 'application/vnd.sqlite3')) : undefined;
  return { busy, failed, act, save };
}

/**
 * The database file was written by a newer version of the app: it is open read-only and nothing writes to it.
 * The page says so and offers only to keep the file; starting over is not offered, the data are not damaged.
 */
function NewerDatabaseScreen({ l10n, rescue, actions }: { l10n: AppLocalizations; rescue?: DatabaseRescue; actions?: StartFailureActions }) {
  const { busy, failed, save } = useSaveTheFile(rescue, actions);
  return (
    <div className="boot-screen" role="alert" data-testid="database-newer">
      <img src="./assets/images/logopng.png" alt="Velmora" width={96} height={96} />
      <p className="boot-message">{l10n.databaseNewer}</p>
      {failed && <p className="boot-message">{l10n.fileNotSaved}</p>}
      {save && (
        <div className="boot-actions">
          <button type="button" disabled={busy} data-testid="save-the-file" onClick={save}>
            {l10n.saveTheFile}
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The database file cannot be read: the page says so and offers to try again, to save the raw file for a later
 * rescue, or to start over, which asks a second time before the file is deleted.
 */
export function UnreadableDatabaseScreen({
  l10n,
  message = l10n.databaseUnreadable,
  rescue,
  actions,
}: {
  l10n: AppLocalizations;
  /** What happened: the file cannot be read, or the launch did not get through. */
  message?: string;
  rescue: DatabaseRescue;
  actions: StartFailureActions;
}) {
  const [confirming, setConfirming] = useState(false);
  const { busy, failed, act, save } = useSaveTheFile(rescue, actions);
  return (
    <div className="boot-screen" role="alert" data-testid="database-unreadable">
      <img src="./assets/images/logopng.png" alt="Velmora" width={96} height={96} />
      <p className="boot-message">{confirming ? l10n.startOverConfirm : message}</p>
      {failed && <p className="boot-message">{l10n.fileNotSaved}</p>}
      <div className="boot-actions">
        {confirming ? (
          <>
            <button
              type="button"
              disabled={busy}
              data-testid="start-over-confirm"
              onClick={() =>
                act(async () => {
                  await rescue.deleteFile();
                  actions.reload();
                })
              }
            >
              {l10n.startOverConfirmButton}
            </button>
            <button type="button" disabled={busy} data-testid="start-over-cancel" onClick={() => setConfirming(false)}>
              {l10n.cancel}
            </button>
          </>
        ) : (
          <>
            <button type="button" disabled={busy} data-testid="try-again" onClick={() => actions.reload()}>
              {l10n.tryAgain}
            </button>
            <button
              type="button"
              disabled={busy}
              data-testid="save-the-file"
              onClick={save}
            >
              {l10n.saveTheFile}
            </button>
            <button type="button" disabled={busy} data-testid="start-over" onClick={() => setConfirming(true)}>
              {l10n.startOver}
            </button>
          </>
        )}
      </div>
    </div>
  );
}
