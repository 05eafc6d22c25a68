import { readFileSync } from 'node:fs';
import { cityNumberColumns, cityTableFormat } from './city_table_builder.mjs';

/** One city of the table, as the answers use it; made on demand from the table's columns. */
export interface City {
  geonameId: number;
  name: string;
  /** Russian name; empty when the data holds none. */
  nameRu: string;
  lat: number;
  lng: number;
  /** ISO 3166-1 alpha-2 code. */
  country: string;
  /** The region's code where the data has a readable one (the state of a city in the United States), else empty. */
  region: string;
  /** IANA time zone. */
  zone: string;
  population: number;
}

export class CityTableError extends Error {}

function fail(what: string): never {
  throw new CityTableError(`The city table is not usable: ${what}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function stringList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) fail(`${what} is not a list of texts`);
  return value;
}

/** Copies a list of numbers into `into`, refusing anything else and any value `valid` refuses. */
function numberColumn<T extends Int32Array | Uint16Array | Float64Array>(
  value: unknown,
  into: T,
  what: string,
  valid: (n: number) => boolean = Number.isFinite,
): T {
  if (!Array.isArray(value) || value.length !== into.length) fail(`${what} does not hold one value per entry`);
  for (let i = 0; i < value.length; i++) {
    const n: unknown = value[i];
    if (typeof n !== 'number' || !valid(n)) fail(`${what} ${i} is not a valid value`);
    into[i] = n;
  }
  return into;
}

/** The starts of the `pieces` pieces of `pool` that end in `end`, and the end of the last. */
function pieceStarts(pool: string, end: string, pieces: number, what: string): Int32Array {
  const starts = new Int32Array(pieces + 1);
  let at = 0;
  for (let i = 0; i < pieces; i++) {
    starts[i] = at;
    const next = pool.indexOf(end, at);
    if (next < 0) fail(`${what} ends early`);
    at = next + 1;
  }
  if (at !== pool.length) fail(`${what} holds more than expected`);
  starts[pieces] = at;
  return starts;
}

const isInteger = (n: number) => Number.isInteger(n);

/**
 * The city table in columns: one typed array per number and one string per kind of text, rather than an
 * object per city, so that the ~100 000 cities take a few megabytes and no work of the collector.
 * Cities are numbered by population, largest first.
 */
export class CityTable {
  readonly attribution: string;
  readonly count: number;
  readonly geonameIds: Int32Array;
  readonly lats: Float64Array;
  readonly lngs: Float64Array;
  private readonly populations: Float64Array;
  private readonly zoneNumbers: Uint16Array;
  readonly countryNumbers: Uint16Array;
  /** The IANA zones of the cities; `zoneNumbers` holds each city's place here. */
  readonly zoneNames: readonly string[];
  /** ISO codes of the countries; `countryNumbers` holds each city's place here. */
  readonly countries: readonly string[];
  /** Name, Russian name and region of every city, each ended by "\n". */
  private readonly texts: string;
  private readonly textStarts: Int32Array;
  /** The search keys (see search_key.mjs), sorted in UTF-16 code unit order, each ended by "\n". */
  private readonly keys: string;
  private readonly keyStarts: Int32Array;
  /**
   * The rank of each key's match: the city's number for one of its main names, the number plus `count`
   * for an alternate name.
   */
  readonly keyRanks: Int32Array;

  constructor(json: unknown) {
    if (!isRecord(json)) fail('not a JSON object');
    if (json.format !== cityTableFormat) fail(`format ${String(json.format)} instead of ${cityTableFormat}`);
    if (typeof json.attribution !== 'string') fail('no attribution');
    if (typeof json.count !== 'number' || !Number.isInteger(json.count) || json.count < 0) fail('no count of cities');
    for (const name of cityNumberColumns) if (!Array.isArray(json[name])) fail(`no column ${name}`);
    const count = json.count;
    this.attribution = json.attribution;
    this.count = count;
    this.zoneNames = stringList(json.zones, 'zones');
    this.countries = stringList(json.countries, 'countries');
    this.geonameIds = numberColumn(json.id, new Int32Array(count), 'id', (n) => isInteger(n) && n > 0 && n < 2 ** 31);
    this.lats = numberColumn(json.lat, new Float64Array(count), 'lat', (n) => Math.abs(n) <= 90);
    this.lngs = numberColumn(json.lng, new Float64Array(count), 'lng', (n) => Math.abs(n) <= 180);
    this.populations = numberColumn(json.population, new Float64Array(count), 'population', (n) => isInteger(n) && n >= 0);
    this.zoneNumbers = numberColumn(json.zone, new Uint16Array(count), 'zone', (n) => isInteger(n) && n >= 0 && n < this.zoneNames.length);
    this.countryNumbers = numberColumn(
      json.country,
      new Uint16Array(count),
      'country',
      (n) => isInteger(n) && n >= 0 && n < this.countries.length,
    );
    if (typeof json.texts !== 'string') fail('no names');
    this.texts = json.texts;
    this.textStarts = pieceStarts(this.texts, '\n', 3 * count, 'names');
    if (typeof json.keys !== 'string' || !Array.isArray(json.ranks)) fail('no search keys');
    this.keys = json.keys;
    this.keyRanks = numberColumn(json.ranks, new Int32Array(json.ranks.length), 'the city of search key', (n) => isInteger(n) && n >= 0 && n < 2 * count);
    this.keyStarts = pieceStarts(this.keys, '\n', this.keyRanks.length, 'search keys');
  }

  get keyCount(): number {
    return this.keyRanks.length;
  }

  key(i: number): string {
    return this.keys.slice(this.keyStarts[i], this.keyStarts[i + 1] - 1);
  }

  /** The number of the city that search key `i` names. */
  keyOwner(i: number): number {
    const rank = this.keyRanks[i];
    return rank < this.count ? rank : rank - this.count;
  }

  private text(n: number, which: 0 | 1 | 2): string {
    const piece = 3 * n + which;
    return this.texts.slice(this.textStarts[piece], this.textStarts[piece + 1] - 1);
  }

  country(n: number): string {
    return this.countries[this.countryNumbers[n]];
  }

  region(n: number): string {
    return this.text(n, 2);
  }

  zone(n: number): string {
    return this.zoneNames[this.zoneNumbers[n]];
  }

  city(n: number): City {
    return {
      geonameId: this.geonameIds[n],
      name: this.text(n, 0),
      nameRu: this.text(n, 1),
      lat: this.lats[n],
      lng: this.lngs[n],
      country: this.country(n),
      region: this.region(n),
      zone: this.zone(n),
      population: this.populations[n],
    };
  }
}

/** Reads a table written by city_table_builder.mjs; raises `CityTableError` on any other shape. */
export function cityTableFromJson(json: unknown): CityTable {
  return new CityTable(json);
}

export function readCityTable(file: string): CityTable {
  let json: unknown;
  try {
    json = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new CityTableError(`The city table could not be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  return cityTableFromJson(json);
}
