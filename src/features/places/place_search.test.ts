/*
 * Runs a real PlaceSearch and PlacesClient through fetch against an HTTP server on the loopback
 * address, so encoding, answer parsing and broken connections are all exercised for real. A test
 * sets server.answer, opens a sheet with openSheet, calls the state's methods, then compares the
 * recorded requests, the state's fields and what the change handler received. One server serves
 * the whole run, and its records and answer are reset after each test. Its host is known only once
 * it listens, so sheets must be opened inside tests, after beforeAll.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Location } from '../../shared/base/location';
import type { UuidSource } from '../../platform/uuid';
import { PlaceSearch, type PlaceSheetView } from './place_search';
import { PlacePrediction } from './place_answers';
import { PlaceLookup } from './place_lookup';
import { PlacesClient } from './places_client';

interface Reply {
  status: number;
  body: string;
}

/** A Places stand-in on 127.0.0.1 that records every request and answers with what the test sets up. */
class RecordingPlacesServer {
  readonly requests: { path: string; query: string }[] = [];
  /**
   * Looked up anew for each request, so a test can swap it between two calls on the same sheet.
   * The default "{}" holds no "predictions" and no "result".
   */
  answer: (path: string, query: URLSearchParams) => Reply | Promise<Reply> = () => ({ status: 200, body: '{}' });
  private server: Server | undefined;
  host = '';

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      // Keeps the query as raw text without its "?", because URLSearchParams would hide the
      // percent-encoding that some tests compare exactly.
      this.requests.push({ path: url.pathname, query: url.search.slice(1) });
      // Promise.resolve lets an answer be a plain Reply or a promise of one. To stand for a lost
      // connection it must return a rejected promise; a synchronous throw would escape before the
      // wrapping.
      void Promise.resolve(this.answer(url.pathname, url.searchParams)).then(
        (reply) => {
          res.writeHead(reply.status, { 'content-type': 'application/json' });
          res.end(reply.body);
        },
        // An answer that rejects stands for no connection: the request gets no answer at all.
        () => res.destroy(),
      );
    });
    // Port 0 makes the system pick a free port, so the address can be read only after listening
    // has begun.
    await new Promise<void>((resolve) => this.server!.listen(0, '127.0.0.1', resolve));
    this.host = `http://127.0.0.1:${(this.server!.address() as AddressInfo).port}`;
  }

  stop(): Promise<void> {
    return new Promise((resolve) => this.server!.close(() => resolve()));
  }

  /**
   * Decoded queries of one exact path in order of arrival, for tests that care about values or
   * counts rather than encoding.
   */
  queries(path: string): URLSearchParams[] {
    return this.requests.filter((r) => r.path === path).map((r) => new URLSearchParams(r.query));
  }
}

/**
 * PlaceSearch checks isShown after its awaits, so close() must clear it as well. Tests that set
 * isShown to false by hand imitate a sheet dismissed from outside, where closed stays false.
 */
class FakeSheet implements PlaceSheetView {
  isShown = true;
  rerenders = 0;
  closed = false;

  rerender(): void {
    this.rerenders += 1;
  }

  close(): void {
    this.closed = true;
    this.isShown = false;
  }
}

/**
 * Makes real random UUIDs, so their format can be tested, and remembers them, so a test can tell
 * both which token was sent and how many were made.
 */
class CountingUuid implements UuidSource {
  readonly made: string[] = [];

  randomUuid(): string {
    const value = crypto.randomUUID();
    this.made.push(value);
    return value;
  }
}

/**
 * Months count from 0, so this is noon UTC on 15 January 2024. As the sheet's fixed clock it makes
 * the zone request's timestamp predictable: 1705320000 seconds.
 */
const nowMs = Date.UTC(2024, 0, 15, 12);
/**
 * The paths are spelled out rather than imported from the code under test, so changing a constant
 * there makes these tests fail.
 */
