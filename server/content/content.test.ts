/*
 * Tests the content endpoints over real HTTP, on a server that carries only the security headers
 * and the content plugin. Queries are built from sample people in the parameter order the plugin
 * itself declares, and the answers are compared with shape checkers, with each other, or with the
 * expected error. Most tests share one server, whose fault switch and request list are reset
 * before each test, so they must not run concurrently. Tests that need other settings or a second
 * server start their own and close it themselves.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import { request as httpRequest } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { registerSecurityHeaders } from '../security';
import { serverSettings, type ContentFault, type ServerSettings } from '../settings';
import { feedProblems, portraitProblems, practiceProblems, relationshipProblems } from './body_shapes';
import { contentPlugin, type ReceivedRequest } from './index';
import { endpointParameters } from './params';

type Endpoint = keyof typeof endpointParameters;

interface Person {
  ts: number;
  male: number;
  name: string;
  cc: string;
  lat: number;
  lon: number;
  date: string;
}

/**
 * The three people cover the accepted values 0, 1 and 2 of "male"; the last one adds an empty
 * country code, negative coordinates and a Cyrillic name.
 */
const anna: Person = { ts: 647929800, male: 0, name: 'Anna Maria', cc: 'RU', lat: 55.7558, lon: 37.6173, date: '1990-07-14 08:30:00' };
const max: Person = { ts: 700000000, male: 1, name: 'Max', cc: 'DE', lat: 52.52, lon: 13.405, date: '1992-03-08 23:06:40' };
const sam: Person = { ts: 1000000000, male: 2, name: 'Сэм', cc: '', lat: -34.6, lon: -58.38, date: '2001-09-08 22:46:40' };

/**
 * 2024-06-10 06:13:20 UTC, a Monday. Being fixed, it keeps the feed from changing with the day the
 * tests run.
 */
const someUtc = 1718000000;

/** Coordinates as the app writes them: the shortest text, always with a fractional part. */
function coordinate(value: number): string {
  // A whole number would lose its fraction in String: -58 becomes "-58.0" here, while 13.405 stays
  // "13.405".
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * With the suffix "2" the same person fills ts2, male2, name2 and so on, the second half of a
 * relationship query.
 */
function personValues(person: Person, suffix = ''): Record<string, string> {
  return {
    [`ts${suffix}`]: String(person.ts),
    [`male${suffix}`]: String(person.male),
    [`name${suffix}`]: person.name,
    [`cc${suffix}`]: person.cc,
    [`lat${suffix}`]: coordinate(person.lat),
    [`lon${suffix}`]: coordinate(person.lon),
    [`date${suffix}`]: person.date,
  };
}

/** The query of an endpoint in the app's parameter order; `change` replaces values, undefined drops one. */
function queryOf(
  endpoint: Endpoint,
  options: { person?: Person; second?: Person; lang?: string; utc?: number; change?: Record<string, string | undefined> } = {},
): string {
  // Holds a value for every parameter an endpoint may need; the loop below picks the ones it
  // takes. The changes are spread last so that they win over the defaults.
  const values: Record<string, string | undefined> = {
    ...personValues(options.person ?? anna),
    ...personValues(options.second ?? max, '2'),
    lang: options.lang ?? 'en',
    utc: String(options.utc ?? someUtc),
    id_last_course: '0',
    ...options.change,
  };
  const params = new URLSearchParams();
  // The order comes from the endpoint's own list and not from the object above, because the
  // validation names the first bad parameter in that order.
  for (const key of endpointParameters[endpoint]) {
    const value = values[key];
    // Only undefined leaves a parameter out. An empty string is still sent, as "cc=", which is a
    // different case for the validation.
    if (value !== undefined) params.append(key, value);
  }
  return params.toString();
}

/**
 * The "/__test" routes exist only with testControl on, and the reset before each test relies on
 * them.
 */
const testSettings: ServerSettings = {
  ...serverSettings({}),
  contentFault: 'none',
  slowMs: 30,
  testControl: true,
};

/**
 * Each call gives an independent server on a free port. The caller owns it and has to close it, or
 * its listener outlives the test.
 */
async function startServer(settings: ServerSettings = testSettings): Promise<{ app: FastifyInstance; base: string }> {
  const app = Fastify();
  registerSecurityHeaders(app);
  await app.register(contentPlugin, { settings });
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  return { app, base: address };
}

let app: FastifyInstance;
let base: string;

beforeAll(async () => {
  ({ app, base } = await startServer());
});

afterAll(async () => {
  await app.close();
});

/**
 * Sets the fault for requests without a test scope. It returns the response unchecked, so a
 * refused change shows only in what the next requests answer.
 */
async function setFault(fault: ContentFault, slowMs?: number): Promise<Response> {
  return fetch(`${base}/__test/fault`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(slowMs === undefined ? { fault } : { fault, slowMs }),
  });
}

