import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../../server/app';
import { serverSettings } from '../../../../server/settings';
import type { SqliteDatabase } from '../../../platform/sqlite';
import { apiService, databaseWithTables, settingsUtil } from '../../../features/api/testing/fixtures';
import { VelmoraDataSource } from '../../../features/child_bloc/data/datasources/velmora_datasource';
import { VelmoraRepository } from '../../../features/child_bloc/data/repositories/velmora_repository';
import { VelmoraRepositoryDomainImpl } from '../../../features/child_bloc/domain/repositories/velmora_repository_domain';
import { VelmoraBloc } from '../../../features/child_bloc/presentation/bloc/child_bloc';
import { FeedDataSource } from '../../../features/feed/data/datasources/feed_datasource';
import { FeedRepository } from '../../../features/feed/data/repositories/feed_repository';
import { FeedRepositoryDomainImpl } from '../../../features/feed/domain/repositories/feed_repository_domain';
import { FeedBloc } from '../../../features/feed/presentation/bloc/feed_bloc';
import { OtherPeopleDataSource } from '../../../features/other_people/data/datasources/other_people_datasource';
import { OtherPeopleRepository } from '../../../features/other_people/data/repositories/other_people_repository';
import { OtherPeopleRepositoryDomainImpl } from '../../../features/other_people/domain/repositories/other_people_repository_domain';
import { OtherPeopleBloc } from '../../../features/other_people/presentation/bloc/other_people_bloc';
import { PortraitDataSource } from '../../../features/portrait/data/datasources/portrait_datasource';
import { PortraitRepository } from '../../../features/portrait/data/repositories/portrait_repository';
import { PortraitRepositoryDomainImpl } from '../../../features/portrait/domain/repositories/portrait_repository_domain';
import { PortraitBloc } from '../../../features/portrait/presentation/bloc/portrait_bloc';
import { PracticeDataSource } from '../../../features/practice/data/datasources/practice_datasource';
import { PracticeRepository } from '../../../features/practice/data/repositories/practice_repository';
import { PracticeRepositoryDomainImpl } from '../../../features/practice/domain/repositories/practice_repository_domain';
import { PracticeBloc } from '../../../features/practice/presentation/bloc/practice_bloc';
import { RelationshipDataSource } from '../../../features/relationships/data/datasources/relationship_datasource';
import { RelationshipRepository } from '../../../features/relationships/data/repositories/relationship_repository';
import { RelationshipRepositoryDomainImpl } from '../../../features/relationships/domain/repositories/relationship_repository_domain';
import { RelationshipBloc } from '../../../features/relationships/presentation/bloc/relationship_bloc';
import type { SaveBlocs } from '../save_plan';

/** The reference content server on a free port, recording the content requests it receives. */
export class ReferenceServer {
  private constructor(
    private readonly app: FastifyInstance,
    private readonly origin: string,
  ) {}

  static async start(): Promise<ReferenceServer> {
    const app = await buildServer({
      ...serverSettings({}),
      host: '127.0.0.1',
      port: 0,
      staticDir: 'no-static-files-for-this-test',
      logRequests: false,
      contentFault: 'none',
      testControl: true,
      // No place lookups here; an upstream keeps the server from loading its city table.
      placesUpstream: 'http://127.0.0.1:9',
    });
    await app.listen({ host: '127.0.0.1', port: 0 });
    return new ReferenceServer(app, `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`);
  }

  get baseUrl(): string {
    return `${this.origin}/velmora_alt`;
  }

  /** The endpoints asked since the last `forget`, in the order received ("getPortrait", ...). */
  async endpoints(): Promise<string[]> {
    const listed = (await (await fetch(`${this.origin}/__test/requests`)).json()) as { path: string }[];
    return listed.map((r) => r.path.split('/').pop() ?? '');
  }

  async forget(): Promise<void> {
    await fetch(`${this.origin}/__test/requests`, { method: 'DELETE' });
  }

  close(): Promise<void> {
    return this.app.close();
  }
}

export interface ContentChains {
  readonly db: SqliteDatabase;
  readonly blocs: SaveBlocs;
}

/** Every state holder the people screens use, over one fresh database with all tables and one backend. */
export async function contentChains(baseUrl: string): Promise<ContentChains> {
  const db = await databaseWithTables();
  const people = new VelmoraRepositoryDomainImpl(new VelmoraRepository(new VelmoraDataSource(db)));
  const blocs: SaveBlocs = {
    velmora: new VelmoraBloc(people),
    portrait: new PortraitBloc(new PortraitRepositoryDomainImpl(new PortraitRepository(new PortraitDataSource(apiService(baseUrl), db)))),
    feed: new FeedBloc(new FeedRepositoryDomainImpl(new FeedRepository(new FeedDataSource(apiService(baseUrl))))),
    practice: new PracticeBloc(
      new PracticeRepositoryDomainImpl(new PracticeRepository(new PracticeDataSource(apiService(baseUrl), db)), settingsUtil(db)),
    ),
    relationship: new RelationshipBloc(
      new RelationshipRepositoryDomainImpl(new RelationshipRepository(new RelationshipDataSource(apiService(baseUrl), db))),
      people,
    ),
    otherPeople: new OtherPeopleBloc(
      new OtherPeopleRepositoryDomainImpl(new OtherPeopleRepository(new OtherPeopleDataSource(apiService(baseUrl), db))),
    ),
  };
  return { db, blocs };
}

function settledState(bloc: { readonly state: { readonly kind: string }; subscribe(l: (s: { kind: string }) => void): () => void }): Promise<void> {
  if (bloc.state.kind !== 'loading') return Promise.resolve();
  return new Promise((resolve) => {
    const stop = bloc.subscribe((s) => {
      if (s.kind === 'loading') return;
      stop();
      resolve();
    });
  });
}

/** Resolves when no content request started so far is still on its way. */
export async function contentSettled(blocs: SaveBlocs): Promise<void> {
  await Promise.all([settledState(blocs.portrait), settledState(blocs.feed), settledState(blocs.otherPeople), settledState(blocs.relationship)]);
}
