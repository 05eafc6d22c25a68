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
import { SettingsHolder, SettingsStore } from '@/features/settings';
import { RegistrationDraftTable, RegistrationDraftStore } from '@/features/registration_draft';
import { PeopleHolder, PeopleStore } from '@/features/people';
import { ApiService, type FetchFunction } from '@/features/api';
import { FeedApi, FeedHolder } from '@/features/feed';
import { PortraitStore, PortraitHolder } from '@/features/portrait';
import { RelationshipsTable, RelationshipsStore, RelationshipsHolder } from '@/features/relationships';
import { PracticeTable, PracticeStore, PracticeHolder } from '@/features/practice';
import { OtherPeopleStore, OtherPeopleHolder } from '@/features/other_people';
import { PlaceLookup, PlacesClient, placeSheetFactory } from '@/features/places';
import type { PlaceSheetFactory } from './shared/ui/inputs/place_sheet';
import { BackupStore, BackupController, codecDecodes, DurableStorage } from '@/features/backup';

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
  /** The settings table (the launch reads it together with the people). */
  readonly settingsStore: SettingsStore;
  readonly settings: SettingsHolder;
  readonly people: PeopleStore;
  readonly registrationDraft: RegistrationDraftStore;
  readonly placeLookup: PlaceLookup;
  /** Makes the state of a place sheet over `placeLookup`. */
  readonly placeSheet: PlaceSheetFactory;
  readonly feed: FeedApi;
  readonly portrait: PortraitStore;
  readonly relationships: RelationshipsStore;
  readonly practice: PracticeStore;
  readonly otherPeople: OtherPeopleStore;
  readonly backup: BackupController;
  readonly durableStorage: DurableStorage;
  /** What the people and content chains keep their rows in or ask through (tests wait for their writes through them). */
  readonly contentBacking: ContentBacking;
  /** A fresh set of the six state holders over these chains, each made at its first lookup. */
  makeHolders(): HolderRegistry;
}

/** What the people and content chains keep their rows in or ask through: an API, tables, or stores that keep their own table. */
export interface ContentBacking {
  readonly feed: FeedApi;
  readonly portrait: PortraitStore;
  readonly relationships: RelationshipsTable;
  readonly practice: PracticeTable;
  readonly otherPeople: OtherPeopleStore;
}

/** Builds every chain in a fixed order. Reads nothing yet: the launch's first reads are the caller's. */
export function composeApp(services: AppServices): ComposedApp {
  const db = services.database;
  const settingsStore = new SettingsStore(db);
  const settings = new SettingsHolder(settingsStore, services.now);
  // Each content chain gets its own ApiService, and so its own HTTP client.
  const api = () => new ApiService(services.backendBaseUrl, { network: services.network, fetch: services.fetch });
  const contentBacking: ContentBacking = {
    feed: new FeedApi(api()),
    portrait: new PortraitStore(api(), db),
    relationships: new RelationshipsTable(db),
    practice: new PracticeTable(db),
    otherPeople: new OtherPeopleStore(api(), db),
  };
  const people = new PeopleStore(db);
  const { feed } = contentBacking;
  const portrait = contentBacking.portrait;
  const relationships = new RelationshipsStore(api(), contentBacking.relationships, services.now, settings);
  const practice = new PracticeStore(api(), contentBacking.practice, settings, services.now);
  const placeLookup = new PlaceLookup(new PlacesClient(services.placesHost, services.fetch), services.uuid, services.now);
  const otherPeople = contentBacking.otherPeople;
  return {
    services,
    contentBacking,
    settingsStore,
    settings,
    people,
    registrationDraft: new RegistrationDraftStore(new RegistrationDraftTable(db)),
    placeLookup,
    placeSheet: placeSheetFactory(placeLookup),
    feed,
    portrait,
    relationships,
    practice,
    otherPeople,
    backup: new BackupController(new BackupStore(db), settings, services.appVersion, codecDecodes(services.imageCodec)),
    durableStorage: new DurableStorage(services.storage, settings),
    makeHolders: () =>
      new HolderRegistry()
        .register(PeopleHolder, () => new PeopleHolder(people))
        .register(FeedHolder, () => new FeedHolder(feed))
        .register(PracticeHolder, () => new PracticeHolder(practice))
        .register(OtherPeopleHolder, () => new OtherPeopleHolder(otherPeople))
        .register(PortraitHolder, () => new PortraitHolder(portrait))
        .register(RelationshipsHolder, () => new RelationshipsHolder(relationships, people)),
  };
}
