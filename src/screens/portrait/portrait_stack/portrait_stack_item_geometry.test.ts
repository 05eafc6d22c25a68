/*
 * Checks the card geometry as plain arithmetic: inputs go in, and boxes, text corners, transform
 * strings and picture sizes come out, with no DOM involved. The two shared inputs differ only in
 * whether the card height is given, which picks the branch for the box height in both looks. The
 * later groups feed boxes and looks to the helpers that place the box parts and the picture.
 */
import { describe, expect, it } from 'vitest';
import {
  boxPartTransforms,
  headerLook,
  pictureScaleBelowText,
  roomBelowText,
  stackLook,
  visiblePictureSize,
  type CardGeometryInput,
  type Rect,
} from './portrait_stack_item_geometry';

const fixed: CardGeometryInput = { screenWidth: 390, cardHeight: 230, textHeight: 150, topSystemInset: 20 };
const natural: CardGeometryInput = { ...fixed, cardHeight: undefined };

describe('the two looks of a card', () => {
  it.each<[string, CardGeometryInput, Rect, Rect]>([
    ['a card of fixed height', fixed, { x: 10, y: 8, w: 370, h: 230 }, { x: 0, y: 0, w: 390, h: 194 }],
    ['a card of natural height, with 25 under the header text', natural, { x: 10, y: 8, w: 370, h: 196 }, { x: 0, y: 0, w: 390, h: 202 }],
  ])('%s', (_name, input, stackBox, headerBox) => {
    // Natural height adds the padding to the text, 16 + 150 + 30 = 196; a fixed height is taken as
    // it is.
    expect(stackLook(input).box).toEqual(stackBox);
    expect(headerLook(input).box).toEqual(headerBox);
  });

  it.each<[string, CardGeometryInput, Rect, Rect]>([
    ['a card of fixed height', { ...fixed, scale: 2 }, { x: 10, y: 8, w: 370, h: 230 }, { x: 0, y: 0, w: 390, h: 218 }],
    ['a card of natural height', { ...natural, scale: 2 }, { x: 10, y: 8, w: 370, h: 242 }, { x: 0, y: 0, w: 390, h: 234 }],
  ])('at twice the default font size %s has twice the room above and below its text', (_name, input, stackBox, headerBox) => {
    // Scale multiplies the designed spaces but not `textHeight` or the inset: the natural header
    // is 20 + 14 + 150 + 50 = 234.
    expect(stackLook(input).box).toEqual(stackBox);
    expect(headerLook(input).box).toEqual(headerBox);
    expect(stackLook(input).text).toEqual({ x: 26, y: 40 });
    expect(headerLook(input).text).toEqual({ x: 26, y: 34 });
  });

  it('the text keeps its left edge and moves below the status bar', () => {
    // Left is margin 10 plus padding 16; top is 8 + 16 here, and 20 + 7 in the header.
    expect(stackLook(fixed).text).toEqual({ x: 26, y: 24 });
    expect(headerLook(fixed).text).toEqual({ x: 26, y: 27 });
  });
});

describe('the parts of the card box', () => {
  it('the corners sit at the box corners and the centre spans the rest with half a pixel to spare', () => {
    const t = boxPartTransforms({ x: 10, y: 8, w: 370, h: 230 }, { width: 390, height: 1000 });
    expect(t.topLeft).toBe('translate(10px, 8px)');
    expect(t.bottomRight).toBe('translate(360px, 218px)');
    // The centre spans 370 - 40 + 1 = 331 by 191, divided by the base size and rounded to three
    // decimals.
    expect(t.center).toBe(`translate(29.5px, 27.5px) scale(${Math.round((331 / 390) * 1000) / 1000}, 0.191)`);
  });
});

describe('the picture inside the card', () => {
  it.each([
    ['a picture reaching beyond the right and bottom edges', { width: 200, height: 200 }, { x: -60, y: -70 }, { width: 140, height: 130 }],
    ['a picture wider than the card', { width: 350, height: 60 }, { x: 0, y: 0 }, { width: 300, height: 60 }],
  ])('%s shows only its part inside', (_name, size, offset, visible) => {
    expect(visiblePictureSize(size, offset, { width: 300, height: 200 })).toEqual(visible);
  });
});

describe('a picture that keeps below the text', () => {
  it.each([
    ['with room enough it keeps its size', 200, 1],
    ['with less room it shrinks about the corner until its inner part fits', 65, 0.5],
    ['with too little room it is left out', 20, 0],
  ])('%s', (_name, room, scale) => {
    // The part inside the card is 200 - 70 = 130 high, so a room of 65 gives 0.5; a room of 20
    // falls under the smallest height of 32 and gives 0.
    expect(pictureScaleBelowText({ width: 200, height: 200 }, { x: -60, y: -70 }, room)).toBe(scale);
  });

  it('has the room between the last line and the box bottom, less a small gap', () => {
    const look = stackLook({ screenWidth: 390, cardHeight: 230, textHeight: 150, topSystemInset: 0 });
    // The box's own top of 8 cancels out, leaving 60.
    expect(roomBelowText(look, 150)).toBe(230 - 16 - 150 - 4);
  });
});
