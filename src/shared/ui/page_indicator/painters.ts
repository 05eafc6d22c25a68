/*
 * Works out the place, scale and colour of page indicator dots for a fractional page offset, and
 * hands each dot to a canvas interface as a rounded rectangle. `indicatorPainter` picks the
 * painter that fits the effect, and `indicatorCanvasSize` gives the size that `paint` expects for
 * the same effect and count. A painter is built for one offset and keeps no changing state. Both
 * painters split the offset into a whole page and a fraction, and the fraction drives the
 * blending.
 */
import { Color } from '../../utils/colors';
import { BasicIndicatorEffect, ColorTransitionEffect, ScrollingDotsEffect, type PaintingStyle } from './effects';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export interface DotPaint {
  readonly color: Color;
  readonly style: PaintingStyle;
  readonly strokeWidth: number;
}

/** Where the painters draw: one rounded rectangle per dot. */
export interface IndicatorCanvas {
  drawRRect(rect: Rect, radius: number, paint: DotPaint): void;
}

/** The canvas an indicator needs for `count` dots of `effect`. */
export function indicatorCanvasSize(effect: BasicIndicatorEffect, count: number): Size {
  // Each visible dot gets its width plus one whole `spacing`, half on either side, which is why
  // the scrolling painter shifts its dots by `spacing / 2`. The height leaves room for the
  // enlarged active dot. Dots of 6 by 6 with spacing 6, scale 1.3 and 5 visible need 60 by 7.8.
  if (effect instanceof ScrollingDotsEffect) {
    return {
      width: (effect.dotWidth + effect.spacing) * Math.min(count, effect.maxVisibleDots),
      height: effect.dotHeight * effect.activeDotScale,
    };
  }
  // `Math.max` keeps the gaps at 0 when there are no dots.
  return { width: effect.dotWidth * count + effect.spacing * Math.max(0, count - 1), height: effect.dotHeight };
}

/** Draws the dots of one position (`offset`, the page as a real number) of `count` pages. */
export abstract class BasicIndicatorPainter {
  constructor(
    readonly offset: number,
    readonly count: number,
    readonly effect: BasicIndicatorEffect,
  ) {}

  get dotRadius(): number {
    return this.effect.radius;
  }

  get dotPaint(): DotPaint {
    return { color: this.effect.dotColor, style: 'fill', strokeWidth: 1 };
  }

  /**
   * The painters read only the height of `size`, to centre the dots vertically; horizontal places
   * come from the effect.
   */
  abstract paint(canvas: IndicatorCanvas, size: Size): void;

  /** Only a new position is worth a redraw. */
  shouldRepaint(old: BasicIndicatorPainter): boolean {
    return old.offset !== this.offset;
  }
}

/** The fixed row: the active dot blends to the dot colour as the next one takes the active colour. */
export class TransitionPainter extends BasicIndicatorPainter {
  /**
   * `declare` narrows the type without creating a field, which could otherwise overwrite what the
   * base constructor has set.
   */
  declare readonly effect: ColorTransitionEffect;

  constructor(offset: number, count: number, effect: ColorTransitionEffect) {
    super(offset, count, effect);
  }

  paint(canvas: IndicatorCanvas, size: Size): void {
    const e = this.effect;
    // Offsets below 0 work as well: -0.25 gives `current` -1 and `f` 0.75, so dot 0 counts as the
    // next dot and keeps three quarters of the active colour.
    const current = Math.floor(this.offset);
    const f = this.offset - current;
    for (let i = 0; i < this.count; i++) {
      let color = e.dotColor;
      let stroke = e.strokeWidth;
      if (i === current) {
        color = Color.lerp(e.activeDotColor, e.dotColor, f);
        stroke = Math.max(e.activeStrokeWidth * (1 - f), e.strokeWidth);
      } else if (i === current + 1 || (i === 0 && this.offset > this.count - 1)) {
        // Past the last page there is no next dot, so dot 0 takes on the active colour instead.
        color = Color.lerp(e.dotColor, e.activeDotColor, f);
        stroke = Math.max(e.activeStrokeWidth * f, e.strokeWidth);
      }
      const left = i * (e.dotWidth + e.spacing);
      const top = (size.height - e.dotHeight) / 2;
      canvas.drawRRect(
        { left, top, right: left + e.dotWidth, bottom: top + e.dotHeight },
        this.dotRadius,
        { color, style: e.paintStyle, strokeWidth: stroke },
      );
    }
  }
}

/** Scale of the dots at the edges of the scrolling row. */
const smallDotScale = 0.66;

