/*
 * Checks the crop geometry as plain arithmetic, with no photo decoded and nothing drawn. Most
 * layouts begin in editorOver, which scales the photo to cover a 390 × 650 view and then lays a
 * square window over it. moveImage and zoomImage derive new layouts from that one, and
 * cropRectInImage, circleIn and outputSize carry the result into pixels. No step changes its
 * input, so cases can share one start layout. The controller is tested apart, against a delegate
 * that records its calls.
 */
import { describe, expect, it } from 'vitest';
import { HorizontalCalculator, VerticalCalculator, calculatorFor } from './calculator';
import { CropController, type CropControllerDelegate } from './controller';
import {
  circleIn,
  cropRectInImage,
  moveImage,
  outputSize,
  resetCroppingArea,
  truncatedRect,
  withArea,
  zoomImage,
  type CropLayout,
} from './crop';
import { Rect, type Size } from './rect';

const phone: Size = { width: 390, height: 650 };
const shrinkBy24 = (view: Rect) => view.deflate(24);
/** The circle window's square: the view's width less 36, centred on the view. */
const windowSquare = (view: Size) => Rect.fromCenter({ x: view.width / 2, y: view.height / 2 }, view.width - 36, view.width - 36);

/**
 * The reset leaves a 342 × 602 area, which withArea replaces with a 354 square spanning 18 to 372
 * across and 148 to 502 down. withArea does not check coverage; the window is covered here because
 * the interactive reset made the photo cover the whole view.
 */
function editorOver(image: Size, view: Size = phone): CropLayout {
  return withArea(resetCroppingArea(view, image, shrinkBy24, true), windowSquare(view));
}

function expectRect(actual: Rect, expected: [number, number, number, number]) {
  expect([actual.left, actual.top, actual.width, actual.height].map((v) => Number(v.toFixed(3)))).toEqual(expected);
}

/**
 * The tolerance is needed because a right or bottom edge is a sum of floating-point numbers and
 * can miss the window's edge by a rounding error after clamping.
 */
function covers(layout: CropLayout): boolean {
  const { imageRect: p, rect: a } = layout;
  const eps = 1e-9;
  return p.left <= a.left + eps && p.top <= a.top + eps && p.right >= a.right - eps && p.bottom >= a.bottom - eps;
}

describe('fitting a photo to the view', () => {
  it.each([
    { name: 'a very wide photo', image: { width: 4000, height: 1000 }, vertical: false, fitted: [0, 276.25, 390, 97.5] },
    { name: 'a landscape photo', image: { width: 4000, height: 3000 }, vertical: false, fitted: [0, 178.75, 390, 292.5] },
    { name: 'a tall photo', image: { width: 1000, height: 4000 }, vertical: true, fitted: [113.75, 0, 162.5, 650] },
    { name: 'a photo of the view’s own shape', image: { width: 780, height: 1300 }, vertical: false, fitted: [0, 0, 390, 650] },
  ])('$name is fitted to the view’s height only when it is narrower than the view', ({ image, vertical, fitted }) => {
    // The view's aspect is 0.6. The tall photo's 0.25 is below it, so the height is fitted: 650 ×
    // 162.5, with (390 - 162.5) / 2 = 113.75 on the left. An equal aspect is not below, so the
    // photo of the view's own shape is fitted to the width.
    const calculator = calculatorFor(image, phone);
    expect(calculator.isFitVertically).toBe(vertical);
    expectRect(calculator.imageRect(phone, image.width / image.height), fitted as [number, number, number, number]);
  });

  it.each([
    { name: 'a very wide photo', image: { width: 4000, height: 1000 }, scale: 650 / 97.5, rect: [-1105, 0, 2600, 650] },
    { name: 'a landscape photo', image: { width: 4000, height: 3000 }, scale: 650 / 292.5, rect: [-238.333, 0, 866.667, 650] },
    { name: 'a tall photo', image: { width: 1000, height: 4000 }, scale: 2.4, rect: [0, -455, 390, 1560] },
    { name: 'a square photo', image: { width: 3000, height: 3000 }, scale: 650 / 390, rect: [-130, 0, 650, 650] },
  ])('$name starts scaled to cover the whole view, centred', ({ image, scale, rect }) => {
    // The landscape photo is 292.5 high when fitted, so covering takes 650 / 292.5. The width
    // grows to 866.667, and zooming about the centre puts the left edge at (390 - 866.667) / 2 =
    // -238.333.
    const layout = resetCroppingArea(phone, image, shrinkBy24, true);
    expect(layout.scale).toBeCloseTo(scale, 9);
    expectRect(layout.imageRect, rect as [number, number, number, number]);
    expectRect(layout.rect, [24, 24, 342, 602]);
  });

  it('a photo in an editor that is not interactive stays at its fitted size', () => {
    const layout = resetCroppingArea(phone, { width: 4000, height: 1000 }, shrinkBy24, false);
    expect(layout.scale).toBe(1);
    expectRect(layout.imageRect, [0, 276.25, 390, 97.5]);
  });

  it.each([
    { calculator: new VerticalCalculator(), ratio: 3000 / 650 },
    { calculator: new HorizontalCalculator(), ratio: 4000 / 390 },
  ])('photo pixels per view unit follow the fitted side ($calculator.isFitVertically)', ({ calculator, ratio }) => {
    // The calculators are made directly rather than chosen by calculatorFor, so one photo size can
    // exercise both: the vertical one divides the heights, the horizontal one the widths.
    expect(calculator.screenSizeRatio({ width: 4000, height: 3000 }, phone)).toBeCloseTo(ratio, 12);
  });
});

