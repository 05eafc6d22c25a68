/*
 * Runs the storage of people from the bloc down to an in-memory SQLite database with no layer
 * mocked, checking the emitted states, the returned entities and the raw rows. Each storage test
 * gets its own empty database and creates the tables itself where it needs them. The last group
 * tests the copying rules of the entity alone, without a database.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite';
import { openMemoryDatabase } from '../../platform/sqlite/node';
import { createTableStatements } from '../../shared/base/database_service';
import { VelmoraDataSource } from './data/datasources/velmora_datasource';
import { VelmoraRepository } from './data/repositories/velmora_repository';
import { VelmoraEntity } from './domain/entities/velmora_entity';
import { VelmoraRepositoryDomainImpl } from './domain/repositories/velmora_repository_domain';
import { VelmoraBloc } from './presentation/bloc/child_bloc';
import type { ChildBlocState } from './presentation/bloc/child_bloc_state';

/**
 * Kept out of beforeEach because the fresh-install and old-schema tests must start without the
 * current tables.
 */
async function createTables(db: SqliteDatabase) {
  for (const sql of createTableStatements) await db.execute(sql);
}

/**
 * Builds the layers over one database and records the states emitted after subscribing. The state
 * held at that moment is not in the list: a lone getChilds on a fresh install yields just one
 * 'error'.
 */
function chain(db: SqliteDatabase) {
  const domain = new VelmoraRepositoryDomainImpl(new VelmoraRepository(new VelmoraDataSource(db)));
  const bloc = new VelmoraBloc(domain);
  const states: ChildBlocState[] = [];
  bloc.subscribe((s) => states.push(s));
  return { domain, bloc, states };
}

/**
 * Overrides are spread last and so win over the defaults. Calls that give no id share id 1, which
 * the duplicate-id tests depend on.
 */
const anna = (over: Partial<ConstructorParameters<typeof VelmoraEntity>[0]> = {}) =>
  new VelmoraEntity({ id: 1, name: 'Anna', date: '01.02.1990', time: '10:30', male: 'girl', city: 'Moscow', ...over });

