/*
 * Shows which addresses the app talks to, lets the reporting services be switched, and lists the
 * logged requests. The addresses and the presence of each reporting service come from `config`,
 * the on/off choices from the shell's services, and the requests from the API's log, which is one
 * string. A timer reads that string into state, and each render parses it into entries and words
 * them in the app's language.
 */
import { useEffect, useState } from 'react';
import { getRequestLog } from '@/features/api';
import { config } from '../../shared/config';
import { useL10n, useLanguageCode } from '../../shared/l10n/l10n_context';
import type { AppLocalizations } from '../../shared/l10n/app_localizations';
import { FullScreenContainer } from '../../shared/ui/full_screen_container';
import { ToggleSwitch } from '../../shared/ui/inputs/toggle_switch';
import { useApp } from '@/app_context';
import type { ReportingService } from '../../platform/reporting_choice';
import { loggedRequests, requestInWords } from './settings_texts';
import './settings.css';

/** How often the list of requests is read again while the page is shown. */
const logRefreshMs = 1000;

function addressText(address: string, l10n: AppLocalizations): string {
  return /^[a-z]+:\/\//i.test(address) ? address : l10n.ownServer(address || '/');
}

/** A configured reporting service: what it sends, with the switch that turns it off; otherwise that it is off. */
function ReportingSwitch({ service, configured, on, off }: { service: ReportingService; configured: boolean; on: string; off: string }) {
  const choices = useApp().services.reportingChoices;
  // Read once, on the first render; after that this state follows the switch, since nothing here
  // subscribes to the stored choice.
  const [allowed, setAllowed] = useState(() => configured && (choices?.isOn(service) ?? false));
  // With no configured service or no store of choices there is nothing to switch, so only the off
  // text is drawn.
  if (!configured || !choices) {
    return (
      <p className="settings-text" data-testid={`${service}-state`}>
        {off}
      </p>
    );
  }
  return (
    <div className="settings-switch" data-testid={`${service}-state`}>
      <p className="settings-text">{allowed ? on : off}</p>
      <ToggleSwitch
        value={allowed}
        label={on}
        onChanged={(value) => {
          choices.setOn(service, value);
          setAllowed(value);
        }}
      />
    </div>
  );
}

/** What the app sends, to whom and why, and below it the requests it has sent, newest first. */
export function DataLeavesScreen() {
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  const [log, setLog] = useState(getRequestLog);

  useEffect(() => {
    const timer = setInterval(() => setLog(getRequestLog()), logRefreshMs);
    return () => clearInterval(timer);
  }, []);

  // Newest first, so the list keys below count from the end: of three requests the top one has key
  // 3, and a fourth gets key 4 while the others keep theirs.
  const requests = loggedRequests(log);
  const placesAddress = config.placesHost ? config.placesHost : '/maps/api/place';

  return (
    <FullScreenContainer backButton bottomSafeArea title={l10n.leavesTitle} className="settings-screen">
      <div className="settings-page" data-testid="data-leaves-screen" lang={languageCode}>
        <section className="settings-section">
          <p className="settings-text">{l10n.leavesBirthData(addressText(config.backendBaseUrl, l10n))}</p>
          <p className="settings-text">{l10n.leavesPlaceSearch(addressText(placesAddress, l10n))}</p>
          <p className="settings-text">{l10n.leavesNothingElse}</p>
          <ReportingSwitch service="analytics" configured={config.analyticsKey !== ''} on={l10n.analyticsOn} off={l10n.analyticsOff} />
          <ReportingSwitch
            service="crashReporting"
            configured={config.crashReportingDsn !== ''}
            on={l10n.crashReportingOn}
            off={l10n.crashReportingOff}
          />
        </section>
        <section className="settings-section">
          <h2 className="settings-section-title">{l10n.requestLogTitle}</h2>
          {requests.length === 0 ? (
            <p className="settings-text" data-testid="request-log-empty">
              {l10n.requestLogEmpty}
            </p>
          ) : (
            <ol className="settings-request-log" data-testid="request-log">
              {requests.map((request, i) => (
                <li key={requests.length - i}>{requestInWords(request, l10n)}</li>
              ))}
            </ol>
          )}
        </section>
      </div>
    </FullScreenContainer>
  );
}
