/*
 * Exercises the stored people from the SQL rows up to the states the holder emits, on in-memory
 * databases. Changes go through PeopleStore, which answers with the list as it stands afterwards,
 * and PeopleHolder turns that list or a failure into states. Tests create the tables themselves,
 * since one needs them absent, and several write raw SQL to reach contents the store would not
 * produce. The later groups cover the copying rules of Person, the launch decision and the
 * database requests a change costs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '@/platform/sqlite';
import { openMemoryDatabase } from '@/platform/sqlite/node';
import { migrate } from '@/shared/base/schema';
import { PeopleStore } from './store';
import { Person } from '@/shared/person';
import { PeopleHolder, type PeopleState } from './state';
import { recordingRequests } from '@/features/api/testing/fixtures';
import { appOver } from '@/testing/test_app';

async function createTables(db: SqliteDatabase) {
  await migrate(db);
}

/**
 * The store and the holder share one app, so people held or changed through store are what holder
 * reads next. The states array gets what is emitted after the subscription, not the initial state.
 */
function chain(db: SqliteDatabase) {
  const app = appOver(db);
  const store = app.people;
  const holder = app.makeHolders().people;
  const states: PeopleState[] = [];
  holder.subscribe((s) => states.push(s));
  return { store, holder, states };
}

/**
 * Writes a row past the store. The two timestamps repeat the texts beside them in milliseconds:
 * 10:30 is 10.5 × 3,600,000 = 37,800,000, and 633,830,400,000 is the start of 1 February 1990 in
 * UTC.
 */
const insertAnna = (isMain: number) =>
  `INSERT INTO people (id, name, city, date, time, avatar, utcOffset, answer, male, photo, isMain, lat, long, country, isRememberTime, timestampTime, timestampDate) VALUES (1, 'Anna', 'Moscow', '01.02.1990', '10:30', 'fox', 180, -1, 'girl', '', ${isMain}, 55.75, 37.62, 'RU', 0, 37800000, 633830400000)`;

/**
 * The id stays 1 unless overridden, so two calls without an id describe the same row; the tests of
 * duplicates rely on it.
 */
const anna = (over: Partial<ConstructorParameters<typeof Person>[0]> = {}) =>
  new Person({ id: 1, name: 'Anna', date: '01.02.1990', time: '10:30', gender: 'girl', city: 'Moscow', ...over });

