/**
 * Where the parts of a card are drawn, in the card's own box (as wide as the screen): as a card of the stack and
 * as the header of the opened card. The header morphs from one look to the other by transforms of fixed-size
 * parts only, so that nothing is laid out again while it flies. The spaces above, below and between the texts are
 * the ones designed at the default font size, `scale` times larger as the root font size makes the texts; the
 * widths stay, so that the larger text keeps its room across.
 */

export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

export interface CardLook {
  /** The card's rounded box. */
  readonly box: Rect;
  /** 0: the top corners are rounded; 1: they are square. */
  readonly squareTop: number;
  /** Top-left corner of the text block. */
  readonly text: { readonly x: number; readonly y: number };
  readonly arrowOpacity: number;
}

export interface TitleLook {
  readonly scale: number;
  readonly shift: number;
  /** Space between the title and the first paragraph. */
  readonly gap: number;
}

export const cardCornerRadius = 20;
export const cardMargin = { horizontal: 10, vertical: 8 } as const;
export const cardPadding = { top: 16, bottom: 30, horizontal: 16 } as const;
/** Room kept under the header's text when the cards have no fixed height. */
export const headerBottomPadding = 25;
/** The header's text starts this far below the top of the safe area. */
const headerTextTop = 7;
/** Room under the header's text when the cards have a fixed height. */
const fixedHeaderBottom = 10 + 14;
/** The back arrow sits this much above the top of the safe area. */
export const arrowLift = 4;

export interface CardGeometryInput {
  readonly screenWidth: number;
  /** The stack's one card height; undefined when the cards take their natural height. */
  readonly cardHeight: number | undefined;
  /** The height of the card's whole text. */
  readonly textHeight: number;
  readonly topSystemInset: number;
  /** How many times larger than designed the texts are (`textScale()`); 1 when not given. */
  readonly scale?: number;
}

/** The card as it sits in the stack: inside its margins, rounded on every corner. */
export function stackLook({ screenWidth, cardHeight, textHeight, scale = 1 }: CardGeometryInput): CardLook {
  const x = cardMargin.horizontal;
  const y = cardMargin.vertical;
  const top = cardPadding.top * scale;
  return {
    box: {
      x,
      y,
      w: screenWidth - 2 * cardMargin.horizontal,
      h: cardHeight ?? top + textHeight + cardPadding.bottom * scale,
    },
    squareTop: 0,
    text: { x: x + cardPadding.horizontal, y: y + top },
    arrowOpacity: 0,
  };
}

/** The card as the overlay's header: edge to edge from the top of the screen, rounded at the bottom only. */
export function headerLook({ screenWidth, cardHeight, textHeight, topSystemInset, scale = 1 }: CardGeometryInput): CardLook {
  const textTop = topSystemInset + headerTextTop * scale;
  return {
    box: {
      x: 0,
      y: 0,
      w: screenWidth,
      h:
        cardHeight !== undefined
          ? textHeight + topSystemInset + fixedHeaderBottom * scale
          : textTop + textHeight + headerBottomPadding * scale,
    },
    squareTop: 1,
    // The 10 of padding on each side replaces the 10 of margin, so the text keeps its width and place across.
    text: { x: cardPadding.horizontal + 10, y: textTop },
    arrowOpacity: 1,
  };
}

/** The title as the card of the stack draws it; `textScale` as in `CardGeometryInput.scale`. */
export function stackTitleAt(textScale: number): TitleLook {
  return { scale: 1, shift: 0, gap: 14 * textScale };
}

export function headerTitle(titleFactor: number, textScale = 1): TitleLook {
  return { scale: titleFactor, shift: 26, gap: 4 * textScale };
}

/** The parts of the card's box; the edges and the centre are scaled from these base sizes. */
export type BoxPart = 'center' | 'top' | 'bottom' | 'left' | 'right' | 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

export const boxParts: readonly BoxPart[] = ['center', 'top', 'bottom', 'left', 'right', 'topLeft', 'topRight', 'bottomLeft', 'bottomRight'];

