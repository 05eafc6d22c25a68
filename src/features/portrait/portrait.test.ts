/*
 * Drives the portrait from its holder through the store to a SQLite database, with a recording
 * server as the backend, and then checks the normalisation on its own. A typical check opens a
 * database, makes a holder over it, asks for the portrait and compares the final state, the number
 * of requests and the stored rows. The store last made by the holder helper is shared through a
 * variable, and the row helper waits on that one, so rows must be read before a holder over
 * another database is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SqliteDatabase } from '../../platform/sqlite';
import { migrate } from '../../shared/base/schema';
import { openMemoryDatabase } from '../../platform/sqlite/node';
import { clearRequestLog, getRequestLog } from '../api/api_service';
import { person, personTs, recordStates, recordingRequests } from '../api/testing/fixtures';
import { RecordingServer } from '../api/testing/recording_server';
import { itFailsLikeEveryContentRequest, wrongShape } from '../../testing/content_failures';
import { appOver, databaseWithTables } from '../../testing/test_app';
import { normalizePortrait, section as portraitSection, type Section } from './section';
import type { PortraitState } from './state';
import type { PortraitStore } from './store';

const section = (title: string, index: number, texts = [`${title} text`]) => ({
  title,
  description: `${title} description`,
  about: `${title} about`,
  index,
  texts,
});

/**
 * The members are out of order on purpose: "b" with index 2 comes before "a" with index 1, so only
 * sorting by index gives First, Second. "c" would sort to the front with index 0, but its empty
 * title drops it.
 */
const answer = {
  portrait: { b: section('Second', 2), a: section('First', 1), c: section('', 0) },
  compass: { x: section('Compass', 0, ['One{next}Two']) },
};

