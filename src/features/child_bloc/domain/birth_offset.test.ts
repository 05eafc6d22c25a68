/*
 * Pins down the offset arithmetic for a birth moment: a zone, a local date and a time of day give
 * minutes east of UTC, and minutes give the text and the list for choosing by hand.
 */
import { describe, expect, it } from 'vitest';
import { manualOffsets, offsetText, zoneOffsetAt } from './birth_offset';

/**
 * Milliseconds since local midnight: `at(8, 30)` is 510 minutes, or 30,600,000.
 */
const at = (hour: number, minute = 0) => (hour * 60 + minute) * 60_000;

// Where the clock jumps, the offset from before the jump is expected, for a skipped and a repeated
// time alike: 02:30 in Berlin gives 60 in March and 120 in October.
describe('the offset at the local birth moment', () => {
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
  ])('%s', (_, zone, [year, month, day], timeOfDay, offset) => {
    expect(zoneOffsetAt(zone, { year, month, day }, timeOfDay)).toBe(offset);
  });

  // Unknown has to be `undefined`, because 0 is a real offset.
  it.each(['', 'Mars/Olympus_Mons', 'not a zone'])('is unknown for the zone %j', (zone) => {
    expect(zoneOffsetAt(zone, { year: 1990, month: 7, day: 14 }, 0)).toBeUndefined();
  });
});

describe('offsets written and chosen', () => {
  // The minus sign is U+2212, not the keyboard hyphen, and zero takes a plus.
  it.each([
    [240, '+04:00'],
    [-210, '\u221203:30'],
    [0, '+00:00'],
    [345, '+05:45'],
    [-720, '\u221212:00'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(offsetText(minutes)).toBe(text);
  });

  it('run from −12:00 to +14:00 in steps of 15 minutes', () => {
    expect(manualOffsets[0]).toBe(-720);
    expect(manualOffsets.at(-1)).toBe(840);
    // From -720 to 840 is 1560 minutes, so 104 steps and 105 entries.
    expect(manualOffsets).toHaveLength(105);
    expect(manualOffsets.every((o, i) => i === 0 || o - manualOffsets[i - 1] === 15)).toBe(true);
  });
});