export interface BaseSize {
  readonly width: number;
  readonly height: number;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

function translate(x: number, y: number): string {
  return `translate(${round(x)}px, ${round(y)}px)`;
}

/**
 * The transform of every part of the box. The corners (r × r) only move; the straight edges are scaled along
 * their length and the centre in both directions, each overlapping its neighbours by half a pixel so that no
 * seam shows between them.
 */
export function boxPartTransforms(box: Rect, base: BaseSize, r: number = cardCornerRadius): Record<BoxPart, string> {
  const { x, y, w, h } = box;
  const innerW = Math.max(0, w - 2 * r) + 1;
  const innerH = Math.max(0, h - 2 * r) + 1;
  const sx = round(innerW / base.width);
  const sy = round(innerH / base.height);
  return {
    center: `${translate(x + r - 0.5, y + r - 0.5)} scale(${sx}, ${sy})`,
    top: `${translate(x + r - 0.5, y)} scale(${sx}, 1)`,
    bottom: `${translate(x + r - 0.5, y + h - r)} scale(${sx}, 1)`,
    left: `${translate(x, y + r - 0.5)} scale(1, ${sy})`,
    right: `${translate(x + w - r, y + r - 0.5)} scale(1, ${sy})`,
    topLeft: translate(x, y),
    topRight: translate(x + w - r, y),
    bottomLeft: translate(x, y + h - r),
    bottomRight: translate(x + w - r, y + h - r),
  };
}

/** Moves a part of `size` that keeps its place against the box's bottom right corner. */
export function bottomRightTransform(box: Rect, size: BaseSize): string {
  return translate(box.x + box.w - size.width, box.y + box.h - size.height);
}

/** The back arrow: at the top left of the box, 4 above the top of the safe area. */
export function arrowTransform(box: Rect, topSystemInset: number): string {
  return translate(box.x, box.y + topSystemInset - arrowLift);
}

export function textTransform(look: CardLook): string {
  return translate(look.text.x, look.text.y);
}

/** The title is scaled about its left edge, so that the shift alone makes room for the back arrow. */
export function titleTransform(title: TitleLook): string {
  return `translate(${round(title.shift)}px, 0px) scale(${round(title.scale)})`;
}

/** The paragraphs move by the change of the gap under the title from the one they were laid out with. */
export function descriptionsTransform(title: TitleLook, textScale = 1): string {
  return `translate(0px, ${round(title.gap - stackTitleAt(textScale).gap)}px)`;
}

/**
 * The part of the picture that lies inside the card: the picture is `size` large, `offset` in from the card's
 * right and bottom edges (negative: beyond them), and the card is at least `minBox` large.
 */
export function visiblePictureSize(size: BaseSize, offset: { x: number; y: number }, minBox: BaseSize): BaseSize {
  return {
    width: Math.max(0, Math.min(minBox.width, size.width + offset.x)),
    height: Math.max(0, Math.min(minBox.height, size.height + offset.y)),
  };
}

/** Space kept between the last line of a card's text and a picture that keeps below it. */
export const pictureTextGap = 4;
/** A picture kept below the text is left out rather than drawn smaller than this. */
export const smallestPictureHeight = 32;

/** The height a card's box leaves under its text: `textHeight` is the height of the whole text. */
export function roomBelowText(look: CardLook, textHeight: number): number {
  return look.box.y + look.box.h - (look.text.y + textHeight) - pictureTextGap;
}

/**
 * How much a picture that keeps below the text is scaled about the card's bottom right corner: the part of it
 * inside the card (its height plus its offset) fits `room`; 0 when it would be smaller than it can be shown.
 */
export function pictureScaleBelowText(size: BaseSize, offset: { x: number; y: number }, room: number): number {
  const extent = size.height + offset.y;
  if (extent <= 0) return 1;
  const scale = Math.min(1, room / extent);
  return scale * extent < smallestPictureHeight ? 0 : scale;
}
