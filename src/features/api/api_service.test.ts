/*
 * Checks the path of a content request from a stored person to the error kind a view shows.
 * Persons become request values through `personRequest`, `ApiService` sends them to a local
 * recording server, and the tests compare what arrived there, down to parameter order and
 * encoding. Answers then go back through the service and `parseAnswer`, where a bad status, media
 * type, body or shape must end as an `ApiError`. The device's date pattern and the request log are
 * state outside the tests, so they are set or cleared before use.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FixedNetworkStatus } from '../../platform/network';
import { setDeviceMediumDatePattern } from '../../platform/date_pattern';
import { ApiError, ContentRequestError, errorKindOf, type ErrorKind } from './api_error';
import { ApiService, appendRequestLog, clearRequestLog, endpoints, getRequestLog, parseAnswer } from './api_service';
import { parsePortraitAnswer } from '@/features/portrait';
import { isJsonMediaType } from './http_client';
import { config } from '../../shared/config';
import {
  DateTextError,
  birthTimestampSeconds,
  coordinateText,
  getDateTimeString,
  PersonRequest,
  personRequest,
} from './request_params';
import { Location } from '../../shared/base/location';
import { apiService, person, personTs } from './testing/fixtures';
import { withBirthOffset } from '@/shared/time_zone/birth_offset';
import { getPersonAge, type Gender } from '@/shared/birth_data';
import type { Person } from '@/shared/person';
import { RecordingServer, refusedBaseUrl } from './testing/recording_server';

/**
 * The smallest answer the portrait parser accepts: both keys must be present, though their objects
 * may be empty.
 */
const portraitAnswer = { portrait: {}, compass: {} };
/**
 * A request with blank values, for tests about transport and failures, where the parameters do not
 * matter.
 */
const nobody = new PersonRequest(undefined, '', '', 0, new Location());

const server = RecordingServer.forEachTest();
// Several tests below set another pattern, and it would stay in force for the tests after them;
// resetting it here keeps each result independent of the order they run in.
beforeEach(() => setDeviceMediumDatePattern('dd.MM.yyyy'));

/** Sends a portrait request for the person's derived values, as the portrait API does. */
async function sendPortrait(p = person()) {
  // The answer has to be registered before the call, since the request is sent and answered within
  // the next line.
  server.answerJson('/getPortrait', portraitAnswer);
  await apiService(server.baseUrl).getPortrait(personRequest(p, 'ru'), 'ru');
  return server.requestsTo('/getPortrait')[0];
}