// Both are state of the shared server: a fault left on would break the next test, and old entries
// would spoil its counts.
beforeEach(async () => {
  await setFault('none');
  await fetch(`${base}/__test/requests`, { method: 'DELETE' });
});

function get(endpoint: Endpoint, query: string, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(`${base}/velmora_alt/${endpoint}?${query}`, { headers });
}

/**
 * Insists on status 200 and a JSON content type before parsing, so the tests that expect an error
 * or a text/plain answer call get instead. Practice requests carry the header that the app sends
 * with them.
 */
async function getJson(endpoint: Endpoint, query: string): Promise<unknown> {
  const response = await get(endpoint, query, endpoint === 'getPractice' ? { 'Content-Type': 'text/plain' } : {});
  expect(response.status).toBe(200);
  expect(response.headers.get('content-type')).toMatch(/^application\/json/);
  return response.json();
}

/**
 * Each checker returns a list of problems, so an empty list means that the body has the right
 * shape.
 */
const shapeChecks: ReadonlyArray<[Endpoint, (body: unknown) => string[]]> = [
  ['getPortrait', portraitProblems],
  ['getRelationship', relationshipProblems],
  ['getPractice', practiceProblems],
  ['getFeed', feedProblems],
];

/**
 * Taken from the table above, so an endpoint added there joins every test that runs over this
 * list.
 */
const endpoints = shapeChecks.map(([endpoint]) => endpoint);

/** All texts of a body, flattened, for comparisons and markup checks. */
function allStrings(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap(allStrings);
  // Only values are followed, never keys; numbers, booleans and null end in the empty list below.
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(allStrings);
  return [];
}

/**
 * Describes both portrait and relationship sections. It is applied by a cast, so it checks nothing
 * at run time.
 */
interface Section {
  title: string;
  description: string;
  about: string;
  index: number;
  texts: string[];
}

interface Course {
  texts: string[];
  idCourse: number;
  showPractice: number;
  dataComplete: string;
  checked: number;
}

