import type { ReactNode } from 'react';
import type { TextStyle } from '../../../platform/text_layout';
import type { Color } from '../../../shared/utils/colors';

/** Whether a card is open: `none` (no card), `forward` (open or opening), `reverse` (closing). */
export type AnimateDirection = 'none' | 'forward' | 'reverse';

/** A text style as the cards draw it: the measured style plus its colour. */
export interface CardTextStyle extends TextStyle {
  readonly color?: Color;
}

/** One paragraph of a card: run i of `texts` is drawn in `styles[i]`. */
export class CardParagraph {
  constructor(
    readonly styles: readonly CardTextStyle[],
    readonly texts: readonly string[],
  ) {
    if (styles.length !== texts.length) throw new Error('A description needs one style per run');
    Object.freeze(this);
  }
}

/** What one card shows. */
export interface PortraitStackItemContent {
  readonly title: string;
  readonly descriptions: readonly CardParagraph[];
  /** The title's style; its size is replaced by the size computed for all cards. */
  readonly titleStyle: CardTextStyle;
  readonly backgroundColor: Color;
  /** When present the card has a border of width 0.6 in it. */
  readonly borderColor?: Color;
  /** Drawn inside the card, behind the texts, clipped by the card. */
  readonly picture: ReactNode;
  /** The picture's distance from the card's right edge (x) and bottom edge (y), positive inwards. */
  readonly pictureOffset: { readonly x: number; readonly y: number };
  /** The picture's drawn size. */
  readonly pictureSize: { readonly width: number; readonly height: number };
  /**
   * The picture keeps to the room under the text: it shrinks (about the card's corner) to the height left below
   * the last line, and is left out when that room is too small to show it.
   */
  readonly pictureBelowText?: boolean;
}
