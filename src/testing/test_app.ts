import { FixedNetworkStatus, type NetworkStatus } from '../platform/network';
import type { SqliteDatabase } from '../platform/sqlite';
import { openMemoryDatabase } from '../platform/sqlite/node';
import { migrate } from '../shared/base/schema';
import { PeopleStore, PeopleHolder, type SaveHolders } from '@/features/people';
import { FeedApi, FeedHolder } from '@/features/feed';
import { OtherPeopleStore, OtherPeopleHolder } from '@/features/other_people';
import { PortraitStore, PortraitHolder } from '@/features/portrait';
import { PracticeStore, PracticeHolder } from '@/features/practice';
import { RelationshipsStore, RelationshipsHolder } from '@/features/relationships';
import { SettingsHolder } from '@/features/settings';
import { composeApp, type ContentBacking } from '../app_composition';
import { testAppServices } from './app_services';

/** A fresh in-memory database with every table of the app. */
export async function databaseWithTables(): Promise<SqliteDatabase> {
  const db = await openMemoryDatabase();
  await migrate(db);
  return db;
}

export interface TestAppOptions {
  /** The database the chains work on; a fresh one with every table when left out. */
  db?: SqliteDatabase;
  /** The content backend, usually a `RecordingServer`'s `baseUrl`. */
  baseUrl?: string;
  /** Whether the device counts as online (default true); offline, no content request is sent. */
  online?: boolean | NetworkStatus;
  /** The clock of the settings, the practice course and the relationship report. */
  clock?: () => number;
  /** Leave the settings record unread, as before the start-up reads it (default: read, as the app does). */
  unreadSettings?: boolean;
  /** Wraps each content feature's store (the feed's API) before anything uses it (to watch what it hands up). */
  wrap?: <R extends object>(store: R) => R;
}

/** What the content chains keep their rows in or ask through, for checks that wait for their writes or call them directly. */
export type TestContentBacking = ContentBacking;

/** The six state holders of the root view, as the app creates them from the chains. */
export type TestHolders = SaveHolders;

/** Every chain of the app over one database and one backend. */
export interface TestApp {
  readonly db: SqliteDatabase;
  readonly settings: SettingsHolder;
  readonly people: PeopleStore;
  readonly feed: FeedApi;
  readonly portrait: PortraitStore;
  readonly relationship: RelationshipsStore;
  readonly practice: PracticeStore;
  readonly otherPeople: OtherPeopleStore;
  readonly contentBacking: TestContentBacking;
  /** A new set of state holders over the chains (each call gives new ones, as after a restart of the view). */
  makeHolders(): TestHolders;
}

/** Where nothing listens: a chain built without a backend fails its content requests as no connection. */
const noBackend = 'http://127.0.0.1:9/velmora_alt';

/** The app's chains over `db`; the settings record is not read yet (`testApp` reads it, as start-up does). */
export function appOver(db: SqliteDatabase, options: Omit<TestAppOptions, 'db' | 'unreadSettings'> = {}): TestApp {
  const online = options.online ?? true;
  const chains = composeApp(
    testAppServices(db, {
      backendBaseUrl: options.baseUrl ?? noBackend,
      network: typeof online === 'boolean' ? new FixedNetworkStatus(online) : online,
      now: options.clock ?? Date.now,
    }),
  );
  const wrap = options.wrap ?? (<R extends object>(store: R) => store);
  const { people } = chains;
  const feed = wrap(chains.feed);
  const portrait = wrap(chains.portrait);
  const relationship = wrap(chains.relationships);
  const practice = wrap(chains.practice);
  const otherPeople = wrap(chains.otherPeople);
  return {
    db,
    settings: chains.settings,
    people,
    feed,
    portrait,
    relationship,
    practice,
    otherPeople,
    contentBacking: chains.contentBacking,
    makeHolders: () => ({
      people: new PeopleHolder(people),
      portrait: new PortraitHolder(portrait),
      feed: new FeedHolder(feed),
      practice: new PracticeHolder(practice),
      relationship: new RelationshipsHolder(relationship, people),
      otherPeople: new OtherPeopleHolder(otherPeople),
    }),
  };
}

/** The app's chains over `options.db` (a fresh database with every table by default), the settings record read. */
export async function testApp(options: TestAppOptions = {}): Promise<TestApp> {
  const app = appOver(options.db ?? (await databaseWithTables()), options);
  if (!options.unreadSettings) await app.settings.initSettings();
  return app;
}
