/*
 * Exercises OtherPeopleHolder and the store beneath it against a server that records requests and
 * an in-memory database. A portrait is looked up in the otherPeople table and fetched when no copy
 * for that person and language is stored; the answer is shown and written back. The tests watch
 * the emitted states, the number of requests and the rows left behind. Cache writes are not
 * awaited, so many checks depend on the store's reads waiting for the writes queued before them.
 */
import { describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite';
import { openMemoryDatabase } from '../../platform/sqlite/node';
import { migrate } from '../../shared/base/schema';
import { clearRequestLog, getRequestLog } from '../api/api_service';
import { person, recordStates } from '../api/testing/fixtures';
import { RecordingServer } from '../api/testing/recording_server';
import { itFailsLikeEveryContentRequest, wrongShape } from '../../testing/content_failures';
import { appOver, databaseWithTables } from '../../testing/test_app';
import type { OtherPeopleState } from './state';

/**
 * With an empty title the default texts and description still hold something, ' text' and '
 * description', so section('', 0) lacks its title alone.
 */
const section = (title: string, index: number, texts = [`${title} text`]) => ({
  title,
  description: `${title} description`,
  about: '',
  index,
  texts,
});

/**
 * The index values fall, 2, 1, 0, and the keys are not in alphabetical order, so a result sorted
 * by either would differ from the order of the answer. Section c tells what is stored from what is
 * shown.
 */
const answer = {
  portrait: { b: section('Second', 2, ['a{next}b']), a: section('First', 1), c: section('', 0) },
  compass: { x: section('Compass', 0) },
};

const server = RecordingServer.forEachTest({ '/getPortrait': answer });

const otherPeopleHolder = (db: SqliteDatabase) => appOver(db, { baseUrl: server.baseUrl }).makeHolders().otherPeople;

function shownTitles(state: OtherPeopleState) {
  if (state.kind !== 'loaded') throw new Error(`expected a loaded portrait, got ${state.kind}`);
  return state.portrait.map((s) => s.title);
}

const storedTitles = async (db: SqliteDatabase) =>
  (await db.rawQuery('SELECT title FROM otherPeople ORDER BY rowid')).map((r) => r.title);

describe("another person's portrait", () => {
  it('is fetched once after the person is opened, then served from the table', async () => {
    const db = await databaseWithTables();
    const holder = otherPeopleHolder(db);
    await holder.setOtherPeopleId(7);
    expect(await holder.getOtherPeopleId()).toBe(7);
    const states = recordStates(holder);
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    expect(states[0]).toMatchObject({ id: 7 });
    expect(holder.state).toMatchObject({ kind: 'loaded', id: 7 });
    // The second call finds the rows for person 7 in ru and returns before the fetch. The store
    // waits for its queued write first, so the rows are there although the first call did not
    // await them.
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    expect(server.requests).toHaveLength(1);
  });

  it('keeps the order of the answer, splits texts into pages at "{next}" as the main portrait does, and never shows the sections without a title', async () => {
    const db = await databaseWithTables();
    const holder = otherPeopleHolder(db);
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    expect(shownTitles(holder.state)).toEqual(['Second', 'First']);
    expect(holder.state).toMatchObject({ portrait: [{ texts: ['a', 'b'] }, { texts: ['First text'] }] });
    // The untitled section is kept in the table and left out on reading by normalizePortrait, so
    // the stored list is one longer than the shown one.
    expect(await storedTitles(db)).toEqual(['Second', 'First', '']);
    // Served from the table, the texts are split the same way.
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    expect(holder.state).toMatchObject({ portrait: [{ texts: ['a', 'b'] }, { texts: ['First text'] }] });
  });

  it.each([
    ['a title', { title: '' }],
    ['a description', { description: '' }],
    ['texts', { texts: [] }],
  ])('shows a section without %s neither after the fetch nor from the table', async (_, lack) => {
    // The spread of lack comes last and overrides one field of a complete section. Without texts
    // the section is not even stored; without a title or description it is stored and filtered out
    // on reading.
    server.answerJson('/getPortrait', { portrait: { a: section('First', 0), b: { ...section('Bare', 1), ...lack } }, compass: {} });
    const holder = otherPeopleHolder(await databaseWithTables());
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    expect(shownTitles(holder.state)).toEqual(['First']);
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    expect(server.requests).toHaveLength(1);
    expect(shownTitles(holder.state)).toEqual(['First']);
  });

  it('is cached per person: a read for one person never returns the sections stored for another', async () => {
    const db = await databaseWithTables();
    const holder = otherPeopleHolder(db);
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    server.answerJson('/getPortrait', { portrait: { a: section('Hers', 0) }, compass: {} });
    await holder.getOtherPeoplePortrait(person({ id: 8, name: 'Someone else' }), 'ru');
    expect(server.requests).toHaveLength(2);
    expect(holder.state).toMatchObject({ kind: 'loaded', id: 8 });
    expect(shownTitles(holder.state)).toEqual(['Hers']);
    // Storing person 8 deleted only that person's ru rows and ownerless ones, so 7 is still served
    // from the table and the count stays at two.
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    expect(server.requests).toHaveLength(2);
    expect(shownTitles(holder.state)).toEqual(['Second', 'First']);
  });

  it('serves the sections an older version stored, unkeyed, to the person it recorded, without a request', async () => {
    // Starts from a bare database because the tables must have their old columns, without personId
    // and lang, before migrate runs. The store then looks the row up by personId 7.
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE otherPeople (about TEXT, title TEXT, description TEXT, texts TEXT)');
    await db.execute('CREATE TABLE otherPeopleId (id INTEGER PRIMARY KEY)');
    await db.insert('otherPeopleId', { id: 7 });
    await db.insert('otherPeople', { title: 'Old', description: 'D', about: '', texts: 'x' });
    await migrate(db);
    const holder = otherPeopleHolder(db);
    // The row holds no language; its English title tells it.
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'en');
    expect(server.requests).toHaveLength(0);
    expect(shownTitles(holder.state)).toEqual(['Old']);
  });

  it("stores a late answer under the person it was asked for, never beside the next person's sections", async () => {
    const db = await databaseWithTables();
    const holder = otherPeopleHolder(db);
    const states = recordStates(holder);
    let release!: () => void;
    // A promise runs its executor at once, so release is set before it is used; the ! tells the
    // compiler so. The server keeps the answer back until release is called.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer('/getPortrait', { contentType: 'application/json', body: JSON.stringify(answer), held });
    const late = holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    // Waits until the first request has arrived, so that it takes the held answer and the
    // replacement below goes to person 8 alone.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    server.answerJson('/getPortrait', { portrait: { a: section('Hers', 0) }, compass: {} });
    await holder.getOtherPeoplePortrait(person({ id: 8, name: 'Someone else' }), 'ru');
    release();
    await late;
    // The late answer is not shown over the person open now.
    expect(shownTitles(holder.state)).toEqual(['Hers']);
    await holder.getOtherPeoplePortrait(person({ id: 8, name: 'Someone else' }), 'ru');
    expect(shownTitles(holder.state)).toEqual(['Hers']);
    // Request 1 no longer equals latestRequest, which is 2 by the time it is answered, so id 7 is
    // never loaded; the two 8s are the fetch and the read from the table.
    expect(states.filter((s) => s.kind === 'loaded').map((s) => (s as { id: number }).id)).toEqual([8, 8]);
  });

  it('shows the answer asked for at a save, when the tab records that person while it is on its way', async () => {
    const db = await databaseWithTables();
    const holder = otherPeopleHolder(db);
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.answer('/getPortrait', { contentType: 'application/json', body: JSON.stringify(answer), held });
    const asked = holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    // setOtherPeopleId emits loading and clears the tables but leaves latestRequest alone. The
    // call under way is therefore still the latest, and its answer replaces that loading state.
    await holder.setOtherPeopleId(7);
    release();
    await asked;
    expect(holder.state).toMatchObject({ kind: 'loaded', id: 7 });
    expect(shownTitles(holder.state)).toEqual(['Second', 'First']);
  });

  it('after clearOtherPeoplePortrait has no id, no rows and the initial state', async () => {
    const db = await databaseWithTables();
    const holder = otherPeopleHolder(db);
    await holder.setOtherPeopleId(7);
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    holder.clearOtherPeoplePortrait();
    expect(holder.state.kind).toBe('initial');
    // The holder does not await the clearing. This read waits for the queued deletes, so the raw
    // query after it finds the table empty.
    expect(await holder.getOtherPeopleId()).toBeUndefined();
    expect(await storedTitles(db)).toEqual([]);
  });

  it('with clearBase drops the stored sections, keeps the id and fetches', async () => {
    const db = await databaseWithTables();
    const holder = otherPeopleHolder(db);
    await holder.setOtherPeopleId(7);
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    server.answerJson('/getPortrait', { portrait: { a: section('Edited', 0) }, compass: {} });
    const states = recordStates(holder);
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru', true);
    // The loading state with the id comes first, then one without it from the clearBase branch,
    // then the result. The initial and error states have no id, hence the check with in.
    expect(states.map((s) => [s.kind, 'id' in s ? s.id : undefined])).toEqual([
      ['loading', 7],
      ['loading', undefined],
      ['loaded', 7],
    ]);
    expect(server.requests).toHaveLength(2);
    expect(await storedTitles(db)).toEqual(['Edited']);
    expect(await holder.getOtherPeopleId()).toBe(7);
  });

  it('opening another person drops the stored sections and records the new id', async () => {
    const db = await databaseWithTables();
    const holder = otherPeopleHolder(db);
    await holder.setOtherPeopleId(7);
    await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
    await holder.setOtherPeopleId(8);
    expect(holder.state.kind).toBe('loading');
    // The id table is read with a limit of one row, so the row for 7 must be gone before 8 is
    // inserted, or the old id could come back.
    expect(await holder.getOtherPeopleId()).toBe(8);
    expect(await storedTitles(db)).toEqual([]);
  });

  it('loads an empty portrait object as an empty list, not an error', async () => {
    server.answerJson('/getPortrait', { portrait: {}, compass: {} });
    const holder = otherPeopleHolder(await databaseWithTables());
    await holder.getOtherPeoplePortrait(person(), 'en');
    // shownTitles throws unless the state is loaded, so the empty list also proves that the load
    // did not end in an error.
    expect(shownTitles(holder.state)).toEqual([]);
  });

  it('logs the request as "API getPortrait Other" after its answer', async () => {
    clearRequestLog();
    await otherPeopleHolder(await databaseWithTables()).getOtherPeoplePortrait(person({ gender: 'boy' }), 'en');
    expect(getRequestLog()).toMatch(/^\n\nAPI getPortrait Other\nlang=en\nmale=1\nname=Anna Maria\n/);
  });

  // The tables keep what they held, and the person stays the one opened.
  itFailsLikeEveryContentRequest({
    server: () => server,
    endpoint: '/getPortrait',
    prefix: 'Failed to api portrait: ',
    goodAnswer: answer,
    wrongShapes: [wrongShape('the "compass" member is missing', '{"portrait":{}}')],
    request: async (app) => {
      const holder = app.makeHolders().otherPeople;
      await holder.setOtherPeopleId(7);
      await holder.getOtherPeoplePortrait(person({ id: 7 }), 'ru');
      expect(await holder.getOtherPeopleId()).toBe(7);
      return holder.state;
    },
    after: async (app) => expect(await storedTitles(app.db)).toEqual([]),
  });

  it('fails before any request when a person without a day timestamp has a date text that reads in neither pattern', async () => {
    const holder = otherPeopleHolder(await databaseWithTables());
    // PersonRequest.of is called inside the holder's try block, so what it throws becomes the
    // error state and the awaited call still resolves.
    await holder.getOtherPeoplePortrait(person({ date: 'yesterday', timestampDate: 0 }), 'ru');
    expect(holder.state.kind).toBe('error');
    expect(server.requests).toHaveLength(0);
  });
});
