/*
 * Checks how a language is chosen and how both message classes word their texts. Choosing works on
 * bare language tags and needs no table, while the text checks either construct a message class or
 * ask `localizationsOf` for a loaded one. The latter throws for a language that has not been
 * loaded, so those tests depend on both tables being in place before they run. One test scans a
 * whole table for known misspellings; others compare exact sentences, so rewording one of those
 * means changing its expected text here.
 */
import { describe, expect, it } from 'vitest';
import { chooseLanguage, isSupportedLocale, localizationsOf } from './language';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';
import type { AppLocalizations } from './app_localizations';
import { ageWords } from '../utils/utils';
import { zoneDisplayName, offsetText } from '@/shared/time_zone/birth_offset';

describe('the language follows the preferred languages', () => {
  // The order of the list decides, not the number of matches: `de`, `fr` and `en-GB` come before
  // `ru`, so English wins, while `de-DE, ru-RU` skips German and gives Russian. Case, underscores,
  // script and region make no difference, and an empty list falls back to English.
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

  // The whole part before the first hyphen or underscore is compared, so `rus` fails although it
  // begins with `ru`.
  it.each([
    ['en', true],
    ['ru-KZ', true],
    ['de', false],
    ['rus', false],
  ])('locale %s is supported: %s', (tag, supported) => {
    expect(isSupportedLocale(tag)).toBe(supported);
  });

  it('loads the Russian and English messages at once, and refuses any other language by name', () => {
    expect(localizationsOf('ru')).toBeInstanceOf(AppLocalizationsRu);
    expect(localizationsOf('en')).toBeInstanceOf(AppLocalizationsEn);
    // The error message carries the rejected code, which is what the pattern looks for.
    expect(() => localizationsOf('de')).toThrow(/de/);
  });

  it('writes parametrised messages in each language', () => {
    const ru = new AppLocalizationsRu();
    const en = new AppLocalizationsEn();
    expect([ru.stepCounter(2), en.stepCounter(2)]).toEqual(['Шаг 2 из 4', 'Step 2 of 4']);
    expect([ru.registration2Title('Аня'), en.registration2Title('Ann')]).toEqual(['Привет, Аня!', 'Hello, Ann!']);
    expect([ru.practiceNumber(3), en.practiceNumber(3)]).toEqual(['Практика #3', 'Practice #3']);
    // The summary comes as a list of pieces, so their texts are joined before comparing; this also
    // checks the spaces at the seams.
    expect(en.checkingSummary('Ann', 'Oslo', '01.02.2000', '10:00').map((s) => s.text).join('')).toBe(
      'So, your name is Ann. You were born in: Oslo 01.02.2000 at 10:00',
    );
  });

  // Each row also forbids the other form. For `they` the stem without its ending is forbidden,
  // which rules out the masculine and the feminine at once.
  it.each<[string, string, string]>([
    ['boy', 'на пути к себе настоящему.', 'к себе настоящей'],
    ['girl', 'на пути к себе настоящей.', 'к себе настоящему'],
    ['they', 'на пути к своему настоящему «я».', 'к себе настоящ'],
  ])('addresses a main person of "%s" in the Russian welcome in their form', (gender, wanted, unwanted) => {
    const text = new AppLocalizationsRu().welcomeDialogText(gender);
    expect(text).toContain(wanted);
    expect(text).not.toContain(unwanted);
  });

  // Each pattern lists wordings that must not occur. In JavaScript `\b` knows only ASCII letters,
  // so the Russian words are bounded by lookarounds on `[а-яё]` instead. The capitalised `Вы` is
  // matched only after a letter or comma and a space: "что Вы" is caught, while "Вы" opening a
  // sentence passes.
  it.each([
    [
      'English',
      new AppLocalizationsEn(),
      /Realationships|pronounce|adjust this late\b|comunicate|\bpportunities| ,|# \d|\bi had|\S {2,}\S| [?:]|check up|select answer|false settings|Peoples|know time\b|City name|So we will|Thus we|Calculate other/,
    ],
    [
      'Russian',
      new AppLocalizationsRu(),
      /использв|соотвеств|[A-Za-z]ac зовут| ,|\S {2,}\S|# \d|ребенка|ты сам[.,\s]|(?<![а-яё])(ты|тебя|тебе|твой|думаешь)(?![а-яё])|(?<=[а-яё,] )(Вы|Вас|Вам|Ваш[а-я]*)(?![а-яё])|Пожалуйста выберите|или следующий|совместимостей/,
    ],
  ])('the %s texts are free of the known misspellings', (_name, l10n, misspelt) => {
    const texts: string[] = [];
    // Own properties give the plain messages and the lists; methods live on the prototype and are
    // gathered separately below.
    for (const [key, value] of Object.entries(l10n)) {
      if (typeof value === 'string') texts.push(value);
      else if (Array.isArray(value)) texts.push(...value.filter((v): v is string => typeof v === 'string'));
      void key;
    }
    const proto = Object.getPrototypeOf(l10n) as Record<string, unknown>;
    for (const name of Object.getOwnPropertyNames(proto)) {
      const member = proto[name];
      if (name === 'constructor' || typeof member !== 'function') continue;
      // Every method gets the same four strings, whatever it declares: surplus arguments are
      // ignored, and a number parameter simply receives a name. Only the fixed wording around the
      // values matters here. A new method that fails on such arguments would break this test.
      const made: unknown = (member as (...args: unknown[]) => unknown).call(l10n, 'Anna', 'Oslo', '01.02.2000', '10:00');
      if (typeof made === 'string') texts.push(made);
      else if (Array.isArray(made)) texts.push(made.map((s: { text: string }) => s.text).join(''));
    }
    // Guards against a scan that gathers too little and then passes because there was nothing to
    // check.
    expect(texts.length).toBeGreaterThan(100);
    // Comparing the filtered list with an empty one makes a failure print the offending texts
    // themselves.
    expect(texts.filter((t) => misspelt.test(t))).toEqual([]);
  });

  it('the two pairs of preparation lines differ from each other', () => {
    // A set drops duplicates, so equal sizes mean that no line occurs twice.
    for (const l10n of [new AppLocalizationsRu()]) expect(new Set(l10n.preparationStagesPair).size).toBe(l10n.preparationStagesPair.length);
  });

  it.each([new AppLocalizationsRu(), new AppLocalizationsEn()])('says different things in every stage of a road (%s)', (l10n) => {
    expect(new Set(l10n.preparationStagesPair).size).toBe(l10n.preparationStagesPair.length);
    // The lines for a single person must not speak of a partner in either language, hence both
    // stems in one pattern.
    expect(l10n.preparationStagesSingle.filter((line) => /partner|партн/i.test(line))).toEqual([]);
    // Stage 3 of the pair's road is about fears; stage 4 is about something else.
    expect(l10n.preparationStagesPair[3]).not.toMatch(/fear|afraid|боит|опаса|страх/i);
  });
});

