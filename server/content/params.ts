import type { Lang } from './lang';

/** A query parameter that is missing or cannot be read; answered with 400 naming the parameter. */
export class BadParameter extends Error {
  constructor(
    readonly parameter: string,
    readonly reason: string,
  ) {
    super(`${parameter}: ${reason}`);
  }
}

/** One person as the query describes them (keys without or with the suffix 2). */
export interface PersonQuery {
  /** Birth moment, seconds since the Unix epoch (UTC). */
  ts: number;
  /** 1 male, 0 female, 2 neither. */
  male: 0 | 1 | 2;
  name: string;
  /** Country code, possibly empty. */
  cc: string;
  lat: number;
  lon: number;
  /** Local birth date and time, "yyyy-MM-dd HH:mm:ss". */
  date: string;
  /**
   * False when the app says the birth time is not known (`time_unknown=1`): `ts` and `date` then hold some time of
   * the right part of the day, and nothing that needs the exact time (the rising sign, houses) may be claimed.
   */
  timeKnown: boolean;
}

type Query = Readonly<Record<string, unknown>>;

/**
 * Parses one raw text or throws BadParameter. The key arrives with its suffix, so an error names
 * "lat2" rather than "lat".
 */
type Reader = (raw: string, key: string) => unknown;

const maxNameLength = 200;
// About ±317 years around 1970: far beyond any birth date or clock, and well inside the astronomy model.
const maxAbsSeconds = 10_000_000_000;

/**
 * Anything that is not an object becomes an empty query, so the first expected key is reported as
 * missing and the client gets a 400 instead of a TypeError.
 */
function asQuery(query: unknown): Query {
  return typeof query === 'object' && query !== null ? (query as Query) : {};
}

function raw(query: Query, key: string): string {
  const value = query[key];
  // Only an absent key counts as missing. An empty value goes on to its reader, which accepts it
  // for name and cc and refuses it for numbers.
  if (value === undefined) throw new BadParameter(key, 'missing');
  if (typeof value !== 'string') throw new BadParameter(key, 'given more than once');
  return value;
}

function readInteger(text: string, key: string, min: number, max: number): number {
  // Fifteen digits stay below 2^53, so Number converts them exactly before the range check.
  if (!/^-?\d{1,15}$/.test(text)) throw new BadParameter(key, 'must be a whole number');
  const value = Number(text);
  if (value < min || value > max) throw new BadParameter(key, `must be between ${min} and ${max}`);
  return value;
}

function readDegrees(text: string, key: string, limit: number): number {
  // The exponent form is accepted because small numbers are often printed that way: "1.5E-5" reads
  // as 0.000015.
  if (!/^-?\d{1,3}(\.\d+)?([eE][-+]?\d{1,3})?$/.test(text)) throw new BadParameter(key, 'must be a decimal number');
  const value = Number(text);
  // An exponent can overflow: "1e999" matches the pattern but becomes Infinity, which is refused
  // here.
  if (!Number.isFinite(value) || Math.abs(value) > limit) {
    throw new BadParameter(key, `must be between -${limit} and ${limit}`);
  }
  return value;
}

