import { FixedNetworkStatus, type NetworkStatus } from '../platform/network';
import type { SqliteDatabase } from '../platform/sqlite';
import { openMemoryDatabase } from '../platform/sqlite/node';
import { createTableStatements } from '../shared/base/database_service';
import { ApiService } from '../features/api/api_service';
import { NetworkInfo } from '../features/api/network_info';
import { VelmoraDataSource } from '../features/child_bloc/data/datasources/velmora_datasource';
import { VelmoraRepository } from '../features/child_bloc/data/repositories/velmora_repository';
import { VelmoraRepositoryDomainImpl } from '../features/child_bloc/domain/repositories/velmora_repository_domain';
import { VelmoraBloc } from '../features/child_bloc/presentation/bloc/child_bloc';
import { FeedDataSource } from '../features/feed/data/datasources/feed_datasource';
import { FeedRepository } from '../features/feed/data/repositories/feed_repository';
import { FeedRepositoryDomainImpl } from '../features/feed/domain/repositories/feed_repository_domain';
import { FeedBloc } from '../features/feed/presentation/bloc/feed_bloc';
import { OtherPeopleDataSource } from '../features/other_people/data/datasources/other_people_datasource';
import { OtherPeopleRepository } from '../features/other_people/data/repositories/other_people_repository';
import { OtherPeopleRepositoryDomainImpl } from '../features/other_people/domain/repositories/other_people_repository_domain';
import { OtherPeopleBloc } from '../features/other_people/presentation/bloc/other_people_bloc';
import { PortraitDataSource } from '../features/portrait/data/datasources/portrait_datasource';
import { PortraitRepository } from '../features/portrait/data/repositories/portrait_repository';
import { PortraitRepositoryDomainImpl } from '../features/portrait/domain/repositories/portrait_repository_domain';
import { PortraitBloc } from '../features/portrait/presentation/bloc/portrait_bloc';
import { PracticeDataSource } from '../features/practice/data/datasources/practice_datasource';
import { PracticeRepository } from '../features/practice/data/repositories/practice_repository';
import { PracticeRepositoryDomainImpl } from '../features/practice/domain/repositories/practice_repository_domain';
import { PracticeBloc } from '../features/practice/presentation/bloc/practice_bloc';
import { RelationshipDataSource } from '../features/relationships/data/datasources/relationship_datasource';
import { RelationshipRepository } from '../features/relationships/data/repositories/relationship_repository';
import { RelationshipRepositoryDomainImpl } from '../features/relationships/domain/repositories/relationship_repository_domain';
import { RelationshipBloc } from '../features/relationships/presentation/bloc/relationship_bloc';
import { SettingsDataSource } from '../features/settings/data/datasources/settings_datasource';
import { SettingsRepository } from '../features/settings/data/repositories/settings_repository';
import { SettingsRepositoryDomainImpl } from '../features/settings/domain/repositories/settings_repository_domain';
import { SettingsUtil } from '../features/settings/presentation/settings_utils';
import type { SaveBlocs } from '../screens/change_people/save_plan';

/** A fresh in-memory database with every table of the app. */
export async function databaseWithTables(): Promise<SqliteDatabase> {
  const db = await openMemoryDatabase();
  for (const sql of createTableStatements) await db.execute(sql);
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
  /** Wraps each content feature's domain repository before anything uses it (to watch what it hands up). */
  wrap?: <R extends object>(repository: R) => R;
}

/** The data sources of the content chains, for checks that wait for their writes or call them directly. */
export interface TestDataSources {
  readonly people: VelmoraDataSource;
  readonly feed: FeedDataSource;
  readonly portrait: PortraitDataSource;
  readonly relationship: RelationshipDataSource;
  readonly practice: PracticeDataSource;
  readonly otherPeople: OtherPeopleDataSource;
}

/** The six state holders of the root view, as the app creates them from the chains. */
export type TestBlocs = SaveBlocs;

