/*
 * Exercises the city suggestion route end to end: requests are injected into a running app and the
 * JSON answers compared with expected descriptions. The app and the city table are set up once and
 * shared by all tests, which only read them. Most tests go through suggest, which also checks the
 * status code and content type; those that need an unusual query string inject it themselves. For
 * ranking, the answers are held against bestByScan, a slow but simple search of the same table.
 * The expected names and orders come from the real city data, so a change of that data can change
 * them.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverSettings } from '../settings';
import { readCityTable, type CityTable } from './city_table';
import { autocompletePath } from './index';
import { placeIdOf } from './place_answers';
import { placesServer, placesUrl } from './places_test_server';
import { searchKey } from './search_key.mjs';

/**
 * Holds just the fields the tests read by name. The whole-object comparisons see the JSON as it
 * arrived, including fields left out here.
 */
interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
}
interface AutocompleteAnswer {
  predictions: Prediction[];
  status: string;
}

let app: FastifyInstance;
let table: CityTable;
// The app has to be ready and the table read before any test runs; the long limit, two minutes in
// milliseconds, leaves time for both. The table is read directly so that some tests can inspect
// its keys without going through the route.
beforeAll(async () => {
  app = await placesServer();
  table = readCityTable(serverSettings({}).citiesFile);
}, 120_000);

/**
 * The place ids a plain scan of every search key finds for `input`: the cities whose main name starts
 * so or whose alternate name is the whole text, then those with an alternate name starting so, each
 * most populous first.
 */
function bestByScan(input: string, limit: number): string[] {
  // The input is normalised by the same function as the route's keys are expected to follow, so
  // the comparison below is a plain prefix test.
  const prefix = searchKey(input);
  const best = new Map<number, number>();
  for (let i = 0; i < table.keyCount; i++) {
    const key = table.key(i);
    if (!key.startsWith(prefix)) continue;
    const city = table.keyOwner(i);
    // A rank below table.count marks a main name, one at or above it an alternate name. An
    // alternate name typed in full counts as much as a main name, hence the second condition.
    const alternateOnly = table.keyRanks[i] >= table.count && key !== prefix;
    // City numbers serve as the population order, lowest first. Adding the count puts weaker
    // matches behind all stronger ones: with 1000 cities, city 7 is ordered at 7 by its main name
    // and at 1007 by the start of an alternate one.
    const order = alternateOnly ? city + table.count : city;
    // A city can match through several keys. Keeping the smallest order lets its best match decide
    // and lists it once.
    best.set(city, Math.min(order, best.get(city) ?? order));
  }
  return [...best.entries()]
    .sort((a, b) => a[1] - b[1])
    .slice(0, limit)
    .map(([city]) => placeIdOf(table.city(city)));
}
afterAll(() => app.close());

/**
 * Leaving out "language" sends no such parameter at all, which is what lets the Accept-Language
 * tests see the header at work.
 */
async function suggest(input: string, language?: string, acceptLanguage?: string): Promise<AutocompleteAnswer> {
  const parameters: Record<string, string> = { input, key: '', sessiontoken: 'a-session', type: '(cities)' };
  if (language) parameters.language = language;
  const response = await app.inject({
    url: placesUrl(autocompletePath, parameters),
    headers: acceptLanguage ? { 'accept-language': acceptLanguage } : {},
  });
  // Checked here so that a failed request shows up as a wrong status, not as a puzzling mismatch
  // in a description.
  expect(response.statusCode).toBe(200);
  expect(response.headers['content-type']).toMatch(/^application\/json/);
  return response.json<AutocompleteAnswer>();
}

