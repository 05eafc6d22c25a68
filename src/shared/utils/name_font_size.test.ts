import { beforeEach, describe, expect, it } from 'vitest';
import { monospaceTextLayout } from '../../platform/text_layout';
import { configureTextLayout } from './utils';
import { nameFontSize } from './name_font_size';

// Every character is half its size wide; the name column is 200 wide: 14 characters a line at 28, 20 at 20.
const width = 200;

beforeEach(() => configureTextLayout(monospaceTextLayout(0.5)));

describe('the size of the name in the portrait header', () => {
  it.each<[string, string, number]>([
    ['a short name keeps the largest size', 'Anna', 28],
    ['a name of two lines at 28 keeps 28', 'A'.repeat(28), 28],
    ['a name of three lines at 28 shrinks until it takes two', 'A'.repeat(30), 26],
    ['a name too long for two lines even at 20 stays at 20 (and is cut with an ellipsis)', 'A'.repeat(60), 20],
  ])('%s', (_name, name, size) => {
    expect(nameFontSize(name, width)).toBe(size);
  });
});
