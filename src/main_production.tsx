import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { AppConfig, type AppPlatform } from './app_config';
import { AppUI } from './app_ui';
import { BootScreen, StartFailureScreen } from './boot_screen';
import { config } from './shared/config';
import { webSqliteOpener } from './platform/sqlite/web';
import { webDeviceInfo } from './platform/device_info/web';
import { webDatePattern } from './platform/date_pattern/web';
import { setDeviceMediumDatePattern } from './platform/date_pattern';
import { disabledCrashReporter } from './platform/crash_reporting';
import { sentryCrashReporter } from './platform/crash_reporting/web';
import { listenForUncaughtErrors, reportToolkitError } from './platform/crash_reporting/error_hooks';
import { disabledAnalytics } from './platform/analytics';
import { posthogAnalytics } from './platform/analytics/web';
import { exposeTestHooks } from './test_hooks';
import { webOfflineCache } from './platform/service_worker/web';
import { webReportingChoices } from './platform/reporting_choice/web';
import { browserFileSaver } from './platform/file_export/web';

/** Entry point: the date pattern first, then start-up. */
export async function main(platform: AppPlatform): Promise<void> {
  const pattern = await webDatePattern.mediumDatePattern().catch(() => undefined);
  if (pattern) setDeviceMediumDatePattern(pattern);
  await new AppConfig(platform).run();
}

const root: Root = createRoot(document.getElementById('root')!, {
  onCaughtError: (error, info) => reportToolkitError({ error, componentStack: info.componentStack }),
  onUncaughtError: (error, info) => reportToolkitError({ error, componentStack: info.componentStack }),
});

const platform: AppPlatform = {
  sqlite: webSqliteOpener,
  deviceInfo: webDeviceInfo,
  // A service the user turned off on the settings page does not start, and stops sending when turned off later.
  crashReporter:
    config.crashReportingDsn && webReportingChoices.isOn('crashReporting')
      ? sentryCrashReporter(config.crashReportingDsn, () => webReportingChoices.isOn('crashReporting'))
      : disabledCrashReporter,
  analytics:
    config.analyticsKey && webReportingChoices.isOn('analytics')
      ? posthogAnalytics(config.analyticsKey, config.analyticsHost, () => webReportingChoices.isOn('analytics'))
      : disabledAnalytics,
  backendBaseUrl: config.backendBaseUrl,
  showRoot(databaseService) {
    exposeTestHooks();
    webOfflineCache.enable();
    root.render(
      <StrictMode>
        <AppUI databaseService={databaseService} />
      </StrictMode>,
    );
  },
  showStartFailure(error) {
    root.render(
      <StartFailureScreen error={error} actions={{ reload: () => location.reload(), files: browserFileSaver(document, URL) }} />,
    );
  },
};

listenForUncaughtErrors(window);
root.render(<BootScreen />);
// The database worker and its wasm load after the first paint, never before it.
requestAnimationFrame(() => setTimeout(() => void main(platform), 0));