describe('place suggestions', () => {
  // The language parameter decides how the answer is written, whatever script was typed: "Моск"
  // with "en" gives "Moscow, Russia". Case and the hyphen make no difference either, as "санкт
  // пет" shows.
  it.each([
    ['Моск', 'ru', 'Москва, Россия'],
    ['моск', 'ru', 'Москва, Россия'],
    ['МОСКВ', 'ru', 'Москва, Россия'],
    ['mosc', 'en', 'Moscow, Russia'],
    ['MOSC', 'en', 'Moscow, Russia'],
    ['Моск', 'en', 'Moscow, Russia'],
    ['mosc', 'ru', 'Москва, Россия'],
    ['Санкт-Пет', 'ru', 'Санкт-Петербург, Россия'],
    ['санкт пет', 'ru', 'Санкт-Петербург, Россия'],
    ['Saint P', 'en', 'Saint Petersburg, Russia'],
    ['Екатер', 'ru', 'Екатеринбург, Свердловская обл., Россия'],
    ['Нижний Н', 'ru', 'Нижний Новгород, Нижегородская обл., Россия'],
    ['Казан', 'ru', 'Казань, Татарстан, Россия'],
    ['Ростов-на', 'ru', 'Ростов-на-Дону, Ростовская обл., Россия'],
    ['Новосиб', 'ru', 'Новосибирск, Новосибирская обл., Россия'],
    ['Kathm', 'en', 'Kathmandu, Nepal'],
    ['Катм', 'ru', 'Катманду, Непал'],
    ['Лонд', 'ru', 'Лондон, Англия, Великобритания'],
    ['Pari', 'en', 'Paris, Île-de-France, France'],
  ])('"%s" (%s) offers %s first', async (input, language, description) => {
    const answer = await suggest(input, language);
    expect(answer.status).toBe('OK');
    expect(answer.predictions[0].description).toBe(description);
  });

  // A former or informal name finds the city, but the description shows its usual name.
  it.each([
    ['Питер', 'Санкт-Петербург, Россия'],
    ['Ленинград', 'Санкт-Петербург, Россия'],
    ['Свердловск', 'Екатеринбург, Свердловская обл., Россия'],
    ['Горький', 'Нижний Новгород, Нижегородская обл., Россия'],
    ['Moskva', 'Москва, Россия'],
    ['Ekaterinburg', 'Екатеринбург, Свердловская обл., Россия'],
    ['Alma-Ata', 'Алматы, Алма-Ата, Казахстан'],
  ])('the alternate name "%s" offers %s', async (input, description) => {
    const answer = await suggest(input, 'ru');
    expect(answer.predictions[0].description).toBe(description);
  });

  it.each([
    ['Орёл', 'Орел'],
    ['Sao Paulo', 'São Paulo'],
    ['São Paulo', 'Sao Paulo'],
    ['Lodz', 'Łódź'],
  ])('"%s" and "%s" offer the same places', async (one, other) => {
    const [a, b] = await Promise.all([suggest(one, 'en'), suggest(other, 'en')]);
    // Without this, two empty lists would count as equal and the test would pass with nothing
    // found.
    expect(a.predictions.length).toBeGreaterThan(0);
    expect(a.predictions).toEqual(b.predictions);
  });

  // Compares ids in order, so both the choice of five and their ranking must agree with the full
  // scan. The inputs include one-letter and other short prefixes, where very many keys match and a
  // shortcut in the search would be most likely to drop a better city.
  it.each(['m', 'мо', 'san', 'бере', 'new ', 'Kras', 'ekat', 'Ust', 'питер', 'lond', 'екатер'])(
    '"%s" offers the five best places of all whose names start so',
    async (input) => {
      const answer = await suggest(input, 'en');
      expect(answer.predictions.map((p) => p.place_id)).toEqual(bestByScan(input, 5));
    },
  );

  // The last three rows reach one city by a plain Latin spelling, by its own letters and by
  // capitals. The capital "İ" lowercases to an "i" with a combining dot, so lowercasing alone
  // would not make the texts equal.
  it.each([
    ['Mosc', 'en', 'Moscow, Russia'],
    ['Mosc', 'ru', 'Москва, Россия'],
    ['Моск', 'en', 'Moscow, Russia'],
    ['Моск', 'ru', 'Москва, Россия'],
    ['New Y', 'en', 'New York City, NY, United States'],
    ['New Y', 'ru', 'Нью-Йорк, США'],
    ['Lond', 'en', 'London, England, United Kingdom'],
    ['Lond', 'ru', 'Лондон, Англия, Великобритания'],
    ['Санкт', 'ru', 'Санкт-Петербург, Россия'],
    ['Санкт', 'en', 'Saint Petersburg, Russia'],
    ['Екатер', 'ru', 'Екатеринбург, Свердловская обл., Россия'],
    ['Екатер', 'en', 'Yekaterinburg, Sverdlovsk Oblast, Russia'],
    ['Ahmadbayli', 'en', 'Əhmədbəyli, Saatly District, Azerbaijan'],
    ['Əhmədbəyli', 'en', 'Əhmədbəyli, Saatly District, Azerbaijan'],
    ['ƏHMƏDBƏYLİ', 'en', 'Əhmədbəyli, Saatly District, Azerbaijan'],
  ])('"%s" (%s) offers the city named so first, before places of a like alternate name', async (input, language, description) => {
    const answer = await suggest(input, language);
    expect(answer.predictions[0].description).toBe(description);
  });

  it.each([
    ['New Y', 'Pittsburg'],
    ['Mosc', 'Glen Cove'],
    ['Екатер', 'Днепр'],
  ])('"%s" does not offer %s, named so only by a loose alternate name, first', async (input, other) => {
    for (const language of ['en', 'ru']) {
      const answer = await suggest(input, language);
      expect(answer.predictions[0].description).not.toContain(other);
    }
  });

  // A key equal to the short text may still exist as the main name of a city, so the test demands
  // a main-name rank and not the absence of the key.
  it.each(['NY', 'Mo', 'Ny'])('an alternate name of fewer than three letters, "%s", matches nothing', (name) => {
    const key = searchKey(name);
    for (let i = 0; i < table.keyCount; i++) {
      if (table.key(i) === key) expect(table.keyRanks[i]).toBeLessThan(table.count);
    }
  });

  it('holds no alternate name that mixes two scripts', () => {
    for (let i = 0; i < table.keyCount; i++) {
      if (table.keyRanks[i] < table.count) continue;
      const key = table.key(i);
      // The second range covers Cyrillic. The key is passed as the message, so a failure names the
      // offending entry.
      expect(/[a-z]/.test(key) && /[\u0400-\u052f]/.test(key), key).toBe(false);
    }
  });

  // Compares just the end of the description, because the point is how region and country are
  // written. The qualifier may be in another script than the name, and may be a beginning:
  // "Соединенные" is enough for the United States.
  it.each([
    ['Portland, OR', 'ru', ', Орегон, США'],
    ['Portland, OR', 'en', 'Portland, OR, United States'],
    ['Moscow, Айдахо', 'ru', ', Айдахо, США'],
    ['Moscow, США', 'ru', ', Айдахо, США'],
    ['Moscow, Соединенные', 'ru', ', Айдахо, США'],
  ])('"%s" (%s) is described with the usual names of region and country: …%s', async (input, language, description) => {
    const answer = await suggest(input, language);
    expect(answer.predictions[0].description.endsWith(description)).toBe(true);
  });

  // The order is part of the expectation, while further namesakes may follow. The "Березовский"
  // row also shows that "е" finds a name written with "ё".
  it.each([
    ['Железногорск', 'ru', ['Железногорск, Курская обл., Россия', 'Железногорск, Красноярский край, Россия']],
    ['Zheleznogorsk', 'en', ['Zheleznogorsk, Kursk Oblast, Russia', 'Zheleznogorsk, Krasnoyarsk Krai, Russia']],
    ['Березовский', 'ru', ['Березовский, Кемеровская обл., Россия', 'Берёзовский, Свердловская обл., Россия']],
    ['Springfield', 'en', ['Springfield, MO, United States', 'Springfield, MA, United States']],
  ])('"%s" (%s) offers namesakes with their regions', async (input, language, descriptions) => {
    const answer = await suggest(input, language);
    expect(answer.predictions.slice(0, descriptions.length).map((p) => p.description)).toEqual(descriptions);
  });

  it.each(['Железногорск', 'Троицк', 'Березовский', 'Заречный', 'Екатериновка', 'Александровка', 'Springfield', 'San Jose', 'Victoria', 'Santa Cruz'])(
    '"%s" offers no two suggestions that read the same, in either language',
    async (input) => {
      for (const language of ['ru', 'en']) {
        const descriptions = (await suggest(input, language)).predictions.map((p) => p.description);
        // One suggestion could never repeat another, so at least two are required for the next
        // check to mean anything.
        expect(descriptions.length).toBeGreaterThan(1);
        expect(new Set(descriptions).size, descriptions.join(' | ')).toBe(descriptions.length);
      }
    },
  );

  it('narrows the places by the region after a comma', async () => {
    const answer = await suggest('Железногорск, Красноярский', 'ru');
    // The full list is compared: the namesake in Курская обл. must be gone, not merely ranked
    // lower.
    expect(answer.predictions.map((p) => p.description)).toEqual(['Железногорск, Красноярский край, Россия']);
  });

  it('ranks cities of one name by population', async () => {
    const answer = await suggest('London', 'en');
    expect(answer.predictions.slice(0, 2).map((p) => p.description)).toEqual([
      'London, England, United Kingdom',
      'London, Ontario, Canada',
    ]);
  });

  it('names the state of a city in the United States', async () => {
    const answer = await suggest('Moscow', 'en');
    expect(answer.predictions.map((p) => p.description)).toContain('Moscow, ID, United States');
  });

  it('narrows the places by the text after a comma', async () => {
    const answer = await suggest('Moscow, Unit', 'en');
    expect(answer.predictions[0].description).toBe('Moscow, ID, United States');
    // The unfinished "Unit" must also remove "Moscow, Russia" from the list, not just move it
    // down. The line before has already shown that the list is not empty.
    expect(answer.predictions.every((p) => p.description.endsWith('United States'))).toBe(true);
  });

  it('splits a description into the city and the rest', async () => {
    const [moscow] = (await suggest('Моск', 'ru')).predictions;
    // The match is given in characters of the main text: the 4 typed letters "Моск" cover "Москва"
    // from offset 0.
    expect(moscow.structured_formatting).toEqual({
      main_text: 'Москва',
      main_text_matched_substrings: [{ length: 4, offset: 0 }],
      secondary_text: 'Россия',
    });
  });

  // The third row shows that an unsupported first choice is passed over for the next usable one,
  // and the last that English is used when none is left.
  it.each([
    ['ru-RU,ru;q=0.9,en;q=0.8', 'Москва, Россия'],
    ['en-GB,en;q=0.9,ru;q=0.5', 'Moscow, Russia'],
    ['de-DE,ru;q=0.7', 'Москва, Россия'],
    ['de-DE', 'Moscow, Russia'],
  ])('without a language parameter, Accept-Language "%s" gives %s', async (acceptLanguage, description) => {
    const answer = await suggest('mosc', undefined, acceptLanguage);
    expect(answer.predictions[0].description).toBe(description);
  });

  it('prefers the language parameter to Accept-Language', async () => {
    const answer = await suggest('mosc', 'en', 'ru-RU');
    expect(answer.predictions[0].description).toBe('Moscow, Russia');
  });
});