describe('moving the photo with one finger', () => {
  const start = editorOver({ width: 4000, height: 3000 });

  it.each([
    { name: 'a small move follows the finger', delta: { x: 10, y: -20 }, rect: [-228.333, -20, 866.667, 650] },
    { name: 'far right stops at the window’s left edge', delta: { x: 5000, y: 0 }, rect: [18, 0, 866.667, 650] },
    { name: 'far left stops at the window’s right edge', delta: { x: -5000, y: 0 }, rect: [-494.667, 0, 866.667, 650] },
    { name: 'far down stops at the window’s top edge', delta: { x: 0, y: 5000 }, rect: [-238.333, 148, 866.667, 650] },
    { name: 'far up stops at the window’s bottom edge', delta: { x: 0, y: -5000 }, rect: [-238.333, -148, 866.667, 650] },
    { name: 'far up and left stops at both', delta: { x: -5000, y: -5000 }, rect: [-494.667, -148, 866.667, 650] },
  ])('$name', ({ delta, rect }) => {
    // The far stops come from the window's edges: the left edge cannot pass 18 going right, nor
    // 372 - 866.667 = -494.667 going left. Vertically the limits are 148 and 502 - 650 = -148.
    const moved = moveImage(start, delta);
    expectRect(moved.imageRect, rect as [number, number, number, number]);
    expect(moved.scale).toBe(start.scale);
    expect(covers(moved)).toBe(true);
  });

  it('no sequence of moves uncovers the window', () => {
    let layout = start;
    const deltas = [
      { x: 300, y: 0 },
      { x: 0, y: 300 },
      { x: -900, y: -900 },
      { x: 1, y: 2000 },
      { x: -0.5, y: -0.5 },
    ];
    // Each move starts from the clamped position the last one returned, so an overshoot is dropped
    // and not saved up for the next move.
    for (const delta of deltas) {
      layout = moveImage(layout, delta);
      expect(covers(layout)).toBe(true);
    }
  });
});

