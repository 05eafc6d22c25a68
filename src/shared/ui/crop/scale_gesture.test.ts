/*
 * Feeds ScaleGesture made-up pointer ids and positions and checks the step each move returns.
 * Every case builds its own gesture, because the pointers, last centre and starting spread live in
 * the instance and carry over from call to call. The order of calls therefore matters: a pointer
 * goes down before it moves, and each delta counts from the step before it.
 */
import { describe, expect, it } from 'vitest';
import { ScaleGesture } from './scale_gesture';

describe('the move-and-pinch gesture', () => {
  it('one finger moves by its own displacement and never scales', () => {
    const gesture = new ScaleGesture();
    gesture.down(1, { x: 100, y: 100 });
    expect(gesture.move(1, { x: 110, y: 95 })).toEqual({ focalPoint: { x: 110, y: 95 }, focalPointDelta: { x: 10, y: -5 }, scale: 1, pointerCount: 1 });
    // The delta counts from the previous step, not from the touch-down: 112 - 110 = 2, where the
    // whole way would be 12.
    expect(gesture.move(1, { x: 112, y: 95 })?.focalPointDelta).toEqual({ x: 2, y: 0 });
  });

  it.each([
    { name: 'spreading two fingers to twice their distance', to: [{ x: 50, y: 200 }, { x: 250, y: 200 }], scale: 2 },
    { name: 'pinching two fingers to half their distance', to: [{ x: 125, y: 200 }, { x: 175, y: 200 }], scale: 0.5 },
    { name: 'turning two fingers without spreading them', to: [{ x: 150, y: 150 }, { x: 150, y: 250 }], scale: 1 },
  ])('$name scales by $scale about their centre', ({ to, scale }) => {
    const gesture = new ScaleGesture();
    gesture.down(1, { x: 100, y: 200 });
    gesture.down(2, { x: 200, y: 200 });
    // Fingers move one at a time, so this step has a lopsided centre and only the next one is
    // checked. In the spreading case the mean distance to the centre grows from 50 to 100, giving
    // 2.
    gesture.move(1, to[0]);
    const update = gesture.move(2, to[1]);
    expect(update?.scale).toBeCloseTo(scale, 12);
    expect(update?.focalPoint).toEqual({ x: 150, y: 200 });
    expect(update?.pointerCount).toBe(2);
  });

  it('a second finger going down restarts the gesture without a jump', () => {
    const gesture = new ScaleGesture();
    gesture.down(1, { x: 100, y: 100 });
    gesture.move(1, { x: 120, y: 100 });
    gesture.down(2, { x: 220, y: 100 });
    // The finger stays where it landed. The second down moved the stored centre from x 120 to (120
    // + 220) / 2 = 170; without that restart this step would report a jump of 50.
    const update = gesture.move(2, { x: 220, y: 100 });
    expect(update?.focalPointDelta).toEqual({ x: 0, y: 0 });
    expect(update?.scale).toBe(1);
  });

  it('lifting one of two fingers goes on as a move of the other', () => {
    const gesture = new ScaleGesture();
    gesture.down(1, { x: 100, y: 100 });
    gesture.down(2, { x: 200, y: 100 });
    expect(gesture.up(2)).toBe(true);
    // Lifting finger 2 resets the centre from x 150 to finger 1's own 100, hence a delta of 5 and
    // not -45.
    expect(gesture.move(1, { x: 105, y: 100 })).toMatchObject({ focalPointDelta: { x: 5, y: 0 }, scale: 1, pointerCount: 1 });
    expect(gesture.up(1)).toBe(false);
    expect(gesture.pointerCount).toBe(0);
  });

  it('ignores pointers that are not down', () => {
    const gesture = new ScaleGesture();
    expect(gesture.move(7, { x: 1, y: 1 })).toBeUndefined();
    expect(gesture.up(7)).toBe(false);
  });
});
