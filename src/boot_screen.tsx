import { DatabaseBusyError } from './platform/sqlite';
import { webPreferredLanguages } from './platform/locale/web';
import { chooseLanguage, loadLocalizations } from './shared/l10n/language';
import { assetUrl } from './shared/widgets/assets';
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
