/*
 * Exercises the place details route as answered from the offline city table, on a server that is
 * started once and shared by the tests. Requests go through one helper, which injects them without
 * a network port and checks what successes and refusals have in common, leaving the body to each
 * test. The offset cases freeze the date, and a hook restores it after each test because the
 * server outlives them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { detailsPath } from './index';
import { placesServer, placesUrl } from './places_test_server';

interface AddressComponent {
  long_name: string;
  short_name: string;
  types: string[];
}
interface DetailsResult {
  address_components: AddressComponent[];
  geometry: { location: { lat: number; lng: number } };
  utc_offset: number;
}

const fields = 'utc_offset,geometry,address_components';
const ids = { moscow: 'geonames-524901', kathmandu: 'geonames-1283240', kolkata: 'geonames-1275004', stJohns: 'geonames-6324733', daqing: 'geonames-2037860' };

let app: FastifyInstance;
// Starting the server can include building the city table when it is missing or stale, hence two
// minutes instead of the default hook limit.
beforeAll(async () => {
  app = await placesServer();
}, 120_000);
afterAll(() => app.close());
afterEach(() => {
  // Runs after a failed test too; otherwise a frozen date would leak into the next one.
  vi.useRealTimers();
});

/**
 * Expects 200 for refusals as well: the route reports them in the body's status, not in the HTTP
 * status.
 */
async function details(parameters: Record<string, string>) {
  const response = await app.inject({ url: placesUrl(detailsPath, parameters) });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  return response;
}

describe('place details', () => {
  it('give the coordinates, the country and the UTC offset, as the app asks for them', async () => {
    const response = await details({ placeid: ids.moscow, fields, key: '' });
    const body = response.json<{ result: DetailsResult; status: string }>();
    expect(body.status).toBe('OK');
    expect(response.json<{ html_attributions: string[] }>().html_attributions.join()).toContain('GeoNames');
    expect(Object.keys(body.result).sort()).toEqual(['address_components', 'geometry', 'utc_offset']);
    expect(body.result.geometry.location).toEqual({ lat: 55.75222, lng: 37.61556 });
    // 180 minutes is UTC+3. Moscow keeps no summer time, so this holds without fixing the date.
    expect(body.result.utc_offset).toBe(180);
    const components = body.result.address_components;
    expect(components.length).toBeGreaterThanOrEqual(2);
    expect(components[components.length - 1]).toEqual({ long_name: 'Russia', short_name: 'RU', types: ['country', 'political'] });
  });

  it('write whole-degree coordinates as floating-point numbers', async () => {
    const response = await details({ placeid: ids.daqing, fields, key: '' });
    // Looks at the raw text, because parsing would turn 125.0 and 125 into the same number.
    expect(response.body).toContain('"lng":125.0');
    expect(response.body).toMatch(/"lat":46\.5833\d*/);
  });

  it.each([
    ['ru', 'Москва', 'Россия'],
    ['en', 'Moscow', 'Russia'],
  ])('in language %s name the city %s in %s', async (language, city, country) => {
    const response = await details({ placeid: ids.moscow, language });
    const components = response.json<{ result: DetailsResult }>().result.address_components;
    expect(components.map((c) => c.long_name)).toEqual([city, country]);
    expect(components[1].short_name).toBe('RU');
  });

  it('name the state of a city in the United States between the city and the country', async () => {
    const response = await details({ placeid: 'geonames-5601538', language: 'en' });
    const components = response.json<{ result: DetailsResult }>().result.address_components;
    expect(components.map((c) => [c.short_name, c.types[0]])).toEqual([
      ['Moscow', 'locality'],
      ['ID', 'administrative_area_level_1'],
      ['US', 'country'],
    ]);
  });

  // Offsets are in minutes, negative west of UTC: St. John's is -(3 * 60 + 30) = -210 in winter
  // and an hour more, -150, in summer. Kathmandu stays at 5 * 60 + 45 = 345 in both seasons.
  it.each([
    ['a 45-minute zone', ids.kathmandu, '2024-01-15T12:00:00Z', 345],
    ['a 45-minute zone in summer', ids.kathmandu, '2024-07-15T12:00:00Z', 345],
    ['a half-hour zone', ids.kolkata, '2024-07-15T12:00:00Z', 330],
    ['a half-hour zone west of UTC in winter', ids.stJohns, '2024-01-15T12:00:00Z', -210],
    ['a half-hour zone west of UTC in summer time', ids.stJohns, '2024-07-15T12:00:00Z', -150],
    ['a zone without summer time', ids.moscow, '2024-07-15T12:00:00Z', 180],
  ])('give the UTC offset in minutes for %s', async (_, placeid, now, offset) => {
    // Replaces Date alone, so real timers still run while the request is served. The route takes
    // the current date as it answers, so the clock must be set before the request.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const response = await details({ placeid, fields: 'utc_offset' });
    expect(response.json()).toMatchObject({ result: { utc_offset: offset }, status: 'OK' });
    // toMatchObject tolerates extra members; this check proves that nothing but the requested
    // field is in the result.
    expect(response.json<{ result: object }>().result).toEqual({ utc_offset: offset });
  });

  it('accept the place id under its current name as well', async () => {
    const response = await details({ place_id: ids.moscow, fields: 'geometry/location' });
    expect(response.json<{ result: DetailsResult }>().result).toEqual({ geometry: { location: { lat: 55.75222, lng: 37.61556 } } });
  });
});

describe('details for unusable requests', () => {
  it('an unknown place id is not found', async () => {
    // Well formed but absent from the table, so it gives NOT_FOUND, unlike the malformed ids
    // below, which give INVALID_REQUEST.
    const response = await details({ placeid: 'geonames-999999999', fields, key: '' });
    expect(response.json()).toEqual({ html_attributions: [], status: 'NOT_FOUND' });
  });

  it.each([
    ['a place id of another service', { placeid: 'ChIJybDUc_xKtUYRTM9XV8zWRD0', fields }],
    ['an empty place id', { placeid: '', fields }],
    ['no place id', { fields }],
    ['a very long place id', { placeid: 'geonames-'.padEnd(5000, '9'), fields }],
  ])('%s is refused in the Places way', async (_, parameters: Record<string, string>) => {
    const response = await details(parameters);
    expect(response.json()).toMatchObject({ html_attributions: [], status: 'INVALID_REQUEST' });
    expect(response.json()).not.toHaveProperty('result');
  });
});