describe('request values derived from a person', () => {
  // The match is exact: "Boy" with a capital is not "boy" and falls to 2, as do the empty text and
  // unknown words.
  it.each([
    ['boy', 1],
    ['girl', 0],
    ['', 2],
    ['nonbinary', 2],
    ['Boy', 2],
  ])('gender %j is sent as male=%i', async (male, wire) => {
    const sent = await sendPortrait(person({ gender: male }));
    expect(sent.params.find(([k]) => k === 'male')).toEqual(['male', String(wire)]);
  });

  it('sends ts as the birth moment in UTC seconds: midnight at UTC+3 is 10 800 seconds before UTC midnight', () => {
    const day = Date.UTC(2000, 0, 1);
    // The arguments are the day in milliseconds, the time of day in milliseconds and the offset in
    // minutes: 180 minutes are 10,800 seconds, taken off because local midnight at UTC+3 comes
    // earlier than UTC midnight.
    expect(birthTimestampSeconds(day, 0, 180)).toBe(day / 1000 - 10_800);
    expect(birthTimestampSeconds(day, 999, 0)).toBe(day / 1000);
    // Fractions are cut toward zero: -1500 ms is -1.5 s and gives -1, where rounding down would
    // give -2.
    expect(birthTimestampSeconds(-1500, 0, 0)).toBe(-1);
  });

  // Whole numbers keep a ".0" and no value is written with an exponent, although JavaScript itself
  // prints 1e-7 and 1e+21 for two of these.
  it.each([
    [0, '0.0'],
    [55.75, '55.75'],
    [-12, '-12.0'],
    [37.6173, '37.6173'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1e21, '1000000000000000000000.0'],
  ])('coordinate %d is sent as %j', (value, text) => {
    expect(coordinateText(value)).toBe(text);
    // The text must read back as the very same number, so no digit may be lost to rounding.
    expect(Number(text)).toBe(value);
  });

  // The second row shows that spaces are read in place of the pattern's dots, and the last two
  // that month names follow the language. Seconds are always sent as "00".
  it.each([
    ['dd.MM.yyyy', '14.07.1990', '08:30', 'ru', '1990-07-14 08:30:00'],
    ['dd.MM.yyyy', '14 07 1990', '08:30', 'en', '1990-07-14 08:30:00'],
    ['MM/dd/yyyy', '07/14/1990', '23:05', 'en', '1990-07-14 23:05:00'],
    ['d MMM y', '14 Jul 1990', '00:00', 'en', '1990-07-14 00:00:00'],
    ['d MMM y', '14 июл. 1990', '12:00', 'ru', '1990-07-14 12:00:00'],
  ])('pattern %j reads %j %j in %s as %j', (pattern, date, time, lang, expected) => {
    setDeviceMediumDatePattern(pattern);
    expect(getDateTimeString(date, time, lang)).toBe(expected);
  });

  // Dates in year-month-day order are refused here although the result is written that way, and a
  // date that reads well still raises when its time is empty or malformed.
  it.each([
    ['1990-07-14', '08:30'],
    ['14.07.1990', ''],
    ['', ''],
    ['14.07.1990', '8h30'],
  ])('date %j with time %j reads in neither pattern and raises', (date, time) => {
    expect(() => getDateTimeString(date, time, 'ru')).toThrow(DateTextError);
  });
});