describe('answer shapes', () => {
  // Four endpoints in two languages make eight cases, and each of them runs through all three
  // people.
  it.each(shapeChecks.flatMap(([endpoint, check]) => [
    [endpoint, 'en', check] as const,
    [endpoint, 'ru', check] as const,
  ]))('%s in %s has exactly the shape the app reads', async (endpoint, lang, check) => {
    for (const person of [anna, max, sam]) {
      // The second person is swapped when the first is already max, so a pair never consists of
      // the same person twice.
      const body = await getJson(endpoint, queryOf(endpoint, { person, second: person === max ? anna : max, lang }));
      expect(check(body)).toEqual([]);
    }
  });

  it('portrait sections are complete and their texts are pages closed by "{next}"', async () => {
    const body = (await getJson('getPortrait', queryOf('getPortrait'))) as Record<string, Record<string, Section>>;
    for (const part of ['portrait', 'compass']) {
      const sections = Object.values(body[part] ?? {});
      expect(sections.length).toBeGreaterThan(2);
      // Indices must count up from 1 in the order in which the sections stand in the object: three
      // sections give 1, 2, 3.
      expect(sections.map((s) => s.index)).toEqual(sections.map((_s, i) => i + 1));
      for (const section of sections) {
        expect(section.title).not.toBe('');
        expect(section.description).not.toBe('');
        expect(section.texts).toHaveLength(1);
        // "A{next}B{next}" splits into "A", "B" and "", so the minimum of three pieces below means
        // at least two real pages.
        const pieces = (section.texts[0] ?? '').split('{next}');
        // What the app makes of it: every page, then one empty piece that the detail screen never shows.
        expect(pieces.length).toBeGreaterThanOrEqual(3);
        expect(pieces.at(-1)).toBe('');
        expect(pieces.slice(0, -1).every((piece) => piece.trim() !== '')).toBe(true);
      }
    }
  });

  it('relationship sections come out of order with the indices 1 to 6, each text list closed by an empty page', async () => {
    const body = (await getJson('getRelationship', queryOf('getRelationship'))) as {
      relationships: Section[];
      practice: Course[];
    };
    const indices = body.relationships.map((s) => s.index);
    // Sorts a copy, because sort works in place and the next check needs the order as received.
    // Sorting as text is enough for single digits.
    expect([...indices].sort()).toEqual([1, 2, 3, 4, 5, 6]);
    // Pins down that the answer is not already in index order, so a reader of it has to sort by
    // index.
    expect(indices).not.toEqual([1, 2, 3, 4, 5, 6]);
    for (const section of body.relationships) {
      // Here the pages are separate entries of the list, and an empty last entry takes the place
      // of the closing marker used in portraits.
      expect(section.texts.at(-1)).toBe('');
      expect(section.texts.slice(0, -1).every((text) => text !== '')).toBe(true);
    }
    expect(body.practice).toHaveLength(1);
    expect(body.practice[0]?.texts).toHaveLength(14);
    expect(body.practice[0]?.showPractice).toBe(0);
  });

  it('the personal course has fourteen different tasks, none of them opened or done', async () => {
    const body = (await getJson('getPractice', queryOf('getPractice'))) as Course[];
    expect(body).toHaveLength(1);
    const course = body[0] as Course;
    expect(course.texts).toHaveLength(14);
    // A set drops duplicates, so a repeated task would bring the size below 14.
    expect(new Set(course.texts).size).toBe(14);
    expect(course.dataComplete).toBe('');
    expect(course.checked).toBe(0);
  });

  it('the feed gives today and the week as text blocks and dreams and the fact as one text each', async () => {
    const body = (await getJson('getFeed', queryOf('getFeed'))) as Record<string, { text: unknown; date: string }>;
    // A section that is absent yields undefined and fails the check, so these lines also prove
    // that all four sections are there.
    expect(Array.isArray(body.feed_today?.text)).toBe(true);
    expect(Array.isArray(body.feed_week?.text)).toBe(true);
    expect(typeof body.feed_sleep?.text).toBe('string');
    expect(typeof body.feed_fact?.text).toBe('string');
  });
});