const autocomplete = '/maps/api/place/autocomplete/json';
const timeZone = '/maps/api/timezone/json';
const details = '/maps/api/place/details/json';
const json = (value: unknown): Reply => ({ status: 200, body: JSON.stringify(value) });
/**
 * Place ids derive from the names: "Moscow" gets "id-Moscow", which the details tests then expect
 * as the placeid parameter.
 */
const predictions = (...names: string[]) =>
  json({ predictions: names.map((n) => ({ description: n, place_id: `id-${n}` })), status: 'OK' });

/**
 * A promise settled from outside, used to hold an answer back while the test does something else.
 * The executor runs synchronously, so resolve is assigned before the function returns, which is
 * what the "!" relies on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const server = new RecordingPlacesServer();
beforeAll(() => server.start());
afterAll(() => server.stop());
// The array is emptied in place because the field is readonly. Without this, indexes such as
// requests[0] would point at an earlier test's traffic.
afterEach(() => {
  server.requests.length = 0;
  server.answer = () => ({ status: 200, body: '{}' });
});

/**
 * Each call gives an independent sheet with its own token source. The handler's zone goes to a
 * separate list, so tests about offset and place can compare chosen without naming a zone.
 */
function openSheet(currentPlace = '', language = 'ru') {
  const uuid = new CountingUuid();
  const sheet = new FakeSheet();
  const chosen: [string, number, Location][] = [];
  const zones: string[] = [];
  const state = new PlaceSearch(
    new PlaceLookup(new PlacesClient(server.host, (url, init) => fetch(url, init)), uuid, () => nowMs),
    sheet,
    (description, utcOffset, location, timeZone) => {
      chosen.push([description, utcOffset, location]);
      zones.push(timeZone);
    },
    currentPlace,
    language,
  );
  return { state, sheet, uuid, chosen, zones };
}

