/*
 * Pins down the page count, the markup rewrite and the share text of the detail screen with plain
 * inputs and exact expected strings.
 */
import { describe, expect, it } from 'vitest';
import { contentPageCount, detailShareText, rewriteDetailMarkup } from './content_detail_pages';

describe('the pages of the detail screen', () => {
  // Two blocks give max(1, 2 - 1) = 1 page; the 0 row shows the lower bound at work.
  it.each([
    [0, 1],
    [1, 1],
    [2, 1],
    [5, 4],
  ])('%s text blocks give %s pages', (blocks, pages) => {
    expect(contentPageCount(blocks)).toBe(pages);
  });

  it('marks highlighted words as spans and line breaks as breaks', () => {
    expect(rewriteDetailMarkup('You are <c>brave</c>.\nAnd kind.')).toBe('You are <span>brave</span>.<br>And kind.');
  });

  // In the last row, 119 times "long " is 595 characters, "long" makes 599 and the ellipsis 600;
  // the second paragraph is dropped. The empty last block of the first row adds nothing to the
  // shared text.
  it.each<[string, string, readonly string[], string]>([
    ['a portrait section its title, its pages as plain text, and the link', '', ['You are <c>brave</c>.', 'And kind.', ''], 'Sun\n\nYou are brave.\n\nAnd kind.\n\nhttps://velmora.app/'],
    ['a feed card its intro lines instead of the title', 'Look:\nVelmora · Week:\n', ['Calm.'], 'Look:\nVelmora · Week:\n\nCalm.\n\nhttps://velmora.app/'],
    [
      'a long section its first paragraph, cut at a word',
      '',
      [`${'long '.repeat(200)}\nsecond`],
      `Sun\n\n${'long '.repeat(119)}long…\n\nhttps://velmora.app/`,
    ],
  ])('shares for %s', (_name, textForShare, texts, shared) => {
    expect(detailShareText(textForShare, 'Sun', texts, 'https://velmora.app/')).toBe(shared);
  });
});
