/*
 * Runs trailTo on trails written oldest first with the shown tab last, and compares the whole
 * result, so order and dropped tabs are both checked.
 */
import { describe, expect, it } from 'vitest';
import { trailTo } from './tab_trail';

describe('the trail of home tabs the back action returns along', () => {
  it.each<[string, number[], number, number[]]>([
    ['another tab goes on top', [2], 4, [2, 4]],
    ['a tab passed before moves to the top', [2, 4, 0], 4, [2, 0, 4]],
    ['the tab shown stays where it is', [2, 4], 4, [2, 4]],
    ['the first tab ends the trail', [2, 4, 0], 2, [2]],
  ])('%s', (_case, trail, chosen, after) => {
    expect(trailTo(trail, chosen)).toEqual(after);
  });
});
