import { describe, expect, it } from 'vitest';
import { chooseLanguage, isSupportedLocale, loadLocalizations } from './language';
import { AppLocalizationsEn } from './app_localizations_en';
import { AppLocalizationsRu } from './app_localizations_ru';

describe('the language follows the preferred languages', () => {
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
    expect([ru.practiceNumber(3), en.practiceNumber(3)]).toEqual(['Практика # 3', 'Practice # 3']);
    expect(en.checkingSummary('Ann', 'Oslo', '01.02.2000', '10:00').map((s) => s.text).join('')).toBe(
      'So, your name is Ann. You were born in: Oslo 01.02.2000 at 10:00',
    );
  });
});
