/*
 * Pins the edges of the day window with tables of timestamps and clock values, calling the pacing
 * functions directly. The clock is passed in as a number, so no timers are faked.
 */
import { describe, expect, it } from 'vitest';
import {
  canOpenNewTask,
  countdownText,
  isCountdownOver,
  nextTaskIndex,
  openedTaskCount,
  secondsLeft,
  type PacedCourse,
} from './pacing';

const t0 = new Date(2024, 2, 5, 12).getTime();
const s = 1000;

describe('task pacing', () => {
  // Elapsed time is cut to whole seconds and must exceed 86 400. At 86 400.999 seconds it is cut
  // to 86 400, which is not enough; 86 401 is the first value that passes.
  it.each<[string, number, number, boolean]>([
    ['no window running (timestamp 0)', 0, t0, true],
    ['just opened', t0, t0, false],
    ['86 400 seconds ago', t0, t0 + 86_400 * s, false],
    ['86 400.999 seconds ago', t0, t0 + 86_400 * s + 999, false],
    ['86 401 seconds ago', t0, t0 + 86_401 * s, true],
    ['two days ago', t0, t0 + 2 * 86_400 * s, true],
    ['in the future (clock moved back)', t0, t0 - 5 * s, false],
  ])('a new task may be opened when the last one was %s: %s', (_, timestamp, now, may) => {
    expect(canOpenNewTask(timestamp, now)).toBe(may);
  });

  // The personal course counts from one millisecond earlier. After 999 ms it has 1000 ms elapsed,
  // so 86 399 is left, while the soulmate course would still show 86 400.
  it.each<[PacedCourse, number, number]>([
    ['soulmate', 0, 86_400],
    ['soulmate', 1 * s, 86_399],
    ['soulmate', 86_400 * s, 0],
    ['soulmate', 86_401 * s, -1],
    ['personal', 0, 86_400],
    ['personal', 999, 86_399],
    ['personal', 86_399 * s + 999, 0],
    ['personal', 86_400 * s, 0],
    ['personal', 86_400 * s + 999, -1],
  ])('the %s countdown %i ms after opening shows %i seconds left', (course, elapsed, left) => {
    expect(secondsLeft(t0, t0 + elapsed, course)).toBe(left);
  });

  // The last case guards the timestamp 0: the seconds left are far below zero, yet no window is
  // running, so nothing is over.
  it.each<[PacedCourse, number, number, boolean]>([
    ['soulmate', t0, t0 + 86_400 * s, false],
    ['soulmate', t0, t0 + 86_401 * s, true],
    ['personal', t0, t0 + 86_400 * s, false],
    ['personal', t0, t0 + 86_400 * s + 999, true],
    ['personal', 0, t0, false],
  ])('the %s countdown from %i at %i is over: %s', (course, timestamp, now, over) => {
    expect(isCountdownOver(timestamp, now, course)).toBe(over);
  });

  it.each([
    [86_400, '00:00:00'],
    [86_399, '23:59:59'],
    [3661, '01:01:01'],
    [59, '00:00:59'],
    [0, '00:00:00'],
    [-1, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  const dated = (...dates: string[]) => dates.map((dataComplete) => ({ dataComplete }));

  // Counting stops at the first empty date, so the date after the gap is ignored and index 1 is
  // next.
  it.each<[string, { dataComplete: string }[], number, number | undefined]>([
    ['no task open', dated('', '', ''), 0, 0],
    ['the first open', dated('5 03 2024', '', ''), 1, 1],
    ['a gap after the first', dated('5 03 2024', '', '7 03 2024'), 1, 1],
    ['all open', dated('5 03 2024', '6 03 2024'), 2, undefined],
    ['no tasks', [], 0, undefined],
  ])('counts the opened tasks and finds the next one with %s', (_, tasks, opened, next) => {
    expect(openedTaskCount(tasks)).toBe(opened);
    expect(nextTaskIndex(tasks)).toBe(next);
  });
});
