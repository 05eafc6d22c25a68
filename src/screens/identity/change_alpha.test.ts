/*
 * Checks the fade by page index, position and expected opacity, including positions two pages
 * away, which stay at 0.
 */
import { describe, expect, it } from 'vitest';
import { changeAlhpa } from './change_alpha';

describe('changeAlhpa', () => {
  it.each([
    [0, 0, 1],
    [1, 0, 0],
    [1, 0.5, 0.5],
    [1, 1, 1],
    [1, 1.25, 0.75],
    [0, 1, 0],
    [0, 2, 0],
    [2, 0, 0],
  ])('page %d at position %d is drawn at %d', (index, page, opacity) => {
    expect(changeAlhpa(index, page)).toBeCloseTo(opacity);
  });
});