describe('the person request', () => {
  // Builds a person born at a wall-clock time in `zone`. `m` counts from 1 while `Date.UTC` counts
  // months from 0, hence `m - 1`. The date is kept as UTC midnight of the calendar day and the
  // time as milliseconds since midnight, so 08:30 is 510 minutes, or 30,600,000; `withBirthOffset`
  // then supplies the zone's offset for that moment.
  const born = (zone: string, y: number, m: number, d: number, hh: number, mm: number) =>
    withBirthOffset(
      person({ timeZone: zone, timestampDate: Date.UTC(y, m - 1, d), timestampTime: (hh * 60 + mm) * 60_000, time: `${String(hh).padStart(2, '0')}:${String(mm).padStart(2, '0')}` }),
      'en',
    );

  // Each expected time is the wall clock less the offset in force on that day: Berlin noon is
  // 11:00 UTC in January (+1) and 10:00 in July (+2). The skipped 02:30 is read with the offset
  // before the change (+1), giving 01:30 UTC; the repeated 02:30 takes its first pass, still at
  // +2, giving 00:30.
  it.each<[string, Person, number]>([
    ['Moscow, 14 July 1990 08:30 (summer time +4)', born('Europe/Moscow', 1990, 7, 14, 8, 30), Date.UTC(1990, 6, 14, 4, 30)],
    ['Berlin in January', born('Europe/Berlin', 1990, 1, 14, 12, 0), Date.UTC(1990, 0, 14, 11, 0)],
    ['Berlin in July', born('Europe/Berlin', 1990, 7, 14, 12, 0), Date.UTC(1990, 6, 14, 10, 0)],
    ['the hour Berlin skipped', born('Europe/Berlin', 2021, 3, 28, 2, 30), Date.UTC(2021, 2, 28, 1, 30)],
    ['the hour Berlin repeated (its first time)', born('Europe/Berlin', 2021, 10, 31, 2, 30), Date.UTC(2021, 9, 31, 0, 30)],
    ['Kolkata (+5:30)', born('Asia/Kolkata', 1990, 7, 14, 8, 30), Date.UTC(1990, 6, 14, 3, 0)],
  ])('sends ts for %s as the UTC birth moment', (_, p, utcMs) => {
    expect(personRequest(p, 'en').ts).toBe(utcMs / 1000);
  });

  it.each<[string, string, string]>([
    ['en-US', 'MM/dd/yyyy', 'en'],
    ['en-GB', 'dd/MM/yyyy', 'en'],
    ['ru', 'dd.MM.yyyy', 'ru'],
  ])('sends and ages a date stored under en-US the same under %s', (_, pattern, lang) => {
    // "05/03/1990" is 3 May here but would read as 5 March under dd/MM/yyyy. The expected results
    // stay on 3 May under each pattern, so they must come from `timestampDate` and not from the
    // text.
    const stored = person({ date: '05/03/1990', timestampDate: Date.UTC(1990, 4, 3) });
    setDeviceMediumDatePattern(pattern);
    expect(personRequest(stored, lang).date).toBe('1990-05-03 08:30:00');
    // The age turns on the birthday itself: 29 on 2 May 2020, 30 on 3 May.
    expect(getPersonAge(stored, lang, new Date(2020, 4, 2))).toBe(29);
    expect(getPersonAge(stored, lang, new Date(2020, 4, 3))).toBe(30);
  });

  // With an unknown time the text and the stored milliseconds can disagree with what is sent:
  // "02:00" becomes midnight, and "06:00" stored with 0 is sent as 21,600,000 ms, which is six
  // hours.
  it.each<[string, string, number, string, number]>([
    ['the "02:00" of earlier versions', '02:00', 7_200_000, '00:00', 0],
    ['a part of the day', '18:00', 64_800_000, '18:00', 64_800_000],
    ['a part whose time of day was never stored', '06:00', 0, '06:00', 21_600_000],
  ])('with an unknown time sends %s as the part the form shows', (_, time, timestampTime, sentTime, sentMs) => {
    const r = personRequest(person({ birthTimeUnknown: true, time, timestampTime }), 'ru');
    expect(r.date).toBe(`1990-07-14 ${sentTime}:00`);
    // `date` keeps the local time while `ts` is UTC, so the fixture's three hours (180 × 60
    // seconds) come off here only.
    expect(r.ts).toBe((Date.UTC(1990, 6, 14) + sentMs) / 1000 - 180 * 60);
  });

  // The cast below lets through words outside the `Gender` type, which must still be sent as 2,
  // like a missing gender.
  it.each<[string | undefined, number]>([['boy', 1], ['girl', 0], ['they', 2], [undefined, 2]])(
    'sends the gender %j as male=%i',
    (gender, wire) => {
      expect(new PersonRequest(gender as Gender | undefined, '', '', 0, new Location()).value('male')).toBe(String(wire));
    },
  );
});

