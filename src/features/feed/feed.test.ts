/*
 * Tests the feed from holder to HTTP request and back, then the answer parser on its own. Holder
 * tests run an app over a shared in-memory database and a recording server, and check emitted
 * states, request parameters and the request log. Parser tests call `feedFromAnswer` directly,
 * without a server.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '@/platform/sqlite';
import { setDeviceMediumDatePattern } from '../../platform/date_pattern';
import { clearRequestLog, getRequestLog } from '../api/api_service';
import { openMemoryDatabase } from '../../platform/sqlite/node';
import { person, personTs, recordStates } from '../api/testing/fixtures';
import { RecordingServer, refusedBaseUrl } from '../api/testing/recording_server';
import { itFailsLikeEveryContentRequest, wrongShape } from '../../testing/content_failures';
import { appOver } from '../../testing/test_app';
import { Feed } from './feed';
import { feedFromAnswer } from './api';

/**
 * Noon UTC on 5 March 2024, in seconds and not milliseconds, as `getFeed` expects.
 */
const utc = 1_709_640_000;

/**
 * Covers the accepted shapes at once: a single string, an array, an empty array, and no
 * `feed_fact` section at all.
 */
const feedAnswer = {
  feed_today: { text: 'Today <c>bright</c>', date: '2024-03-05' },
  feed_sleep: { text: ['Dream one', 'Dream two'], date: '2024-03-05' },
  feed_week: { text: [], date: '2024-03-04' },
};

const server = RecordingServer.forEachTest({ '/getFeed': feedAnswer });
// The pattern is set globally, so it is restored before each test; '14.07.1990' is readable only
// under it.
beforeEach(() => setDeviceMediumDatePattern('dd.MM.yyyy'));

let db: SqliteDatabase;
beforeAll(async () => {
  // The feed stores nothing: its chain never reads or writes the database.
  db = await openMemoryDatabase();
});

/**
 * The default address is evaluated on each call, so `server.baseUrl` is read while a test runs and
 * not when the file loads.
 */
const feedHolder = (baseUrl = server.baseUrl) => appOver(db, { baseUrl }).makeHolders().feed;

describe('the feed', () => {
  it('is asked for on every call and never cached', async () => {
    const holder = feedHolder();
    const states = recordStates(holder);
    await holder.getFeed(person(), 'ru', utc);
    await holder.getFeed(person(), 'ru', utc);
    expect(server.requests).toHaveLength(2);
    // A second call goes through 'loading' again even though a feed is already held.
    expect(states.map((s) => s.kind)).toEqual(['loading', 'loaded', 'loading', 'loaded']);
    expect(holder.state).toMatchObject({
      kind: 'loaded',
      feed: {
        todayTexts: ['Today <c>bright</c>'],
        todayDate: '2024-03-05',
        sleepTexts: ['Dream one', 'Dream two'],
        weekTexts: [],
        weekDate: '2024-03-04',
        factTexts: [],
        factDate: '',
      },
    });
    // Only the first three parameters are compared, and their order counts.
    expect(server.requests[0].params.slice(0, 3)).toEqual([
      ['ts', String(personTs)],
      ['utc', String(utc)],
      ['male', '0'],
    ]);
  });

  it.each([
    ['the device pattern', '14.07.1990'],
    ['the "dd MM yyyy" fallback', '14 07 1990'],
  ])('reads a date written in %s', async (_, date) => {
    await feedHolder().getFeed(person({ date }), 'en', utc);
    // Both spellings must reach the server as the same ISO day, joined with the person's birth
    // time.
    expect(server.requests[0].params.find(([k]) => k === 'date')).toEqual(['date', '1990-07-14 08:30:00']);
  });

  it('fails before any request when a person without a day timestamp has a date text that reads in neither pattern', async () => {
    const holder = feedHolder();
    // A zero `timestampDate` counts as having none, which leaves the text, and slashes fit neither
    // the dotted nor the spaced pattern. The holder converts the person inside its `try`, so the
    // failure becomes an 'error' state and the call does not reject.
    await holder.getFeed(person({ date: '14/07/1990', timestampDate: 0 }), 'en', utc);
    expect(holder.state.kind).toBe('error');
    expect(server.requests).toHaveLength(0);
  });

  it('logs the request before it is sent, so a failed one is logged too', async () => {
    clearRequestLog();
    // The refused connection is caught by the holder, so this await resolves. Longitude 0 checks
    // that a whole number is logged with a decimal, as 'lon=0.0'.
    await feedHolder(await refusedBaseUrl()).getFeed(person({ gender: 'boy', longitude: 0 }), 'en', utc);
    expect(getRequestLog()).toBe(
      '\n\nAPI getFeed\nlang=en\nmale=1\nname=Anna Maria\ndate=1990-07-14 08:30:00\nlat=55.75\nlon=0.0\ncc=RU\n' +
        `ts=${personTs}\nutc=${utc}`,
    );
  });

  itFailsLikeEveryContentRequest({
    server: () => server,
    endpoint: '/getFeed',
    // The feed passes the failure on as it is.
    prefix: '',
    goodAnswer: feedAnswer,
    wrongShapes: [wrongShape('a section is not an object', '{"feed_today":"x"}'), wrongShape('the answer is an array', '[]')],
    // Returns the state because `getFeed` resolves on failure too; the outcome can only be read
    // from the holder.
    request: async (app) => {
      const holder = app.makeHolders().feed;
      await holder.getFeed(person(), 'ru', utc);
      return holder.state;
    },
  });

  it('resetFeed leaves no feed until the next request', async () => {
    const holder = feedHolder();
    await holder.getFeed(person(), 'ru', utc);
    holder.resetFeed();
    expect(holder.state.kind).toBe('initial');
    // Still one request: resetting drops the feed without asking for a new one.
    expect(server.requests).toHaveLength(1);
  });
});

describe('feed answers', () => {
  it.each<[string, unknown, string[], string]>([
    ['"text" as a string', { text: 'one', date: '2024-03-05' }, ['one'], '2024-03-05'],
    ['"text" as an array', { text: ['one', 'two'], date: 'd' }, ['one', 'two'], 'd'],
    ['"text" missing', { date: 'd' }, [], 'd'],
    ['"text" null', { text: null }, [], ''],
    ['an empty object', {}, [], ''],
  ])('%s', (_, json, texts, date) => {
    // The expected `Feed` names just today's fields and the rest default to empty, so the
    // comparison also covers the three absent sections. The date 'd' shows that dates pass through
    // unparsed.
    expect(feedFromAnswer({ feed_today: json })).toEqual(new Feed({ todayTexts: texts, todayDate: date }));
  });

  // One bad element is enough: ['a', 2] refuses the whole answer instead of keeping 'a'.
  it.each([[{ text: 1 }], [{ text: ['a', 2] }], [{ date: 5 }], ['text']])('a section %j is refused', (json) => {
    expect(() => feedFromAnswer({ feed_today: json })).toThrow();
  });

  it('reads missing sections as empty ones', () => {
    expect(feedFromAnswer({})).toEqual(new Feed());
  });
});
