import type { Analytics } from './platform/analytics';
import { errorHooks } from './platform/crash_reporting/error_hooks';
import type { CrashReporter } from './platform/crash_reporting';
import type { DeviceInfoChannel } from './platform/device_info';
import { DatabaseMigrationError, type SqliteDatabase, type SqliteOpener } from './platform/sqlite';
import { DatabaseService, migrationFailures, readTogether } from './shared/base/database_service';
import { deviceFacts } from './shared/base/device_facts';
import { locator } from './shared/locator/locator';
import { SettingsDataSource } from './features/settings/data/datasources/settings_datasource';
import { SettingsRepository } from './features/settings/data/repositories/settings_repository';
import { SettingsRepositoryDomainImpl } from './features/settings/domain/repositories/settings_repository_domain';
import { SettingsUtil } from './features/settings/presentation/settings_utils';
import { RegistrationDraftDataSource } from './features/registration_draft/registration_draft_datasource';
import { RegistrationDraftStore } from './features/registration_draft/registration_draft_store';
import { VelmoraDataSource } from './features/child_bloc/data/datasources/velmora_datasource';
import { VelmoraRepository } from './features/child_bloc/data/repositories/velmora_repository';
import { VelmoraRepositoryDomainImpl } from './features/child_bloc/domain/repositories/velmora_repository_domain';
import { ApiService } from './features/api/api_service';
import { FeedDataSource } from './features/feed/data/datasources/feed_datasource';
import { FeedRepository } from './features/feed/data/repositories/feed_repository';
import { FeedRepositoryDomainImpl } from './features/feed/domain/repositories/feed_repository_domain';
import { PortraitDataSource } from './features/portrait/data/datasources/portrait_datasource';
import { PortraitRepository } from './features/portrait/data/repositories/portrait_repository';
import { PortraitRepositoryDomainImpl } from './features/portrait/domain/repositories/portrait_repository_domain';
import { RelationshipDataSource } from './features/relationships/data/datasources/relationship_datasource';
import { RelationshipRepository } from './features/relationships/data/repositories/relationship_repository';
import { RelationshipRepositoryDomainImpl } from './features/relationships/domain/repositories/relationship_repository_domain';
import { PracticeDataSource } from './features/practice/data/datasources/practice_datasource';
import { PracticeRepository } from './features/practice/data/repositories/practice_repository';
import { PracticeRepositoryDomainImpl } from './features/practice/domain/repositories/practice_repository_domain';
import { OtherPeopleDataSource } from './features/other_people/data/datasources/other_people_datasource';
import { OtherPeopleRepository } from './features/other_people/data/repositories/other_people_repository';
import { OtherPeopleRepositoryDomainImpl } from './features/other_people/domain/repositories/other_people_repository_domain';
import { PlaceLookup } from './features/places/place_lookup';
import { PlacesClient } from './features/places/places_client';
import { webUuid } from './platform/uuid/web';
import { ImageCodec } from './platform/image_codec';
import { webImageCodec } from './platform/image_codec/web';
import { ImagePicker } from './platform/image_picker';
import { webImagePicker } from './platform/image_picker/web';
import { config } from './shared/config';
import { BackupDataSource } from './features/backup/data/backup_datasource';
import { BackupController } from './features/backup/presentation/backup_controller';
import { DurableStorage } from './features/backup/presentation/durable_storage';
import { FileTransfer } from './platform/files';
import { webFileTransfer } from './platform/files/web';
import { AppStorage } from './platform/storage';
import { webAppStorage } from './platform/storage/web';
import { AppRestart } from './platform/restart';
import { webAppRestart } from './platform/restart/web';
import { ReportingChoices } from './platform/reporting_choice';
import { webReportingChoices } from './platform/reporting_choice/web';

