import type { Location } from '../../shared/base/location';
import { appendRequestLog } from '@/features/api';
import type { PlacesClient } from './places_client';

export const timeZonePath = '/maps/api/timezone/json';

/** The request log's title of a zone request; its values are the place's name ("" when not known), where and when. */
export const timeZoneLogTitle = 'Places timezone';

const zoneName = /^[A-Za-z][A-Za-z0-9_+-]*(?:\/[A-Za-z0-9_+-]+){0,2}$/;

/** Whether `zone` is the name of a time zone this platform knows ("Europe/Moscow"), and no other text. */
export function isKnownTimeZone(zone: string): boolean {
  if (zone.length > 64 || !zoneName.test(zone)) return false;
  try {
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return true;
  } catch {
    return false;
  }
}

/**
 * The IANA zone of a Time Zone API answer body; none unless its status is "OK" with the id of a zone the platform
 * knows (the id is stored with the person, so an answer's text is not taken as it is).
 */
export function timeZoneFromBody(body: string): string | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(body);
  } catch {
    return undefined;
  }
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { status, timeZoneId } = answer as Record<string, unknown>;
  return status === 'OK' && typeof timeZoneId === 'string' && isKnownTimeZone(timeZoneId) ? timeZoneId : undefined;
}

/**
 * The zone of a place, asked of the Places host's time-zone route at the instant `timestampSeconds` (the key is
 * the server's to fill in, as for the place routes). Any failure (no network, an error status, an answer
 * without a zone) is "unknown": the caller keeps the place's own offset. The request is logged under the place's
 * name, when the caller knows it.
 */
export async function lookUpTimeZone(
  client: PlacesClient,
  place: Location,
  timestampSeconds: number,
  signal?: AbortSignal,
  placeName = '',
): Promise<string | undefined> {
  const location = `${place.latitude},${place.longitude}`;
  const timestamp = String(Math.floor(timestampSeconds));
  appendRequestLog(timeZoneLogTitle, [
    ['place', placeName],
    ['location', location],
    ['timestamp', timestamp],
  ]);
  try {
    const answer = await client.get(
      timeZonePath,
      [
        ['location', location],
        ['timestamp', timestamp],
        ['key', ''],
      ],
      signal,
    );
    return answer.status === 200 ? timeZoneFromBody(answer.body) : undefined;
  } catch {
    // unknown, as documented: nothing is blocked by a lookup that failed
    return undefined;
  }
}
