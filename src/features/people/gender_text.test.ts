/*
 * Checks which words genderText gives for a stored gender in English and in Russian.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '@/shared/l10n/app_localizations_en';
import { AppLocalizationsRu } from '@/shared/l10n/app_localizations_ru';
import { genderText } from './gender_text';

describe('the gender in the people lists', () => {
  // An empty value reads like "they" in English; Russian has two words, and "they" gets the female
  // one.
  it.each([
    ['boy', 'en', 'He/him/his'],
    ['girl', 'en', 'She/her/hers'],
    ['they', 'en', 'They/them/their'],
    ['', 'en', 'They/them/their'],
    ['boy', 'ru', 'Мужской'],
    ['girl', 'ru', 'Женский'],
    ['they', 'ru', 'Женский'],
  ])('"%s" reads in %s as "%s"', (male, lang, text) => {
    expect(genderText(male, lang === 'ru' ? new AppLocalizationsRu() : new AppLocalizationsEn())).toBe(text);
  });
});
