/*
 * Pins the arithmetic of the bottom inset and the screen height at which the header grows. Each
 * case names only the edges it cares about, and the helper fills in the rest.
 */
import { describe, expect, it } from 'vitest';
import { headerHeightFor } from '../../shared/providers/layout_values';
import { systemInsets, type ReportedEdges } from './system_insets';

/**
 * The overrides are spread last so they win over the defaults. With ratio 3 as the default, a 168
 * px bar is 56 logical pixels, not below 48, and so becomes 144 / 3 = 48.
 */
const edges = (e: Partial<ReportedEdges>): ReportedEdges => ({
  topPadding: 0,
  bottomPadding: 0,
  navigationBarHeight: 0,
  devicePixelRatio: 3,
  ...e,
});

describe('systemInsets', () => {
  it.each<[string, Partial<ReportedEdges>, number]>([
    ['a reported bottom padding is kept', { bottomPadding: 34, navigationBarHeight: 168 }, 34],
    ['no padding and no navigation bar leave 4', { navigationBarHeight: 0 }, 4],
    ['a 126 px bar at ratio 3 is 42', { navigationBarHeight: 126 }, 42],
    ['a 168 px bar at ratio 3 becomes 48', { navigationBarHeight: 168 }, 48],
    ['a bar of exactly 48 logical pixels is replaced', { navigationBarHeight: 144, devicePixelRatio: 3 }, 48],
    ['a tall bar at ratio 2 becomes 72', { navigationBarHeight: 200, devicePixelRatio: 2 }, 72],
  ])('%s', (_name, given, bottom) => {
    expect(systemInsets(edges(given)).bottom).toBe(bottom);
  });

  it('takes the top inset from the top padding', () => {
    expect(systemInsets(edges({ topPadding: 47, navigationBarHeight: 126 })).top).toBe(47);
  });
});

describe('header height', () => {
  // 579.5 and 580 pin the switch: 580 itself already gets the taller header.
  it.each([
    [500, 170],
    [570, 170],
    [579.5, 170],
    [580, 220],
    [844, 220],
  ])('a screen %d high has a header of %d', (screenHeight, header) => {
    expect(headerHeightFor(screenHeight)).toBe(header);
  });
});