describe('zooming the photo with two fingers', () => {
  const start = editorOver({ width: 4000, height: 3000 });

  it.each([
    { name: 'pinching in below the window changes nothing', scale: 1 },
    { name: 'a non-positive scale changes nothing', scale: 0 },
    { name: 'an infinite scale changes nothing', scale: Number.POSITIVE_INFINITY },
  ])('$name', ({ scale }) => {
    // toBe demands the same object, not just equal values. At scale 1 the photo is 292.5 high,
    // less than the window's 354, so the layout comes back as it was; zero and infinity are turned
    // away before any size is worked out.
    expect(zoomImage(start, scale, { x: 195, y: 325 })).toBe(start);
  });

  it('pinching in stops while the photo still covers the window', () => {
    // The window is 354 wide; the fitted photo is 292.5 high, so the photo covers it down to 354 / 292.5.
    const smallest = 354 / 292.5;
    // A photo exactly as high as the window is still accepted, since only a smaller one is
    // refused. One percent less gives about 350.5, and zoomImage hands back the layout it was
    // given.
    const atLimit = zoomImage(start, smallest);
    expect(atLimit.scale).toBeCloseTo(smallest, 12);
    expect(atLimit.imageRect.height).toBeCloseTo(354, 9);
    expect(covers(atLimit)).toBe(true);
    expect(zoomImage(atLimit, smallest * 0.99)).toBe(atLimit);
  });

  it.each([10, 100, 1000])('zooming has no upper limit (×%i)', (scale) => {
    const zoomed = zoomImage(start, scale, { x: 195, y: 325 });
    expect(zoomed.scale).toBe(scale);
    // The scale is relative to the fitted width of 390, not to the current size, so ×10 gives 3900
    // whatever the start scale was.
    expect(zoomed.imageRect.width).toBeCloseTo(390 * scale, 6);
    expect(covers(zoomed)).toBe(true);
  });

  it.each([
    { focal: { x: 195, y: 325 } },
    { focal: { x: 100, y: 200 } },
    { focal: { x: 300, y: 450 } },
  ])('the photo point under the fingers stays under them ($focal.x, $focal.y)', ({ focal }) => {
    // The growth is split by the focal point's fraction of the photo. For x = 100 that is 338.333
    // / 866.667, about 0.39, before and after, as the left edge goes from -238.333 to -576.667.
    // These points lie inside the window, so zooming in pushes the edges outward and the clamps
    // never act.
    const zoomed = zoomImage(start, start.scale * 2, focal);
    const before = { x: (focal.x - start.imageRect.left) / start.imageRect.width, y: (focal.y - start.imageRect.top) / start.imageRect.height };
    const after = { x: (focal.x - zoomed.imageRect.left) / zoomed.imageRect.width, y: (focal.y - zoomed.imageRect.top) / zoomed.imageRect.height };
    expect(after.x).toBeCloseTo(before.x, 9);
    expect(after.y).toBeCloseTo(before.y, 9);
  });

  it('zooming out near an edge keeps the window covered by shifting the photo', () => {
    const atTopLeft = moveImage(zoomImage(start, start.scale * 3), { x: 10_000, y: 10_000 });
    // The photo shrinks from 2600 to 1040 wide with its left edge at 18. Keeping the focal point
    // still would move that edge to about 235, inside the window, so the clamp puts it back at 18
    // and the point under the fingers shifts.
    const zoomedOut = zoomImage(atTopLeft, start.scale * 1.2, { x: 380, y: 640 });
    expect(zoomedOut.scale).toBeCloseTo(start.scale * 1.2, 12);
    expect(covers(zoomedOut)).toBe(true);
  });
});