/** The scrolling row: the dots near its ends shrink, and the row slides along once the middle is reached. */
export class ScrollingDotsPainter extends BasicIndicatorPainter {
  declare readonly effect: ScrollingDotsEffect;

  constructor(offset: number, count: number, effect: ScrollingDotsEffect) {
    super(offset, count, effect);
  }

  paint(canvas: IndicatorCanvas, size: Size): void {
    const e = this.effect;
    const count = this.count;
    const offset = this.offset;
    const maxVisible = e.maxVisibleDots;
    const switchPoint = Math.floor(maxVisible / 2);
    const activeScale = e.activeDotScale;
    const s = smallDotScale;
    const current = Math.floor(offset);
    const f = offset - current;

    // Short rows and the pages before the middle slot start at dot 0. After that the window keeps
    // `current` in the middle until it would run past the end: with 10 pages and 5 visible, page 5
    // gives 3, and page 9 is held at 5.
    const first = current < switchPoint || count - 1 < maxVisible ? 0 : Math.min(current - switchPoint, count - maxVisible);
    // The loop may cover one dot more than `maxVisible`, so that one can grow on the right while
    // another shrinks on the left.
    const last = Math.min(first + maxVisible, count - 1);
    const inPreScroll = current < switchPoint;
    const inAfterScroll = current >= count - 1 - switchPoint;
    const willStartScrolling = current === switchPoint;
    const willStopScrolling = current + 1 === count - 1 - switchPoint;
    // The row stands still near both ends and otherwise slides with the offset: at 2.25 with 5
    // visible, `anchor` is 0.25, a quarter of a slot to the left.
    const anchor = inPreScroll || inAfterScroll ? first : offset - switchPoint;
    const distance = e.dotWidth + e.spacing;
    const wrapping = offset > count - 1;

    for (let i = first; i <= last; i++) {
      let color = e.dotColor;
      let k: number;
      // The current and next dots are matched before the edge rules, because either can also be
      // the first or last dot drawn.
      if (i === current) {
        color = Color.lerp(e.activeDotColor, e.dotColor, f);
        k = wrapping && count > maxVisible ? activeScale - s * f : activeScale - (activeScale - 1) * f;
      } else if (i === first && wrapping) {
        color = Color.lerp(e.dotColor, e.activeDotColor, f);
        k = count <= maxVisible ? 1 + (activeScale - 1) * f : s + (1 - s + (activeScale - 1)) * f;
      } else if (i === current + 1) {
        color = Color.lerp(e.dotColor, e.activeDotColor, f);
        k = 1 + (activeScale - 1) * f;
      } else if (count - 1 < maxVisible) {
        k = 1;
      } else if (i === first) {
        // On the first sliding page the left dot shrinks from full size to 0. On later ones it
        // starts at 0.66, the size its right neighbour has shrunk to by the end of the page
        // before.
        k = willStartScrolling ? 1 - f : inAfterScroll ? s : inPreScroll ? 1 : s * (1 - f);
      } else if (i === first + 1 && !(inPreScroll || inAfterScroll)) {
        k = 1 - f * (1 - s);
      } else if (i === last - 1) {
        k = inPreScroll ? s : inAfterScroll ? 1 : s + (1 - s) * f;
      } else if (i === last) {
        // The extra dot on the right starts hidden and grows to 0.66 as the row slides, or to full
        // size on the last slide, where no further dot follows.
        k = inPreScroll ? 0 : willStopScrolling ? f : inAfterScroll ? 1 : s * f;
      } else {
        k = 1;
      }

      const x = e.dotWidth / 2 - anchor * distance + i * distance;
      const halfWidth = (e.dotWidth * k) / 2;
      const height = e.dotHeight * k;
      const top = size.height / 2 - height / 2;
      canvas.drawRRect(
        { left: x - halfWidth + e.spacing / 2, top, right: x + halfWidth + e.spacing / 2, bottom: top + height },
        this.dotRadius * k,
        { color, style: e.paintStyle, strokeWidth: e.strokeWidth },
      );
    }
  }
}

/** The painter of `effect`: scrolling dots for `ScrollingDotsEffect`, the colour transition otherwise. */
export function indicatorPainter(effect: BasicIndicatorEffect, offset: number, count: number): BasicIndicatorPainter {
  if (effect instanceof ScrollingDotsEffect) return new ScrollingDotsPainter(offset, count, effect);
  // A plain effect is copied into a `ColorTransitionEffect` and so gets the default
  // `activeStrokeWidth` of 1.5.
  const transition = effect instanceof ColorTransitionEffect ? effect : new ColorTransitionEffect(effect);
  return new TransitionPainter(offset, count, transition);
}
