import { closeSync, fstatSync, openSync, readSync } from 'node:fs';
import { cityNumberColumns, cityTableFormat, columnTypes } from './city_table_builder.mjs';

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
  /** The region's (first-level division's) GeoNames code, empty when the data names none. */
  region: string;
  /** The region's name in English (the postal code of a state of the United States); empty without a region. */
  regionEn: string;
  /** The region's name in Russian, or in English where the data has no Russian one; empty without a region. */
  regionRu: string;
  /** IANA time zone. */
  zone: string;
  population: number;
}

export class CityTableError extends Error {}

/** A region: country, GeoNames code, English name, Russian name, and the two names folded by `searchKey`. */
export type RegionEntry = readonly [string, string, string, string, string, string];

function fail(what: string): never {
  throw new CityTableError(`The city table is not usable: ${what}`);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

type NumberList = ArrayLike<unknown>;

function isNumberList(value: unknown): value is NumberList {
  return Array.isArray(value) || ArrayBuffer.isView(value);
}

function stringList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) fail(`${what} is not a list of texts`);
  return value;
}

/**
 * A list of numbers as `into`, refusing anything else and any value `valid` refuses: a typed array of that kind is
 * taken as it is, a list is copied into `into`.
 */
function numberColumn<T extends Int32Array | Uint16Array | Float64Array>(
  value: unknown,
  into: T,
  what: string,
  valid: (n: number) => boolean = Number.isFinite,
): T {
  if (!isNumberList(value) || value.length !== into.length) fail(`${what} does not hold one value per entry`);
  const column = value.constructor === into.constructor ? (value as T) : into;
  for (let i = 0; i < value.length; i++) {
    const n: unknown = value[i];
    if (typeof n !== 'number' || !valid(n)) fail(`${what} ${i} is not a valid value`);
    column[i] = n;
  }
  return column;
}

/** The starts of the `pieces` pieces of `pool` that end in `end`, and the end of the last. */
function pieceStarts(pool: string | Buffer, end: string, pieces: number, what: string): Int32Array {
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
  /** The region of each city: 0 for none, else its place in `regions`. */
  private readonly regionNumbers: Uint16Array;
  /** Country, GeoNames code, English and Russian name, and both names folded by `searchKey`, of each region. */
  private readonly regions: readonly RegionEntry[];
  /** Name and Russian name of every city, each ended by "\n". */
  private readonly texts: string;
  private readonly textStarts: Int32Array;
  /**
   * The search keys (see search_key.mjs) as UTF-8, sorted in UTF-16 code unit order (the same as the bytes' order,
   * since no key holds a character above U+FFFF), each ended by "\n". Kept as bytes, not as a string: most keys
   * are Latin, a byte a letter, where a string holding any Cyrillic takes two bytes for every letter.
   */
  private readonly keyBytes: Buffer;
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
    for (const name of cityNumberColumns) if (!isNumberList(json[name])) fail(`no column ${name}`);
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
    const regions = stringList(json.regions, 'regions');
    if (regions[0] !== '') fail('regions do not start with none');
    this.regions = regions.map((text, n) => {
      const fields = text.split('\t');
      if (n > 0 && (fields.length !== 6 || !this.countries.includes(fields[0]))) fail(`region ${n} is not "country, code, names"`);
      return n === 0 ? ['', '', '', '', '', ''] : [fields[0], fields[1], fields[2], fields[3], fields[4], fields[5]];
    });
    this.regionNumbers = numberColumn(json.region, new Uint16Array(count), 'region', (n) => isInteger(n) && n >= 0 && n < regions.length);
    if (typeof json.texts !== 'string') fail('no names');
    this.texts = json.texts;
    this.textStarts = pieceStarts(this.texts, '\n', 2 * count, 'names');
    const keys = json.keys;
    if (!(typeof keys === 'string' || keys instanceof Uint8Array) || !isNumberList(json.ranks)) fail('no search keys');
    this.keyBytes = typeof keys === 'string' ? Buffer.from(keys, 'utf8') : Buffer.from(keys.buffer, keys.byteOffset, keys.byteLength);
    this.keyRanks = numberColumn(json.ranks, new Int32Array(json.ranks.length), 'the city of search key', (n) => isInteger(n) && n >= 0 && n < 2 * count);
    this.keyStarts = pieceStarts(this.keyBytes, '\n', this.keyRanks.length, 'search keys');
  }

  get keyCount(): number {
    return this.keyRanks.length;
  }

  key(i: number): string {
    return this.keyBytes.toString('utf8', this.keyStarts[i], this.keyStarts[i + 1] - 1);
  }

  /** Search key `i` against `key` (UTF-8): below 0 when it sorts before it, 0 when equal, above 0 after. */
  compareKey(i: number, key: Uint8Array): number {
    // A loop of its own: keys are a few bytes long, shorter than the cost of a call into Buffer.compare.
    const bytes = this.keyBytes;
    let at = this.keyStarts[i];
    const end = this.keyStarts[i + 1] - 1;
    for (let j = 0; j < key.length; j++, at++) {
      if (at === end) return -1;
      const difference = bytes[at] - key[j];
      if (difference !== 0) return difference;
    }
    return at === end ? 0 : 1;
  }

  /** The number of the city that search key `i` names. */
  keyOwner(i: number): number {
    const rank = this.keyRanks[i];
    return rank < this.count ? rank : rank - this.count;
  }

  private text(n: number, which: 0 | 1): string {
    const piece = 2 * n + which;
    return this.texts.slice(this.textStarts[piece], this.textStarts[piece + 1] - 1);
  }

  country(n: number): string {
    return this.countries[this.countryNumbers[n]];
  }

  /** The region of city `n`: 0 for none. */
  regionNumber(n: number): number {
    return this.regionNumbers[n];
  }

  get regionCount(): number {
    return this.regions.length;
  }

  /** Country, GeoNames code, English and Russian name, and both names folded, of region `r`. */
  regionOf(r: number): RegionEntry {
    return this.regions[r];
  }

  zone(n: number): string {
    return this.zoneNames[this.zoneNumbers[n]];
  }

  city(n: number): City {
    const [, region, regionEn, regionRu] = this.regions[this.regionNumbers[n]];
    return {
      geonameId: this.geonameIds[n],
      name: this.text(n, 0),
      nameRu: this.text(n, 1),
      lat: this.lats[n],
      lng: this.lngs[n],
      country: this.country(n),
      region,
      regionEn,
      regionRu,
      zone: this.zone(n),
      population: this.populations[n],
    };
  }
}

