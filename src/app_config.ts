import type { Analytics } from './platform/analytics';
import { errorHooks } from './platform/crash_reporting/error_hooks';
import type { CrashReporter } from './platform/crash_reporting';
import type { DeviceInfoChannel } from './platform/device_info';
import { DatabaseDamagedError, type SqliteDatabase, type SqliteOpener } from './platform/sqlite';
import { DatabaseService, readTogether } from './shared/base/database_service';
import { launchReachBoundMs, launchTimelineMs } from './shared/base/launch_clock';
import { watchedForUnreadableData } from './shared/base/unreadable_data';
import { LaunchStalledError } from './boot_failures';
import { unreportedDeviceFacts, type DeviceFacts } from './shared/base/device_facts';
import { composeApp, type AppServices, type ComposedApp } from './app_composition';

/** What start-up needs from the platform; chosen once by the entry point. */
export interface AppPlatform {
  sqlite: SqliteOpener;
  deviceInfo: DeviceInfoChannel;
  crashReporter: CrashReporter;
  analytics: Analytics;
  /** The services the chains are built from, all but the database and the device facts, which start-up reads. */
  services: Omit<AppServices, 'database' | 'deviceFacts'>;
  /** Shows the root view once every chain is built and the settings record is read. */
  showRoot(database: DatabaseService, app: ComposedApp): void;
  /** The database could not be opened (another tab holds it, or the browser refused). */
  showStartFailure(error: unknown): void;
}

/** Brings the app from a cold start to the root view. */
export class AppConfig {
  /** Whether the rescue page is shown: the root view is then never shown over it. */
  private rescued = false;

  constructor(private readonly platform: AppPlatform) {}

  /** Returns once the database has been asked for; the wiring continues when it is open. */
  async run(): Promise<void> {
    const deviceFacts = await this.readDeviceFacts();
    void this.installCrashReporting();
    void this.platform.analytics.activate().catch(() => undefined);
    const databaseService = new DatabaseService(this.platform.sqlite);
    // The failure page, once: for a database that cannot be opened or brought to the app's schema, wiring that
    // fails on it, damaged pages any later read comes upon, and a launch that never reaches a screen. Nothing is
    // deleted without the user's choice.
    const showFailure = (error: unknown) => {
      if (this.rescued) return;
      this.rescued = true;
      this.platform.services.launchTimeline.onReached?.();
      this.platform.showStartFailure(error);
    };
    const rescuable = (make: (rescue: NonNullable<DatabaseService['rescue']>) => Error, otherwise: unknown) => {
      const rescue = databaseService.rescue;
      return rescue ? make(rescue) : otherwise;
    };
    const damaged = (error: Error) => showFailure(rescuable((rescue) => new DatabaseDamagedError(error.message, rescue), error));
    const stalled = () => showFailure(rescuable((rescue) => new LaunchStalledError(rescue), new Error('The launch did not reach a screen')));
    void databaseService.fileOpened.then(() => this.watchLaunch(stalled));
    void databaseService.database
      .then((db) => this.wire(watchedForUnreadableData(db, damaged), databaseService, deviceFacts))
      .catch((error: unknown) => showFailure(error));
  }

  /**
   * A launch that has not handed over to a screen a while after its timeline (a read that never answers, a
   * decision that never settles) calls `stalled`, which shows the rescue page rather than the logo for ever.
   * The watch starts once the database file is open: until then the page may still be downloading the engine on a
   * slow network, which is no stall, and the logo is the honest answer.
   */
  private watchLaunch(stalled: () => void): void {
    const timeline = this.platform.services.launchTimeline;
    if (timeline.reached) return;
    const timer = setTimeout(() => {
      if (!timeline.reached) stalled();
    }, Math.max(0, launchTimelineMs - timeline.msSincePaint()) + launchReachBoundMs);
    timeline.onReached = () => clearTimeout(timer);
  }

  private async readDeviceFacts(): Promise<DeviceFacts> {
    const channel = this.platform.deviceInfo;
    let navigationBarHeight: number;
    try {
      navigationBarHeight = Number(await channel.invokeMethod('getNavigationBarHeight'));
    } catch {
      // Platforms without the method keep the default; the status bar is then not asked either.
      return unreportedDeviceFacts;
    }
    try {
      return { navigationBarHeight, statusBarHeight: Number(await channel.invokeMethod('getStatusBarHeight')) };
    } catch {
      return { ...unreportedDeviceFacts, navigationBarHeight };
    }
  }

  private async installCrashReporting(): Promise<void> {
    const reporter = this.platform.crashReporter;
    try {
      await reporter.initialize();
    } catch {
      return; // not configured or failed to start: errors are then not recorded
    }
    errorHooks.toolkit = (details) => reporter.recordToolkitError(details);
    errorHooks.platform = (error, stack) => {
      reporter.recordError(error, stack);
      return true;
    };
  }

  /** Builds every chain, then shows the root view once the settings record has been read. */
  private async wire(db: SqliteDatabase, databaseService: DatabaseService, deviceFacts: DeviceFacts): Promise<void> {
    const app = composeApp({ ...this.platform.services, database: db, deviceFacts });
    // The settings and the launch decision's people go to the database as one request.
    const [storedSettings, mainPerson, people] = readTogether(db, [app.settingsStore.readAlongside(), ...app.people.launchReads()]);
    app.people.holdLaunch({ mainPerson, people });
    // The root view waits for the one settings read: a write made while the default record is held
    // (the practice fetch at launch copies it) would store the defaults over the saved flags.
    await app.settings.initSettings(storedSettings);
    // The launch's own reads may have come upon damaged pages.
    if (this.rescued) return;
    this.platform.showRoot(databaseService, app);
  }
}