/** What start-up needs from the platform; chosen once by the entry point. */
export interface AppPlatform {
  sqlite: SqliteOpener;
  deviceInfo: DeviceInfoChannel;
  crashReporter: CrashReporter;
  analytics: Analytics;
  backendBaseUrl: string;
  /** Shows the root view once every chain is registered. */
  showRoot(database: DatabaseService): void;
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
    // Photo picking and cropping need no database; both start nothing until first used.
    locator.registerSingleton(ImagePicker, webImagePicker);
    locator.registerSingleton(ImageCodec, webImageCodec);
    // The settings page's files, storage and restart; none does anything until used.
    locator.registerSingleton(FileTransfer, webFileTransfer);
    locator.registerSingleton(AppStorage, webAppStorage);
    locator.registerSingleton(AppRestart, webAppRestart);
    locator.registerSingleton(ReportingChoices, webReportingChoices);
    // A table that cannot be brought up to date, later on, gets the rescue page too (once): the screens cannot
    // use the data as they are, and nothing is deleted without the user's choice.
    let rescued = false;
    migrationFailures.report = (error) => {
      if (rescued) return;
      rescued = true;
      const rescue = databaseService.rescue;
      this.platform.showStartFailure(rescue ? new DatabaseMigrationError(error, rescue) : error);
    };
    // A database that cannot be opened, or wiring that fails on it, gets the failure page instead of the logo.
    void databaseService.database
      .then((db) => this.wire(db, databaseService))
      .catch((error: unknown) => {
        if (!rescued) this.platform.showStartFailure(error);
      });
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

  /** Builds every chain in a fixed order, then shows the root view once the settings record has been read. */
  private async wire(db: SqliteDatabase, databaseService: DatabaseService): Promise<void> {
    const settings = new SettingsRepositoryDomainImpl(new SettingsRepository(new SettingsDataSource(db)));
    const settingsUtil = new SettingsUtil(settings);
    locator.registerSingleton(SettingsUtil, settingsUtil);

    const people = new VelmoraRepositoryDomainImpl(new VelmoraRepository(new VelmoraDataSource(db)));
    locator.registerSingleton(VelmoraRepositoryDomainImpl, people);
    // The settings and the launch decision's people go to the database as one request.
    const [storedSettings, peopleTable, childs] = readTogether(db, [settings.settingsRead(), ...people.launchReads()]);
    people.holdLaunch({ peopleTable, childs });

    locator.registerSingleton(RegistrationDraftStore, new RegistrationDraftStore(new RegistrationDraftDataSource(db)));

    // The place sheet's lookup: our own server answers on this origin unless a Places host is configured.
    locator.registerSingleton(
      PlaceLookup,
      new PlaceLookup(new PlacesClient(config.placesHost, (url, init) => fetch(url, init)), webUuid),
    );

    // Each content chain gets its own ApiService, and so its own HTTP client.
    const baseUrl = this.platform.backendBaseUrl;
    locator.registerSingleton(
      FeedRepositoryDomainImpl,
      new FeedRepositoryDomainImpl(new FeedRepository(new FeedDataSource(new ApiService(baseUrl)))),
    );
    locator.registerSingleton(
      PortraitRepositoryDomainImpl,
      new PortraitRepositoryDomainImpl(new PortraitRepository(new PortraitDataSource(new ApiService(baseUrl), db))),
    );
    locator.registerSingleton(
      RelationshipRepositoryDomainImpl,
      new RelationshipRepositoryDomainImpl(
        new RelationshipRepository(new RelationshipDataSource(new ApiService(baseUrl), db)),
        Date.now,
        settingsUtil,
      ),
    );
    locator.registerSingleton(
      PracticeRepositoryDomainImpl,
      new PracticeRepositoryDomainImpl(new PracticeRepository(new PracticeDataSource(new ApiService(baseUrl), db)), settingsUtil),
    );
    locator.registerSingleton(
      OtherPeopleRepositoryDomainImpl,
      new OtherPeopleRepositoryDomainImpl(new OtherPeopleRepository(new OtherPeopleDataSource(new ApiService(baseUrl), db))),
    );

    locator.registerSingleton(BackupController, new BackupController(new BackupDataSource(db), settingsUtil, config.appVersion));
    locator.registerSingleton(DurableStorage, new DurableStorage(locator.get(AppStorage), settingsUtil));

    // The root view waits for the one settings read: a write made while the default record is held
    // (the practice fetch at launch copies it) would store the defaults over the saved flags.
    await settingsUtil.initSettings(storedSettings);
    this.platform.showRoot(databaseService);
  }
}