const readers: Readonly<Record<string, Reader>> = {
  ts: (text, key) => readInteger(text, key, -maxAbsSeconds, maxAbsSeconds),
  utc: (text, key) => readInteger(text, key, 0, maxAbsSeconds),
  id_last_course: (text, key) => readInteger(text, key, 0, 1_000_000_000),
  male: (text, key) => {
    if (text !== '0' && text !== '1' && text !== '2') throw new BadParameter(key, 'must be 0, 1 or 2');
    return Number(text);
  },
  name: (text, key) => {
    if ([...text].length > maxNameLength) throw new BadParameter(key, `must be at most ${maxNameLength} characters`);
    // eslint-disable-next-line no-control-regex
    if (/[\u0000-\u001f\u007f]/.test(text)) throw new BadParameter(key, 'must not contain control characters');
    return text.trim();
  },
  cc: (text, key) => {
    if (text !== '' && !/^[A-Za-z]{2,3}$/.test(text)) throw new BadParameter(key, 'must be a country code or empty');
    return text.toUpperCase();
  },
  lat: (text, key) => readDegrees(text, key, 90),
  lon: (text, key) => readDegrees(text, key, 180),
  date: (text, key) => {
    const match = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text);
    if (!match) throw new BadParameter(key, 'must be written as yyyy-MM-dd HH:mm:ss');
    const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [
      number,
      number,
      number,
      number,
      number,
      number,
    ];
    const moment = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
    const sameFields =
      moment.getUTCFullYear() === year &&
      moment.getUTCMonth() === month - 1 &&
      moment.getUTCDate() === day &&
      moment.getUTCHours() === hour &&
      moment.getUTCMinutes() === minute &&
      moment.getUTCSeconds() === second;
    if (!sameFields) throw new BadParameter(key, 'is not a real date and time');
    return text;
  },
  time_unknown: (text, key) => {
    if (text !== '0' && text !== '1') throw new BadParameter(key, 'must be 0 or 1');
    return text === '1';
  },
  lang: (text, key) => {
    if (text !== 'ru' && text !== 'en') throw new BadParameter(key, 'must be "ru" or "en"');
    return text;
  },
};

/**
 * Strips one trailing "2" for the lookup, so no base parameter name may end in "2". An unknown key
 * is a programming mistake and throws a plain Error, which the 400 handling lets through.
 */
function readerFor(key: string): Reader {
  const reader = readers[key.endsWith('2') ? key.slice(0, -1) : key];
  if (!reader) throw new Error(`No reader for the parameter "${key}"`);
  return reader;
}

function read(query: Query, key: string): unknown {
  return readerFor(key)(raw(query, key), key);
}

/**
 * Checks every expected parameter in the order the app sends them, so that the first bad one is the one named.
 * Unknown extra parameters are ignored.
 */
export function checkQuery(query: unknown, keys: readonly string[]): void {
  const q = asQuery(query);
  // The values are dropped; only the throw matters here.
  for (const key of keys) read(q, key);
}

/** An optional parameter: undefined when it is not given. */
function readOptional(query: Query, key: string): unknown {
  return query[key] === undefined ? undefined : read(query, key);
}

export function readPerson(query: unknown, suffix: '' | '2' = ''): PersonQuery {
  const q = asQuery(query);
  return {
    ts: read(q, `ts${suffix}`) as number,
    male: read(q, `male${suffix}`) as 0 | 1 | 2,
    name: read(q, `name${suffix}`) as string,
    cc: read(q, `cc${suffix}`) as string,
    lat: read(q, `lat${suffix}`) as number,
    lon: read(q, `lon${suffix}`) as number,
    date: read(q, `date${suffix}`) as string,
    // Sent after the documented parameters, and only for a person whose birth time is not known.
    timeKnown: readOptional(q, `time_unknown${suffix}`) !== true,
  };
}

export function readLang(query: unknown): Lang {
  return read(asQuery(query), 'lang') as Lang;
}

export function readUtc(query: unknown): number {
  return read(asQuery(query), 'utc') as number;
}

/** Parameters of each endpoint, in the order the app sends them. */
export const endpointParameters = {
  getPortrait: ['ts', 'male', 'name', 'cc', 'lon', 'lat', 'date', 'lang'],
  getRelationship: [
    'ts',
    'male',
    'name',
    'ts2',
    'male2',
    'name2',
    'cc',
    'lon',
    'lat',
    'date',
    'cc2',
    'lon2',
    'lat2',
    'date2',
    'lang',
  ],
  getPractice: ['id_last_course', 'ts', 'cc', 'lon', 'lat', 'date', 'male', 'name', 'lang'],
  getFeed: ['ts', 'utc', 'male', 'name', 'cc', 'lon', 'lat', 'date', 'lang'],
} as const satisfies Readonly<Record<string, readonly string[]>>;