/** A table from its parts (lists or typed arrays for the number columns); raises `CityTableError` on any other shape. */
export function cityTableFromJson(json: unknown): CityTable {
  return new CityTable(json);
}

const typedArrays = { Int32: Int32Array, Float64: Float64Array, Uint16: Uint16Array } as const;

/** Reads `length` bytes at `position` of `fd` into `into`, all of them or an error. */
function readExactly(fd: number, into: Uint8Array, position: number): void {
  for (let done = 0; done < into.length; ) {
    const read = readSync(fd, into, done, into.length - done, position + done);
    if (read === 0) throw new Error('the file ends early');
    done += read;
  }
}

/**
 * Reads a table written by city_table_builder.mjs: a line of JSON, then the number columns and texts it places.
 * Each part is read straight into the typed array or buffer the table keeps, so that reading the table leaves no
 * copy of the file behind. Raises `CityTableError` on any other shape.
 */
export function readCityTable(file: string): CityTable {
  let record: Record<string, unknown>;
  let fd: number | undefined;
  try {
    fd = openSync(file, 'r');
    const size = fstatSync(fd).size;
    const first = Buffer.alloc(Math.min(size, 1 << 20));
    readExactly(fd, first, 0);
    const headEnd = first.indexOf(0x0a);
    if (headEnd < 0) throw new Error('no head line');
    const head: unknown = JSON.parse(first.toString('utf8', 0, headEnd));
    if (!isRecord(head) || !isRecord(head.parts)) throw new Error('no list of parts');
    record = { ...head };
    const start = Math.ceil((headEnd + 1) / 8) * 8;
    for (const [name, place] of Object.entries(head.parts)) {
      if (!Array.isArray(place) || place.length !== 2 || !place.every((n) => Number.isSafeInteger(n) && n >= 0)) {
        throw new Error(`part ${name} has no place`);
      }
      const [at, length] = place as [number, number];
      if (start + at + length > size) throw new Error(`part ${name} lies beyond the end`);
      const type = columnTypes[name];
      if (type === undefined) {
        const bytes = Buffer.alloc(length);
        readExactly(fd, bytes, start + at);
        // The keys stay bytes (see CityTable); the names become one string.
        record[name] = name === 'keys' ? bytes : bytes.toString('utf8');
        continue;
      }
      const Typed = typedArrays[type];
      if (length % Typed.BYTES_PER_ELEMENT !== 0) throw new Error(`part ${name} is not whole values`);
      // The table is little-endian, like every host we run on.
      const values = new Typed(length / Typed.BYTES_PER_ELEMENT);
      readExactly(fd, new Uint8Array(values.buffer), start + at);
      record[name] = values;
    }
  } catch (error) {
    throw new CityTableError(`The city table could not be read: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    if (fd !== undefined) closeSync(fd);
  }
  return cityTableFromJson(record);
}