describe('stored people', () => {
  let db: SqliteDatabase;
  beforeEach(async () => {
    db = await openMemoryDatabase();
  });

  it('on a fresh install (no people table) ends in ChildBlocError', async () => {
    const { bloc, states } = chain(db);
    await bloc.getChilds();
    expect(states.map((s) => s.kind)).toEqual(['error']);
    // The error state still carries a list with one person, although there was no table to read
    // from.
    expect(bloc.state.childs).toHaveLength(1);
  });

  it('round-trips every field, and a photo byte for byte', async () => {
    await createTables(db);
    const { domain } = chain(db);
    const photo = new Uint8Array([255, 216, 0, 1, 2, 254]);
    // The two timestamps match the texts of the default person: 7336 days of 86,400,000 ms lead to
    // 1 February 1990 UTC, and 10.5 hours of 3,600,000 ms are 10:30.
    const person = anna({ photo, latitude: 55.75, longitude: 37.62, country: 'RU', utcOffset: 180, answer: 2, isMain: true, isRememberTime: true, timestampDate: 633830400000, timestampTime: 37800000 });
    const [stored] = await domain.insertChild(person);
    // Spreading makes plain objects of both sides and a number array of the photo, so values are
    // compared whatever byte array class comes back.
    expect({ ...stored, photo: [...stored.photo!] }).toEqual({ ...person, photo: [...photo] });
    const row = (await db.rawQuery('SELECT photo, isMain, isRememberTime FROM people'))[0];
    // The photo is stored as base64 text and the flags as 1. The six bytes give eight characters
    // without padding, and the sample yields both "/" and "+", which pins the standard alphabet
    // rather than the URL-safe one.
    expect(row).toEqual({ photo: '/9gAAQL+', isMain: 1, isRememberTime: 1 });
  });

  it('stores no photo as the empty text and reads it back as none', async () => {
    await createTables(db);
    const { domain } = chain(db);
    const [p] = await domain.insertChild(anna());
    expect(p.photo).toBeUndefined();
    expect((await db.rawQuery('SELECT photo FROM people'))[0].photo).toBe('');
  });

  it('keeps exactly one main profile when a second main person is inserted', async () => {
    await createTables(db);
    const { domain } = chain(db);
    await domain.insertChild(anna({ id: 1, isMain: true }));
    const people = await domain.insertChild(anna({ id: 2, name: 'Boris', isMain: true }));
    // Inserting person 2 as main also rewrites person 1, and the main person comes first although
    // its id is higher.
    expect(people.map((p) => [p.id, p.isMain])).toEqual([[2, true], [1, false]]);
  });

  it('inserts nothing when the main person is inserted again with the same id', async () => {
    await createTables(db);
    const { domain } = chain(db);
    await domain.insertChild(anna({ isMain: true }));
    const people = await domain.insertChild(anna({ isMain: true, name: 'Changed' }));
    // The old name shows that a repeated main insert neither overwrites the row nor fails, unlike
    // the non-main case below.
    expect(people.map((p) => p.name)).toEqual(['Anna']);
  });

  it('fails with ChildBlocError when a non-main id already exists, and keeps the row', async () => {
    await createTables(db);
    const { bloc, states } = chain(db);
    await bloc.insertChild(anna());
    await bloc.insertChild(anna({ name: 'Dup' }));
    expect(states.map((s) => s.kind)).toEqual(['loaded', 'error']);
    expect(await db.rawQuery('SELECT name FROM people')).toEqual([{ name: 'Anna' }]);
  });

  it.each([
    [true, ['byIdLoaded', 'loaded']],
    [false, ['loaded']],
  ])('an update with isMain %s emits %j', async (isMain, kinds) => {
    await createTables(db);
    const { bloc, states } = chain(db);
    await bloc.insertChild(anna({ isMain }));
    // Emptied in place, because the subscriber keeps pushing into this same array; the states from
    // the preparing insert would otherwise be counted with those of the update.
    states.length = 0;
    await bloc.updateChild(anna({ isMain, name: 'Anya' }));
    expect(states.map((s) => s.kind)).toEqual(kinds);
  });

  it('demotes the old main profile when another person is made main by an update', async () => {
    await createTables(db);
    const { domain } = chain(db);
    await domain.insertChild(anna({ id: 1, isMain: true }));
    await domain.insertChild(anna({ id: 2 }));
    const people = await domain.updateChild(anna({ id: 2, isMain: true }));
    // Only person 2 is passed in, so the flag of person 1 has to be cleared by the update itself.
    expect(people.filter((p) => p.isMain).map((p) => p.id)).toEqual([2]);
  });

  it('answers a blank person for an unknown id', async () => {
    await createTables(db);
    const p = await chain(db).domain.getChildById(42);
    // An unknown id is not an error and gives no undefined: callers get an entity with answer -1
    // and an empty name.
    expect([p.answer, p.name]).toEqual([-1, '']);
  });

  it('reads an unreadable row as ChildBlocError and leaves it stored', async () => {
    await createTables(db);
    // Raw SQL goes around the entity mapping, leaving every column but id and name unset, which an
    // insert through the domain would not do.
    await db.execute("INSERT INTO people (id, name) VALUES (5, 'broken')");
    const { bloc } = chain(db);
    await bloc.getChilds();
    expect(bloc.state.kind).toBe('error');
    expect(await db.rawQuery('SELECT id FROM people')).toEqual([{ id: 5 }]);
  });

  it('migrates a people table of the old schema at the next insert, keeping its rows', async () => {
    // The older table has 14 columns and lacks the coordinates, the country and the zone fields.
    // The row below is inserted by position, so its values must follow this column order.
    await db.execute(
      'CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT, city TEXT, date TEXT, time TEXT, avatar TEXT, utcOffset INTEGER, answer INTEGER, male TEXT, photo TEXT, isMain INTEGER, isRememberTime INTEGER, timestampTime INTEGER, timestampDate INTEGER)',
    );
    await db.execute("INSERT INTO people VALUES (7, 'Old', 'Kazan', '01.01.1980', '12:00', 'fox', 180, -1, 'boy', '', 1, 0, 0, 0)");
    const { domain } = chain(db);
    // Read before any write, so the columns are still missing here and the entity must fall back
    // to zeros, empty texts and false.
    const before = await domain.getChilds();
    expect([before[0].latitude, before[0].longitude, before[0].country]).toEqual([0, 0, '']);
    expect([before[0].timeZone, before[0].utcOffsetManual]).toEqual(['', false]);
    await domain.insertChild(anna({ id: 8, timeZone: 'Europe/Moscow', utcOffsetManual: true }));
    const cols = (await db.rawQuery('PRAGMA table_info(people)')).map((r) => r.name);
    // SQLite appends added columns at the end of a table, so the last five names show both what
    // was added and in which order.
    expect(cols.slice(-5)).toEqual(['lat', 'long', 'country', 'timeZone', 'utcOffsetManual']);
    const after = await domain.getChilds();
    expect(after.map((p) => [p.name, p.timeZone, p.utcOffsetManual])).toEqual([
      ['Old', '', false],
      ['Anna', 'Europe/Moscow', true],
    ]);
  });

  it('adds the zone columns to a table that has the coordinates, once for writes started together', async () => {
    await createTables(db);
    const { domain } = chain(db);
    // Neither insert waits for the other, so both can meet the table without the zone columns.
    // SQLite rejects adding a column that already exists, so the migration must run once for the
    // two of them.
    await Promise.all([domain.insertChild(anna({ id: 1 })), domain.insertChild(anna({ id: 2, name: 'Bea' }))]);
    const cols = (await db.rawQuery('PRAGMA table_info(people)')).map((r) => r.name);
    expect(cols.filter((c) => c === 'timeZone' || c === 'utcOffsetManual')).toEqual(['timeZone', 'utcOffsetManual']);
    expect((await domain.getChilds()).map((p) => p.timeZone)).toEqual(['', '']);
  });
});

