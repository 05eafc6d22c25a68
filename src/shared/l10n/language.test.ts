/*
 * Checks the choice of a language from preferred tags and the texts the two localization classes
 * produce. The first tests pass tags through the pure functions; the rest build the localization
 * objects directly, without `loadLocalizations`, and compare finished strings. The misspelling
 * check reads fields and method results by reflection, so a newly added plain text is covered
 * without being named here.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage, isSupportedLocale, loadLocalizations } from './language';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';

describe('the language follows the preferred languages', () => {
  // A tag is cut at its first `-` or `_` and lower-cased, so `EN_us` becomes `en` and `zh-Hant-TW`
  // becomes `zh`. The list order decides: in `de, fr, en-GB, ru` the search stops at `en-GB` and
  // does not reach `ru`.
  it.each<[readonly string[], 'en' | 'ru']>([
    [['ru'], 'ru'],
    [['ru-RU'], 'ru'],
    [['ru-UA', 'en-US'], 'ru'],
    [['de-DE'], 'en'],
    [['de-DE', 'ru-RU'], 'ru'],
    [['de', 'fr', 'en-GB', 'ru'], 'en'],
    [['uk', 'be'], 'en'],
    [['EN_us'], 'en'],
    [['zh-Hant-TW', 'ru-Cyrl-RU'], 'ru'],
    [[], 'en'],
  ])('%j shows %s', (preferred, expected) => {
    expect(chooseLanguage(preferred)).toBe(expected);
  });

  // The part before the separator must match as a whole, so `rus` is refused although it begins
  // with `ru`.
  it.each([
    ['en', true],
    ['ru-KZ', true],
    ['de', false],
    ['rus', false],
  ])('locale %s is supported: %s', (tag, supported) => {
    expect(isSupportedLocale(tag)).toBe(supported);
  });

  it('loads the Russian and English messages at once, and refuses any other language by name', () => {
    expect(loadLocalizations('ru')).toBeInstanceOf(AppLocalizationsRu);
    expect(loadLocalizations('en')).toBeInstanceOf(AppLocalizationsEn);
    expect(() => loadLocalizations('de')).toThrow(/de/);
  });

  it('writes parametrised messages in each language', () => {
    const ru = new AppLocalizationsRu();
    const en = new AppLocalizationsEn();
    expect([ru.stepCounter(2), en.stepCounter(2)]).toEqual(['Шаг 2 из 4', 'Step 2 of 4']);
    expect([ru.registration2Title('Аня'), en.registration2Title('Ann')]).toEqual(['Привет, Аня!', 'Hello, Ann!']);
    expect([ru.practiceNumber(3), en.practiceNumber(3)]).toEqual(['Практика #3', 'Practice #3']);
    expect(en.checkingSummary('Ann', 'Oslo', '01.02.2000', '10:00').map((s) => s.text).join('')).toBe(
      'So, your name is Ann. You were born in: Oslo 01.02.2000 at 10:00',
    );
  });

  // The unwanted text for `they` is the bare stem, so it rules out both the masculine and the
  // feminine ending at once.
  it.each<[string, string, string]>([
    ['boy', 'на пути к себе настоящему.', 'к себе настоящей'],
    ['girl', 'на пути к себе настоящей.', 'к себе настоящему'],
    ['they', 'на пути к своему настоящему «я».', 'к себе настоящ'],
  ])('addresses a main person of "%s" in the Russian welcome in their form', (gender, wanted, unwanted) => {
    const text = new AppLocalizationsRu().welcomeDialogText(gender);
    expect(text).toContain(wanted);
    expect(text).not.toContain(unwanted);
  });

  it.each([
    ['English', new AppLocalizationsEn(), /Realationships|pronounce|adjust this late\b|comunicate|\bpportunities| ,|# \d|\bi had/],
    ['Russian', new AppLocalizationsRu(), /использв|соотвеств|[A-Za-z]ac зовут| ,|\S {2,}\S|# \d|ребенка|ты сам[.,\s]/],
  ])('the %s texts are free of the known misspellings', (_name, l10n, misspelt) => {
    const texts: string[] = [];
    // Fields are own properties of the instance, while methods sit on the prototype and need the
    // second loop.
    for (const [key, value] of Object.entries(l10n)) {
      if (typeof value === 'string') texts.push(value);
      else if (Array.isArray(value)) texts.push(...value.filter((v): v is string => typeof v === 'string'));
      void key;
    }
    const proto = Object.getPrototypeOf(l10n) as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(proto)) {
      const member = proto[name];
      if (name === 'constructor' || typeof member !== 'function') continue;
      // Surplus arguments are ignored in JavaScript, so one call with four texts suits methods
      // with fewer parameters too.
      const made: unknown = (member as (...args: unknown[]) => unknown).call(l10n, 'Anna', 'Oslo', '01.02.2000', '10:00');
      if (typeof made === 'string') texts.push(made);
      else if (Array.isArray(made)) texts.push(made.map((s: { text: string }) => s.text).join(''));
    }
    // Without this floor, a collection that found no texts would pass the next check.
    expect(texts.length).toBeGreaterThan(100);
    expect(texts.filter((t) => misspelt.test(t))).toEqual([]);
  });

  it('the two pairs of preparation lines differ from each other', () => {
    // A set drops duplicates, so equal sizes mean that no line repeats.
    for (const l10n of [new AppLocalizationsRu()]) expect(new Set(l10n.preparationStagesPair).size).toBe(l10n.preparationStagesPair.length);
  });
});
