/*
 * Sends requests to the time zone route of an in-process server and compares the JSON answers with
 * known offsets, zone names and refusals. The cases share one server, started before the first and
 * closed after the last, and each goes through one helper that checks the HTTP side before handing
 * over the body. Refused requests also come back as HTTP 200, so the outcome is read from the
 * `status` field of the body.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { timeZonePath } from './index';
import { placesServer } from './places_test_server';

let app: FastifyInstance;
beforeAll(async () => {
  app = await placesServer();
}, 120_000);
afterAll(() => app.close());

/**
 * The query goes into the address as written, without encoding, so a repeated, empty or malformed
 * parameter reaches the route just as the case spells it.
 */
async function timeZone(query: string, acceptLanguage?: string) {
  const response = await app.inject({
    url: `${timeZonePath}?${query}`,
    headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {},
  });
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  return response.json<Record<string, unknown>>();
}

describe('the time zone of a place', () => {
  // `rawOffset` and `dstOffset` add up to the offset in force. Moscow in July 1990 is 14400 s
  // ahead of UTC and 10800 in mid-winter; the smaller is the standard offset and 3600 remains, so
  // 04:30 UTC reads 08:30. New York works the same below zero: -14400 in July against -18000 in
  // January gives -18000 and 3600. The Fiji point has a longitude of -179.5, so its nearest city
  // must be found across the 180° line.
  it.each([
    ['Moscow on 14 July 1990, 08:30 local', '55.75222,37.61556', 647929800, 'Europe/Moscow', 10800, 3600, 'Moscow Summer Time'],
    ['Berlin in January', '52.52437,13.41053', 1610712000, 'Europe/Berlin', 3600, 0, 'Central European Standard Time'],
    ['Berlin in July', '52.52437,13.41053', 1626350400, 'Europe/Berlin', 3600, 3600, 'Central European Summer Time'],
    ['Kathmandu', '27.70169,85.3206', 1685577600, 'Asia/Kathmandu', 20700, 0, 'Nepal Time'],
    ['a point near Moscow, not on a city', '55.8,37.7', 1685577600, 'Europe/Moscow', 10800, 0, 'Moscow Standard Time'],
    ['Moscow before standard time, on local mean time', '55.75222,37.61556', -3786825600, 'Europe/Moscow', 9017, 0, expect.any(String)],
    ['Reykjavík on Christmas Eve 1964, still on UTC−01:00', '64.13548,-21.89541', -158410800, 'Atlantic/Reykjavik', -3600, 0, expect.any(String)],
    ['Stockholm in July 1948, without summer time', '59.32938,18.06871', -677336400, 'Europe/Stockholm', 3600, 0, expect.any(String)],
    ['a sea point across the date line from Fiji', '-16.5,-179.5', 1685577600, 'Pacific/Fiji', 43200, 0, 'Fiji Standard Time'],
    ['New York in July, a negative offset', '40.71427,-74.00597', 1626350400, 'America/New_York', -18000, 3600, 'Eastern Daylight Time'],
  ])('%s', async (_, location, timestamp, timeZoneId, rawOffset, dstOffset, timeZoneName) => {
    const body = await timeZone(`location=${location}&timestamp=${timestamp}&key=`);
    expect(body).toEqual({ dstOffset, rawOffset, status: 'OK', timeZoneId, timeZoneName });
  });

  it.each([
    ['language', 'location=55.75222,37.61556&timestamp=647929800&language=ru', undefined],
    ['Accept-Language', 'location=55.75222,37.61556&timestamp=647929800', 'ru-RU,ru;q=0.9'],
  ])('names the zone in Russian when the %s asks for it', async (_, query, acceptLanguage) => {
    // The second case has no `language` parameter, which leaves the header alone to choose
    // Russian.
    const body = await timeZone(query, acceptLanguage);
    expect(body.timeZoneName).toBe('Москва, летнее время');
  });

  it.each([
    ['the middle of the Pacific', '0,-140'],
    ['the South Atlantic', '-40,-20'],
    ['the South Pole', '-90,0'],
  ])('has no zone in %s, far from any city', async (_, location) => {
    // These points lie more than `zoneRadiusKm` (200 km) from any city, and the answer then
    // carries a status and no zone fields.
    expect(await timeZone(`location=${location}&timestamp=1685577600`)).toEqual({ status: 'ZERO_RESULTS' });
  });

  // Several of these would pass a bare `Number()`: "0x10" is 16 and an empty text is 0, which
  // would mean 1970. The 400 nines do match the decimal pattern but become Infinity, so the range
  // check has to stop them.
  it.each([
    ['no location', 'timestamp=1685577600'],
    ['no timestamp', 'location=55.75,37.61'],
    ['no parameters', ''],
    ['an empty location', 'location=&timestamp=1685577600'],
    ['one coordinate', 'location=55.75&timestamp=1685577600'],
    ['three coordinates', 'location=55.75,37.61,1&timestamp=1685577600'],
    ['words for coordinates', 'location=north,east&timestamp=1685577600'],
    ['NaN coordinates', 'location=NaN,NaN&timestamp=1685577600'],
    ['hex coordinates', 'location=0x10,0x20&timestamp=1685577600'],
    ['a latitude beyond the pole', 'location=91,0&timestamp=1685577600'],
    ['a longitude beyond the date line', 'location=0,180.5&timestamp=1685577600'],
    ['an empty timestamp', 'location=55.75,37.61&timestamp='],
    ['a date for a timestamp', 'location=55.75,37.61&timestamp=2023-06-01'],
    ['an infinite timestamp', 'location=55.75,37.61&timestamp=Infinity'],
    ['a timestamp after the year 9999', 'location=55.75,37.61&timestamp=999999999999999'],
    ['a timestamp of more digits than a number holds', `location=55.75,37.61&timestamp=${'9'.repeat(400)}`],
    ['the location twice', 'location=55.75,37.61&location=52.52,13.41&timestamp=1685577600'],
    ['the timestamp twice', 'location=55.75,37.61&timestamp=1685577600&timestamp=1'],
  ])('refuses %s', async (_, query) => {
    const body = await timeZone(query);
    expect(body.status).toBe('INVALID_REQUEST');
    expect(body.errorMessage).toEqual(expect.any(String));
    expect(Object.keys(body).sort()).toEqual(['errorMessage', 'status']);
  });
});
