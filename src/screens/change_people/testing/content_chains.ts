import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../../../../server/app';
import { serverSettings } from '../../../../server/settings';
import type { SqliteDatabase } from '../../../platform/sqlite';
import { databaseWithTables } from '../../../features/api/testing/fixtures';
import { VelmoraBloc } from '../../../features/child_bloc/presentation/bloc/child_bloc';
import { FeedBloc } from '../../../features/feed/presentation/bloc/feed_bloc';
import { OtherPeopleBloc } from '../../../features/other_people/presentation/bloc/other_people_bloc';
import { PortraitBloc } from '../../../features/portrait/presentation/bloc/portrait_bloc';
import { PracticeBloc } from '../../../features/practice/presentation/bloc/practice_bloc';
import { RelationshipBloc } from '../../../features/relationships/presentation/bloc/relationship_bloc';
import { composeApp } from '../../../app_composition';
import { testAppServices } from '../../../testing/app_services';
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
  const registry = composeApp(testAppServices(db, { backendBaseUrl: baseUrl })).blocs();
  const blocs: SaveBlocs = {
    velmora: registry.get(VelmoraBloc),
    portrait: registry.get(PortraitBloc),
    feed: registry.get(FeedBloc),
    practice: registry.get(PracticeBloc),
    relationship: registry.get(RelationshipBloc),
    otherPeople: registry.get(OtherPeopleBloc),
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
