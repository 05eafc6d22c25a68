import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { AppConfig, type AppPlatform } from './app_config';
import type { ShellServices } from './app_composition';
import { AppUI } from './app_ui';
import { MovedScreen, StartFailureScreen } from './boot_screen';
import { config } from './shared/config';
import { onDatabaseMoved, openMarks, takeOverDatabase, timeBareQueries, webSqliteOpener } from './platform/sqlite/web';
import { webDeviceInfo } from './platform/device_info/web';
import { webDatePattern } from './platform/date_pattern/web';
import { setDeviceMediumDatePattern } from './platform/date_pattern';
import { disabledCrashReporter } from './platform/crash_reporting';
import { sentryCrashReporter } from './platform/crash_reporting/web';
import { listenForUncaughtErrors, reportToolkitError } from './platform/crash_reporting/error_hooks';
import { disabledAnalytics } from './platform/analytics';
import { posthogAnalytics } from './platform/analytics/web';
import { webOfflineCache } from './platform/service_worker/web';
import { webReportingChoices } from './platform/reporting_choice/web';
import { webLaunchAddress } from './platform/launch/web';
import { browserFileSaver } from './platform/file_export/web';
import { setMotionPreference } from './platform/motion';
import { webMotionPreference } from './platform/motion/web';
import { webNetworkStatus } from './platform/network/web';
import { webUuid } from './platform/uuid/web';
import { webImageCodec } from './platform/image_codec/web';
import { webImagePicker } from './platform/image_picker/web';
import { webFileTransfer } from './platform/files/web';
import { webAppStorage } from './platform/storage/web';
import { webAppRestart } from './platform/restart/web';
import { webPreferredLanguages } from './platform/locale/web';
import { webFrameScheduler } from './platform/frame/web';
import { createWebBackNavigation } from './platform/history/web';
import { webSystemChrome } from './platform/system_chrome/web';
import { domTextLayout } from './platform/text_layout/web';
import { webFonts } from './platform/fonts/web';
import { webWebView } from './platform/web_view/web';
import { webShareService } from './platform/share/web';
import { webAppLifecycle } from './platform/visibility/web';
import { webPictureRenderer } from './platform/picture/web';
import { webHaptics } from './platform/haptics/web';
import { webDailyReminder } from './platform/reminders/web';
import { webFirstPaintTime } from './platform/frame/first_paint';
import { launchClock } from './shared/base/launch_clock';
import { prefetchLaterScreens } from './lazy_screens';
import { appUpdates } from './shared/widgets/update_notice';
import { chooseLanguage, loadLocalizations } from './shared/l10n/language';
import type { PreferredLanguages } from './platform/locale';
import { chosenLanguageFirst } from './features/settings/presentation/language_choice';

// index.html has already painted the launch screen's first frame; the launch timeline counts from it.
launchClock.paintedAt = webFirstPaintTime();
appUpdates.current = webOfflineCache;
// The texts of the device's language are asked for with the app's start; a language chosen on the settings page
// is asked for once the settings are read.
void loadLocalizations(chooseLanguage(webPreferredLanguages.current())).catch(() => undefined);
// Which build runs, for whoever looks at the page (support, the deploy test).
if (config.buildLabel) document.documentElement.dataset.version = config.buildLabel;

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

const shell: ShellServices = {
  languages: webPreferredLanguages,
  frames: webFrameScheduler,
  // The back action takes over the page history.
  back: createWebBackNavigation(window),
  systemChrome: webSystemChrome,
  textLayout: domTextLayout,
  fonts: webFonts,
  webView: webWebView,
  share: webShareService,
  lifecycle: webAppLifecycle,
  picture: webPictureRenderer,
  haptics: webHaptics,
  reminder: webDailyReminder,
  launch: webLaunchAddress,
};

// The one place that picks the browser's implementation of each platform service (the native build swaps the
// modules of those the shell does better); everything else is handed what is chosen here.
const services: AppPlatform['services'] = {
  backendBaseUrl: config.backendBaseUrl,
  placesHost: config.placesHost,
  fetch: (url, init) => fetch(url, init),
  network: webNetworkStatus,
  now: () => Date.now(),
  uuid: webUuid,
  imageCodec: webImageCodec,
  imagePicker: webImagePicker,
  files: webFileTransfer,
  storage: webAppStorage,
  restart: webAppRestart,
  reportingChoices: webReportingChoices,
  appVersion: config.appVersion,
  shell,
};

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
  services,
  showRoot(databaseService, app) {
    // Only the build the browser tests run ("vite build --mode e2e") has the test hooks; elsewhere this branch,
    // and with it every module of the hooks, is left out of the bundle.
    if (import.meta.env.MODE === 'e2e' && new URLSearchParams(location.search).has('e2e-hooks')) {
      void import('./test_hooks').then((hooks) => hooks.exposeTestHooks(app, { openMarks, timeBareQueries }));
    }
    webOfflineCache.enable();
    whenTextsLoaded(chosenLanguageFirst(shell.languages, app.settings), () => root.render(
      <StrictMode>
        <AppUI
          databaseService={databaseService}
          services={shell}
          blocs={app.blocs}
          settings={app.settings}
          placeSheet={app.placeSheet}
          updates={webOfflineCache}
        />
      </StrictMode>,
    ));
    // The screens after the first ones arrive while the app is idle, once the launch is over.
    setTimeout(
      () =>
        whenIdle(() => {
          webOfflineCache.keepLoadedFiles();
          void prefetchLaterScreens();
        }),
      3500,
    );
  },
  showStartFailure(error) {
    whenTextsLoaded(webPreferredLanguages, () => root.render(
      <StartFailureScreen
        error={error}
        languages={webPreferredLanguages}
        actions={{ reload: () => location.reload(), files: browserFileSaver(document, URL) }}
        onTakeOver={() => void takeOverDatabase()}
      />,
    ));
  },
};

/**
 * Draws once the texts of the language in force have arrived, so nothing shows in another language first;
 * where they cannot be loaded, English is drawn.
 */
function whenTextsLoaded(languages: PreferredLanguages, draw: () => void): void {
  void loadLocalizations(chooseLanguage(languages.current()))
    .catch(() => loadLocalizations('en'))
    .then(draw, draw);
}

function whenIdle(work: () => void): void {
  if ('requestIdleCallback' in window) window.requestIdleCallback(work, { timeout: 5000 });
  else setTimeout(work, 0);
}

if (webMotionPreference) setMotionPreference(webMotionPreference);
listenForUncaughtErrors(window);
// Another tab took the database over ("Use it here"): this one can only say so.
onDatabaseMoved(() => whenTextsLoaded(webPreferredLanguages, () => root.render(<MovedScreen languages={webPreferredLanguages} />)));
// The page shows the launch screen's first frame (index.html) until the root view draws the same picture; this
// module is loaded by boot.ts once that frame is painted, and the database worker and its wasm after it.
void main(platform);