describe('the crop in photo pixels', () => {
  it.each([
    { name: 'landscape', image: { width: 4000, height: 3000 }, side: 354 * (4000 / 390) / (650 / 292.5) },
    { name: 'portrait', image: { width: 3000, height: 4000 }, side: 354 * (3000 / 390) / (650 / 520) },
    { name: 'tall', image: { width: 2000, height: 4000 }, side: 354 * (4000 / 650) / (390 / 325) },
    { name: 'very wide', image: { width: 6000, height: 1000 }, side: 354 * (6000 / 390) / (650 / 65) },
  ])('a window over the top-left part of a $name photo crops the square at the photo’s origin', ({ image, side }) => {
    // The huge move is clamped until the photo's corner meets the window's corner, which makes the
    // crop start at pixel 0, 0. For the landscape photo the side is 354 × 3000 / 650, about
    // 1633.8, so the radius truncates to 816.
    const atTopLeft = moveImage(editorOver(image), { x: 100_000, y: 100_000 });
    const r = cropRectInImage(atTopLeft);
    expect(r.x).toBeCloseTo(0, 9);
    expect(r.y).toBeCloseTo(0, 9);
    expect(r.width).toBeCloseTo(side, 6);
    expect(r.height).toBeCloseTo(side, 6);
    const circle = circleIn(r);
    expect(circle).toEqual({ centerX: Math.trunc(side / 2), centerY: Math.trunc(side / 2), radius: Math.trunc(side / 2) });
    expect(outputSize(2 * circle.radius, 2 * circle.radius)).toEqual({ width: 200, height: 200 });
  });

  it('a window over the photo’s bottom-right part ends at the photo’s last pixel', () => {
    const image = { width: 4000, height: 3000 };
    const r = cropRectInImage(moveImage(editorOver(image), { x: -100_000, y: -100_000 }));
    expect(r.x + r.width).toBeCloseTo(image.width, 6);
    expect(r.y + r.height).toBeCloseTo(image.height, 6);
  });

  it('zooming in twice halves the cropped square', () => {
    const start = editorOver({ width: 4000, height: 3000 });
    const zoomed = zoomImage(start, start.scale * 2);
    expect(cropRectInImage(zoomed).width).toBeCloseTo(cropRectInImage(start).width / 2, 9);
  });

  it('truncates a rectangle to whole pixels', () => {
    // Values are cut, not rounded: 100.99 becomes 100. With non-negative input the truncated
    // rectangle therefore cannot reach past the right or bottom edge of the exact one.
    expect(truncatedRect({ x: 1.9, y: 2.5, width: 100.99, height: 50.01 })).toEqual({ x: 1, y: 2, width: 100, height: 50 });
  });

  it.each([
    { size: [1000, 1000], out: { width: 200, height: 200 } },
    { size: [400, 100], out: { width: 200, height: 50 } },
    { size: [100, 400], out: { width: 50, height: 200 } },
    { size: [300, 200], out: { width: 200, height: 133 } },
    { size: [20, 10], out: { width: 200, height: 100 } },
    { size: [10000, 1], out: { width: 200, height: 1 } },
  ])('a $size.0 × $size.1 crop is scaled so that its longer side is 200', ({ size, out }) => {
    // For 300 × 200 the height is 200 / 1.5, rounded to 133. For 10000 × 1 it would round from
    // 0.02 to 0, so it is raised to 1. Small crops are enlarged too: 20 × 10 becomes 200 × 100.
    expect(outputSize(size[0], size[1])).toEqual(out);
  });

  it.each([[0, 100], [100, 0], [Number.NaN, 5]])('an empty crop (%s × %s) has no output size', (w, h) => {
    // NaN fails every comparison, so the size check has to ask for sides of at least 1 and negate
    // that; asking whether a side is below 1 would let NaN through.
    expect(outputSize(w, h)).toBeUndefined();
  });
});

describe('the crop controller', () => {
  function recordingDelegate() {
    const calls: string[] = [];
    const delegate: CropControllerDelegate = {
      onCrop: (circle) => calls.push(`crop ${circle}`),
      onChangeWithCircleUi: (on) => calls.push(`circle ${on}`),
    };
    return { calls, delegate };
  }

  it('forwards a circular crop and the circle switch to the editor', () => {
    const controller = new CropController();
    const { calls, delegate } = recordingDelegate();
    controller.delegate = delegate;
    // The setter stores nothing and only passes the value on, so the delegate has to be attached
    // first. The shared list shows both the arguments and the order of the calls.
    controller.withCircleUi = true;
    controller.cropCircle();
    expect(calls).toEqual(['circle true', 'crop true']);
  });

  it('does nothing before an editor is attached', () => {
    const controller = new CropController();
    expect(() => {
      controller.cropCircle();
      controller.withCircleUi = true;
    }).not.toThrow();
  });
});
