/*
 * Checks the offsets used for a birth: a zone's offset at a local wall-clock moment, the zone's
 * name on the birth day, and the offsets written as text or chosen by hand. Expected offsets are
 * minutes east of UTC, so places west of it have negative ones. The oldest rows depend on the
 * history table, which is consulted before Intl.
 */
import { describe, expect, it } from 'vitest';
import { manualOffsets, offsetText, zoneDisplayName, zoneOffsetAt } from '@/shared/time_zone/birth_offset';

/**
 * Milliseconds after local midnight, as zoneOffsetAt takes them: at(8, 30) is 510 minutes, or
 * 30,600,000.
 */
const at = (hour: number, minute = 0) => (hour * 60 + minute) * 60_000;

describe('the offset at the local birth moment', () => {
  // For the skipped 02:30 in Berlin the candidates are 60 and 120. Read with 60 it is 01:30 UTC,
  // when 120 is in force; read with 120 it is 00:30 UTC, when 60 is. Neither fits, so the offset
  // of a day earlier, 60, is the answer. In the repeated 02:30 both fit, and the larger, 120,
  // gives the earlier moment.
  it.each<[string, string, [number, number, number], number, number]>([
    ['Moscow in the summer of 1990', 'Europe/Moscow', [1990, 7, 14], at(8, 30), 240],
    ['Moscow in the summer of 2020', 'Europe/Moscow', [2020, 7, 14], at(8, 30), 180],
    ['Berlin in January', 'Europe/Berlin', [1990, 1, 14], at(12), 60],
    ['Berlin in July', 'Europe/Berlin', [1990, 7, 14], at(12), 120],
    ['the hour Berlin skipped in spring', 'Europe/Berlin', [2021, 3, 28], at(2, 30), 60],
    ['just after the skipped hour', 'Europe/Berlin', [2021, 3, 28], at(3, 0), 120],
    ['the hour Berlin repeated in autumn', 'Europe/Berlin', [2021, 10, 31], at(2, 30), 120],
    ['just after the repeated hour', 'Europe/Berlin', [2021, 10, 31], at(3, 0), 60],
    ['the skipped hour of New York', 'America/New_York', [2021, 3, 14], at(2, 30), -300],
    ['the repeated hour of New York', 'America/New_York', [2021, 11, 7], at(1, 30), -240],
    ['a half-hour zone', 'Asia/Kolkata', [1990, 7, 14], at(8, 30), 330],
    ['a three-quarter zone', 'Asia/Kathmandu', [2000, 1, 1], at(0), 345],
    ['midnight west of UTC', 'America/Sao_Paulo', [2000, 6, 1], at(0), -180],
    // The older history that the platform's zone data lacks: another country's history stands in for it there.
    ['Reykjavík, Christmas Eve 1964, on UTC−01:00 until 1968', 'Atlantic/Reykjavik', [1964, 12, 24], at(12), -60],
    ['Reykjavík before standard time, on local mean time', 'Atlantic/Reykjavik', [1905, 3, 1], at(12), -88],
    ['Stockholm in July 1948, without summer time', 'Europe/Stockholm', [1948, 7, 15], at(12), 60],
    ['Stockholm before standard time, on local mean time', 'Europe/Stockholm', [1870, 7, 15], at(12), 72],
    ['Amsterdam in the summer of 1930, on its own time', 'Europe/Amsterdam', [1930, 7, 1], at(12), 80],
    ['Lagos before 1905, on local mean time', 'Africa/Lagos', [1900, 1, 1], at(12), 14],
    ['Nassau before 1912, on local mean time', 'America/Nassau', [1910, 1, 1], at(12), -309],
    ['Moscow before 1880, on local mean time', 'Europe/Moscow', [1870, 1, 1], at(12), 150],
  ])('%s', (_, zone, [year, month, day], timeOfDay, offset) => {
    // Local mean times are rounded to whole minutes: Moscow's 9017 seconds are 150.28 minutes,
    // hence 150.
    expect(zoneOffsetAt(zone, { year, month, day }, timeOfDay)).toBe(offset);
  });

  it.each(['', 'Mars/Olympus_Mons', 'not a zone'])('is unknown for the zone %j', (zone) => {
    // Intl throws for a zone name it does not know; intlOffsetSeconds catches that and answers
    // undefined, so no exception reaches the caller.
    expect(zoneOffsetAt(zone, { year: 1990, month: 7, day: 14 }, 0)).toBeUndefined();
  });
});

describe('the name of a zone on the birth day', () => {
  it.each<[string, string, number, string]>([
    ['the platform\'s where it knows the history of that day', 'Atlantic/Reykjavik', Date.UTC(1975, 0, 15, 12), 'Greenwich Mean Time'],
    ['the city\'s where the platform names another country\'s history', 'Atlantic/Reykjavik', Date.UTC(1964, 11, 24, 12), 'Reykjavík'],
  ])('is %s', (_, zone, at, name) => {
    // The city is what stands before the first comma of the place.
    expect(zoneDisplayName(zone, 'en', new Date(at), 'Reykjavík, Capital Region, Iceland')).toBe(name);
  });
});

describe('offsets written and chosen', () => {
  it.each([
    [240, '+04:00'],
    [-210, '\u221203:30'],
    [0, '+00:00'],
    [345, '+05:45'],
    [-720, '\u221212:00'],
  ])('%i minutes read %s', (minutes, text) => {
    // Hours and minutes come from the absolute value: 210 gives 3 and 30, whereas flooring -3.5
    // would give -4.
    expect(offsetText(minutes)).toBe(text);
  });

  it('run from −12:00 to +14:00 in steps of 15 minutes', () => {
    expect(manualOffsets[0]).toBe(-720);
    expect(manualOffsets.at(-1)).toBe(840);
    // 26 hours of four quarters are 104 steps, and counting both ends makes 105 offsets.
    expect(manualOffsets).toHaveLength(105);
    expect(manualOffsets.every((o, i) => i === 0 || o - manualOffsets[i - 1] === 15)).toBe(true);
  });
});
