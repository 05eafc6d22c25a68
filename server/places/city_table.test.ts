/*
 * Exercises the city data from raw text to finished table: how typed text is folded into search
 * keys, which Russian name is picked, when a table file counts as current, and what the two
 * readers accept or refuse. The table tests run in order, since the first starts a server on the
 * default file and the next expects that file to be current. Tests that need files of their own
 * write them into one scratch directory, removed at the end. Malformed input must surface as
 * `CityTableError` from both `readCityTable` and `cityTableFromJson`.
 */
import { mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { serverSettings } from '../settings';
import { buildCityTable, cityTableIsCurrent, minimumPopulation } from './city_table_builder.mjs';
import { cityTableFromJson, CityTableError, readCityTable } from './city_table';
import { placesServer, placesUrl } from './places_test_server';
import { russianName } from './russian_name.mjs';
import { searchKey } from './search_key.mjs';

const scratch = mkdtempSync(join(tmpdir(), 'velmora-cities-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('search keys', () => {
  // Punctuation and spaces fold to single spaces with the ends trimmed, so "  St. John’s " gives
  // "st john s". Ł and ß have no decomposition into a base letter and a mark, so stripping accents
  // alone would not produce these keys. A text of punctuation only gives an empty key, for which
  // `CityIndex.search` returns no cities.
  it.each([
    ['Москва', 'москва'],
    ['МОСКВА', 'москва'],
    ['Орёл', 'орел'],
    ['Ёлкино', 'елкино'],
    ['São Paulo', 'sao paulo'],
    ['Łódź', 'lodz'],
    ['Straße', 'strasse'],
    ['Rostov-na-Donu', 'rostov na donu'],
    ['  St. John’s ', 'st john s'],
    ['!!!', ''],
  ])('"%s" is searched as "%s"', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});

describe('Russian names', () => {
  const city = (countryCode: string, asciiName: string, alternateNames: string[], geonameId = 1) => ({
    geonameId,
    asciiName,
    countryCode,
    alternateNames,
  });

  // Romanisation alone cannot decide: Казан and Казань both fit "Kazan", and abroad Парис is
  // closer to "Paris" than the expected Париж.
  it.each([
    ['the form that romanises to the main name', city('RU', 'Omsk', ['Omsk', 'Омск', 'Омськ', 'Омбы']), 'Омск'],
    ['the form with the soft sign among equal romanisations', city('RU', 'Kazan', ['Казан', 'Казань', 'Къазан', 'Қазан']), 'Казань'],
    ['the hyphenated form of a compound name', city('RU', 'Rostov-na-Donu', ['Ростов на Дону', 'Ростов-на-Дону']), 'Ростов-на-Дону'],
    ['the form the Cyrillic spellings agree on abroad', city('FR', 'Paris', ['Париж', 'Парижь', 'Париз', 'Парис', 'Парыж', 'Паріж']), 'Париж'],
    ['no pre-reform spelling', city('GB', 'London', ['Лондон', 'Лондонъ', 'Лондан']), 'Лондон'],
    ['the override for a largest city', city('RU', 'Moscow', ['Москве', 'Москох', 'Москва'], 524901), 'Москва'],
    ['nothing when only other alphabets hold a Cyrillic name', city('UA', 'Kyiv', ['Київ'], 2), ''],
    ['nothing without Cyrillic names', city('DE', 'Berlin', ['Berlin', 'Berlino']), ''],
  ])('%s', (_, source, name) => {
    expect(russianName(source)).toBe(name);
  });
});

describe('the city table', () => {
  const defaultTable = serverSettings({}).citiesFile;

  it('holds cities of at least the minimum population, most populous first', async () => {
    (await placesServer()).close();
    const table = readCityTable(defaultTable);
    const cities = Array.from({ length: table.count }, (_, n) => table.city(n));
    // `every` holds for an empty list, so this size check keeps the next one from passing on no
    // cities.
    expect(cities.length).toBeGreaterThan(100_000);
    // The order matters beyond display: city numbers serve as ranks in the search index, so a
    // lower number must mean at least as large a population. Equal neighbours are allowed.
    expect(cities.every((c, i) => c.population >= minimumPopulation && (i === 0 || cities[i - 1].population >= c.population))).toBe(true);
    expect(cities.find((c) => c.geonameId === 524901)).toMatchObject({ name: 'Moscow', nameRu: 'Москва', country: 'RU', zone: 'Europe/Moscow' });
  }, 120_000);

  it('is not built again while it is current', () => {
    expect(cityTableIsCurrent(defaultTable)).toBe(true);
    expect(buildCityTable(defaultTable).built).toBe(false);
  });

  it.each([
    ['is missing', null],
    ['holds something else', '{"format":0}'],
  ])('is not current when the file %s', (_, content) => {
    const file = join(scratch, `table-${content === null ? 'missing' : 'other'}.json`);
    if (content !== null) writeFileSync(file, content);
    expect(cityTableIsCurrent(file)).toBe(false);
  });

  it('is not current when it is older than the GeoNames package', () => {
    const file = join(scratch, 'old.json');
    writeFileSync(file, '{}');
    utimesSync(file, new Date(0), new Date(0));
    expect(cityTableIsCurrent(file)).toBe(false);
  });

  it('is built by the server when it is missing', async () => {
    // The `data` directory does not exist yet, so the build has to create it too.
    const file = join(scratch, 'data', 'cities.bin');
    const app = await placesServer({ citiesFile: file });
    try {
      expect(cityTableIsCurrent(file)).toBe(true);
      const response = await app.inject({ url: placesUrl('/maps/api/place/autocomplete/json', { input: 'mosc', language: 'en' }) });
      expect(response.json<{ predictions: { description: string }[] }>().predictions[0].description).toBe('Moscow, Russia');
    } finally {
      await app.close();
    }
  }, 120_000);

  // The smallest table that passes: region 1 is used because entry 0 must be the empty one,
  // `texts` holds two lines per city, and rank 0 marks a main name of city 0. The refusal cases
  // below each change one field of it.
  const valid = {
    format: 3, attribution: '', count: 1, zones: ['UTC'], countries: ['RU'], regions: ['', 'RU\t48\tMoscow\tМосква\tmoscow\tмосква'],
    id: [1], lat: [55.5], lng: [37.5], population: [1000], zone: [0], country: [0], region: [1],
    texts: 'Moscow\nМосква\n', keys: 'moscow\n', ranks: [0],
  };
  // The empty file and the older layout contain no line end, so both fail at the head line; the
  // 4000-byte part fails against the file size before anything is allocated for it.
  it.each([
    ['empty', ''],
    ['a head line alone', '{"format":3}\n'],
    ['parts beyond its end', '{"format":3,"parts":{"id":[0,4000]}}\n'],
    ['the table of an older layout', '{"format":2,"count":0}'],
  ])('a file that is %s is refused', (_, content) => {
    const file = join(scratch, 'broken.bin');
    writeFileSync(file, content);
    expect(() => readCityTable(file)).toThrow(CityTableError);
  });

  it('a well-formed table is read', () => {
    const table = cityTableFromJson(valid);
    expect(table.city(0)).toEqual({
      geonameId: 1, name: 'Moscow', nameRu: 'Москва', lat: 55.5, lng: 37.5, country: 'RU', region: '48', regionEn: 'Moscow',
      regionRu: 'Москва', zone: 'UTC', population: 1000,
    });
    // The key comes back without its line end, and rank 0 is below `count`, so it is the owner's
    // number as it stands; rank 1 would be an alternate name of the same city.
    expect([table.key(0), table.keyOwner(0)]).toEqual(['moscow', 0]);
  });

  // Several values sit just past their limit: zone 1 of one zone, region 2 of two entries, rank 2
  // where ranks must stay below twice the count. In "Moscow\n\nKyiv\n" the blank line is an empty
  // Russian name, which is allowed; the leftover "Kyiv" causes the refusal.
  it.each([
    ['not an object', []],
    ['of another format', { ...valid, format: 2 }],
    ['with a column of the wrong length', { ...valid, lat: [1, 2] }],
    ['with a text in a number column', { ...valid, population: ['many'] }],
    ['with a latitude beyond the pole', { ...valid, lat: [95] }],
    ['with a zone that is not in the list', { ...valid, zone: [1] }],
    ['with names for fewer cities', { ...valid, texts: 'Moscow\n' }],
    ['with names for more cities', { ...valid, texts: 'Moscow\n\nKyiv\n' }],
    ['with a region that is not in the list', { ...valid, region: [2] }],
    ['with a region of a country not in the list', { ...valid, regions: ['', 'UA\t12\tKyiv\tКиев\tkyiv\tкиев'] }],
    ['with a key of no city', { ...valid, ranks: [2] }],
    ['with more keys than cities of keys', { ...valid, keys: 'moscow\nmoskva\n' }],
  ])('is refused when it is %s', (_, json) => {
    expect(() => cityTableFromJson(json)).toThrow(CityTableError);
  });
});