describe('stored people', () => {
  let db: SqliteDatabase;
  beforeEach(async () => {
    db = await openMemoryDatabase();
  });

  it('on a fresh install (no people table) ends in the error state', async () => {
    const { holder, states } = chain(db);
    await holder.load();
    expect(states.map((s) => s.kind)).toEqual(['error']);
    // The error state carries one entry although nothing was read, so the length of people says
    // nothing about what is stored unless the kind is checked.
    expect(holder.state.people).toHaveLength(1);
  });

  it('round-trips every field, and a photo byte for byte', async () => {
    await createTables(db);
    const { store } = chain(db);
    const photo = new Uint8Array([255, 216, 0, 1, 2, 254]);
    const person = anna({ photo, latitude: 55.75, longitude: 37.62, country: 'RU', utcOffset: 180, answer: 2, isMain: true, birthTimeUnknown: true, timestampDate: 633830400000, timestampTime: 37800000 });
    const [stored] = await store.add(person);
    expect({ ...stored, photo: [...stored.photo!] }).toEqual({ ...person, photo: [...photo] });
    // The stored names: `male` holds the gender, `isRememberTime` is 1 when the birth time is unknown.
    const row = (await db.rawQuery('SELECT photo, isMain, isRememberTime, male, lat, long FROM people'))[0];
    // The six bytes become eight Base64 characters without padding. Their values bring in both /
    // and +, the two signs in which the standard alphabet differs from the URL-safe one.
    expect(row).toEqual({ photo: '/9gAAQL+', isMain: 1, isRememberTime: 1, male: 'girl', lat: 55.75, long: 37.62 });
  });

  it('stores no photo as the empty text and reads it back as none', async () => {
    await createTables(db);
    const { store } = chain(db);
    const [p] = await store.add(anna());
    expect(p.photo).toBeUndefined();
    expect((await db.rawQuery('SELECT photo FROM people'))[0].photo).toBe('');
  });

  it('keeps exactly one main profile when a second main person is inserted', async () => {
    await createTables(db);
    const { store } = chain(db);
    await store.add(anna({ id: 1, isMain: true }));
    const people = await store.add(anna({ id: 2, name: 'Boris', isMain: true }));
    expect(people.map((p) => [p.id, p.isMain])).toEqual([[2, true], [1, false]]);
  });

  it('inserts nothing when the main person is inserted again with the same id', async () => {
    await createTables(db);
    const { store } = chain(db);
    await store.add(anna({ isMain: true }));
    // Adding a main person again under the same id is silently ignored, unlike the same clash for
    // an ordinary person, which the next test shows to fail.
    const people = await store.add(anna({ isMain: true, name: 'Changed' }));
    expect(people.map((p) => p.name)).toEqual(['Anna']);
  });

  it('fails into the error state when a non-main id already exists, and keeps the row', async () => {
    await createTables(db);
    const { holder, states } = chain(db);
    await holder.add(anna());
    // The second insert clashes on id 1 and is refused. The holder reports that as a state, so the
    // awaited call does not reject.
    await holder.add(anna({ name: 'Dup' }));
    expect(states.map((s) => s.kind)).toEqual(['loaded', 'error']);
    expect(await db.rawQuery('SELECT name FROM people')).toEqual([{ name: 'Anna' }]);
  });

  it.each([
    [true, ['mainChanged', 'loaded']],
    [false, ['loaded']],
  ])('an update with isMain %s emits %j', async (isMain, kinds) => {
    await createTables(db);
    const { holder, states } = chain(db);
    await holder.add(anna({ isMain }));
    // Empties the array in place, because the subscription in chain keeps pushing to this same
    // object.
    states.length = 0;
    await holder.update(anna({ isMain, name: 'Anya' }));
    expect(states.map((s) => s.kind)).toEqual(kinds);
  });

  it('demotes the old main profile when another person is made main by an update', async () => {
    await createTables(db);
    const { store } = chain(db);
    await store.add(anna({ id: 1, isMain: true }));
    await store.add(anna({ id: 2 }));
    const people = await store.update(anna({ id: 2, isMain: true }));
    expect(people.filter((p) => p.isMain).map((p) => p.id)).toEqual([2]);
  });

  it('answers a blank person for an unknown id', async () => {
    await createTables(db);
    // An unknown id gives a Person with default values, not undefined, so a caller has to look at
    // its fields to tell that nothing was found.
    const p = await chain(db).store.byId(42);
    expect([p.answer, p.name]).toEqual([-1, '']);
  });

  // The last three cases edit the SQL of insertAnna by text: if its values no longer began with
  // (1, 'Anna', the replace would change nothing and a valid row would be stored. SQLite's printf
  // repeats the x, which keeps the first of them short.
  it.each([
    ['a row with cells missing', "INSERT INTO people (id, name) VALUES (5, 'broken')"],
    // Longer than the app ever stores: drawing it would hang the start.
    ['a name of 2 000 000 characters', `${insertAnna(0).replace("(1, 'Anna'", "(5, printf('%.*c', 2000000, 'x')")}`],
    ['a name of 61 characters', `${insertAnna(0).replace("(1, 'Anna'", `(5, '${'x'.repeat(61)}'`)}`],
    ['a place of 201 characters', `${insertAnna(0).replace("(1, 'Anna', 'Moscow'", `(5, 'Anna', '${'x'.repeat(201)}'`)}`],
  ])('leaves %s out of the list, keeps it stored, and reports it once', async (_what, insert) => {
    await createTables(db);
    await db.execute(insert);
    const reported: unknown[] = [];
    const store = new PeopleStore(db, (e) => reported.push(e));
    await store.add(anna({ id: 1, isMain: true }));
    const holder = new PeopleHolder(store);
    // The list that add answers with has met the bad row already, and two loads meet it again, yet
    // one report is expected in total.
    await holder.load();
    await holder.load();
    expect(holder.state.kind).toBe('loaded');
    expect(holder.state.people.map((p) => p.name)).toEqual(['Anna']);
    expect(await db.rawQuery('SELECT id FROM people ORDER BY id')).toEqual([{ id: 1 }, { id: 5 }]);
    expect(reported).toHaveLength(1);
  });

  it.each([
    ['a photo that is no Base64 text', { photo: '/9j/4AAQ' + '!'.repeat(40) }, { photo: undefined, avatar: 'fox' }],
    ['an avatar that is none of the animals', { avatar: '../../evil' }, { avatar: '' }],
  ])('shows a person with %s without that field, and every other person as stored', async (_name, cells, shown) => {
    await createTables(db);
    const reported: unknown[] = [];
    const store = new PeopleStore(db, (e) => reported.push(e));
    await store.add(anna({ id: 1, isMain: true }));
    await store.add(anna({ id: 2, name: 'Boris', avatar: 'fox' }));
    await store.add(anna({ id: 3, name: 'Vera', avatar: 'lion' }));
    const columns = Object.keys(cells);
    await db.execute(`UPDATE people SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = 2`, Object.values(cells));
    const people = await store.list();
    expect(people.map((p) => p.id)).toEqual([1, 2, 3]);
    const boris = people[1];
    // Takes from boris just the fields named in shown. In the photo case that includes the avatar,
    // which must survive as fox beside the dropped photo.
    expect({ ...Object.fromEntries(Object.keys(shown).map((k) => [k, boris[k as keyof typeof boris]])) }).toEqual(shown);
    expect([boris.date, boris.time, boris.gender]).toEqual(['01.02.1990', '10:30', 'girl']);
    expect(people[2]).toMatchObject({ name: 'Vera', avatar: 'lion' });
    expect(reported).toHaveLength(1);
    // What is stored stays as it was.
    expect((await db.rawQuery('SELECT * FROM people WHERE id = 2'))[0]).toMatchObject(cells);
  });

  it.each([
    ['stored', (store: PeopleStore) => store.add(anna({ id: 2, name: 'Boris', isMain: true }))],
    ['edited', (store: PeopleStore) => store.update(anna({ id: 2, name: 'Boris', isMain: true }))],
  ])('keeps the main person when a new main person cannot be %s', async (_name, makeMain) => {
    await createTables(db);
    const { store } = chain(db);
    await store.add(anna({ id: 1, isMain: true }));
    await store.add(anna({ id: 2, name: 'Boris' }));
    // The triggers come after both people are stored, or the setup itself would be refused.
    await db.execute("CREATE TRIGGER refuse_insert BEFORE INSERT ON people BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    // Fires only when an update sets name, so a statement that merely takes isMain from person 1
    // gets through. A demotion done before the refused write must be undone with it, or the check
    // below finds no main person.
    await db.execute("CREATE TRIGGER refuse_update BEFORE UPDATE OF name ON people BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    await expect(makeMain(store)).rejects.toThrow(/disk full/);
    expect(await db.rawQuery('SELECT id, isMain FROM people ORDER BY id')).toEqual([
      { id: 1, isMain: 1 },
      { id: 2, isMain: 0 },
    ]);
  });

  it('reads a people table of the old schema brought up to date at opening, and stores an edit of its row', async () => {
    await db.execute(
      'CREATE TABLE people (id INTEGER PRIMARY KEY, name TEXT, city TEXT, date TEXT, time TEXT, avatar TEXT, utcOffset INTEGER, answer INTEGER, male TEXT, photo TEXT, isMain INTEGER, isRememberTime INTEGER, timestampTime INTEGER, timestampDate INTEGER)',
    );
    await db.execute("INSERT INTO people VALUES (7, 'Old', 'Kazan', '01.01.1980', '12:00', 'fox', 180, -1, 'boy', '', 1, 0, 0, 0)");
    await migrate(db);
    const { store } = chain(db);
    const [old] = await store.list();
    // The columns the old table lacked read as zero, empty or false after migrate, not as missing
    // cells, which would keep the row out of the list.
    expect([old.latitude, old.longitude, old.country, old.timeZone, old.utcOffsetManual]).toEqual([0, 0, '', '', false]);
    await store.update(old.copyWith({ name: 'Edited', latitude: 55.79, longitude: 49.12, country: 'RU', timeZone: 'Europe/Moscow' }));
    expect(await db.rawQuery('SELECT name, lat, long, country, timeZone FROM people')).toEqual([
      { name: 'Edited', lat: 55.79, long: 49.12, country: 'RU', timeZone: 'Europe/Moscow' },
    ]);
  });
});

describe('Person.copyWith', () => {
  const photo = new Uint8Array([1, 2, 3]);
  // Avatar and photo exclude each other. A non-empty avatar drops the photo, a photo empties the
  // avatar, and giving both applies both rules, which leaves '' and undefined. An empty avatar
  // does not count as a choice, so the photo stays.
  it.each<[string, Person, Parameters<Person['copyWith']>[0], string, Uint8Array | undefined]>([
    ['an avatar drops the photo', new Person({ photo }), { avatar: 'fox' }, 'fox', undefined],
    ['an avatar and a photo together leave neither', new Person({ photo }), { avatar: 'fox', photo }, '', undefined],
    ['a photo empties the avatar', new Person({ avatar: 'owl' }), { photo }, '', photo],
    ['neither keeps both as they were', new Person({ avatar: 'owl' }), { name: 'x' }, 'owl', undefined],
    ['an empty avatar keeps the photo', new Person({ photo }), { avatar: '' }, '', photo],
  ])('%s', (_, person, change, avatar, expectedPhoto) => {
    const copy = person.copyWith(change);
    expect(copy.avatar).toBe(avatar);
    expect(copy.photo).toBe(expectedPhoto);
  });

  it('keeps id and answer', () => {
    const e = new Person({ id: 3, answer: 2 });
    const c = e.copyWith({ name: 'n', isMain: true });
    expect([c.id, c.answer, c.name, c.isMain]).toEqual([3, 2, 'n', true]);
  });
});

describe('the launch decision', () => {
  let db: SqliteDatabase;
  beforeEach(async () => {
    db = await openMemoryDatabase();
  });

  // Registration depends on a row with isMain set, not on whether it can be read: the last case
  // answers true with an empty list. When the answer is false no state is emitted, so the holder
  // keeps the one it had.
  it.each([
    { name: 'a fresh install', setup: [], registered: false, kinds: [], names: [] },
    {
      name: 'a stored main person',
      setup: [insertAnna(1)],
      registered: true,
      kinds: ['loaded'],
      names: ['Anna'],
    },
    // The tables are made at opening: a phone whose people were all deleted, or that holds no main person, is not registered.
    { name: 'a phone whose people were all deleted', setup: [insertAnna(1), 'DELETE FROM people'], registered: false, kinds: [], names: [] },
    { name: 'a phone without a main person', setup: [insertAnna(0)], registered: false, kinds: [], names: [] },
    // A main person whose row cannot be read is left out of the list (and reported).
    { name: 'a main person whose row cannot be read', setup: ['INSERT INTO people (id, isMain) VALUES (1, 1)'], registered: true, kinds: ['loaded'], names: [] },
  ])('the launch decision on $name: one request, whether a main person is stored and the list', async ({ setup, registered, kinds, names }) => {
    await migrate(db);
    for (const sql of setup) await db.execute(sql);
    // The recorder wraps the database after the setup, so the request counted below is that of the
    // launch alone: the question about a main person and the list travel together.
    const recorded = recordingRequests(db);
    const { holder, states } = chain(recorded.db);
    expect(await holder.loadForLaunch()).toBe(registered);
    expect(states.map((s) => s.kind)).toEqual(kinds);
    expect(states.flatMap((s) => s.people.map((c) => c.name))).toEqual(names);
    expect(recorded.requests).toEqual(['rawQueries']);
  });

  it('reads the people held from start-up once, and drops them when the people change', async () => {
    await createTables(db);
    const { store, holder } = chain(db);
    // The held list says Held and the table will say Anna, so the name shown tells which source
    // was read. The add in between makes the held list stale and discards it.
    store.holdLaunch({ mainPerson: Promise.resolve(true), people: Promise.resolve([anna({ name: 'Held' })]) });
    await store.add(anna({ isMain: true }));
    await holder.loadForLaunch();
    expect(holder.state.people.map((c) => c.name)).toEqual(['Anna']);

    store.holdLaunch({ mainPerson: Promise.resolve(true), people: Promise.resolve([anna({ name: 'Held' })]) });
    await holder.loadForLaunch();
    expect(holder.state.people.map((c) => c.name)).toEqual(['Held']);
    await holder.loadForLaunch();
    expect(holder.state.people.map((c) => c.name)).toEqual(['Anna']);
  });
});

describe('requests to the database of a change of people', () => {
  it.each([
    ['a new person', (d: PeopleStore) => d.add(anna({ id: 3, name: 'Vera' }))],
    ['an edit', (d: PeopleStore) => d.update(anna({ id: 2, name: 'Boris II' }))],
    ['a person made main', (d: PeopleStore) => d.update(anna({ id: 2, name: 'Boris', isMain: true }))],
    ['a delete', (d: PeopleStore) => d.remove(anna({ id: 2 }))],
  ])('sends %s and the list after it as one request', async (_name, change) => {
    const memory = await openMemoryDatabase();
    await createTables(memory);
    const { db, requests: calls } = recordingRequests(memory);
    const { store } = chain(db);
    await store.add(anna({ id: 1, isMain: true }));
    await store.add(anna({ id: 2, name: 'Boris' }));
    calls.length = 0;
    const people = await change(store);
    expect(calls).toEqual(['batchAndRead']);
    // Comes after the check of calls, since list sends a request of its own. It proves that the
    // list returned with the change is the one a separate read would give.
    expect(people).toEqual(await store.list());
  });
});
