/*
 * Exercises the age, date and text measuring helpers with fixed inputs, so the expected values can
 * be worked out by hand. Two settings are shared through modules: the device date pattern, which
 * every date helper here reads, and the text layout, which the measuring helpers need before their
 * first call. Both are set in hooks before each test, and single tests replace them in their own
 * body, which runs after the hooks.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { format, subDays } from 'date-fns';
import { defaultMediumDatePattern, setDeviceMediumDatePattern } from '../../platform/date_pattern';
import { monospaceTextLayout, type TextLayout, type TextRun } from '../../platform/text_layout';
import { AppLocalizationsEn } from '../l10n/app_localizations_en';
import { AppLocalizationsRu } from '../l10n/app_localizations_ru';
import {
  calculateMaxFontSize,
  configureTextLayout,
  DateFormatError,
  getAge,
  getAgeSuffix,
  getDateFormat,
  getDateFromString,
  getTextHeight,
} from './utils';

const ru = new AppLocalizationsRu();
const en = new AppLocalizationsEn();

// Setting the pattern anew each time matters because one test below switches to a pattern with
// month names; the next test must not inherit it.
beforeEach(() => setDeviceMediumDatePattern('dd.MM.yyyy'));
afterEach(() => setDeviceMediumDatePattern(defaultMediumDatePattern));

describe('getAgeSuffix', () => {
  // The Russian rows follow the last digit except for 11 to 14: 21 takes the form of 1, but 11 and
  // 111 take the form of 5. English singles out 1 alone, so 21 and 101 stay plural.
  it.each([
    [0, 'лет', 'years'],
    [1, 'год', 'year'],
    [2, 'года', 'years'],
    [4, 'года', 'years'],
    [5, 'лет', 'years'],
    [11, 'лет', 'years'],
    [12, 'лет', 'years'],
    [14, 'лет', 'years'],
    [21, 'год', 'years'],
    [22, 'года', 'years'],
    [24, 'года', 'years'],
    [25, 'лет', 'years'],
    [31, 'год', 'years'],
    [41, 'год', 'years'],
    [100, 'лет', 'years'],
    [101, 'год', 'years'],
    [111, 'лет', 'years'],
    [112, 'лет', 'years'],
    [121, 'год', 'years'],
  ])('%i is followed by "%s" / "%s"', (age, russian, english) => {
    expect(getAgeSuffix(age, ru)).toBe(russian);
    expect(getAgeSuffix(age, en)).toBe(english);
  });
});

describe('getAge counts calendar years', () => {
  const daysBefore = (now: Date, days: number) => format(subDays(now, days), 'dd.MM.yyyy');

  // None of these windows of 365 days contains a 29 February.
  const nows = [new Date(2023, 5, 15, 12), new Date(2025, 5, 10, 9), new Date(2026, 11, 31, 23)];

  // Four calendar years hold 1461 days with their one leap day, so 366 × 4 = 1464 days lies three
  // days past the fourth birthday.
  it.each(nows.flatMap((now) => [
    [now, 364, 0],
    [now, 365, 1],
    [now, 366 * 4, 4],
  ] as const))('on %s a birth date %i days ago is %i years', (now, days, age) => {
    expect(getAge(daysBefore(now, days), 'ru', now)).toBe(age);
  });

  // Month and day are compared, not elapsed days. For a birth on 29 February, 28 February 2023 is
  // the same month with a smaller day, so 23 − 1 = 22; on 1 March the month is already later and
  // nothing is taken off.
  it.each([
    ['the day before the 40th birthday', '25.03.1985', new Date(2025, 2, 24), 39],
    ['on the 40th birthday', '25.03.1985', new Date(2025, 2, 25), 40],
    ['ten days before the 40th birthday (days / 365 would say 40)', '25.03.1985', new Date(2025, 2, 15), 39],
    ['365 days after a birth date with 29 February between', '16.06.2023', new Date(2024, 5, 15), 0],
    ['born on 29 February, on 28 February of a common year', '29.02.2000', new Date(2023, 1, 28), 22],
    ['born on 29 February, on 1 March of a common year', '29.02.2000', new Date(2023, 2, 1), 23],
    ['a birth date written as "dd MM yyyy"', '25 03 1985', new Date(2025, 2, 25), 40],
  ])('%s', (_case, date, now, age) => {
    expect(getAge(date, 'ru', now)).toBe(age);
  });

  it.each([
    ['', undefined],
    ['not a date', undefined],
  ])('of %j is none', (date, age) => {
    expect(getAge(date, 'en')).toBe(age);
  });
});

describe('getDateFormat', () => {
  // Only one pattern is tried for reading, the given one or "dd MM yyyy". A text already in the
  // device pattern therefore fails to parse and comes back through the same fallback as unreadable
  // text.
  it.each([
    ['a stored "dd MM yyyy" text in the device pattern', '05 03 2024', undefined, '05.03.2024'],
    ['a text that is not in the given pattern unchanged', '2024/03/05', undefined, '2024/03/05'],
    ['a text already in the device pattern unchanged', '05.03.2024', undefined, '05.03.2024'],
    ['a backend date read with its own pattern', '2024-03-05', 'y-MM-dd', '05.03.2024'],
    ['an empty text unchanged', '', undefined, ''],
  ])('gives %s', (_case, text, pattern, expected) => {
    expect(getDateFormat('en', text, pattern ? { format: pattern } : {})).toBe(expected);
  });

  it('writes the device pattern in the language, month names included', () => {
    setDeviceMediumDatePattern('d MMMM yyyy');
    expect(getDateFormat('ru', '05 03 2024')).toBe('5 марта 2024');
    expect(getDateFormat('en', '05 03 2024')).toBe('5 March 2024');
  });
});

describe('getDateFromString', () => {
  // The rows walk down the chain of patterns: the first is read by the device pattern, the second
  // by "dd MM yyyy", the last two by "d MMMM yyyy" with the language's month names.
  it.each([
    ['05.03.2024', 'ru', new Date(2024, 2, 5)],
    ['05 03 2024', 'ru', new Date(2024, 2, 5)],
    ['5 марта 2024', 'ru', new Date(2024, 2, 5)],
    ['5 March 2024', 'en', new Date(2024, 2, 5)],
  ])('reads %s (%s)', (text, lang, date) => {
    expect(getDateFromString(lang, text)).toEqual(date);
  });

  it('raises when no pattern reads the text', () => {
    expect(() => getDateFromString('en', 'yesterday')).toThrow(DateFormatError);
  });
});

describe('text measurement', () => {
  // Every character is half the font size wide: a text of n characters at size s is n × s / 2 wide.
  beforeEach(() => configureTextLayout(monospaceTextLayout(0.5, 1.2)));

  // Twenty characters are 10 × size wide and must stay below `maxWidth` − 3. For 244 the limit is
  // 241: 24 gives 240 and passes, 24.5 gives 245 and fails, so the answer steps back to 24. The
  // search ends on reaching 28 whatever its width, which is why 280 still yields 28.
  it.each([
    ['a short title', 'ABC', 300, 28],
    ['a title that fits at 27.5 but not at 28 (28 is still the answer)', 'A'.repeat(20), 280, 28],
    ['a title that fits at 24 but not at 24.5', 'A'.repeat(20), 244, 24],
    ['a title that fits at 20 but not at 20.5', 'A'.repeat(20), 204.5, 20],
    ['a title that fits nowhere', 'A'.repeat(40), 100, 19.5],
    ['an empty title', '', 300, 28],
  ])('calculateMaxFontSize: %s → %d', (_case, text, maxWidth, size) => {
    const result = calculateMaxFontSize(text, maxWidth, { fontSize: 14, fontWeight: 600 });
    expect(result).toBe(size);
    expect(result).toBeGreaterThanOrEqual(19.5);
    expect(result).toBeLessThanOrEqual(28);
  });

  it('getTextHeight lays two texts in two styles out as one paragraph of two runs', () => {
    const seen: (readonly TextRun[])[] = [];
    const recording: TextLayout = {
      rootFontSize: () => 16,
      layout(runs, options) {
        seen.push(runs);
        return monospaceTextLayout().layout(runs, options);
      },
    };
    configureTextLayout(recording);
    const height = getTextHeight(100, {
      texts: ['Каким бы вы были ', 'без травм?'],
      textStyles: [{ fontSize: 10, fontWeight: 600 }, { fontSize: 10 }],
    });
    // One entry in `seen` proves a single layout call; measuring each text separately would record
    // two and could not wrap them as one paragraph.
    expect(seen).toEqual([
      [
        { text: 'Каким бы вы были ', style: { fontSize: 10, fontWeight: 600 } },
        { text: 'без травм?', style: { fontSize: 10 } },
      ],
    ]);
    // 27 characters of 5 px in 100 px: two lines of 12 px.
    expect(height).toBe(24);
  });

  it('getTextHeight measures a single text in its style', () => {
    expect(getTextHeight(1000, { text: 'one line', textStyle: { fontSize: 20 } })).toBe(24);
  });
});