describe('content', () => {
  it.each(endpoints)('%s answers the same body for the same parameters', async (endpoint) => {
    const query = queryOf(endpoint, { lang: 'ru' });
    // Two separate requests with an identical query; anything random or taken from the clock in
    // the texts would make them differ.
    expect(await getJson(endpoint, query)).toEqual(await getJson(endpoint, query));
  });

  it.each(endpoints)('%s differs between two people', async (endpoint) => {
    // Only the first person changes and max stays second in both, so the difference has to come
    // from the first person's data.
    const first = await getJson(endpoint, queryOf(endpoint, { person: anna, second: max }));
    const second = await getJson(endpoint, queryOf(endpoint, { person: sam, second: max }));
    expect(allStrings(first).join('|')).not.toBe(allStrings(second).join('|'));
  });

  it('two people read different portrait pages', async () => {
    const pages = async (person: Person) =>
      allStrings(((await getJson('getPortrait', queryOf('getPortrait', { person }))) as { portrait: unknown }).portrait);
    const annaPages = new Set(await pages(anna));
    const samPages = await pages(sam);
    // Some shared pages are allowed, but fewer than half: of ten pages, at most four may also
    // appear in the other portrait.
    expect(samPages.filter((page) => annaPages.has(page)).length).toBeLessThan(samPages.length / 2);
  });

  it.each(endpoints)('%s is written in Russian for "ru" and in English for "en"', async (endpoint) => {
    const cyrillic = /[А-Яа-яЁё]/;
    const names = [anna.name, max.name];
    const ru = allStrings(await getJson(endpoint, queryOf(endpoint, { lang: 'ru' })));
    const en = allStrings(await getJson(endpoint, queryOf(endpoint, { lang: 'en' })));
    // Short texts such as dates or single words may hold no letters of the language, so only those
    // over 40 characters are judged.
    const prose = (texts: string[]) => texts.filter((text) => text.length > 40);
    expect(prose(ru).every((text) => cyrillic.test(text))).toBe(true);
    // The names are cut out before looking for Cyrillic letters, since a name is repeated as given
    // and says nothing about the language of the text.
    expect(prose(en).some((text) => cyrillic.test(names.reduce((rest, name) => rest.replaceAll(name, ''), text)))).toBe(
      false,
    );
  });

  it('the feed follows the UTC day: a new day brings new texts and dates, a later hour of the same day does not', async () => {
    // Rounds down to midnight UTC: 1718000000 becomes 1717977600. Adding 3600 gives 01:00 and
    // adding 80000 gives 22:13:20, both on 10 June.
    const dayStart = Math.floor(someUtc / 86400) * 86400;
    const feed = async (utc: number) =>
      (await getJson('getFeed', queryOf('getFeed', { utc }))) as Record<string, { text: unknown; date: string }>;
    const morning = await feed(dayStart + 3600);
    const evening = await feed(dayStart + 80000);
    const nextDay = await feed(dayStart + 86400 + 3600);
    expect(evening).toEqual(morning);
    // The week section is left out on purpose: the next day is a Tuesday of the same week, so that
    // section need not change.
    for (const key of ['feed_today', 'feed_sleep', 'feed_fact']) {
      expect(nextDay[key]?.text).not.toEqual(morning[key]?.text);
      expect(nextDay[key]?.date).not.toBe(morning[key]?.date);
    }
    expect(morning.feed_today?.date).toBe(new Date(dayStart * 1000).toISOString().slice(0, 10));
  });

  it('the week section is dated by its Monday and stays the same through the week', async () => {
    // Months count from 0 in Date.UTC, so 5 is June. The division turns milliseconds into the
    // seconds that the query uses.
    const monday = Date.UTC(2024, 5, 10) / 1000;
    const week = async (utc: number) =>
      ((await getJson('getFeed', queryOf('getFeed', { utc }))) as Record<string, unknown>).feed_week;
    const onMonday = await week(monday + 600);
    // Six days and ten minutes after Monday's midnight is Sunday 16 June, still the same week; one
    // day more is the next Monday and has to bring another section.
    expect(await week(monday + 6 * 86400 + 600)).toEqual(onMonday);
    expect(onMonday).toMatchObject({ date: '2024-06-10' });
    expect(await week(monday + 7 * 86400 + 600)).not.toEqual(onMonday);
  });

  it('a name is placed in the texts as inert text: no markup, no text separator, no page marker', async () => {
    // Combines HTML markup with the "::" separator and the "{next}" page marker, each of which
    // would change how a text is split or shown if it came through raw.
    const name = '<b onclick="x">A::B{next}</b>';
    for (const endpoint of endpoints) {
      const body = await getJson(endpoint, queryOf(endpoint, { person: { ...anna, name }, second: { ...max, name } }));
      const texts = allStrings(body);
      // The endpoint comparison is the expected value: portrait, relationship and practice have to
      // show the escaped name somewhere, while the feed must not contain it.
      expect(texts.some((text) => text.includes('&#60;b onclick=&#34;x&#34;&#62;A&#58;&#58;B&#123;next&#125;'))).toBe(
        endpoint !== 'getFeed',
      );
      expect(texts.some((text) => text.includes('<b') || text.includes('A::B') || text.includes('B{next}'))).toBe(false);
    }
  });

  it('a person without a name still gets complete texts', async () => {
    for (const endpoint of endpoints) {
      const body = await getJson(endpoint, queryOf(endpoint, { person: { ...anna, name: '' }, second: { ...max, name: '' } }));
      // A sentence that opens with the name and a comma would start with the bare comma when the
      // name is empty.
      expect(allStrings(body).some((text) => text.startsWith(','))).toBe(false);
    }
  });
});

