import { describe, expect, it } from 'vitest';
import { contentPageCount, detailShareText, rewriteDetailMarkup } from './content_detail_pages';

describe('the pages of the detail screen', () => {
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

  it('a section without a share text shares one space and the store link', () => {
    expect(detailShareText('', 'https://velmora.app/')).toBe(' https://velmora.app/');
  });
});
