/*
 * Checks the indicator painters by recording what they draw instead of rendering it. A stub canvas
 * collects each rounded rectangle with its radius and paint, and the tests compare scales,
 * colours, stroke widths and edges at chosen page offsets. The scrolling cases use the imported
 * `viewPagerIndicatorEffect`, so a change to its sizes or dot count can make them fail. The last
 * cases cover the repaint rule and the choice of painter by effect.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../utils/colors';
import { ColorTransitionEffect, ScrollingDotsEffect } from './effects';
import {
  indicatorCanvasSize,
  indicatorPainter,
  ScrollingDotsPainter,
  TransitionPainter,
  type DotPaint,
  type IndicatorCanvas,
  type Rect,
} from './painters';
import { viewPagerIndicatorEffect } from './view_pager_with_indicator';

const dot = new Color(0x33000000);
const active = new Color(0xff477291);
const half = Color.lerp(active, dot, 0.5);

interface DrawnDot {
  rect: Rect;
  radius: number;
  paint: DotPaint;
}

function draw(painter: ScrollingDotsPainter | TransitionPainter, count: number): DrawnDot[] {
  const drawn: DrawnDot[] = [];
  // The painters need nothing but `drawRRect`, so no real canvas is involved. The list keeps the
  // drawing order, which is left to right.
  const canvas: IndicatorCanvas = { drawRRect: (rect, radius, paint) => drawn.push({ rect, radius, paint }) };
  painter.paint(canvas, indicatorCanvasSize(painter.effect, count));
  return drawn;
}

/**
 * Rounds to three decimals, so that a scale worked back from rectangle edges can match a literal
 * such as 0.915 in `toEqual`.
 */
const round = (n: number) => Math.round(n * 1000) / 1000;

describe('ScrollingDotsPainter', () => {
  const effect = viewPagerIndicatorEffect;
  /** [scale, colour] of each drawn dot, from the first visible one. */
  const dots = (offset: number, count: number) =>
    draw(new ScrollingDotsPainter(offset, count, effect), count).map((d) => [round((d.rect.right - d.rect.left) / effect.dotWidth), d.paint.color.value]);

  const D = effect.dotColor.value;
  const A = effect.activeDotColor.value;
  const H = Color.lerp(effect.activeDotColor, effect.dotColor, 0.5).value;
  // The colours a quarter of the way into a move: first the dot being entered, then the one being
  // left.
  const quarterIn = Color.lerp(effect.dotColor, effect.activeDotColor, 0.25).value;
  const quarterOut = Color.lerp(effect.activeDotColor, effect.dotColor, 0.25).value;

  // Each row gives the offset, the page count and the expected dots. At 2.25 of 10 pages the
  // fraction is 0.25: dot 0 shrinks to 1 - 0.25 = 0.75, dot 1 to 1 - 0.25 × 0.34 = 0.915, the
  // active dot to 1.3 - 0.3 × 0.25 = 1.225, and dot 5 grows to 0.66 × 0.25 = 0.165.
  it.each<[string, number, number, (number | number)[][]]>([
    ['3 pages on page 0: full size, the active one 1.3 times', 0, 3, [[1.3, A], [1, D], [1, D]]],
    ['5 pages on page 2', 2, 5, [[1, D], [1, D], [1.3, A], [1, D], [1, D]]],
    ['5 pages halfway between pages 0 and 1', 0.5, 5, [[1.15, H], [1.15, H], [1, D], [1, D], [1, D]]],
    ['10 pages on page 0: dots 0 to 5, dot 4 small and dot 5 hidden', 0, 10, [[1.3, A], [1, D], [1, D], [1, D], [0.66, D], [0, D]]],
    ['10 pages halfway between pages 0 and 1', 0.5, 10, [[1.15, H], [1.15, H], [1, D], [1, D], [0.66, D], [0, D]]],
    ['10 pages on page 2, where scrolling starts', 2, 10, [[1, D], [1, D], [1.3, A], [1, D], [0.66, D], [0, D]]],
    ['10 pages a quarter past page 2', 2.25, 10, [[0.75, D], [0.915, D], [1.225, quarterOut], [1.075, quarterIn], [0.745, D], [0.165, D]]],
    ['10 pages on page 5, mid-scroll', 5, 10, [[0.66, D], [1, D], [1.3, A], [1, D], [0.66, D], [0, D]]],
    ['10 pages on page 9, the last', 9, 10, [[0.66, D], [1, D], [1, D], [1, D], [1.3, A]]],
  ])('%s', (_case, offset, count, expected) => {
    // The number of dots is compared too. A dot of scale 0 is still drawn and recorded, hence six
    // entries on page 5 of 10 but five on the last page.
    expect(dots(offset, count)).toEqual(expected);
  });

  it('centres each dot on its slot and scales its height and corners with it', () => {
    const [first, second] = draw(new ScrollingDotsPainter(0, 10, effect), 10);
    const size = indicatorCanvasSize(effect, 10);
    expect(size).toEqual({ width: 60, height: 6 * 1.3 });
    // Dot 0 at scale 1.3: 7.8 wide around x = 3, moved right by half the spacing; as high as the canvas.
    expect(first.rect.left).toBeCloseTo(2.1);
    expect(first.rect.right).toBeCloseTo(9.9);
    expect(first.rect.top).toBeCloseTo(0);
    expect(first.rect.bottom).toBeCloseTo(7.8);
    expect(first.radius).toBeCloseTo(16 * 1.3);
    // The slot's centre at 15, less half the dot's width, plus half the spacing.
    expect(second.rect.left).toBeCloseTo(15 - 3 + 3);
    // A dot of scale 1 is 6 high and centred in 7.8, which leaves 0.9 above it.
    expect(second.rect.top).toBeCloseTo(0.9);
  });
});