describe('parameter validation', () => {
  // Drops each parameter of each endpoint in turn, which makes every listed parameter a required
  // one.
  const missing = endpoints.flatMap((endpoint) =>
    endpointParameters[endpoint].map((key) => [endpoint, key, undefined] as const),
  );
  // Each row spoils one value of an otherwise valid query: wrong number forms, values out of
  // range, a control character, a name of 201 characters, a day that does not exist.
  const malformed: ReadonlyArray<readonly [Endpoint, string, string]> = [
    ['getPortrait', 'ts', '12.5'],
    ['getPortrait', 'ts', '99999999999'],
    ['getPortrait', 'male', '3'],
    ['getPortrait', 'name', 'Anna\u0007'],
    ['getPortrait', 'name', 'x'.repeat(201)],
    ['getPortrait', 'cc', 'R1'],
    ['getPortrait', 'lon', '181.0'],
    ['getPortrait', 'lat', 'abc'],
    ['getPortrait', 'lat', 'NaN'],
    ['getPortrait', 'date', '1990-02-30 10:00:00'],
    ['getPortrait', 'date', '14.07.1990 08:30'],
    ['getPortrait', 'lang', 'de'],
    ['getRelationship', 'ts2', ''],
    ['getRelationship', 'lat2', '-90.5'],
    ['getRelationship', 'male2', 'boy'],
    ['getPractice', 'id_last_course', '-1'],
    ['getPractice', 'date', '1990-07-14T08:30:00'],
    ['getFeed', 'utc', '-5'],
    ['getFeed', 'utc', '1.7e9'],
  ];

  it.each([...missing, ...malformed])('%s with %s = %s answers 400 naming the parameter', async (endpoint, key, value) => {
    const response = await get(endpoint, queryOf(endpoint, { change: { [key]: value } }));
    expect(response.status).toBe(400);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // A page from another origin can read the error body only when this header is on the 400 as
    // well.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(await response.json()).toMatchObject({ parameter: key });
  });

  it.each([
    ['getPortrait', 'time_unknown', 'yes'],
    ['getRelationship', 'time_unknown2', '2'],
  ] as const)('%s with the added %s = %s answers 400 naming it', async (endpoint, key, value) => {
    // Appended by hand, because queryOf has no value for these optional parameters and never
    // writes them. Leaving them out is fine, but a bad value is refused.
    const response = await get(endpoint, `${queryOf(endpoint)}&${key}=${value}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ parameter: key });
  });

  it('a portrait asked for with time_unknown=1 after the documented parameters states no ascendant', async () => {
    const known = allStrings(await getJson('getPortrait', queryOf('getPortrait'))).join(' ');
    const unknown = allStrings(await getJson('getPortrait', `${queryOf('getPortrait')}&time_unknown=1`)).join(' ');
    // Shows that the phrase does occur when the time is known; otherwise its absence in the next
    // line would prove nothing.
    expect(known).toMatch(/Ascendant in/);
    expect(unknown).not.toMatch(/Ascendant in/);
  });

  it('a parameter given twice answers 400 naming it', async () => {
    // The query already holds lang=en, so the server receives two values, each valid by itself.
    const response = await get('getPortrait', `${queryOf('getPortrait')}&lang=ru`);
    expect(response.status).toBe(400);
    expect(await response.json()).toMatchObject({ parameter: 'lang' });
  });

  it('with several bad parameters the first one in the sending order is named', async () => {
    // All three are wrong, and ts is listed last here, so naming it shows that the order of the
    // endpoint's list decides.
    const response = await get('getFeed', queryOf('getFeed', { change: { lang: 'xx', utc: 'now', ts: undefined } }));
    expect(await response.json()).toMatchObject({ parameter: 'ts' });
  });

  it('accepts a longitude of zero written as "0.0", an empty country code and extra parameters', async () => {
    // Zero and the empty text are falsy in JavaScript, so a simple truth test in the validation
    // would wrongly report them as missing.
    const query = queryOf('getPortrait', { change: { lon: '0.0', cc: '' } });
    expect(portraitProblems(await getJson('getPortrait', `${query}&extra=1`))).toEqual([]);
  });
});

describe('requests as the app sends them', () => {
  it('a GET of "/getPractice" with "Content-Type: text/plain" is answered', async () => {
    const response = await get('getPractice', queryOf('getPractice'), { 'Content-Type': 'text/plain' });
    expect(response.status).toBe(200);
    expect(practiceProblems(await response.json())).toEqual([]);
  });

  it('a GET that carries a text/plain body is answered without reading the body', async () => {
    const url = new URL(`${base}/velmora_alt/getPractice?${queryOf('getPractice')}`);
    const status = await new Promise<number>((resolve, reject) => {
      const body = 'not json at all';
      const headers = { 'Content-Type': 'text/plain', 'Content-Length': String(body.length) };
      // Uses Node's own client because fetch refuses a body on a GET. With agent off the request
      // gets its own connection, which is not kept for reuse.
      const req = httpRequest(url, { method: 'GET', headers, agent: false }, (res) => {
        // The answer's body has to be consumed, even unread, for the connection to finish; an open
        // one could hold up closing the server.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(body);
    });
    expect(status).toBe(200);
  });

  it.each(endpoints)('%s sends CORS headers and answers a preflight', async (endpoint) => {
    const response = await get(endpoint, queryOf(endpoint), { Origin: 'http://elsewhere.example' });
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The preflight carries no query, as in a browser, so it has to be answered before the
    // parameters are validated.
    const preflight = await fetch(`${base}/velmora_alt/${endpoint}`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://elsewhere.example',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-methods')).toContain('GET');
    // Header names are case-insensitive, so the list is lowered before the comparison.
    expect(preflight.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });
});

describe('fault switch', () => {
  it.each(endpoints)('%s answers normally after a delay when slow', async (endpoint) => {
    await setFault('slow', 20);
    const response = await get(endpoint, queryOf(endpoint));
    expect(response.status).toBe(200);
    const check = shapeChecks.find(([name]) => name === endpoint)?.[1];
    expect(check?.(await response.json())).toEqual([]);
  });

  it.each(endpoints)('%s answers 500 with CORS headers when set to fail', async (endpoint) => {
    await setFault('status500');
    const response = await get(endpoint, queryOf(endpoint));
    expect(response.status).toBe(500);
    // Without this header a browser would report a plain network failure, and the app could not
    // see the status 500.
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
  });

  it.each(endpoints)('%s answers its JSON as text/plain when set to', async (endpoint) => {
    await setFault('textPlain');
    const response = await get(endpoint, queryOf(endpoint));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/plain/);
    const check = shapeChecks.find(([name]) => name === endpoint)?.[1];
    // Only the content type is changed by this fault: the text still parses and has the full
    // shape.
    expect(check?.(JSON.parse(await response.text()))).toEqual([]);
  });

  it.each(endpoints)('%s answers a JSON content type with a body that does not parse when set to', async (endpoint) => {
    await setFault('malformed');
    const response = await get(endpoint, queryOf(endpoint));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await response.text();
    // An empty body would fail to parse too, so this makes sure that there really is broken text.
    expect(text.length).toBeGreaterThan(0);
    expect(() => JSON.parse(text)).toThrow();
  });

  it('bad parameters are still answered with 400 while a fault is set', async () => {
    await setFault('status500');
    // Validation comes before the fault: with utc missing the answer is 400, although a valid
    // query would get 500 now.
    const response = await get('getFeed', queryOf('getFeed', { change: { utc: undefined } }));
    expect(response.status).toBe(400);
  });

  it('the switch starts from the setting', async () => {
    // Nothing is posted to this server's switch, so the 500 can come only from the setting it was
    // started with.
    const other = await startServer({ ...testSettings, contentFault: 'status500' });
    try {
      expect((await fetch(`${other.base}/velmora_alt/getFeed?${queryOf('getFeed')}`)).status).toBe(500);
    } finally {
      await other.app.close();
    }
  });

  // Covers an unknown fault, a negative delay, a delay that is not a number and a change that
  // names no fault.
  it.each([
    [{ fault: 'sideways' }],
    [{ fault: 'slow', slowMs: -1 }],
    [{ fault: 'slow', slowMs: 'long' }],
    [{}],
  ])('rejects the change %j with 400', async (change) => {
    const response = await fetch(`${base}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(change),
    });
    expect(response.status).toBe(400);
  });
});

