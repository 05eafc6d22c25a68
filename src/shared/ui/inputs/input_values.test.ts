/*
 * Checks the conversions between picked days or times and their text and number forms, along with
 * the step back in years that gives the date picker its opening day. Malformed or impossible texts
 * must read as undefined.
 */
import { describe, expect, it } from 'vitest';
import { dateTimestamp, parseIsoDay, parseTimeText, timeOfDayMs, timeText, yearsBefore } from './input_values';

describe('picked values', () => {
  // For 07:05 the sum is 7 × 3,600,000 + 5 × 60,000 = 25,500,000.
  it.each<[number, number, string, number]>([
    [7, 5, '07:05', 25_500_000],
    [0, 0, '00:00', 0],
    [23, 59, '23:59', 86_340_000],
    [18, 0, '18:00', 64_800_000],
  ])('a time of %s h %s min is "%s" and %s ms into the day', (hour, minute, text, ms) => {
    expect(timeText({ hour, minute })).toBe(text);
    expect(timeOfDayMs({ hour, minute })).toBe(ms);
  });

  // "7:05" already fails the two-digit pattern, while "24:00" matches it and is turned down by the
  // hour range.
  it.each<[string, { hour: number; minute: number } | undefined]>([
    ['07:05', { hour: 7, minute: 5 }],
    ['18:30:15', { hour: 18, minute: 30 }],
    ['7:05', undefined],
    ['24:00', undefined],
    ['', undefined],
  ])('the time text "%s" reads as %o', (text, time) => expect(parseTimeText(text)).toEqual(time));

  // Days before 1970 have negative stamps.
  it.each<[string, number]>([
    ['1990-05-17', 642_902_400_000],
    ['1780-01-01', -5_995_814_400_000],
    ['2024-02-29', 1_709_164_800_000],
  ])('the date %s is stamped as UTC midnight of that day', (iso, timestamp) => {
    expect(dateTimestamp(parseIsoDay(iso)!)).toBe(timestamp);
  });

  // "2023-02-29" fits the pattern, but `Date.UTC` rolls it over to 1 March, so the comparison with
  // the parsed parts fails.
  it.each(['2023-02-29', '1990-13-01', '17.05.1990', ''])('"%s" is no calendar day', (iso) => {
    expect(parseIsoDay(iso)).toBeUndefined();
  });
});

describe('the day the date picker opens at without a date', () => {
  it.each<[string, [number, number, number], [number, number, number]]>([
    ['the same day thirty years back', [2026, 12, 20], [1996, 12, 20]],
    ['28 February for a 29 February', [2024, 2, 29], [1994, 2, 28]],
  ])('is %s', (_, [year, month, day], expected) => {
    const back = yearsBefore({ year, month, day }, 30);
    expect([back.year, back.month, back.day]).toEqual(expected);
  });

  // 1800 − 30 gives 1 June 1770, which is raised to the first day offered.
  it('is never before the first day offered', () => {
    expect(yearsBefore({ year: 1800, month: 6, day: 1 }, 30)).toEqual({ year: 1780, month: 1, day: 1 });
  });
});
