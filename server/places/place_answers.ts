import type { City } from './city_table';
import { FloatNumber, type JsonValue } from './json_with_floats';
import type { CityTable } from './city_table';
import { countriesRu } from './region_names';
import { searchKey } from './search_key.mjs';
import { utcOffsetMinutes } from './utc_offset';

/** The languages the answers are written in; any other asks for English. */
export type AnswerLanguage = 'ru' | 'en';

const placeIdPrefix = 'geonames-';

export function placeIdOf(city: City): string {
  return `${placeIdPrefix}${city.geonameId}`;
}

/** The GeoNames id in one of our place ids; undefined for a text of any other form. */
export function geonameIdOf(placeId: string): number | undefined {
  const match = /^geonames-([1-9]\d{0,9})$/.exec(placeId);
  return match ? Number(match[1]) : undefined;
}

/**
 * The language of an answer: the `language` parameter when given, else the first of Russian and
 * English in the Accept-Language header (as the Places services do), else English.
 */
export function answerLanguage(language: string | undefined, acceptLanguage: string | undefined): AnswerLanguage {
  const primary = (tag: string) => tag.trim().split(/[-_]/)[0].toLowerCase();
  if (language !== undefined && language.trim() !== '') return primary(language) === 'ru' ? 'ru' : 'en';
  const ranked = (acceptLanguage ?? '')
    .split(',')
    .map((entry, order) => {
      const [tag, ...params] = entry.split(';');
      const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find((m) => m !== null);
      return { language: primary(tag), weight: q ? Number(q[1]) : 1, order };
    })
    .filter((entry) => (entry.language === 'ru' || entry.language === 'en') && entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  return ranked.length > 0 && ranked[0].language === 'ru' ? 'ru' : 'en';
}

const countryNames = new Map<AnswerLanguage, Intl.DisplayNames>();

export function countryName(code: string, language: AnswerLanguage): string {
  if (language === 'ru') {
    const usual = countriesRu.get(code);
    if (usual !== undefined) return usual;
  }
  let names = countryNames.get(language);
  if (!names) {
    names = new Intl.DisplayNames([language], { type: 'region', fallback: 'code' });
    countryNames.set(language, names);
  }
  try {
    return names.of(code) ?? code;
  } catch {
    return code;
  }
}

/**
 * The region as a description shows it, in the answer's language (the postal code of a state of the United
 * States in English); none where the data has none, or where the city is its own region (Moscow, Berlin).
 */
export function regionName(city: City, language: AnswerLanguage): string {
  const name = language === 'ru' ? city.regionRu : city.regionEn;
  return name === cityName(city, language) ? '' : name;
}

export function cityName(city: City, language: AnswerLanguage): string {
  return language === 'ru' && city.nameRu !== '' ? city.nameRu : city.name;
}

/** What follows the city's name in its description: region (where known) and country. */
function secondaryText(city: City, language: AnswerLanguage): string {
  return [regionName(city, language), countryName(city.country, language)].filter((part) => part !== '').join(', ');
}

/** "City, Region, Country", the region only where the data has one. */
export function describe(city: City, language: AnswerLanguage): string {
  return `${cityName(city, language)}, ${secondaryText(city, language)}`;
}

/** "UTC+04:00" for 240 minutes. */
function offsetName(minutes: number): string {
  const abs = Math.abs(minutes);
  return `UTC${minutes < 0 ? '\u2212' : '+'}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

function coordinatesName(city: City, language: AnswerLanguage): string {
  const [north, south, east, west] = language === 'ru' ? ['с. ш.', 'ю. ш.', 'в. д.', 'з. д.'] : ['N', 'S', 'E', 'W'];
  const degrees = (value: number) => `${Math.abs(value).toFixed(2)}°`;
  return `${degrees(city.lat)} ${city.lat < 0 ? south : north} ${degrees(city.lng)} ${city.lng < 0 ? west : east}`;
}

/**
 * The descriptions of a list of suggestions, no two alike: where two cities read the same with their regions,
 * each gets its zone's offset at `now` after it, or its coordinates where the offset does not tell it from another.
 */
export function distinctDescriptions(cities: readonly City[], language: AnswerLanguage, now: Date): string[] {
  const alike = (texts: readonly string[], i: number) => texts.some((text, j) => j !== i && text === texts[i]);
  const plain = cities.map((city) => describe(city, language));
  const zoned = plain.map((text, i) => (alike(plain, i) ? `${text}, ${offsetName(utcOffsetMinutes(cities[i].zone, now))}` : text));
  return zoned.map((text, i) => (alike(zoned, i) ? `${plain[i]}, ${coordinatesName(cities[i], language)}` : text));
}

/** The places a qualifier fits: countries as a whole, and regions of countries that it fits only in part. */
export interface QualifiedPlaces {
  /** By country number: 1 when the qualifier fits the country, 2 when only some of its regions. */
  countries: Uint8Array;
  /** The numbers of the regions it fits, in countries it fits only in part. */
  regions: ReadonlySet<number>;
}

interface QualifierEntry {
  key: string;
  country: number;
  /** 0 when the key describes the whole country. */
  region: number;
}

const qualifierIndexes = new WeakMap<CityTable, QualifierEntry[]>();
let generalNamesRu: Intl.DisplayNames | undefined;

/**
 * Every folded qualifier text of the countries and of the regions, sorted by key: the rest of a description from
 * its region or from its country on, in both languages (with the general Russian name of the country too), as
 * "Москва, Рос", "Moscow, ID", "Moscow, Unit" and "Железногорск, Курская" type them. The table holds the regions'
 * names folded; they are joined to the folded country names, as folding the joined names would give.
 */
function qualifierIndex(table: CityTable): QualifierEntry[] {
  let entries = qualifierIndexes.get(table);
  if (!entries) {
    const index: QualifierEntry[] = [];
    const add = (keys: readonly string[], country: number, region: number) => {
      for (const key of new Set(keys)) if (key !== '') index.push({ key, country, region });
    };
    generalNamesRu ??= new Intl.DisplayNames(['ru'], { type: 'region', fallback: 'code' });
    const countryKeys = table.countries.map((code) => ({
      en: searchKey(countryName(code, 'en')),
      ru: searchKey(countryName(code, 'ru')),
      general: searchKey(generalNamesRu?.of(code) ?? code),
    }));
    countryKeys.forEach(({ en, ru, general }, country) => add([en, ru, general], country, 0));
    const countryNumbers = new Map(table.countries.map((code, n) => [code, n]));
    for (let region = 1; region < table.regionCount; region++) {
      const [code, , , , en, ru] = table.regionOf(region);
      const country = countryNumbers.get(code) ?? 0;
      const names = countryKeys[country];
      if (en !== '' && ru !== '') add([`${en} ${names.en}`, `${ru} ${names.ru}`, `${ru} ${names.general}`], country, region);
    }
    index.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    qualifierIndexes.set(table, index);
    entries = index;
  }
  return entries;
}

/**
 * What `typed` (a folded qualifier) fits among the table's countries and regions, found in a sorted index once
 * per request so that each candidate city is then checked by its country and region numbers alone; undefined
 * when it fits nothing, so that no search is needed.
 */
export function qualifiedPlaces(table: CityTable, typed: string): QualifiedPlaces | undefined {
  const entries = qualifierIndex(table);
  let low = 0;
  let high = entries.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (entries[middle].key < typed) low = middle + 1;
    else high = middle;
  }
  const fits = new Uint8Array(table.countries.length);
  const regions = new Set<number>();
  let any = false;
  for (let i = low; i < entries.length && entries[i].key.startsWith(typed); i++) {
    const { country, region } = entries[i];
    any = true;
    if (region === 0) fits[country] = 1;
    else {
      regions.add(region);
      if (fits[country] === 0) fits[country] = 2;
    }
  }
  return any ? { countries: fits, regions } : undefined;
}

/** Length of the start of `name` that the typed prefix (a search key) covers, 0 when the match was on another name. */
function matchedLength(name: string, prefix: string): number {
  if (prefix === '' || !searchKey(name).startsWith(prefix)) return 0;
  for (let length = 1; length < name.length; length++) {
    if (searchKey(name.slice(0, length)).startsWith(prefix)) return length;
  }
  return name.length;
}

/**
 * One member of the "predictions" list of an autocomplete answer; `typed` is the search key of the typed name,
 * `description` the city's among the others of the list (see `distinctDescriptions`).
 */
export function prediction(city: City, typed: string, language: AnswerLanguage, description = describe(city, language)): JsonValue {
  const mainText = cityName(city, language);
  const secondary = description.slice(mainText.length + 2);
  const matched = matchedLength(mainText, typed);
  const matches = matched > 0 ? [{ length: matched, offset: 0 }] : [];
  const parts = [mainText, ...secondary.split(', ')];
  let offset = 0;
  const terms = parts.map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
  return {
    description,
    matched_substrings: matches,
    place_id: placeIdOf(city),
    reference: placeIdOf(city),
    structured_formatting: { main_text: mainText, main_text_matched_substrings: matches, secondary_text: secondary },
    terms,
    types: ['locality', 'political', 'geocode'],
  };
}

const detailFields = [
  'address_components', 'formatted_address', 'geometry', 'name', 'place_id', 'types', 'utc_offset', 'utc_offset_minutes',
] as const;

/**
 * The "result" of a details answer, with the members that `fields` asks for (all when it names none);
 * "geometry/location" asks for "geometry", and names of fields this service does not have are ignored.
 */
export function placeDetails(city: City, language: AnswerLanguage, fields: string | undefined, now: Date): JsonValue {
  const offset = utcOffsetMinutes(city.zone, now);
  const name = cityName(city, language);
  const components: JsonValue[] = [{ long_name: name, short_name: name, types: ['locality', 'political'] }];
  const region = regionName(city, language);
  if (region !== '') {
    const shortName = city.country === 'US' ? city.region : region;
    components.push({ long_name: region, short_name: shortName, types: ['administrative_area_level_1', 'political'] });
  }
  components.push({ long_name: countryName(city.country, language), short_name: city.country, types: ['country', 'political'] });
  const all: Record<(typeof detailFields)[number], JsonValue> = {
    address_components: components,
    formatted_address: describe(city, language),
    geometry: { location: { lat: new FloatNumber(city.lat), lng: new FloatNumber(city.lng) } },
    name,
    place_id: placeIdOf(city),
    types: ['locality', 'political'],
    utc_offset: offset,
    utc_offset_minutes: offset,
  };
  const asked = new Set((fields ?? '').split(',').map((field) => field.trim().split('/')[0]).filter((f) => f !== ''));
  const result: Record<string, JsonValue> = {};
  for (const field of detailFields) if (asked.size === 0 || asked.has(field)) result[field] = all[field];
  return result;
}
