// The composition root: the one place where every feature's layers are put together. The production entry
// hands in the browser's services, the browser-test hooks read what it built, and tests hand in their own
// (in-memory SQLite, a recording server, fakes):
//
//   const app = composeApp({ database, backendBaseUrl, placesHost, fetch, network, now, uuid, imageCodec, ... });
//   app.portrait.getPortrait(person, 'en');      // a chain, ready to use
//   <AppUI app={app} … />                         // the same chains for the screens, through useApp()
//
// Nothing here picks an implementation: what is not handed in does not exist.
import type { FrameScheduler } from './platform/frame';
import type { BackNavigation } from './platform/history';
import type { PreferredLanguages } from './platform/locale';
import type { SystemChrome } from './platform/system_chrome';
import type { TextLayout } from './platform/text_layout';
import type { AppFonts } from './platform/fonts';
import type { NetworkStatus } from './platform/network';
import type { UuidSource } from './platform/uuid';
import type { SqliteDatabase } from './platform/sqlite';
import type { DeviceFacts } from './shared/base/device_facts';
import type { LaunchTimeline } from './shared/base/launch_clock';
import type { ImageCodec } from './platform/image_codec';
import type { ImagePicker } from './platform/image_picker';
import type { FileTransfer } from './platform/files';
import type { AppStorage } from './platform/storage';
import type { AppRestart } from './platform/restart';
import type { ReportingChoices } from './platform/reporting_choice';
import { HolderRegistry } from './shared/state/hooks';
import type { ScreenPlatformServices } from './shared/providers/platform_services';
import { SettingsDataSource } from './features/settings/data/datasources/settings_datasource';
import { SettingsRepository } from './features/settings/data/repositories/settings_repository';
import { SettingsRepositoryDomainImpl } from './features/settings/domain/repositories/settings_repository_domain';
import { SettingsUtil } from './features/settings/presentation/settings_utils';
import { RegistrationDraftDataSource } from './features/registration_draft/registration_draft_datasource';
import { RegistrationDraftStore } from './features/registration_draft/registration_draft_store';
import { VelmoraDataSource } from './features/child_bloc/data/datasources/velmora_datasource';
import { VelmoraRepository } from './features/child_bloc/data/repositories/velmora_repository';
import { VelmoraRepositoryDomainImpl } from './features/child_bloc/domain/repositories/velmora_repository_domain';
import { VelmoraBloc } from './features/child_bloc/presentation/bloc/child_bloc';
import { ApiService } from './features/api/api_service';
import type { FetchFunction } from './features/api/http_client';
import { NetworkInfo } from './features/api/network_info';
import { FeedDataSource } from './features/feed/data/datasources/feed_datasource';
import { FeedRepository } from './features/feed/data/repositories/feed_repository';
import { FeedRepositoryDomainImpl } from './features/feed/domain/repositories/feed_repository_domain';
import { FeedBloc } from './features/feed/presentation/bloc/feed_bloc';
import { PortraitStore, PortraitHolder } from '@/features/portrait';
import { RelationshipsTable, RelationshipsStore, RelationshipsHolder } from '@/features/relationships';
import { PracticeTable, PracticeStore, PracticeHolder } from '@/features/practice';
import { OtherPeopleStore, OtherPeopleHolder } from '@/features/other_people';
import { PlaceLookup } from './features/places/place_lookup';
import { PlacesClient } from './features/places/places_client';
import { placeSheetFactory } from './features/places/bottom_sheet_place_selector_state';
import type { PlaceSheetFactory } from './shared/widgets/inputs/place_sheet';
import { BackupDataSource } from './features/backup/data/backup_datasource';
import { BackupController } from './features/backup/presentation/backup_controller';
import { codecDecodes } from './features/backup/presentation/photo_decoder';
import { DurableStorage } from './features/backup/presentation/durable_storage';

/** What the root view needs from the platform: its own services, and those it hands to the screens. */
export interface ShellServices extends ScreenPlatformServices {
  readonly languages: PreferredLanguages;
  readonly frames: FrameScheduler;
  readonly back: BackNavigation;
  readonly systemChrome: SystemChrome;
  readonly textLayout: TextLayout;
  readonly fonts: AppFonts;
}

