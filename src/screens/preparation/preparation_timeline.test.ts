/*
 * Pins the timing of the preparation steps by adding up their relative delays, and the number of
 * lines they scale.
 */
import { describe, expect, it } from 'vitest';
import { leaveAtMs, preparationTimeline } from './preparation_timeline';

describe('preparation timeline', () => {
  // For a partner: 1800 + 4 × 600 + 3000 = 7200; the single road has one more 600.
  it.each([
    [false, 7800],
    [true, 7200],
  ])('with useForPartner %s leaves at %d ms', (pair, at) => {
    expect(leaveAtMs(pair)).toBe(at);
  });

  it('grows each line in turn from 1.8 s, and lets the fifth shrink back at 4.8 s', () => {
    // Accumulates across the map calls, turning relative delays into absolute times; -1 means no
    // line is grown.
    let at = 0;
    const grown = preparationTimeline(false).steps.map((s) => {
      at += s.delayMs;
      return [at, s.scales.indexOf(1.2)];
    });
    expect(grown).toEqual([
      [1800, 0],
      [2400, 1],
      [3000, 2],
      [3600, 3],
      [4200, 4],
      [4800, -1],
    ]);
  });

  it('on the pair road draws four lines, the last step growing none of them', () => {
    const { steps } = preparationTimeline(true);
    expect(steps.every((s) => s.scales.length === 4)).toBe(true);
    expect(steps[steps.length - 1].scales).toEqual([1, 1, 1, 1]);
  });
});
