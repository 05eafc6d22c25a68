/*
 * Checks the text helpers against hand-written charts and the real English and Russian strings, so
 * no ephemeris runs and a reworded string fails here. The big three line is compared whole,
 * separators and glyphs included. The remaining cases cover the name lists, the placement sentence
 * and the cutting of a longitude to degrees and minutes.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../shared/l10n/app_localizations_ru';
import type { BigThree } from './birth_chart';
import { bigThreeText, degreeText, placementMeaning } from './chart_texts';
import { degreeInSign } from './zodiac';

const en = new AppLocalizationsEn();
const ru = new AppLocalizationsRu();

describe('the big three line', () => {
  // The third row needs the sign after the Moon's: 7 gives (7 + 1) % 12 = 8, Sagittarius.
  it.each<[string, BigThree, string, string]>([
    ['with a birth time', { sun: 3, moon: 11, moonOrNext: false, rising: 4 }, '☉ Cancer · ☽ Pisces · ↑ Leo', '☉ Рак · ☽ Рыбы · ↑ Лев'],
    ['without one', { sun: 0, moon: 6, moonOrNext: false, rising: undefined }, '☉ Aries · ☽ Libra', '☉ Овен · ☽ Весы'],
    ['with a Moon that may have moved on', { sun: 9, moon: 7, moonOrNext: true, rising: undefined }, '☉ Capricorn · ☽ Scorpio or Sagittarius', '☉ Козерог · ☽ Скорпион или Стрелец'],
  ])('%s, in both languages', (_name, big, english, russian) => {
    expect(bigThreeText(big, en)).toBe(english);
    expect(bigThreeText(big, ru)).toBe(russian);
  });

  it('gives the rising sign the birth times of that day that keep it, where a list asks for them', () => {
    const minute = 60_000;
    // 04:52:30 to 06:41:20 UTC, on a clock three hours ahead: births written 07:53 to 09:41.
    const risingStretch = { sign: 4, fromMs: (4 * 60 + 52.5) * minute, untilMs: (6 * 60 + 41 + 1 / 3) * minute, signBefore: 3, signAfter: 5 };
    const big: BigThree = { sun: 3, moon: 11, moonOrNext: false, rising: 4, risingStretch, utcOffsetMinutes: 180 };
    // Both ends round up to a whole minute and the end then loses one: 04:52:30 becomes 04:53,
    // 06:41:20 becomes 06:42 and then 06:41; 180 minutes are added to each.
    expect(bigThreeText(big, en, true)).toBe('☉ Cancer · ☽ Pisces · ↑ Leo 07:53–09:41');
    expect(bigThreeText(big, ru, true)).toBe('☉ Рак · ☽ Рыбы · ↑ Лев 07:53–09:41');
    expect(bigThreeText(big, en)).toBe('☉ Cancer · ☽ Pisces · ↑ Leo');
  });

  it('names all twelve signs, ten bodies and five aspects in both languages, and means every placement', () => {
    for (const l10n of [en, ru]) {
      // A set drops repeats, so two signs sharing one name would lower the count.
      expect(new Set(l10n.chartSignNames).size).toBe(12);
      expect(new Set(l10n.chartSignMeanings).size).toBe(12);
      expect(new Set(l10n.chartBodyNames).size).toBe(10);
      expect(new Set(l10n.chartBodyMeanings).size).toBe(10);
      expect(new Set(l10n.chartAspectNames).size).toBe(5);
    }
    expect(placementMeaning({ body: 'venus', sign: 1 }, en)).toBe('Love and taste: steady, fond of comfort');
    expect(placementMeaning({ body: 'venus', sign: 1 }, ru)).toBe('Любовь и вкус: устойчивость и любовь к уюту');
  });

  // Minutes are cut, not rounded: 29.9999° has 59.994 minutes and must not show 60′ or spill into
  // the next sign. 123.5° less four signs of 30° leaves 3.5°.
  it.each<[number, string]>([
    [0, '0°00′'],
    [29.9999, '29°59′'],
    [123.5, '3°30′'],
  ])('writes %s° as %s within its sign', (longitude, text) => {
    expect(degreeText(degreeInSign(longitude))).toBe(text);
  });
});
