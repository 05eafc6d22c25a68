/*
 * Pins the numbers that come out of the stack layout, using a text measurer simple enough to check
 * by hand. The first group passes cards straight to computeStackLayout and compares the title
 * size, description size and card height, at the normal and at larger text scales. The second
 * group goes through StackLayoutCache, where the first take computes and later ones read the
 * stored arrays back until the scale changes. The measurer is shared by the whole process, so it
 * is set again before each test, and the cache tests each build their own cache.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { monospaceTextLayout, type TextLayout } from '../../../platform/text_layout';
import { configureTextLayout } from '../../../shared/utils/utils';
import { Colors } from '../../../shared/utils/colors';
import { CardParagraph, type PortraitStackItemContent } from './portrait_stack_card';
import { StackLayoutCache, computeStackLayout } from './portrait_stack_layout';

// Every character is half its font size wide and a line is 1.2 × the size high; at 390 the text is 338 wide.
const screenWidth = 390;
const regular = { fontFamily: 'SF-Pro-Display', fontSize: 14, fontWeight: 400 };

/**
 * Sizing reads only the title, its style and the paragraphs; the colour and picture fields just
 * complete the type. The 14 in the paragraph style never reaches the measurement, because each
 * candidate size replaces it.
 */
function card(title: string, ...paragraphs: string[]): PortraitStackItemContent {
  return {
    title,
    descriptions: paragraphs.map((p) => new CardParagraph([regular], [p])),
    titleStyle: { fontFamily: 'SF-Pro-Display', fontSize: 14, fontWeight: 600 },
    backgroundColor: Colors.white,
    picture: null,
    pictureOffset: { x: 0, y: 0 },
    pictureSize: { width: 0, height: 0 },
  };
}

const short = 'Get to know yourself.';
/**
 * At 14 a line holds 48 characters, so this takes 25 lines, 420 high: too tall for a 230 card even
 * at the smallest size.
 */
const long = 'x'.repeat(1200);
// Six lines at 16 (42 characters a line), seven at 17 (39 a line): in a 230 card it fits up to 16.
const sixLinesAt16 = 'y'.repeat(252);

// The counting test installs its own measurer; setting a new one here keeps that from leaking into
// the next test.
beforeEach(() => configureTextLayout(monospaceTextLayout()));

describe('sizing the portrait cards', () => {
  // Card heights follow (available - 16n - 8) / n: 460 / 2 = 230, 444 / 3 = 148 and 476 / 1 = 476.
  // In the last row 25 characters are 12.5 × the size wide: 331.25 at 26.5 stays within 335, while
  // 337.5 at 27 does not, although it would fit the full 338.
  it.each<[string, PortraitStackItemContent[], number, { title: number; description: number; height: number | undefined }]>([
    ['two cards at 500 are 230 high each', [card('YOUR CARD', short, short), card('YOUR OTHER CARD', short, short)], 500, { title: 28, description: 19, height: 230 }],
    ['three cards at 500 are 148 high each', [card('A', short), card('B', short), card('C', short)], 500, { title: 28, description: 19, height: 148 }],
    ['the smallest fitting description size serves every card', [card('A', sixLinesAt16), card('B', short)], 500, { title: 28, description: 16, height: 230 }],
    ['descriptions that do not fit at 14 drop the fixed height', [card('A', short), card('B', long, short)], 500, { title: 28, description: 14, height: undefined }],
    ['a title too long for one line at 20 gives 19.5 to every title', [card('A', short), card('T'.repeat(40), short)], 500, { title: 19.5, description: 19, height: 230 }],
    ['the title size is the largest that fits the width less 3', [card('T'.repeat(25), short)], 500, { title: 26.5, description: 19, height: 476 }],
  ])('%s', (_name, cards, available, expected) => {
    const layout = computeStackLayout(cards, available, screenWidth);
    expect({ title: layout.titleFontSize, description: layout.descriptionFontSize, height: layout.cardHeight }).toEqual(expected);
  });

  it('draws the descriptions at the designed size times the text scale', () => {
    // 19 × 1.5 still fits the 230 of each card.
    expect(computeStackLayout([card('A', short), card('B', short)], 500, screenWidth, 1.5).descriptionFontSize).toBe(28.5);
  });

  it.each([
    // At 19 each paragraph is one line; at 38 (twice the default font size) two, and the gaps are twice as large.
    [1, 14 + 10, 2 * 19 * 1.2],
    [2, 2 * (14 + 10), 4 * 38 * 1.2],
  ])('at text scale %d a card text height is its title, the gaps and its paragraphs at the chosen size', (scale, gaps, paragraphs) => {
    const layout = computeStackLayout([card('YOUR CARD', short, short)], 500, screenWidth, scale);
    const title = 28 * 1.2;
    expect(layout.textHeights[0]).toBeCloseTo(title + gaps + paragraphs);
    // At scale 1 the factor is 24 / 33.6, about 0.71; at scale 2 it would be 48 / 33.6, so the cap
    // of 1 applies.
    expect(layout.titleFactors[0]).toBeCloseTo(Math.min(1, (20 * scale * 1.2) / title));
  });
});

describe('the process-wide layout of the cards', () => {
  function countingLayout(): TextLayout & { count: number } {
    const inner = monospaceTextLayout();
    const counting = {
      count: 0,
      rootFontSize: () => inner.rootFontSize(),
      layout: (...args: Parameters<TextLayout['layout']>) => {
        // Counts on the returned object itself, so a test holding it sees the current number.
        counting.count++;
        return inner.layout(...args);
      },
    };
    return counting;
  }

  it('a later stack takes the first sizes without measuring any text, whatever its screen', () => {
    const measuring = countingLayout();
    configureTextLayout(measuring);
    const cache = new StackLayoutCache();
    const first = cache.take([card('A', short), card('B', short)], 500, screenWidth);
    const measured = measuring.count;
    // These texts and this screen would give other sizes if they were measured. Both calls leave
    // the scale to its default, and an unchanged scale is what keeps the stored layout in use.
    const later = cache.take([card('A', long), card('B', long)], 300, 320);
    expect(measuring.count).toBe(measured);
    // Compared by value, since take builds a new object on each call.
    expect(later).toEqual(first);
    expect(cache.storeCalculating).toEqual([28, 19, 230]);
  });

  it('lays the stack out again when the root font size changed', () => {
    const cache = new StackLayoutCache();
    const cards = [card('A', sixLinesAt16), card('B', short)];
    expect(cache.take(cards, 500, screenWidth, 1).descriptionFontSize).toBe(16);
    // Twice as large, the paragraphs no longer fit a fixed height: 14 × 2 and the cards take their natural height.
    const doubled = cache.take(cards, 500, screenWidth, 2);
    // At 28 a line holds 24 characters, so the 252 need 11 lines, 369.6 high against a 230 card.
    expect({ description: doubled.descriptionFontSize, height: doubled.cardHeight }).toEqual({ description: 28, height: undefined });
  });

  it('keeps 0 for the height of cards without a fixed height', () => {
    const cache = new StackLayoutCache();
    expect(cache.take([card('A', long)], 500, screenWidth).cardHeight).toBeUndefined();
    // The store holds plain numbers, so 0 stands for "no fixed height" and take turns it back into
    // undefined.
    expect(cache.storeCalculating[2]).toBe(0);
  });
});
