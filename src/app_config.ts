import type { Analytics } from './platform/analytics';
import { errorHooks } from './platform/crash_reporting/error_hooks';
import type { CrashReporter } from './platform/crash_reporting';
import type { DeviceInfoChannel } from './platform/device_info';
import type { SqliteDatabase, SqliteOpener } from './platform/sqlite';
import { DatabaseService, readTogether } from './shared/base/database_service';
import { deviceFacts } from './shared/base/device_facts';
import { locator } from './shared/locator/locator';
import { composeApp, registerApp, type AppServices, type ComposedApp } from './app_composition';

/** What start-up needs from the platform; chosen once by the entry point. */
export interface AppPlatform {
  sqlite: SqliteOpener;
  deviceInfo: DeviceInfoChannel;
  crashReporter: CrashReporter;
  analytics: Analytics;
  /** The services the chains are built from, all but the database, which start-up opens. */
  services: Omit<AppServices, 'database'>;
  /** Shows the root view once every chain is registered. */
  showRoot(database: DatabaseService, app: ComposedApp): void;
  /** The database could not be opened (another tab holds it, or the browser refused). */
  showStartFailure(error: unknown): void;
}

/** Brings the app from a cold start to the root view. */
export class AppConfig {
  constructor(private readonly platform: AppPlatform) {}

  /** Returns once the database has been asked for; the wiring continues when it is open. */
  async run(): Promise<void> {
    await this.readDeviceFacts();
    void this.installCrashReporting();
    void this.platform.analytics.activate().catch(() => undefined);
    const databaseService = new DatabaseService(this.platform.sqlite);
    locator.registerSingleton(DatabaseService, databaseService);
    // A database that cannot be opened or brought to the app's schema, or wiring that fails on it, gets the
    // failure page instead of the logo; nothing is deleted without the user's choice.
    void databaseService.database
      .then((db) => this.wire(db, databaseService))
      .catch((error: unknown) => this.platform.showStartFailure(error));
  }

  private async readDeviceFacts(): Promise<void> {
    const channel = this.platform.deviceInfo;
    try {
      deviceFacts.navigationBarHeight = Number(await channel.invokeMethod('getNavigationBarHeight'));
    } catch {
      // Platforms without the method keep the default; the status bar is then not asked either.
      return;
    }
    try {
      deviceFacts.statusBarHeight = Number(await channel.invokeMethod('getStatusBarHeight'));
    } catch {
      // keeps the default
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
  private async wire(db: SqliteDatabase, databaseService: DatabaseService): Promise<void> {
    const app = composeApp({ ...this.platform.services, database: db });
    registerApp(app);
    // The settings and the launch decision's people go to the database as one request.
    const [storedSettings, mainPerson, childs] = readTogether(db, [app.settingsRepository.settingsRead(), ...app.people.launchReads()]);
    app.people.holdLaunch({ mainPerson, childs });
    // The root view waits for the one settings read: a write made while the default record is held
    // (the practice fetch at launch copies it) would store the defaults over the saved flags.
    await app.settings.initSettings(storedSettings);
    this.platform.showRoot(databaseService, app);
  }
}
