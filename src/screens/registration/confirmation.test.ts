import { describe, expect, it } from 'vitest';
import { nodeSqliteOpener } from '../../platform/sqlite/node';
import { DatabaseService, tableExists } from '../../shared/base/database_service';
import { VelmoraDataSource } from '../../features/child_bloc/data/datasources/velmora_datasource';
import { VelmoraRepository } from '../../features/child_bloc/data/repositories/velmora_repository';
import { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import { VelmoraRepositoryDomainImpl } from '../../features/child_bloc/domain/repositories/velmora_repository_domain';
import { VelmoraBloc } from '../../features/child_bloc/presentation/bloc/child_bloc';
import { confirmPair, confirmSinglePerson, OnceConfirmation, type ConfirmationServices } from './confirmation';

/** The content holders as the confirmation sees them: each call is written down. */
function recordingContent() {
  const calls: string[] = [];
  return {
    calls,
    portrait: { getPortrait: async (p: VelmoraEntity, lang: string) => void calls.push(`portrait ${p.name} ${lang}`) },
    practice: { getPractice: async (lang: string, p: VelmoraEntity) => void calls.push(`practice ${p.name} ${lang}`) },
    relationship: {
      getRelationship: async (a: VelmoraEntity, b: VelmoraEntity, lang: string) =>
        void calls.push(`relationship ${a.name}+${b.name} ${lang}`),
    },
  };
}

async function setUp() {
  const databaseService = new DatabaseService(nodeSqliteOpener);
  const db = await databaseService.database;
  const people = new VelmoraBloc(new VelmoraRepositoryDomainImpl(new VelmoraRepository(new VelmoraDataSource(db))));
  const content = recordingContent();
  const services: ConfirmationServices = { databaseService, people, ...content, randomAvatar: () => 'fox' };
  const rows = () => db.rawQuery('SELECT name, avatar, isMain, answer FROM people ORDER BY isMain DESC');
  return { db, services, calls: content.calls, rows };
}

describe('single confirmation', () => {
  it.each([
    [0, ['portrait Anna en']],
    [1, ['practice Anna en']],
    [3, ['portrait Anna en']],
    [-1, []],
  ])('with answer %d creates the tables, stores the person and asks for %j', async (answer, expected) => {
    const { db, services, calls, rows } = await setUp();
    expect(await tableExists(db, 'people')).toBe(false);
    await confirmSinglePerson(services, new VelmoraEntity({ name: 'Anna', isMain: true, answer }), 'en');
    expect(await tableExists(db, 'portrait')).toBe(true);
    expect(await rows()).toEqual([{ name: 'Anna', avatar: 'fox', isMain: 1, answer }]);
    expect(calls).toEqual(expected);
  });

  it('a second press while it runs stores nothing twice', async () => {
    const { services, calls, rows } = await setUp();
    const once = new OnceConfirmation();
    const person = new VelmoraEntity({ name: 'Anna', isMain: true, answer: 0 });
    const first = once.start(() => confirmSinglePerson(services, person, 'en'));
    const second = once.start(() => confirmSinglePerson(services, person.copyWith({ name: 'Bob' }), 'en'));
    expect(second).toBe(first);
    await first;
    expect(await rows()).toHaveLength(1);
    expect(calls).toEqual(['portrait Anna en']);
  });
});

describe('pair confirmation', () => {
  it('stores both people and asks for their report', async () => {
    const { services, calls, rows } = await setUp();
    const first = new VelmoraEntity({ id: 1, name: 'Anna', isMain: true, answer: 2 });
    const partner = new VelmoraEntity({ id: 2, name: 'Bob', isMain: false, answer: -1 });
    await confirmPair(services, first, partner, 'ru');
    expect(await rows()).toEqual([
      { name: 'Anna', avatar: 'fox', isMain: 1, answer: 2 },
      { name: 'Bob', avatar: 'fox', isMain: 0, answer: -1 },
    ]);
    expect(calls).toEqual(['relationship Anna+Bob ru']);
    expect((services.people as VelmoraBloc).state.childs.map((p) => p.name)).toEqual(['Anna', 'Bob']);
  });
});