describe('suggestions for unusable input', () => {
  // The whole body is compared, so no extra field may appear. The long text is still no city after
  // the cut to a hundred characters: 16 copies of "Москва" take 96, and "Моск" fills the rest.
  it.each([
    ['an empty text', ''],
    ['blanks', '   '],
    ['punctuation only', '!!!,,,'],
    ['a name of no city', 'qqqzzzxxx'],
    ['a very long text', 'Москва'.repeat(1000)],
    ['a text of another script after a comma', 'Москва, 東京'],
    ['a text of another script', '東京'],
  ])('%s gives an empty list', async (_, input) => {
    expect(await suggest(input, 'ru')).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
  });

  it('a request without input is refused in the Places way', async () => {
    // Injected directly because suggest sends "input" each time. The refusal is in the body's
    // status, while the HTTP status stays 200.
    const response = await app.inject({ url: `${autocompletePath}?key=&type=(cities)` });
    expect(response.statusCode).toBe(200);
    expect(response.json()).toMatchObject({ predictions: [], status: 'INVALID_REQUEST' });
  });

  // These rows ask for a parseable answer of at most five places, without fixing which ones. In
  // the surrogate row, 99 letters put the two halves of the emoji at positions 99 and 100, so a
  // cut after 100 code units falls between them.
  it.each([
    ['one letter and a qualifier of nothing', 's,zzzz'],
    ['two letters and a qualifier of nothing', 'sa, qqqqqqqqqq'],
    ['a comma alone', ','],
    ['many commas', ',,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,,'],
    ['a name and a very long qualifier', `Mos, ${'ab'.repeat(5000)}`],
    ['a long name made of one letter', 'a'.repeat(5000)],
    ['half a surrogate pair at the cut', `${'a'.repeat(99)}😀`],
    ['control characters', 'Mos\u0000c\u0007'],
    ['combining marks only', '\u0301\u0301\u0301'],
  ])('%s is answered, well-formed', async (_, input) => {
    const answer = await suggest(input, 'en');
    expect(['OK', 'ZERO_RESULTS']).toContain(answer.status);
    expect(answer.predictions.length).toBeLessThanOrEqual(5);
  });

  it('looks at no more than the first hundred characters', async () => {
    // "Mosc" and 96 blanks make exactly 100 characters, so "ow" lies beyond the cut and the search
    // sees "Mosc" followed by blanks.
    const answer = await suggest(`Mosc${' '.repeat(96)}ow`, 'en');
    expect(answer.predictions[0].description).toBe('Moscow, Russia');
  });

  it('a repeated input parameter is read once', async () => {
    // The first value wins: "mosc" is searched and "lond" ignored. With neither a language
    // parameter nor a header, the answer is in English.
    const response = await app.inject({ url: `${autocompletePath}?input=mosc&input=lond&key=` });
    expect(response.json<AutocompleteAnswer>().predictions[0].description).toBe('Moscow, Russia');
  });
});