describe('suggestions', () => {
  it("are asked for with input, an empty key, the session token and the cities type, in that order, then the app's language", async () => {
    server.answer = () => predictions('Москва, Россия');
    const { state, uuid } = openSheet();
    await state.onSearchTextChanged('Мо с');
    expect(server.requests).toHaveLength(1);
    const [token] = uuid.made;
    expect(server.requests[0].path).toBe(autocomplete);
    // Comparing the raw text pins the parameter order too. Form encoding turns the space into "+"
    // and the brackets of "(cities)" into %28 and %29.
    expect(server.requests[0].query).toBe(`input=%D0%9C%D0%BE+%D1%81&key=&sessiontoken=${token}&type=%28cities%29&language=ru`);
    expect(token).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(state.suggestions).toEqual([new PlacePrediction('Москва, Россия', 'id-Москва, Россия')]);
  });

  // getUtc ends by closing the first sheet, so the answer for "Mosc" is dropped, but its request
  // is still sent and recorded. That makes four requests with the first token and one with the
  // second.
  it('carry one session token per sheet, made at the first keystroke and kept after a details request', async () => {
    server.answer = (path) => (path === details ? json({ result: { utc_offset: 180 } }) : predictions('Moscow'));
    const first = openSheet();
    expect(first.state.sessionToken).toBe('');
    for (const text of ['M', 'Mo', 'Mos']) await first.state.onSearchTextChanged(text);
    await first.state.getUtc('id-Moscow', 'Moscow');
    await first.state.onSearchTextChanged('Mosc');
    const second = openSheet();
    await second.state.onSearchTextChanged('K');

    const tokens = server.queries(autocomplete).map((q) => q.get('sessiontoken'));
    expect(first.uuid.made).toHaveLength(1);
    expect(tokens).toEqual([...Array(4).fill(first.uuid.made[0]), second.uuid.made[0]]);
    expect(second.uuid.made[0]).not.toBe(first.uuid.made[0]);
  });

  // The body of the 500 case is a readable empty list: it would clear the suggestions if the
  // status were not checked before the body.
  it.each<[string, Reply]>([
    ['a status other than 200', { status: 500, body: '{"predictions":[]}' }],
    ['an answer without "predictions"', json({ status: 'ZERO_RESULTS' })],
    ['"predictions" that is not a list', json({ predictions: 'none' })],
    ['a prediction without a place id', json({ predictions: [{ description: 'Moscow' }] })],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('keep the previous list after %s', async (_, reply) => {
    const { state } = openSheet();
    server.answer = () => predictions('Moscow', 'Mostar');
    await state.onSearchTextChanged('Mos');
    server.answer = () => reply;
    // Not awaited at once, because the outcome differs: a status other than 200 rejects, while an
    // unreadable body with status 200 resolves quietly.
    const request = state.onSearchTextChanged('Most');
    if (reply.status === 200) await request;
    else await expect(request).rejects.toThrow('Failed to load predictions');
    expect(state.suggestions.map((s) => s.description)).toEqual(['Moscow', 'Mostar']);
  });

  // Replies are functions so that the rejected promise is created only when the server asks for
  // it; one built with the table would be an unhandled rejection. The two empty lists differ only
  // in the typed text, which decides whether "noCityFound" is shown.
  it.each<[string, string, () => Reply | Promise<Reply>, 'noCityFound' | 'noConnection' | undefined]>([
    ['an empty list for a typed text', 'Xyzzy', () => json({ predictions: [], status: 'ZERO_RESULTS' }), 'noCityFound'],
    ['an empty list for an empty text', '', () => json({ predictions: [], status: 'ZERO_RESULTS' }), undefined],
    ['no answer at all', 'Mos', () => Promise.reject(new Error('offline')), 'noConnection'],
    ['a list', 'Mos', () => predictions('Moscow'), undefined],
  ])('after %s say so instead of a list', async (_name, text, reply, notice) => {
    const { state } = openSheet();
    server.answer = () => reply();
    await state.onSearchTextChanged(text);
    expect(state.notice).toBe(notice);
    if (notice !== undefined) expect(state.suggestions).toEqual([]);
  });

  it('from an older text arriving after the newer ones are dropped', async () => {
    const slow = deferred<Reply>();
    server.answer = (_, q) => (q.get('input') === 'Mo' ? slow.promise : predictions('Moscow'));
    const { state } = openSheet();
    // Awaiting here would hang, since the answer to "Mo" is held back. It is request 1 and "Mosc"
    // is request 2, so when it finally arrives its number is no longer the latest and "Mogadishu"
    // never shows.
    const older = state.onSearchTextChanged('Mo');
    await state.onSearchTextChanged('Mosc');
    slow.resolve(predictions('Mogadishu', 'Moscow'));
    await older;
    expect(state.suggestions.map((s) => s.description)).toEqual(['Moscow']);
  });

  it('arriving after the sheet was closed change nothing', async () => {
    const slow = deferred<Reply>();
    server.answer = () => slow.promise;
    const { state, sheet } = openSheet();
    const request = state.onSearchTextChanged('Mo');
    sheet.isShown = false;
    // The first keystroke has already rerendered the sheet for its new token, so the count is
    // compared with this value rather than with zero.
    const rerendersWhenClosed = sheet.rerenders;
    slow.resolve(predictions('Moscow'));
    await request;
    expect(state.suggestions).toEqual([]);
    expect(sheet.rerenders).toBe(rerendersWhenClosed);
  });
});

describe('details', () => {
  const moscowGeometry = { location: { lat: 55.7558, lng: 37.6173 } };
  const city = { long_name: 'Moscow', short_name: 'Moscow', types: ['locality', 'political'] };
  const country = { long_name: 'Russia', short_name: 'RU', types: ['country', 'political'] };

  it('are asked for with the place id, the fields and an empty key, without the session token', async () => {
    server.answer = (path) => (path === details ? json({ result: {} }) : predictions('Moscow'));
    const { state } = openSheet();
    await state.onSearchTextChanged('Mos');
    await state.selectSuggestion(state.suggestions[0]);
    // Index 0 is the autocomplete request. Matching the whole query also proves that no session
    // token is sent.
    expect(server.requests[1]).toEqual({
      path: details,
      query: 'placeid=id-Moscow&fields=utc_offset%2Cgeometry%2Caddress_components&key=&language=ru',
    });
  });

  // The place is read whole or not at all: a missing city, missing geometry, a textual "lat" or
  // one malformed component gives an empty Location, while a whole-number offset such as 330 is
  // still handed on. A fractional offset loses both, leaving 0 and an empty Location.
  it.each<[string, unknown, number, Location]>([
    [
      'a city with its country',
      { utc_offset: 180, geometry: moscowGeometry, address_components: [city, { types: ['administrative_area_level_1'] }, country] },
      180,
      new Location(55.7558, 37.6173, 'RU'),
    ],
    ['only the country component', { utc_offset: 60, geometry: moscowGeometry, address_components: [country] }, 60, new Location()],
    [
      'an integer "lat"',
      { utc_offset: 180, geometry: { location: { lat: 55, lng: 37.5 } }, address_components: [city, country] },
      180,
      new Location(55, 37.5, 'RU'),
    ],
    [
      'two country components (the later one counts)',
      { utc_offset: 120, geometry: moscowGeometry, address_components: [city, { ...country, short_name: 'UA' }, country] },
      120,
      new Location(55.7558, 37.6173, 'RU'),
    ],
    ['no "result"', undefined, 0, new Location()],
    ['a fractional "utc_offset"', { utc_offset: 5.5, geometry: moscowGeometry, address_components: [city, country] }, 0, new Location()],
    ['no geometry', { utc_offset: 330, address_components: [city, country] }, 330, new Location()],
    ['a "lat" given as text', { utc_offset: 330, geometry: { location: { lat: '55.7', lng: 37.6 } }, address_components: [city, country] }, 330, new Location()],
    [
      'a malformed component after the country',
      { utc_offset: 180, geometry: moscowGeometry, address_components: [city, country, { types: 'postal_code' }] },
      180,
      new Location(),
    ],
  ])('with %s give the handler the offset and place read', async (_, result, utcOffset, location) => {
    // The same body also answers the time-zone request that follows a place. It has no timeZoneId,
    // so the zone stays unknown and the sheet still closes.
    server.answer = () => json(result === undefined ? { status: 'NOT_FOUND' } : { result, status: 'OK' });
    const { state, sheet, chosen } = openSheet();
    await state.getUtc('id-Moscow', 'Moscow, Russia');
    expect(chosen).toEqual([['Moscow, Russia', utcOffset, location]]);
    expect(sheet.closed).toBe(true);
  });

  it.each<[string, (path: string) => Reply | Promise<Reply>, 'noConnection' | 'failed']>([
    ['an error status', () => ({ status: 503, body: '' }), 'failed'],
    ['no answer at all', () => Promise.reject(new Error('offline')), 'noConnection'],
  ])('after %s stop loading, call no handler and offer "Try again", which asks once more', async (_name, failing, failure) => {
    const good = json({ result: { utc_offset: 180, geometry: moscowGeometry, address_components: [city, country] } });
    // Read at each details request, so clearing it later lets the retry succeed without replacing
    // the answer.
    let fail = true;
    server.answer = (path) => (path === details ? (fail ? failing(path) : good) : predictions('Moscow'));
    const { state, sheet, chosen } = openSheet();
    await state.onSearchTextChanged('Mos');
    await state.selectSuggestion(state.suggestions[0]);
    expect({ loading: state.loading, failure: state.detailsFailure, closed: sheet.closed }).toEqual({ loading: false, failure, closed: false });
    expect(chosen).toEqual([]);
    fail = false;
    // Works only because the failure reset loading: selectSuggestion ignores calls while it is
    // true. The suggestion kept from the first tap is asked for again.
    await state.retryDetails();
    expect(state.detailsFailure).toBeUndefined();
    expect(chosen.map(([d, offset]) => [d, offset])).toEqual([['Moscow', 180]]);
    expect(sheet.closed).toBe(true);
  });

  it('are asked for once when a suggestion is tapped twice', async () => {
    const slow = deferred<Reply>();
    server.answer = (path) => (path === details ? slow.promise : predictions('Moscow'));
    const { state, chosen } = openSheet();
    await state.onSearchTextChanged('Mos');
    const first = state.selectSuggestion(state.suggestions[0]);
    // The first call sets loading before it waits for anything, so this one returns at once
    // without a request.
    const second = state.selectSuggestion(state.suggestions[0]);
    slow.resolve(json({ result: { utc_offset: 180, geometry: moscowGeometry, address_components: [city, country] } }));
    await Promise.all([first, second]);
    expect(server.queries(details)).toHaveLength(1);
    expect(chosen).toHaveLength(1);
  });

  it('arriving after the sheet was closed call no handler', async () => {
    const slow = deferred<Reply>();
    server.answer = () => slow.promise;
    const { state, sheet, chosen } = openSheet();
    const request = state.getUtc('id-Moscow', 'Moscow');
    // Set while the answer is held back, so getUtc stops at its first isShown check, before it
    // reads the details or asks for a zone.
    sheet.isShown = false;
    slow.resolve(json({ result: { utc_offset: 180, geometry: moscowGeometry, address_components: [city, country] } }));
    await request;
    expect(chosen).toEqual([]);
  });

  const moscow = { utc_offset: 180, geometry: moscowGeometry, address_components: [city, country] };

  it('then ask for the zone of the place found at the current instant, with an empty key', async () => {
    server.answer = (path) =>
      path === timeZone ? json({ status: 'OK', timeZoneId: 'Europe/Moscow', rawOffset: 10800, dstOffset: 0 }) : json({ result: moscow });
    const { state, zones } = openSheet();
    await state.getUtc('id-Moscow', 'Moscow, Russia');
    // The order is forced, as the zone request needs the coordinates that the details bring.
    expect(server.requests.map((r) => r.path)).toEqual([details, timeZone]);
    expect(server.requests[1].query).toBe(`location=55.7558%2C37.6173&timestamp=${nowMs / 1000}&key=`);
    expect(zones).toEqual(['Europe/Moscow']);
  });

  // The 500 case carries a valid zone in its body, so only the status check makes it unknown.
  it.each<[string, Reply]>([
    ['no zone near the place', json({ status: 'ZERO_RESULTS' })],
    ['a refused request', json({ status: 'INVALID_REQUEST' })],
    ['an OK without a zone id', json({ status: 'OK' })],
    ['a status other than 200', { status: 500, body: '{"status":"OK","timeZoneId":"Europe/Moscow"}' }],
    ['a body that is not JSON', { status: 200, body: '<html>' }],
  ])('hand the place on with an unknown zone after %s', async (_, reply) => {
    server.answer = (path) => (path === timeZone ? reply : json({ result: moscow }));
    const { state, chosen, zones, sheet } = openSheet();
    await state.getUtc('id-Moscow', 'Moscow, Russia');
    expect(chosen).toEqual([['Moscow, Russia', 180, new Location(55.7558, 37.6173, 'RU')]]);
    expect(zones).toEqual(['']);
    expect(sheet.closed).toBe(true);
  });

  // A failed lookup would also hand on "", so the list of requests is what shows that no zone was
  // asked for.
  it('ask for no zone when no place was read', async () => {
    server.answer = () => json({ result: { utc_offset: 60 } });
    const { state, zones } = openSheet();
    await state.getUtc('id-Moscow', 'Moscow');
    expect(server.requests.map((r) => r.path)).toEqual([details]);
    expect(zones).toEqual(['']);
  });
});