/** Every text that addresses the user and takes their gender, for a main person of `gender`. */
function addressingTexts(l10n: AppLocalizations, gender: string): string {
  // Joined into one string so that a single unwanted pattern covers both texts.
  return [l10n.welcomeDialogText(gender), l10n.portraitCardParagraph2Bold(gender)].join(' | ');
}

describe('texts that address the user agree with the main person', () => {
  // The Russian rows differ by grammatical gender, while the English ones expect the same words
  // for `boy` and `girl` and forbid gendered pronouns.
  it.each<[lang: 'ru' | 'en', gender: string, wanted: readonly string[], unwanted: RegExp]>([
    ['ru', 'boy', ['к себе настоящему', 'Каким бы вы были'], /настоящей|Какой бы/],
    ['ru', 'girl', ['к себе настоящей', 'Какой бы вы были'], /настоящему\.|Каким бы/],
    ['ru', 'they', ['к своему настоящему «я»', 'Какой была бы ваша личность'], /к себе настоящ|(Каким|Какой) бы вы/],
    ['en', 'boy', ['your real self', 'What would you be like'], /\b(he|she|his|her)\b/i],
    ['en', 'girl', ['your real self', 'What would you be like'], /\b(he|she|his|her)\b/i],
  ])('in %s for a main person of "%s"', (lang, gender, wanted, unwanted) => {
    const text = addressingTexts(localizationsOf(lang), gender);
    for (const part of wanted) expect(text).toContain(part);
    expect(text).not.toMatch(unwanted);
  });

  // In the Russian title the name stands in quotes after "профиль", so it keeps the form in which
  // it was entered: «Ольга», not "Ольгу".
  it.each<[lang: 'ru' | 'en', title: string, stay: string, leave: string, deleteTitle: string]>([
    ['ru', 'Выйти без сохранения?', 'Остаться', 'Не сохранять', 'Удалить профиль «Ольга»?'],
    ['en', 'Discard changes?', 'Keep editing', 'Discard', 'Delete Olga?'],
  ])('asks in %s before leaving unsaved edits and before deleting in words that need no declension', (lang, title, stay, leave, deleteTitle) => {
    const l10n = localizationsOf(lang);
    expect([l10n.discardChangesTitle, l10n.discardChangesStay, l10n.discardChangesAction]).toEqual([title, stay, leave]);
    expect(l10n.deletePersonTitle(lang === 'ru' ? 'Ольга' : 'Olga')).toBe(deleteTitle);
  });

  // Age 0 has wording of its own instead of a number, and 1 and 34 check that the noun agrees with
  // the count.
  it.each<[lang: 'ru' | 'en', age: number, text: string]>([
    ['ru', 0, 'меньше года'],
    ['en', 0, 'under a year'],
    ['ru', 1, '1 год'],
    ['en', 34, '34 years'],
  ])('writes the age in %s of %i as "%s"', (lang, age, text) => {
    expect(ageWords(age, localizationsOf(lang))).toBe(text);
  });

  it.each<[lang: 'ru' | 'en', text: string]>([
    ['ru', 'Дева или Весы'],
    ['en', 'Virgo or Libra'],
  ])('names both signs the Moon may be in, in %s: "%s"', (lang, text) => {
    const l10n = localizationsOf(lang);
    // The list counts from zero, so indices 5 and 6 are the sixth and seventh names, Virgo and
    // Libra.
    expect(l10n.chartSignOrNext(l10n.chartSignNames[5]!, l10n.chartSignNames[6]!)).toBe(text);
  });

  // The offset comes from the row and is not worked out from the zone: 240 minutes are written as
  // +04:00, and -240 with U+2212 rather than a hyphen. In the `Etc/UTC` row the name shown is the
  // town from the birth place passed in.
  it.each<[zone: string, lang: 'ru' | 'en', minutes: number, line: string]>([
    ['Europe/Moscow', 'ru', 240, 'UTC+04:00 на 14.07.1990 · Москва'],
    ['Europe/Moscow', 'en', 240, 'UTC+04:00 on 14.07.1990 · Moscow Time'],
    ['America/New_York', 'ru', -240, 'UTC\u221204:00 на 14.07.1990 · Восточная Америка'],
    ['Etc/UTC', 'ru', 0, 'UTC+00:00 на 14.07.1990 · Лондон'],
  ])('names the zone %s in %s with a true minus sign', (zone, lang, minutes, line) => {
    // Months count from zero in `Date.UTC`, so 6 is July, matching the 14.07.1990 in the expected
    // line.
    const name = zoneDisplayName(zone, lang, new Date(Date.UTC(1990, 6, 14, 12)), lang === 'ru' ? 'Лондон, Великобритания' : 'London, UK');
    expect(localizationsOf(lang).birthOffsetOnDay(offsetText(minutes), '14.07.1990', name)).toBe(line);
  });
});
