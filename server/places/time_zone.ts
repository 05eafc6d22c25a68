import { utcOffsetSeconds } from './utc_offset';
import type { AnswerLanguage } from './place_answers';

/** Farther than this from every city of the table, a point gets no zone. */
export const zoneRadiusKm = 200;

/** The instants the route answers for: years 1 to 9999. */
const earliestSeconds = -62_135_596_800;
const latestSeconds = 253_402_300_799;

const decimal = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

export interface TimeZoneQuery {
  lat: number;
  lng: number;
  /** The instant asked about, in milliseconds since 1970 (UTC). */
  at: number;
}

type Query = Record<string, string | string[] | undefined>;

/**
 * The point and the instant of a time-zone request, or a text saying what is wrong with them:
 * `location` is "lat,lng" in degrees and `timestamp` seconds since 1970 (UTC, earlier ones negative),
 * each given once.
 */
export function timeZoneQuery(query: Query): TimeZoneQuery | string {
  const location = query.location;
  const timestamp = query.timestamp;
  if (location === undefined) return 'Missing the location parameter.';
  if (timestamp === undefined) return 'Missing the timestamp parameter.';
  if (typeof location !== 'string') return 'The location parameter is given more than once.';
  if (typeof timestamp !== 'string') return 'The timestamp parameter is given more than once.';
  const parts = location.split(',');
  if (parts.length !== 2 || !parts.every((part) => decimal.test(part.trim()))) {
    return 'The location parameter must be "lat,lng".';
  }
  const [lat, lng] = parts.map((part) => Number(part.trim()));
  if (!(Math.abs(lat) <= 90) || !(Math.abs(lng) <= 180)) return 'The location lies outside -90..90, -180..180.';
  if (!decimal.test(timestamp.trim())) return 'The timestamp parameter must be a number of seconds.';
  const seconds = Math.floor(Number(timestamp.trim()));
  if (!(seconds >= earliestSeconds && seconds <= latestSeconds)) return 'The timestamp lies outside the years 1 to 9999.';
  return { lat, lng, at: seconds * 1000 };
}

export interface ZoneAtInstant {
  /** The zone's standard offset from UTC, in seconds. */
  rawOffset: number;
  /** What daylight saving time adds to it at that instant, in seconds (0 outside it). */
  dstOffset: number;
  /** The zone's long name at that instant, such as "Moscow Summer Time". */
  timeZoneName: string;
}

const zoneNames = new Map<string, Intl.DateTimeFormat>();

function zoneName(zone: string, at: Date, language: AnswerLanguage): string {
  const cacheKey = `${language} ${zone}`;
  let format = zoneNames.get(cacheKey);
  if (!format) {
    format = new Intl.DateTimeFormat(language, { timeZone: zone, timeZoneName: 'long' });
    zoneNames.set(cacheKey, format);
  }
  return format.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? zone;
}

/**
 * The offsets of `zone` at the instant `at`, split as the Time Zone web service does: the standard
 * offset is the smaller of the offsets in force at the instant and in the middle of winter and of
 * summer of that year, and the daylight saving part is what the instant's offset adds to it.
 */
export function zoneAtInstant(zone: string, at: Date, language: AnswerLanguage): ZoneAtInstant {
  const midWinter = new Date(at.getTime());
  midWinter.setUTCMonth(0, 15);
  const midSummer = new Date(at.getTime());
  midSummer.setUTCMonth(6, 15);
  const offset = utcOffsetSeconds(zone, at);
  const standard = Math.min(offset, utcOffsetSeconds(zone, midWinter), utcOffsetSeconds(zone, midSummer));
  return { rawOffset: standard, dstOffset: offset - standard, timeZoneName: zoneName(zone, at, language) };
}
