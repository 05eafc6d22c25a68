import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../../../server/app';
import { serverSettings } from '../../../server/settings';
import { FeedDataSource } from '../feed/data/datasources/feed_datasource';
import { FeedRepository } from '../feed/data/repositories/feed_repository';
import { FeedRepositoryDomainImpl } from '../feed/domain/repositories/feed_repository_domain';
import { FeedBloc } from '../feed/presentation/bloc/feed_bloc';
import { OtherPeopleDataSource } from '../other_people/data/datasources/other_people_datasource';
import { OtherPeopleRepository } from '../other_people/data/repositories/other_people_repository';
import { OtherPeopleRepositoryDomainImpl } from '../other_people/domain/repositories/other_people_repository_domain';
import { OtherPeopleBloc } from '../other_people/presentation/bloc/other_people_bloc';
import { PortraitDataSource } from '../portrait/data/datasources/portrait_datasource';
import { PortraitRepository } from '../portrait/data/repositories/portrait_repository';
import { PortraitRepositoryDomainImpl } from '../portrait/domain/repositories/portrait_repository_domain';
import { PortraitBloc } from '../portrait/presentation/bloc/portrait_bloc';
import { PracticeDataSource } from '../practice/data/datasources/practice_datasource';
import { PracticeRepository } from '../practice/data/repositories/practice_repository';
import { PracticeRepositoryDomainImpl } from '../practice/domain/repositories/practice_repository_domain';
import { PracticeBloc } from '../practice/presentation/bloc/practice_bloc';
import { VelmoraDataSource } from '../child_bloc/data/datasources/velmora_datasource';
import { VelmoraRepository } from '../child_bloc/data/repositories/velmora_repository';
import { VelmoraRepositoryDomainImpl } from '../child_bloc/domain/repositories/velmora_repository_domain';
import { RelationshipDataSource } from '../relationships/data/datasources/relationship_datasource';
import { RelationshipRepository } from '../relationships/data/repositories/relationship_repository';
import { RelationshipRepositoryDomainImpl } from '../relationships/domain/repositories/relationship_repository_domain';
import { RelationshipBloc } from '../relationships/presentation/bloc/relationship_bloc';
import { personRequest } from './request_params';
import { apiService, databaseWithTables, person, settingsUtil } from './testing/fixtures';

const sample = person({ id: 1, name: 'Anna Maria', male: 'girl' });
const partner = person({
  id: 2,
  name: 'Boris',
  male: 'boy',
  date: '02.01.1988',
  time: '23:15',
  timestampDate: Date.UTC(1988, 0, 2),
  timestampTime: (23 * 60 + 15) * 60_000,
  utcOffset: 0,
  latitude: 51.5072,
  longitude: -0.1276,
  country: 'GB',
});
const utc = Math.trunc(new Date(2024, 2, 5, 12).getTime() / 1000);

let app: FastifyInstance;
let baseUrl: string;

beforeAll(async () => {
  app = await buildServer({
    ...serverSettings({}),
    host: '127.0.0.1',
    port: 0,
    staticDir: 'no-static-files-for-this-test',
    logRequests: false,
    contentFault: 'none',
    testControl: false,
    // Places requests are not made here; an upstream keeps the server from loading its city table.
    placesUpstream: 'http://127.0.0.1:9',
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  baseUrl = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}/velmora_alt`;
});
afterAll(() => app.close());

describe.each(['ru', 'en'])('the reference content server in %s', (lang) => {
  const one = () => personRequest(sample, lang);
  const two = () => personRequest(partner, lang);

  it('answers "/getPortrait" with a portrait and a compass our models read', async () => {
    const answer = await apiService(baseUrl).getPortrait(one(), lang);
    expect(answer.portrait.length).toBeGreaterThan(0);
    expect(answer.compass.length).toBeGreaterThan(0);

    const dataSource = new PortraitDataSource(apiService(baseUrl), await databaseWithTables());
    const bloc = new PortraitBloc(new PortraitRepositoryDomainImpl(new PortraitRepository(dataSource)));
    await bloc.getPortrait(sample, lang);
    expect(bloc.state.kind).toBe('loaded');
  });

  it("answers another person's portrait in the form the people screens read", async () => {
    const bloc = new OtherPeopleBloc(
      new OtherPeopleRepositoryDomainImpl(
        new OtherPeopleRepository(new OtherPeopleDataSource(apiService(baseUrl), await databaseWithTables())),
      ),
    );
    await bloc.getOtherPeoplePortrait(partner, lang);
    expect(bloc.state).toMatchObject({ kind: 'loaded', id: 2 });
    expect(bloc.state.kind === 'loaded' && bloc.state.portrait.length).toBeGreaterThan(0);
  });

  it('answers "/getRelationship" with report sections and soulmate courses our models read', async () => {
    const answer = await apiService(baseUrl).getRelationships(one(), two(), lang);
    expect(answer.relationships.length).toBeGreaterThan(0);
    expect(answer.practice.length).toBeGreaterThan(0);
    expect(answer.practice[0].practices.length).toBeGreaterThan(0);

    const db = await databaseWithTables();
    const people = new VelmoraRepositoryDomainImpl(new VelmoraRepository(new VelmoraDataSource(db)));
    const dataSource = new RelationshipDataSource(apiService(baseUrl), db);
    const bloc = new RelationshipBloc(new RelationshipRepositoryDomainImpl(new RelationshipRepository(dataSource)), people);
    await bloc.getRelationship(sample, partner, lang);
    expect(bloc.state.kind).toBe('loaded');
  });

  it('answers "/getPractice" with courses our models read', async () => {
    const courses = await apiService(baseUrl).getPractice(one(), lang);
    expect(courses.length).toBeGreaterThan(0);
    expect(courses[0].practices.length).toBeGreaterThan(0);

    const db = await databaseWithTables();
    const repository = new PracticeRepository(new PracticeDataSource(apiService(baseUrl), db));
    const bloc = new PracticeBloc(new PracticeRepositoryDomainImpl(repository, settingsUtil(db)));
    await bloc.getPractice(lang, sample);
    expect(bloc.state.kind).toBe('loaded');
  });

  it('answers "/getFeed" with the four sections our models read', async () => {
    const bloc = new FeedBloc(new FeedRepositoryDomainImpl(new FeedRepository(new FeedDataSource(apiService(baseUrl)))));
    await bloc.getFeed(sample, lang, utc);
    expect(bloc.state.kind).toBe('loaded');
    if (bloc.state.kind !== 'loaded') return;
    const feed = bloc.state.feed;
    for (const texts of [feed.todayTexts, feed.sleepTexts, feed.weekTexts, feed.factTexts]) {
      expect(texts.length).toBeGreaterThan(0);
    }
    for (const date of [feed.todayDate, feed.sleepDate, feed.weekDate, feed.factDate]) {
      expect(date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    }
  });
});
