import { readFileSync } from 'node:fs';
import { cityColumns, cityTableFormat } from './city_table_builder.mjs';

/** One city of the table, as the place lookup uses it. */
export interface City {
  geonameId: number;
  name: string;
  /** Russian name; empty when the data holds none. */
  nameRu: string;
  lat: number;
  lng: number;
  /** ISO 3166-1 alpha-2 code. */
  country: string;
  /** A readable region name or code; empty where the data has none. */
  region: string;
  /** IANA time zone. */
  zone: string;
  population: number;
}

export interface CityTable {
  attribution: string;
  /** By population, largest first; a city's number is its position here. */
  cities: readonly City[];
  /** The search keys of all cities (see search_key.mjs), sorted in UTF-16 code unit order. */
  keys: readonly string[];
  /** The number of the city of each key. */
  owners: Int32Array;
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

function cityFromRow(row: unknown, zones: readonly string[], index: number): City {
  if (!Array.isArray(row) || row.length !== cityColumns.length) fail(`row ${index} has the wrong number of columns`);
  const [geonameId, name, nameRu, lat, lng, country, region, zone, population] = row as unknown[];
  if (
    typeof geonameId !== 'number' || typeof name !== 'string' || typeof nameRu !== 'string' ||
    typeof lat !== 'number' || typeof lng !== 'number' || typeof country !== 'string' ||
    typeof region !== 'string' || typeof zone !== 'number' || typeof population !== 'number' ||
    zones[zone] === undefined
  ) {
    fail(`row ${index} has a value of the wrong type`);
  }
  return { geonameId, name, nameRu, lat, lng, country, region, zone: zones[zone], population };
}

/** Reads a table written by city_table_builder.mjs; raises `CityTableError` on any other shape. */
export function cityTableFromJson(json: unknown): CityTable {
  if (!isRecord(json)) fail('not a JSON object');
  if (json.format !== cityTableFormat) fail(`format ${String(json.format)} instead of ${cityTableFormat}`);
  if (typeof json.attribution !== 'string') fail('no attribution');
  const columns = stringList(json.columns, 'columns');
  if (columns.join() !== cityColumns.join()) fail('unexpected columns');
  const zones = stringList(json.zones, 'zones');
  if (!Array.isArray(json.cities)) fail('no list of cities');
  const cities = json.cities.map((row, i) => cityFromRow(row, zones, i));
  if (typeof json.keys !== 'string') fail('no search keys');
  const keys = json.keys.split('\n');
  const owners = json.owners;
  if (!Array.isArray(owners) || owners.length !== keys.length) fail('search keys without their cities');
  const ownerNumbers = new Int32Array(owners.length);
  owners.forEach((owner: unknown, i) => {
    if (typeof owner !== 'number' || !Number.isInteger(owner) || owner < 0 || owner >= cities.length) {
      fail(`search key ${i} names no city`);
    }
    ownerNumbers[i] = owner;
  });
  return { attribution: json.attribution, cities, keys, owners: ownerNumbers };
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