/** Every chain of the app over one database and one backend. */
export interface TestApp {
  readonly db: SqliteDatabase;
  readonly settings: SettingsUtil;
  readonly people: VelmoraRepositoryDomainImpl;
  readonly feed: FeedRepositoryDomainImpl;
  readonly portrait: PortraitRepositoryDomainImpl;
  readonly relationship: RelationshipRepositoryDomainImpl;
  readonly practice: PracticeRepositoryDomainImpl;
  readonly otherPeople: OtherPeopleRepositoryDomainImpl;
  readonly dataSources: TestDataSources;
  /** A new set of state holders over the chains (each call gives new ones, as after a restart of the view). */
  blocs(): TestBlocs;
}

/** Where nothing listens: a chain built without a backend fails its content requests as no connection. */
const noBackend = 'http://127.0.0.1:9/velmora_alt';

interface Services {
  readonly baseUrl: string;
  readonly network: NetworkStatus;
  readonly clock: () => number;
}

/**
 * Every chain over `db`, wired in start-up's order: the settings, the people, then each content feature with its
 * own `ApiService`. Kept to the shape of the app's own wiring so that it can hand over to it.
 */
function wireChains(db: SqliteDatabase, { baseUrl, network, clock }: Services) {
  const api = () => new ApiService(baseUrl, { network: new NetworkInfo(network) });
  const settings = new SettingsUtil(new SettingsRepositoryDomainImpl(new SettingsRepository(new SettingsDataSource(db))), clock);
  const dataSources: TestDataSources = {
    people: new VelmoraDataSource(db),
    feed: new FeedDataSource(api()),
    portrait: new PortraitDataSource(api(), db),
    relationship: new RelationshipDataSource(api(), db),
    practice: new PracticeDataSource(api(), db),
    otherPeople: new OtherPeopleDataSource(api(), db),
  };
  return {
    settings,
    dataSources,
    people: new VelmoraRepositoryDomainImpl(new VelmoraRepository(dataSources.people)),
    feed: new FeedRepositoryDomainImpl(new FeedRepository(dataSources.feed)),
    portrait: new PortraitRepositoryDomainImpl(new PortraitRepository(dataSources.portrait)),
    relationship: new RelationshipRepositoryDomainImpl(new RelationshipRepository(dataSources.relationship), clock),
    practice: new PracticeRepositoryDomainImpl(new PracticeRepository(dataSources.practice), settings, clock),
    otherPeople: new OtherPeopleRepositoryDomainImpl(new OtherPeopleRepository(dataSources.otherPeople)),
  };
}

/** The app's chains over `db`; the settings record is not read yet (`testApp` reads it, as start-up does). */
export function appOver(db: SqliteDatabase, options: Omit<TestAppOptions, 'db' | 'unreadSettings'> = {}): TestApp {
  const online = options.online ?? true;
  const chains = wireChains(db, {
    baseUrl: options.baseUrl ?? noBackend,
    network: typeof online === 'boolean' ? new FixedNetworkStatus(online) : online,
    clock: options.clock ?? Date.now,
  });
  const wrap = options.wrap ?? (<R extends object>(repository: R) => repository);
  const { people } = chains;
  const feed = wrap(chains.feed);
  const portrait = wrap(chains.portrait);
  const relationship = wrap(chains.relationship);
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
    dataSources: chains.dataSources,
    blocs: () => ({
      velmora: new VelmoraBloc(people),
      portrait: new PortraitBloc(portrait),
      feed: new FeedBloc(feed),
      practice: new PracticeBloc(practice),
      relationship: new RelationshipBloc(relationship, people),
      otherPeople: new OtherPeopleBloc(otherPeople),
    }),
  };
}

/** The app's chains over `options.db` (a fresh database with every table by default), the settings record read. */
export async function testApp(options: TestAppOptions = {}): Promise<TestApp> {
  const app = appOver(options.db ?? (await databaseWithTables()), options);
  if (!options.unreadSettings) await app.settings.initSettings();
  return app;
}