/** Every platform service and setting the app is built from. */
export interface AppServices {
  /** The open database every table lives in. */
  readonly database: SqliteDatabase;
  /** The content backend; each content chain gets its own ApiService over it. */
  readonly backendBaseUrl: string;
  /** The Places host of the place sheet; "" asks our own server on this origin. */
  readonly placesHost: string;
  /** The HTTP transport of every request (the content backend and the place lookup). */
  readonly fetch: FetchFunction;
  /** Whether a request can leave the device at all. */
  readonly network: NetworkStatus;
  /** The clock, in milliseconds since the epoch. */
  readonly now: () => number;
  readonly uuid: UuidSource;
  /** The system bars' sizes, as start-up read them. */
  readonly deviceFacts: DeviceFacts;
  /** This launch's timeline, which the launch screen follows and marks as reached. */
  readonly launchTimeline: LaunchTimeline;
  readonly imageCodec: ImageCodec;
  readonly imagePicker: ImagePicker;
  readonly files: FileTransfer;
  readonly storage: AppStorage;
  readonly restart: AppRestart;
  readonly reportingChoices: ReportingChoices;
  /** The version written into backups. */
  readonly appVersion: string;
  /** The services of the root view; a test of the chains alone may leave them out. */
  readonly shell?: ShellServices;
}

/** Every chain of the app, built once from the services it was handed. */
export interface ComposedApp {
  readonly services: AppServices;
  /** The settings record's domain repository (the launch reads it together with the people). */
  readonly settingsRepository: SettingsRepositoryDomainImpl;
  readonly settings: SettingsUtil;
  readonly people: VelmoraRepositoryDomainImpl;
  readonly registrationDraft: RegistrationDraftStore;
  readonly placeLookup: PlaceLookup;
  /** Makes the state of a place sheet over `placeLookup`. */
  readonly placeSheet: PlaceSheetFactory;
  readonly feed: FeedRepositoryDomainImpl;
  readonly portrait: PortraitStore;
  readonly relationships: RelationshipsStore;
  readonly practice: PracticeStore;
  readonly otherPeople: OtherPeopleStore;
  readonly backup: BackupController;
  readonly durableStorage: DurableStorage;
  /** The tables under the people and content chains (tests wait for their writes through them). */
  readonly dataSources: AppDataSources;
  /** A fresh set of the six state holders over these chains, each made at its first lookup. */
  blocs(): HolderRegistry;
}

/** The tables of the people and content chains: data sources, or the stores that keep their own table. */
export interface AppDataSources {
  readonly people: VelmoraDataSource;
  readonly feed: FeedDataSource;
  readonly portrait: PortraitStore;
  readonly relationships: RelationshipsTable;
  readonly practice: PracticeTable;
  readonly otherPeople: OtherPeopleStore;
}

/** Builds every chain in a fixed order. Reads nothing yet: the launch's first reads are the caller's. */
export function composeApp(services: AppServices): ComposedApp {
  const db = services.database;
  const settingsRepository = new SettingsRepositoryDomainImpl(new SettingsRepository(new SettingsDataSource(db)));
  const settings = new SettingsUtil(settingsRepository, services.now);
  // Each content chain gets its own ApiService, and so its own HTTP client.
  const api = () => new ApiService(services.backendBaseUrl, { network: new NetworkInfo(services.network), fetch: services.fetch });
  const dataSources: AppDataSources = {
    people: new VelmoraDataSource(db),
    feed: new FeedDataSource(api()),
    portrait: new PortraitStore(api(), db),
    relationships: new RelationshipsTable(db),
    practice: new PracticeTable(db),
    otherPeople: new OtherPeopleStore(api(), db),
  };
  const people = new VelmoraRepositoryDomainImpl(new VelmoraRepository(dataSources.people));
  const feed = new FeedRepositoryDomainImpl(new FeedRepository(dataSources.feed));
  const portrait = dataSources.portrait;
  const relationships = new RelationshipsStore(api(), dataSources.relationships, services.now, settings);
  const practice = new PracticeStore(api(), dataSources.practice, settings, services.now);
  const placeLookup = new PlaceLookup(new PlacesClient(services.placesHost, services.fetch), services.uuid, services.now);
  const otherPeople = dataSources.otherPeople;
  return {
    services,
    dataSources,
    settingsRepository,
    settings,
    people,
    registrationDraft: new RegistrationDraftStore(new RegistrationDraftDataSource(db)),
    placeLookup,
    placeSheet: placeSheetFactory(placeLookup),
    feed,
    portrait,
    relationships,
    practice,
    otherPeople,
    backup: new BackupController(new BackupDataSource(db), settings, services.appVersion, codecDecodes(services.imageCodec)),
    durableStorage: new DurableStorage(services.storage, settings),
    blocs: () =>
      new HolderRegistry()
        .register(VelmoraBloc, () => new VelmoraBloc(people))
        .register(FeedBloc, () => new FeedBloc(feed))
        .register(PracticeHolder, () => new PracticeHolder(practice))
        .register(OtherPeopleHolder, () => new OtherPeopleHolder(otherPeople))
        .register(PortraitHolder, () => new PortraitHolder(portrait))
        .register(RelationshipsHolder, () => new RelationshipsHolder(relationships, people)),
  };
}
