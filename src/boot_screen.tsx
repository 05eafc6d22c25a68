import { DatabaseBusyError } from './platform/sqlite';
import { webPreferredLanguages } from './platform/locale/web';
import { chooseLanguage, loadLocalizations } from './shared/l10n/language';

/** The first paint: the logo on the theme background, before anything else has loaded. */
export function BootScreen() {
  return (
    <div className="boot-screen" data-testid="boot-screen">
      <img src="./assets/images/logopng.png" alt="Velmora" width={120} height={120} />
    </div>
  );
}

export function StartFailureScreen({ error }: { error: unknown }) {
  const l10n = loadLocalizations(chooseLanguage(webPreferredLanguages.current()));
  const busy = error instanceof DatabaseBusyError;
  return (
    <div className="boot-screen" role="alert" data-testid="start-failure">
      <img src="./assets/images/logopng.png" alt="Velmora" width={96} height={96} />
      <p className="boot-message">{busy ? l10n.alreadyOpenInAnotherTab : l10n.databaseFailed}</p>
    </div>
  );
}
