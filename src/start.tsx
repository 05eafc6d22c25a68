// The start-up both entries share: the browser's (main_production.tsx) and the native shell's (main_native.tsx)
// each choose the implementation of every platform service by its own name and hand the choice in here, which
// builds the app from it and draws it. Nothing here names an implementation.
import { createRoot, type Root } from 'react-dom/client';
import { StrictMode } from 'react';
import { AppConfig, type AppPlatform } from './app_config';
import type { AppServices, ShellServices } from './app_composition';
import { AppUI } from './app_ui';
import { MovedScreen, StartFailureScreen } from './boot_screen';
import { config } from './shared/config';
import type { SqliteOpener } from './platform/sqlite';
import type { DeviceInfoChannel } from './platform/device_info';
import { setDeviceMediumDatePattern, type DatePatternSource } from './platform/date_pattern';
import { disabledCrashReporter, type CrashReporter } from './platform/crash_reporting';
import { listenForUncaughtErrors, reportToolkitError } from './platform/crash_reporting/error_hooks';
import { disabledAnalytics, type Analytics } from './platform/analytics';
import type { AppOfflineCache } from './platform/service_worker';
import type { ReportingChoices } from './platform/reporting_choice';
import type { FileSaver } from './platform/file_export';
import { setMotionPreference, type MotionPreference } from './platform/motion';
import type { DatabaseProbes } from './test_hooks';
import { LaunchTimeline } from './shared/base/launch_clock';
import { prefetchLaterScreens } from './lazy_screens';
import { appUpdates } from './shared/ui/update_notice';
import { chooseLanguage, loadLocalizations } from './shared/l10n/language';
import type { PreferredLanguages } from './platform/locale';
import { chosenLanguageFirst } from '@/features/settings';

/** The database engine an entry chose, with what the browser tests measure of it. */
export interface DatabaseEngine extends DatabaseProbes {
  readonly opener: SqliteOpener;
  /** Another tab took the database over. */
  onDatabaseMoved(handler: () => void): void;
  /** "Use it here": takes the database back from the tab that holds it. */
  takeOverDatabase(): Promise<void>;
}

/** Every platform service an entry chooses, by the implementation's own name. */
export interface EntryChoice {
  /** When the page painted the launch screen's first frame (index.html draws it as markup). */
  readonly firstPaintTime: number;
  readonly sqlite: DatabaseEngine;
  readonly deviceInfo: DeviceInfoChannel;
  readonly datePattern: DatePatternSource;
  /** Crash reporting over the configured address, sending while `allowed` answers true. */
  crashReporter(dsn: string, allowed: () => boolean): CrashReporter;
  /** Analytics over the configured key and host, sending while `allowed` answers true. */
  analytics(key: string, host: string, allowed: () => boolean): Analytics;
  readonly offlineCache: AppOfflineCache;
  /** Hands out the database file from the start failure page. */
  readonly fileSaver: FileSaver;
  /** The system's "reduce motion" setting, where the platform has one. */
  readonly motion: MotionPreference | undefined;
  readonly services: Pick<AppServices, 'network' | 'uuid' | 'imageCodec' | 'imagePicker' | 'files' | 'storage' | 'restart' | 'reportingChoices'>;
  readonly shell: ShellServices;
}

/** Date pattern first, then start-up. */
async function main(platform: AppPlatform, datePattern: DatePatternSource): Promise<void> {
  const pattern = await datePattern.mediumDatePattern().catch(() => undefined);
  if (pattern) setDeviceMediumDatePattern(pattern);
  await new AppConfig(platform).run();
}

/** A service the user turned off on the settings page does not start, and stops sending when turned off later. */
function reporting(choices: ReportingChoices, entry: EntryChoice): Pick<AppPlatform, 'crashReporter' | 'analytics'> {
  return {
    crashReporter:
      config.crashReportingDsn && choices.isOn('crashReporting')
        ? entry.crashReporter(config.crashReportingDsn, () => choices.isOn('crashReporting'))
        : disabledCrashReporter,
    analytics:
      config.analyticsKey && choices.isOn('analytics')
        ? entry.analytics(config.analyticsKey, config.analyticsHost, () => choices.isOn('analytics'))
        : disabledAnalytics,
  };
}

/** Builds the app from what the entry chose and draws it over the launch screen's first frame. */
export function startApp(entry: EntryChoice): void {
  const { shell, sqlite, offlineCache } = entry;
  appUpdates.current = offlineCache;
  // The texts of the device's language are asked for with the app's start; a language chosen on the settings page
  // is asked for once the settings are read.
  void loadLocalizations(chooseLanguage(shell.languages.current())).catch(() => undefined);
  // Which build runs, for whoever looks at the page (support, the deploy test).
  if (config.buildLabel) document.documentElement.dataset.version = config.buildLabel;

  const root: Root = createRoot(document.getElementById('root')!, {
    onCaughtError: (error, info) => reportToolkitError({ error, componentStack: info.componentStack }),
    onUncaughtError: (error, info) => reportToolkitError({ error, componentStack: info.componentStack }),
  });

  const services: AppPlatform['services'] = {
    ...entry.services,
    backendBaseUrl: config.backendBaseUrl,
    placesHost: config.placesHost,
    fetch: (url, init) => fetch(url, init),
    now: () => Date.now(),
    launchTimeline: new LaunchTimeline(entry.firstPaintTime),
    appVersion: config.appVersion,
    shell,
  };

  const platform: AppPlatform = {
    sqlite: sqlite.opener,
    deviceInfo: entry.deviceInfo,
    ...reporting(entry.services.reportingChoices, entry),
    services,
    showRoot(databaseService, app) {
      // Only the build the browser tests run ("vite build --mode e2e") has the test hooks; elsewhere this branch,
      // and with it every module of the hooks, is left out of the bundle.
      if (import.meta.env.MODE === 'e2e' && new URLSearchParams(location.search).has('e2e-hooks')) {
        void import('./test_hooks').then((hooks) => hooks.exposeTestHooks(app, databaseService, sqlite));
      }
      offlineCache.enable();
      whenTextsLoaded(chosenLanguageFirst(shell.languages, app.settings), () =>
        root.render(
          <StrictMode>
            <AppUI databaseService={databaseService} services={shell} app={app} updates={offlineCache} />
          </StrictMode>,
        ),
      );
      // The screens after the first ones arrive while the app is idle, once the launch is over.
      setTimeout(
        () =>
          whenIdle(() => {
            offlineCache.keepLoadedFiles();
            void prefetchLaterScreens();
          }),
        3500,
      );
    },
    showStartFailure(error) {
      whenTextsLoaded(shell.languages, () =>
        root.render(
          <StartFailureScreen
            error={error}
            languages={shell.languages}
            actions={{ reload: () => location.reload(), files: entry.fileSaver }}
            onTakeOver={() => void sqlite.takeOverDatabase()}
          />,
        ),
      );
    },
  };

  if (entry.motion) setMotionPreference(entry.motion);
  listenForUncaughtErrors(window);
  // Another tab took the database over ("Use it here"): this one can only say so.
  sqlite.onDatabaseMoved(() => whenTextsLoaded(shell.languages, () => root.render(<MovedScreen languages={shell.languages} />)));
  void main(platform, entry.datePattern);
}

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
