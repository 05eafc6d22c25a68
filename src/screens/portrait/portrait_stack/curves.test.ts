/*
 * Checks that elasticOut is exact at both ends, overshoots 1 and settles.
 */
import { describe, expect, it } from 'vitest';
import { elasticOut } from './curves';

describe('the elastic curve of the card flight', () => {
  const curve = elasticOut(0.7);

  it.each([
    [0, 0],
    [1, 1],
  ])('starts and ends in place: at %s it is %s', (t, value) => {
    expect(curve(t)).toBe(value);
  });

  it('overshoots the end before it settles', () => {
    const samples = Array.from({ length: 101 }, (_, i) => curve(i / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1);
    // The swing left here is at most 2 to the power -9.5, about 0.0014.
    expect(Math.abs(curve(0.95) - 1)).toBeLessThan(0.01);
  });
});