describe('test control', () => {
  it('lists the content requests as received, in order, and clears the list', async () => {
    const practiceQuery = queryOf('getPractice');
    const feedQuery = queryOf('getFeed', { lang: 'ru' });
    await get('getPractice', practiceQuery, { 'Content-Type': 'text/plain' });
    await get('getFeed', feedQuery);
    const listed = (await (await fetch(`${base}/__test/requests`)).json()) as ReceivedRequest[];
    // The query is the raw text without "?", and null stands for a header or scope that was not
    // sent. The control calls themselves are not listed.
    expect(listed).toEqual([
      { method: 'GET', path: '/velmora_alt/getPractice', query: practiceQuery, contentType: 'text/plain', scope: null },
      { method: 'GET', path: '/velmora_alt/getFeed', query: feedQuery, contentType: null, scope: null },
    ]);
    expect((await fetch(`${base}/__test/requests`, { method: 'DELETE' })).status).toBe(204);
    expect(await (await fetch(`${base}/__test/requests`)).json()).toEqual([]);
  });

  it('keeps a fault and a log per test scope, so parallel tests do not see each other', async () => {
    // A content request names its scope in this cookie, found here among others, while the control
    // routes take it from the body or the query.
    const scoped = { cookie: 'other=1; velmora_test_scope=alpha' };
    await fetch(`${base}/__test/fault`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ fault: 'status500', scope: 'alpha' }),
    });
    // The fault set for alpha reaches only alpha's request; the one without a scope and the one
    // from beta are answered normally.
    expect((await get('getFeed', queryOf('getFeed'), scoped)).status).toBe(500);
    expect((await get('getFeed', queryOf('getFeed'))).status).toBe(200);
    expect((await get('getFeed', queryOf('getFeed'), { cookie: 'velmora_test_scope=beta' })).status).toBe(200);
    const alpha = (await (await fetch(`${base}/__test/requests?scope=alpha`)).json()) as ReceivedRequest[];
    expect(alpha.map((r) => r.scope)).toEqual(['alpha']);
    await fetch(`${base}/__test/requests?scope=alpha`, { method: 'DELETE' });
    expect(await (await fetch(`${base}/__test/requests?scope=alpha`)).json()).toEqual([]);
    // Three requests were made and alpha's entry was just deleted, which leaves the one without a
    // scope and the one from beta.
    expect(await (await fetch(`${base}/__test/requests`)).json()).toHaveLength(2);
  });

  it('keeps the switch and the list per server', async () => {
    const other = await startServer();
    try {
      await fetch(`${other.base}/__test/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ fault: 'status500' }),
      });
      // Goes to the other server, where the fault is set; the request in the next line goes to the
      // shared one. Each list must therefore hold exactly one entry.
      await fetch(`${other.base}/velmora_alt/getFeed?${queryOf('getFeed')}`);
      expect((await get('getFeed', queryOf('getFeed'))).status).toBe(200);
      expect(await (await fetch(`${base}/__test/requests`)).json()).toHaveLength(1);
      expect(await (await fetch(`${other.base}/__test/requests`)).json()).toHaveLength(1);
      expect(await (await fetch(`${base}/__test/fault`)).json()).toMatchObject({ fault: 'none' });
    } finally {
      await other.app.close();
    }
  });

  it('is absent unless enabled, and then nothing is recorded', async () => {
    const other = await startServer({ ...testSettings, testControl: false });
    try {
      const change = await fetch(`${other.base}/__test/fault`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ fault: 'status500' }),
      });
      expect(change.status).toBe(404);
      expect((await fetch(`${other.base}/__test/requests`)).status).toBe(404);
      // The content itself does not depend on the test routes, and the refused change above has
      // had no effect on it.
      expect((await fetch(`${other.base}/velmora_alt/getFeed?${queryOf('getFeed')}`)).status).toBe(200);
    } finally {
      await other.app.close();
    }
  });
});
