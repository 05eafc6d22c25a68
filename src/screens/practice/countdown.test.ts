/*
 * Checks the countdown's pure functions with explicit times, so no timer or real clock is
 * involved. The groups follow the path of a tick: seconds to text, timestamp and clock to seconds
 * left or over, and the delay until the shown second changes.
 */
import { describe, expect, it } from 'vitest';
import type { PacedCourse } from '@/features/practice';
import { countdownText, msToNextSecond, readCountdown } from './countdown';

const t0 = new Date(2024, 2, 5, 12).getTime();
const s = 1000;

describe('the countdown text', () => {
  // Hours wrap at 24, so a full window and an empty one read the same; only the reading's seconds
  // tell them apart.
  it.each<[number, string]>([
    [86_400, '00:00:00'],
    [86_399, '23:59:59'],
    [3_661, '01:01:01'],
    [60, '00:01:00'],
    [59, '00:00:59'],
    [1, '00:00:01'],
    [0, '00:00:00'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });
});

describe('reading the countdown from the clock', () => {
  it.each<[string, PacedCourse, number, number, number | 'over']>([
    ['a task just opened: a full window', 'personal', t0, t0, 86_400],
    ['one second later', 'personal', t0, t0 + s, 86_399],
    ['the personal course counts from a millisecond earlier', 'personal', t0, t0 + 999, 86_399],
    ['the soulmate course counts from its timestamp', 'soulmate', t0, t0 + 999, 86_400],
    ['at the end of the window', 'soulmate', t0, t0 + 86_400 * s, 0],
    ['a second after the end: over', 'soulmate', t0, t0 + 86_401 * s, 'over'],
    ['86 401 seconds after a personal task was opened: over', 'personal', t0, t0 + 86_401 * s, 'over'],
    ['a page hidden for two days: over at once', 'personal', t0, t0 + 2 * 86_400 * s, 'over'],
    ['no window running', 'personal', 0, t0, 'over'],
  ])('%s', (_name, course, timestamp, now, expected) => {
    const reading = readCountdown(timestamp, now, course);
    // Folds both shapes of the reading into one value, keeping 0 seconds distinct from over.
    expect(reading.finished ? 'over' : reading.seconds).toBe(expected);
  });
});

describe('when the next tick is due', () => {
  // The personal count starts a millisecond early: at 1500 ms it is 501 ms into its second,
  // leaving 499. Exactly on a change the wait is a full 1000, never 0.
  it.each<[PacedCourse, number, number]>([
    ['personal', 0, 999],
    ['personal', 999, 1000],
    ['personal', 1500, 499],
    ['soulmate', 0, 1000],
    ['soulmate', 250, 750],
    ['soulmate', 86_400 * s, 1000],
  ])('the %s countdown %i ms into its window changes its second in %i ms', (course, elapsed, due) => {
    expect(msToNextSecond(t0, t0 + elapsed, course)).toBe(due);
  });
});
