/*
 * Checks the wording of chart texts against the real English and Russian localizations. The inputs
 * are hand-built values, so no chart has to be computed, and the same input is formatted once per
 * language.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../shared/l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../../shared/l10n/app_localizations_ru';
import type { BigThree } from '../domain/birth_chart';
import { bigThreeText, degreeText, placementMeaning } from './chart_texts';
import { degreeInSign } from '../domain/zodiac';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('the big three line', () => {
  it.each<[string, BigThree, string, string]>([
    ['with a birth time', { sun: 3, moon: 11, moonOrNext: false, rising: 4 }, '☉ Cancer · ☽ Pisces · ↑ Leo', '☉ Рак · ☽ Рыбы · ↑ Лев'],
    ['without one', { sun: 0, moon: 6, moonOrNext: false, rising: undefined }, '☉ Aries · ☽ Libra', '☉ Овен · ☽ Весы'],
    ['with a Moon that may have moved on', { sun: 9, moon: 7, moonOrNext: true, rising: undefined }, '☉ Capricorn · ☽ Scorpio or Sagittarius', '☉ Козерог · ☽ Скорпион или Стрелец'],
  ])('%s, in both languages', (_name, big, english, russian) => {
    expect(bigThreeText(big, en)).toBe(english);
    expect(bigThreeText(big, ru)).toBe(russian);
  });

  it('names all twelve signs, ten bodies and five aspects in both languages, and means every placement', () => {
    for (const l10n of [en, ru]) {
      // A Set drops repeats, so a name entered twice leaves 11 and fails just as a missing one
      // does.
      expect(new Set(l10n.chartSignNames).size).toBe(12);
      expect(new Set(l10n.chartSignMeanings).size).toBe(12);
      expect(new Set(l10n.chartBodyNames).size).toBe(10);
      expect(new Set(l10n.chartBodyMeanings).size).toBe(10);
      expect(new Set(l10n.chartAspectNames).size).toBe(5);
    }
    // Venus has index 3 in chartBodies and sign 1 is Taurus, so this ties the order of the meaning
    // lists to the order used by the domain.
    expect(placementMeaning({ body: 'venus', sign: 1 }, en)).toBe('Love and taste: steady, fond of comfort');
    expect(placementMeaning({ body: 'venus', sign: 1 }, ru)).toBe('Любовь и вкус: устойчивость и любовь к уюту');
  });

  // Minutes are cut, not rounded: 29.9999° is 1799.994 minutes, taken as 1799, or 29°59′. 123.5°
  // is 3.5° into its sign, hence 3°30′.
  it.each<[number, string]>([
    [0, '0°00′'],
    [29.9999, '29°59′'],
    [123.5, '3°30′'],
  ])('writes %s° as %s within its sign', (longitude, text) => {
    expect(degreeText(degreeInSign(longitude))).toBe(text);
  });
});