describe('the wire protocol', () => {
  it('sends the portrait parameters in their order, form-encoded', async () => {
    const sent = await sendPortrait(person({ name: 'Анна Мария & Co', gender: 'girl', longitude: 0 }));
    expect(sent.method).toBe('GET');
    expect(sent.path).toBe('/velmora_alt/getPortrait');
    // Compared as raw text, because decoded parameters would hide the encoding: a space is "+",
    // "&" inside the name is "%26" so that it does not split the query, and a longitude of 0 is
    // sent as "0.0" instead of being left out.
    expect(sent.query).toBe(
      `ts=${personTs}&male=0&name=%D0%90%D0%BD%D0%BD%D0%B0+%D0%9C%D0%B0%D1%80%D0%B8%D1%8F+%26+Co` +
        '&cc=RU&lon=0.0&lat=55.75&date=1990-07-14+08%3A30%3A00&lang=ru',
    );
  });

  it('sends the relationship parameters of both people in their order', async () => {
    server.answerJson('/getRelationship', {});
    // `Location` takes latitude first, whereas the query sends `lon` before `lat`; 55.75 and 37.5
    // would reveal a swap.
    await apiService(server.baseUrl).getRelationships(
      new PersonRequest('boy', 'A', '1990-07-14 08:30:00', 1, new Location(55.75, 37.5, 'RU')),
      new PersonRequest('girl', 'B', '1991-01-02 03:04:00', 2, new Location(51.5, 0, 'GB')),
      'en',
    );
    const [sent] = server.requestsTo('/getRelationship');
    // The second person's keys carry a "2". Times, genders and names of both people come first,
    // then both places with their dates, and the shared `lang` closes the list.
    expect(sent.params).toEqual([
      ['ts', '1'], ['male', '1'], ['name', 'A'], ['ts2', '2'], ['male2', '0'], ['name2', 'B'],
      ['cc', 'RU'], ['lon', '37.5'], ['lat', '55.75'], ['date', '1990-07-14 08:30:00'],
      ['cc2', 'GB'], ['lon2', '0.0'], ['lat2', '51.5'], ['date2', '1991-01-02 03:04:00'], ['lang', 'en'],
    ]);
  });

  it('sends the practice request with id_last_course=0 first and the "Content-Type: text/plain" header', async () => {
    server.answerJson('/getPractice', []);
    await apiService(server.baseUrl).getPractice(
      new PersonRequest('they', 'N', '2000-01-01 00:00:00', 5, new Location(2, 1, '')),
      'ru',
    );
    const [sent] = server.requestsTo('/getPractice');
    // The order differs from the portrait request: `male` and `name` follow the date here, and an
    // empty country code is still sent as `cc`.
    expect(sent.params).toEqual([
      ['id_last_course', '0'], ['ts', '5'], ['cc', ''], ['lon', '1.0'], ['lat', '2.0'],
      ['date', '2000-01-01 00:00:00'], ['male', '2'], ['name', 'N'], ['lang', 'ru'],
    ]);
    expect(sent.headers['content-type']).toBe('text/plain');
  });

  it('sends the feed parameters with utc second', async () => {
    server.answerJson('/getFeed', {});
    await apiService(server.baseUrl).getFeed(
      new PersonRequest('boy', 'N', '2000-01-01 00:00:00', 7, new Location(-4.5, 3.25, 'RU')),
      1_700_000_000,
      'en',
    );
    const [sent] = server.requestsTo('/getFeed');
    expect(sent.params.map(([k]) => k)).toEqual(['ts', 'utc', 'male', 'name', 'cc', 'lon', 'lat', 'date', 'lang']);
    expect(sent.params[1]).toEqual(['utc', '1700000000']);
    // The text/plain header of the practice request must not spread to this one.
    expect(sent.headers['content-type']).toBeUndefined();
  });

  it('follows redirects', async () => {
    // The redirect target is the full path with its prefix, while answers are registered by the
    // path after that prefix.
    server.answer('/getFeed', { redirectTo: '/velmora_alt/feedMoved' });
    server.answerJson('/feedMoved', { feed_today: { text: 'moved', date: '2024-03-05' } });
    const feed = await apiService(server.baseUrl).getFeed(nobody, 0, 'en');
    // `getFeed` hands back the JSON as the server sent it; parsing is a separate step that this
    // test leaves out.
    expect(feed).toEqual({ feed_today: { text: 'moved', date: '2024-03-05' } });
  });

  it('accepts a base URL with a trailing slash', async () => {
    server.answerJson('/getFeed', {});
    await apiService(server.baseUrl + '/').getFeed(nobody, 0, 'en');
    expect(server.requestsTo('/getFeed')).toHaveLength(1);
  });
});