describe('TransitionPainter', () => {
  const effect = new ColorTransitionEffect({
    dotWidth: 8,
    dotHeight: 8,
    spacing: 8,
    radius: 16,
    dotColor: dot,
    activeDotColor: active,
    activeStrokeWidth: 1.5,
    strokeWidth: 1,
  });
  const dots = (offset: number) => draw(new TransitionPainter(offset, 3, effect), 3).map((d) => [d.paint.color.value, d.paint.strokeWidth, d.rect.left]);

  // The stroke does not fall below the normal width of 1. At 1.25, dot 1 gets 1.5 × 0.75 = 1.125,
  // while dot 2 would get 1.5 × 0.25 = 0.375 and is raised to 1.
  it.each<[string, number, (number | number)[][]]>([
    ['on page 0', 0, [[active.value, 1.5, 0], [dot.value, 1, 16], [dot.value, 1, 32]]],
    ['on page 1', 1, [[dot.value, 1, 0], [active.value, 1.5, 16], [dot.value, 1, 32]]],
    ['halfway between pages 0 and 1', 0.5, [[half.value, 1, 0], [half.value, 1, 16], [dot.value, 1, 32]]],
    ['a quarter past page 1', 1.25, [[dot.value, 1, 0], [Color.lerp(active, dot, 0.25).value, 1.125, 16], [Color.lerp(dot, active, 0.25).value, 1, 32]]],
    ['on the last page', 2, [[dot.value, 1, 0], [dot.value, 1, 16], [active.value, 1.5, 32]]],
  ])('%s', (_case, offset, expected) => {
    expect(dots(offset)).toEqual(expected);
  });

  it('draws 8 × 8 dots across a canvas of 3 dots and 2 gaps', () => {
    expect(indicatorCanvasSize(effect, 3)).toEqual({ width: 40, height: 8 });
  });
});

describe('painters', () => {
  it('redraw only for a new offset', () => {
    const effect = new ScrollingDotsEffect();
    const old = indicatorPainter(effect, 1, 4);
    // Two separate painters with equal offsets need no redraw: the values count, not the objects.
    expect(indicatorPainter(effect, 1, 4).shouldRepaint(old)).toBe(false);
    expect(indicatorPainter(effect, 1.01, 4).shouldRepaint(old)).toBe(true);
  });

  it('are chosen by the effect', () => {
    expect(indicatorPainter(new ScrollingDotsEffect(), 0, 3)).toBeInstanceOf(ScrollingDotsPainter);
    expect(indicatorPainter(new ColorTransitionEffect(), 0, 3)).toBeInstanceOf(TransitionPainter);
  });
});