describe('VelmoraEntity.copyWith', () => {
  const photo = new Uint8Array([1, 2, 3]);
  // Each row holds a title, the starting entity, the change, then the expected avatar and photo. A
  // non-empty avatar removes the photo and a photo empties the avatar; given together, both rules
  // apply and nothing is left.
  it.each<[string, VelmoraEntity, Parameters<VelmoraEntity['copyWith']>[0], string, Uint8Array | undefined]>([
    ['an avatar drops the photo', new VelmoraEntity({ photo }), { avatar: 'fox' }, 'fox', undefined],
    ['an avatar and a photo together leave neither', new VelmoraEntity({ photo }), { avatar: 'fox', photo }, '', undefined],
    ['a photo empties the avatar', new VelmoraEntity({ avatar: 'owl' }), { photo }, '', photo],
    ['neither keeps both as they were', new VelmoraEntity({ avatar: 'owl' }), { name: 'x' }, 'owl', undefined],
    ['an empty avatar keeps the photo', new VelmoraEntity({ photo }), { avatar: '' }, '', photo],
  ])('%s', (_, entity, change, avatar, expectedPhoto) => {
    const copy = entity.copyWith(change);
    expect(copy.avatar).toBe(avatar);
    // For a byte array toBe compares identity, so a kept photo has to be the same instance, not an
    // equal copy.
    expect(copy.photo).toBe(expectedPhoto);
  });

  it('keeps id and answer', () => {
    const e = new VelmoraEntity({ id: 3, answer: 2 });
    const c = e.copyWith({ name: 'n', isMain: true });
    expect([c.id, c.answer, c.name, c.isMain]).toEqual([3, 2, 'n', true]);
  });
});
