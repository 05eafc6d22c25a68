/*
 * Checks the header name size by whole results, with a fixed-metrics layout configured before each
 * test because `getTextHeight` throws without one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monospaceTextLayout } from '../../platform/text_layout';
import { configureTextLayout } from './utils';
import { nameFontSize } from './name_font_size';

// Every character is half its size wide; the name column is 200 wide: 14 characters a line at 28, 20 at 20.
const width = 200;

beforeEach(() => configureTextLayout(monospaceTextLayout(0.5)));

describe('the size of the name in the portrait header', () => {
  // Thirty characters need three lines at 28 and at 27 (14 a line); at 26 a character is 13 wide,
  // 15 fit in 200, and two lines suffice.
  it.each<[string, string, number]>([
    ['a short name keeps the largest size', 'Anna', 28],
    ['a name of two lines at 28 keeps 28', 'A'.repeat(28), 28],
    ['a name of three lines at 28 shrinks until it takes two', 'A'.repeat(30), 26],
    ['a name too long for two lines even at 20 stays at 20 (and is cut with an ellipsis)', 'A'.repeat(60), 20],
  ])('%s', (_name, name, size) => {
    expect(nameFontSize(name, width, 1)).toBe(size);
  });

  // Size 28 is drawn at 56 here: seven characters of 28 fit a line, so 14 take exactly two.
  it.each<[string, string, number]>([
    ['a name of two lines at 28 drawn twice as large shrinks to what takes two lines at double size', 'A'.repeat(28), 20],
    ['a short name keeps the largest size at double size', 'Anna', 28],
    ['a name of two lines at 14 × 2 takes 14 × 2', 'A'.repeat(14), 28],
  ])('with the root font size doubled: %s', (_name, name, size) => {
    expect(nameFontSize(name, width, 2)).toBe(size);
  });
});
