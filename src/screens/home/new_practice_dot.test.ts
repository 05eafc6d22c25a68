/*
 * Checks when the dot appears, with a fixed `now` and fetch times counted back from it, around the
 * limit of one day.
 */
import { describe, expect, it } from 'vitest';
import { showsNewPracticeDot } from './new_practice_dot';

const now = Date.UTC(2026, 2, 5, 12, 0, 0);
/**
 * Takes fractions: 86 400.999 seconds is 86 400 999 ms, which still counts as 86 400 whole
 * seconds.
 */
const secondsAgo = (s: number) => now - s * 1000;

describe('the new-practice dot', () => {
  it.each<[string, number, boolean]>([
    ['a practice never fetched', 0, true],
    ['a practice fetched 86 400 seconds ago', secondsAgo(86_400), false],
    ['a practice fetched 86 400.999 seconds ago (whole seconds count)', secondsAgo(86_400.999), false],
    ['a practice fetched 86 401 seconds ago', secondsAgo(86_401), true],
    ['a practice fetched a minute ago', secondsAgo(60), false],
    ['a practice fetched three days ago', secondsAgo(3 * 86_400), true],
  ])('%s: dot shown %s', (_name, timestamp, shown) => {
    expect(showsNewPracticeDot(timestamp, now)).toBe(shown);
  });
});