const server = RecordingServer.forEachTest({ '/getPortrait': answer });
beforeEach(() => {
  // Keeps the output quiet and is also the spy that the console check below asserts on.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

let portraitStore: PortraitStore;

/** A chain over `db`; its store is kept so that checks can wait for its writes. */
function portraitHolder(db: SqliteDatabase) {
  const app = appOver(db, { baseUrl: server.baseUrl });
  // Must come from the same app as the holder: each store has its own write queue, and waiting on
  // another one would not cover this holder's writes.
  portraitStore = app.contentBacking.portrait;
  return app.makeHolders().portrait;
}

function loaded(state: PortraitState) {
  if (state.kind !== 'loaded') throw new Error(`expected a loaded portrait, got ${state.kind}`);
  return state;
}

/** The stored rows, once the writes started so far have finished (reads of the store wait for them). */
async function rows(db: SqliteDatabase) {
  // Called only for its wait; the copies it returns are not used. The holder's load can finish
  // while the write it started is still running.
  await portraitStore.getPortraitFromBase();
  // Ordering by rowid gives the order of insertion, in which the portrait sections come before the
  // compass ones.
  return db.rawQuery('SELECT iscompass, title, description, about, texts FROM portrait ORDER BY rowid');
}

describe('the portrait', () => {
  it('is fetched once, stored, and then served from the table', async () => {
    const db = await databaseWithTables();
    const holder = portraitHolder(db);
    const states = recordStates(holder);
    await holder.getPortrait(person(), 'ru');
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded']);
    const first = loaded(holder.state);
    expect(first.portrait.map((s) => s.title)).toEqual(['First', 'Second']);
    expect(first.compass.map((s) => s.texts)).toEqual([['One', 'Two']]);

    // The "{next}" text was split before it was stored, so its two pieces come back joined as
    // "One::Two" and the marker itself never reaches the table.
    expect(await rows(db)).toEqual([
      { iscompass: 0, title: 'First', description: 'First description', about: 'First about', texts: 'First text' },
      { iscompass: 0, title: 'Second', description: 'Second description', about: 'Second about', texts: 'Second text' },
      { iscompass: 1, title: 'Compass', description: 'Compass description', about: 'Compass about', texts: 'One::Two' },
    ]);

    // As after a restart: a new chain over the same database.
    const again = portraitHolder(db);
    await again.getPortrait(person(), 'ru');
    expect(server.requests).toHaveLength(1);
    // Full equality holds because normalising rebuilds each section without its index, which the
    // table does not keep either.
    expect(loaded(again.state)).toEqual(first);
  });

  it('is read from the table in one request to the database', async () => {
    const db = await databaseWithTables();
    await portraitHolder(db).getPortrait(person(), 'ru');
    // Waits until the first chain's write is in the table. The second chain has a queue of its own
    // and would not wait for it, so it could find the table empty and fetch.
    await rows(db);
    const recorded = recordingRequests(db);
    const again = portraitHolder(recorded.db);
    await again.getPortrait(person(), 'ru');
    expect(loaded(again.state).compass.map((s) => s.title)).toEqual(['Compass']);
    // Both SELECTs, portrait and compass, travel in a single rawQueries call, and a portrait
    // served from the table is not written back.
    expect(recorded.requests).toEqual(['rawQueries']);
  });

  it('writes nothing of the portrait (it holds the name) to the console', async () => {
    await portraitHolder(await databaseWithTables()).getPortrait(person(), 'en');
    expect(console.log).not.toHaveBeenCalled();
  });

  it('logs the request after its answer, with the values sent', async () => {
    // The log is compared as a whole below, so entries left by earlier requests would make the
    // comparison fail.
    clearRequestLog();
    await portraitHolder(await databaseWithTables()).getPortrait(person(), 'en');
    expect(getRequestLog()).toBe(
      '\n\nAPI getPortrait\nlang=en\nmale=0\nname=Anna Maria\ndate=1990-07-14 08:30:00\nlat=55.75\nlon=37.62\ncc=RU\n' +
        `ts=${personTs}`,
    );
  });

  it('is always fetched with clearBase, even with a full cache', async () => {
    const db = await databaseWithTables();
    const holder = portraitHolder(db);
    await holder.getPortrait(person(), 'ru');
    server.answerJson('/getPortrait', { portrait: { a: section('Edited', 0) }, compass: {} });
    await holder.getPortrait(person({ name: 'Edited' }), 'ru', true);
    // The second request is made although a copy for "ru" is already stored: clearBase empties the
    // table and skips reading it.
    expect(server.requests).toHaveLength(2);
    expect(loaded(holder.state).portrait.map((s) => s.title)).toEqual(['Edited']);
    expect((await rows(db)).map((r) => r.title)).toEqual(['Edited']);
  });

  it('with clearBase and a failing backend drops the old portrait instead of showing it as current', async () => {
    const db = await databaseWithTables();
    const holder = portraitHolder(db);
    await holder.getPortrait(person(), 'ru');
    server.answer('/getPortrait', { status: 500 });
    await holder.getPortrait(person({ name: 'Edited' }), 'ru', true);
    expect(holder.state).toMatchObject({ kind: 'error', message: 'ServerError' });
    // The table is cleared before the fetch, so the failure finds nothing to fall back on and
    // leaves nothing behind.
    expect(await rows(db)).toEqual([]);
    server.answerJson('/getPortrait', answer);
    await holder.getPortrait(person({ name: 'Edited' }), 'ru');
    // One good fetch, one failed, and a third without clearBase, which has to fetch because the
    // table is empty.
    expect(server.requests).toHaveLength(3);
    expect(holder.state.kind).toBe('loaded');
  });

  it('keeps the stored portrait when its rewrite fails half-way', async () => {
    const db = await databaseWithTables();
    await db.insert('portrait', { iscompass: 0, title: 'Old', description: 'D', about: '', texts: 'x' });
    // The trigger lets "First" in and aborts on "Second", so the write fails after part of it has
    // been done.
    await db.execute("CREATE TRIGGER refuse BEFORE INSERT ON portrait WHEN NEW.title = 'Second' BEGIN SELECT RAISE(ABORT, 'disk full'); END");
    const holder = portraitHolder(db);
    await holder.getPortrait(person(), 'ru');
    await portraitStore.setPortraitToBase(
      [portraitSection({ title: 'First', description: 'D', about: '', texts: ['a'] }), portraitSection({ title: 'Second', description: 'D', about: '', texts: ['b'] })],
      [],
      'ru',
    );
    // "First" is missing too, which shows that its insert was rolled back with the refused one.
    // The awaited write did not raise, because the store drops a failed write.
    expect((await rows(db)).map((r) => r.title)).toEqual(['Old']);
  });

  it('serves a stored portrait with an empty compass as it is', async () => {
    const db = await databaseWithTables();
    // The row carries its language, so it is found as the copy for "ru" and no fetch is needed.
    await db.insert('portrait', { iscompass: 0, title: 'T', description: 'D', about: '', texts: 'x', lang: 'ru' });
    const holder = portraitHolder(db);
    await holder.getPortrait(person(), 'ru');
    expect(server.requests).toHaveLength(0);
    expect(loaded(holder.state).compass).toEqual([]);
  });

  it('loads with an empty compass object', async () => {
    // An empty object is a valid compass, unlike a missing one, which is among the wrong shapes
    // further down.
    server.answerJson('/getPortrait', { portrait: { a: section('Only', 0) }, compass: {} });
    const holder = portraitHolder(await databaseWithTables());
    await holder.getPortrait(person(), 'ru');
    expect(loaded(holder.state).compass).toEqual([]);
  });

  it('stores the fetched portrait over a table from before iscompass, brought up to date at opening', async () => {
    const db = await openMemoryDatabase();
    await db.execute('CREATE TABLE portrait (about TEXT, title TEXT, description TEXT, texts TEXT)');
    // A Russian row, as its title tells: the Russian portrait fetched replaces it.
    await db.insert('portrait', { about: '', title: 'Старый', description: 'Old', texts: 'old' });
    // Without this step the table lacks the iscompass and lang columns that the store's statements
    // name. The read would count as an empty cache and the failed write would be dropped, leaving
    // the old row in place.
    await migrate(db);
    const holder = portraitHolder(db);
    await holder.getPortrait(person(), 'ru');
    expect(server.requests).toHaveLength(1);
    expect((await rows(db)).map((r) => r.title)).toEqual(['First', 'Second', 'Compass']);
  });

  itFailsLikeEveryContentRequest({
    server: () => server,
    endpoint: '/getPortrait',
    prefix: 'Failed to api portrait: ',
    goodAnswer: answer,
    wrongShapes: [
      wrongShape('the body has the wrong shape', '{"portrait":[],"compass":{}}'),
      wrongShape('the "compass" member is missing', '{"portrait":{}}'),
    ],
    request: async (app) => {
      const holder = app.makeHolders().portrait;
      await holder.getPortrait(person(), 'ru');
      return holder.state;
    },
    // Nothing is stored.
    after: async (app) => {
      // Lets any write still running finish first, so that an empty table is not merely one read
      // too early.
      await app.contentBacking.portrait.getPortraitFromBase();
      expect(await app.db.rawQuery('SELECT * FROM portrait')).toEqual([]);
    },
  });

  it('ends in "ServerError" when every section lacks a title, and stores nothing', async () => {
    server.answerJson('/getPortrait', { portrait: { a: section('', 0) }, compass: {} });
    const db = await databaseWithTables();
    const holder = portraitHolder(db);
    await holder.getPortrait(person(), 'ru');
    // The answer itself parses, but normalising drops its only section. The holder then raises
    // EmptyPortraitError, which ends up as this kind.
    expect(holder.state).toMatchObject({ kind: 'error', message: 'ServerError' });
    expect(await rows(db)).toEqual([]);
  });

  it('fails before any request when a person without a day timestamp has a date text that reads in neither pattern', async () => {
    const holder = portraitHolder(await databaseWithTables());
    await holder.getPortrait(person({ date: '1990/07/14', timestampDate: 0 }), 'ru');
    // The call still resolves: building the request happens inside the holder's try, so a failure
    // there becomes a state and not a rejection.
    expect(holder.state.kind).toBe('error');
    expect(server.requests).toHaveLength(0);
  });

  it('reads a missing table as an empty cache and fetches', async () => {
    // No tables are created here, so the store's SELECT fails and reads as no copies. The write
    // after the fetch cannot succeed either, yet the portrait is shown.
    const holder = portraitHolder(await openMemoryDatabase());
    await holder.getPortrait(person(), 'ru');
    expect(server.requests).toHaveLength(1);
    expect(holder.state.kind).toBe('loaded');
  });
});

describe('portrait normalisation', () => {
  // The extra index stands for a section fresh from the backend; the exact comparison below fails
  // if normalising lets it through.
  const numbered = (f: Partial<Section>) => ({ ...portraitSection({ title: 'T', description: 'D', about: 'A', texts: ['x'], ...f }), index: 3 });

  // Each row gives a name, the fields that differ from a complete section, and the texts of every
  // section that remains. An outer empty list therefore means the section was dropped, while
  // [['']] means it was kept with one empty text.
  it.each<[string, Partial<Section>, string[][]]>([
    ['a complete section is kept', {}, [['x']]],
    ['an empty title drops the section', { title: '' }, []],
    ['an empty description drops the section', { description: '' }, []],
    ['no texts drop the section', { texts: [] }, []],
    ['a text is split at every "{next}", empty pieces kept', { texts: ['a{next}b{next}'] }, [['a', 'b', '']]],
    ['the pieces replace the text in place', { texts: ['p', 'a{next}b', 'q'] }, [['p', 'a', 'b', 'q']]],
    ['a lone marker gives two empty texts', { texts: ['{next}'] }, [['', '']]],
    ['an empty text is kept', { texts: [''] }, [['']]],
  ])('%s', (_, fields, expected) => {
    const out = normalizePortrait([numbered(fields)]);
    expect(out.map((s) => s.texts)).toEqual(expected);
    for (const s of out) expect(s).toEqual({ title: 'T', description: 'D', about: 'A', texts: s.texts });
  });
});
