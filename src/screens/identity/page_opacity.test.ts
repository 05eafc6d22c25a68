/*
 * Checks pageOpacity for positions on a page, part of the way to it and a full page or more away.
 */
import { describe, expect, it } from 'vitest';
import { pageOpacity } from './page_opacity';

describe('pageOpacity', () => {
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
    expect(pageOpacity(index, page)).toBeCloseTo(opacity);
  });
});