describe('answers and failures', () => {
  /** A portrait request and the parsing of its answer, as the portrait store makes them. */
  const portrait = async (api: ApiService) =>
    parseAnswer(endpoints.getPortrait, await api.getPortrait(nobody, 'en'), parsePortraitAnswer);

  async function portraitFailure(answer: Parameters<RecordingServer['answer']>[1]): Promise<unknown> {
    server.answer('/getPortrait', answer);
    // Turns the failure into a value. A request that succeeds by mistake gives `undefined`, which
    // then fails the `ApiError` check in the test.
    return portrait(apiService(server.baseUrl)).then(() => undefined, (e: unknown) => e);
  }

  // The rows fail at successive stages: the status, the media type, the JSON text, then the shape
  // of the parsed value. A body that is valid JSON is still refused when its content type is
  // missing or is not JSON.
  it.each<[string, Parameters<RecordingServer['answer']>[1], ErrorKind]>([
    ['HTTP 500', { status: 500, contentType: 'application/json', body: '{}' }, 'ServerError'],
    ['HTTP 404', { status: 404, contentType: 'application/json', body: '{}' }, 'ServerError'],
    ['a JSON body sent as text/plain', { contentType: 'text/plain', body: '{"portrait":{},"compass":{}}' }, 'ServerError'],
    ['a JSON body without a content type', { body: JSON.stringify(portraitAnswer) }, 'ServerError'],
    ['an empty JSON answer', { contentType: 'application/json', body: '' }, 'ServerError'],
    ['a broken JSON body', { contentType: 'application/json', body: '{"portrait":' }, 'ServerError'],
    ['a body of the wrong shape', { contentType: 'application/json', body: '[1, 2]' }, 'ServerError'],
    ['an answer without "compass"', { contentType: 'application/json', body: '{"portrait":{}}' }, 'ServerError'],
    ['a compass of null', { contentType: 'application/json', body: '{"portrait":{},"compass":null}' }, 'ServerError'],
  ])('%s fails as %s', async (_, answer, kind) => {
    const error = await portraitFailure(answer);
    // Checking the kind alone would not be enough, since `errorKindOf` also answers "ServerError"
    // for a plain error whose text lacks "null". The class proves that the kind was decided where
    // the request failed.
    expect(error).toBeInstanceOf(ApiError);
    expect(errorKindOf(error)).toBe(kind);
  });

  it('reads a JSON answer whatever its JSON media type', async () => {
    for (const contentType of ['application/json', 'application/json; charset=utf-8', 'application/vnd.api+json']) {
      server.answer('/getPortrait', { contentType, body: JSON.stringify(portraitAnswer) });
      // The empty objects of the answer come out of the parser as arrays.
      await expect(portrait(apiService(server.baseUrl))).resolves.toMatchObject({ portrait: expect.any(Array), compass: expect.any(Array) });
    }
  });

  // Letter case and parameters such as the charset are ignored and a "+json" suffix counts, but a
  // word that merely starts with "json" does not; null stands for an absent header.
  it.each([
    ['application/json', true],
    ['Application/JSON; charset=UTF-8', true],
    ['text/json', true],
    ['application/ld+json', true],
    ['text/plain', false],
    ['text/html; charset=utf-8', false],
    ['jsonish', false],
    [null, false],
  ])('content type %j is JSON: %s', (contentType, json) => {
    expect(isJsonMediaType(contentType)).toBe(json);
  });

  it('fails as "NoInternet" when the connection is refused', async () => {
    const error = await apiService(await refusedBaseUrl())
      .getPortrait(nobody, 'en')
      .catch((e: unknown) => e);
    expect(errorKindOf(error)).toBe('NoInternet');
  });

  it('gives up a request without an answer after its time limit, as "NoInternet", and drops the late answer', async () => {
    let answerLate!: (response: Response) => void;
    let signal: AbortSignal | undefined;
    const stalled = new ApiService(server.baseUrl, {
      network: new FixedNetworkStatus(true),
      timeoutMs: 5,
      fetch: (_url, init) => {
        signal = init.signal ?? undefined;
        // This promise ignores the abort signal and stays pending, so the service has to end the
        // wait by itself after 5 ms; if it relied on `fetch` to reject, the test would hang.
        return new Promise<Response>((resolve) => (answerLate = resolve));
      },
    });
    const error = await stalled.getPortrait(nobody, 'en').catch((e: unknown) => e);
    expect(errorKindOf(error)).toBe('NoInternet');
    expect(signal?.aborted).toBe(true);
    // The answer arrives once the caller already has its failure. It must have no effect, and an
    // unhandled rejection caused by it would fail the test run.
    answerLate(new Response(JSON.stringify(portraitAnswer), { headers: { 'content-type': 'application/json' } }));
  });

  it('gives every content and place request 20 seconds by default', () => {
    expect(config.requestTimeoutMs).toBe(20_000);
  });

  it('fails as "NoInternet" without sending anything when the device is offline', async () => {
    // A good answer is ready on purpose: had the request gone out it would have succeeded, so the
    // failure comes from the network status alone.
    server.answerJson('/getPortrait', portraitAnswer);
    const offline = new ApiService(server.baseUrl, { network: new FixedNetworkStatus(false) });
    const error = await offline.getPortrait(nobody, 'en').catch((e: unknown) => e);
    expect(errorKindOf(error)).toBe('NoInternet');
    expect(server.requests).toHaveLength(0);
  });

  // `describeError` gives "null" for an empty message, so the wrapped one reads "Failed: null" and
  // counts as no connection. An `ApiError` is looked for first, through the causes: '"compass" was
  // null' stays a server failure, and "Failed to api Practice: Connection failed", which holds no
  // "null", is still "NoInternet" because of its cause.
  it.each<[string, unknown, ErrorKind]>([
    ['an error without a message', new Error(), 'NoInternet'],
    ['a wrapped error without a message', new ContentRequestError('Failed: ', new Error()), 'NoInternet'],
    ['a thrown undefined', undefined, 'NoInternet'],
    ['a text containing "null"', new Error('value was null'), 'NoInternet'],
    ['any other text', new Error('Bad state'), 'ServerError'],
    ['a server failure whose text contains "null"', new ApiError('ServerError', '"compass" was null'), 'ServerError'],
    [
      'a wrapped connection failure',
      new ContentRequestError('Failed to api Practice: ', new ApiError('NoInternet', 'Connection failed')),
      'NoInternet',
    ],
  ])('%s counts as %s', (_, error, kind) => {
    expect(errorKindOf(error)).toBe(kind);
  });

  it('wraps a failure behind its prefix', () => {
    expect(new ContentRequestError('Failed to api portrait: ', new Error('HTTP status 500')).message).toBe(
      'Failed to api portrait: HTTP status 500',
    );
    const noMessage = new ContentRequestError('Failed to api portrait: ', new Error());
    // The prefix alone would lose the sign of a missing message; the added "null" is what
    // `errorKindOf` looks for later.
    expect(noMessage.message).toBe('Failed to api portrait: null');
  });
});

describe('the request log', () => {
  it('appends entries of a title and key=value lines, and can be cleared', () => {
    // The log is shared by the whole module and outlasts a test, so entries left by earlier calls
    // would otherwise come before these two.
    clearRequestLog();
    appendRequestLog('API getFeed', [['lang', 'ru'], ['male', 1]]);
    appendRequestLog('API getPractice', [['lang', 'en']]);
    // Each entry starts with its own blank line, the first one included, and nothing follows the
    // last value; the number 1 is written as plain text.
    expect(getRequestLog()).toBe('\n\nAPI getFeed\nlang=ru\nmale=1\n\nAPI getPractice\nlang=en');
    clearRequestLog();
    expect(getRequestLog()).toBe('');
  });
});
