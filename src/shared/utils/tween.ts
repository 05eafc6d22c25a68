import { cubicBezier } from 'motion';

/** The motion library's named curves, as cubic Béziers. */
const namedCurves = {
  linear: [0, 0, 1, 1],
  easeIn: [0.42, 0, 1, 1],
  easeOut: [0, 0, 0.58, 1],
  easeInOut: [0.42, 0, 0.58, 1],
} as const;

export type TweenEasing = keyof typeof namedCurves | readonly [number, number, number, number];

export interface TweenControls {
  /** Stops where the value is; `finished` then resolves. */
  stop(): void;
  readonly finished: Promise<void>;
}

/**
 * Moves a number from `from` to `to` over `duration` seconds along the curve, calling `onUpdate` once a frame
 * (the last call gives `to` exactly). A few lines in place of the animation library's value engine, which the
 * first screens would otherwise have to download.
 */
export function tweenNumber(
  from: number,
  to: number,
  { duration, ease = 'easeOut', onUpdate }: { duration: number; ease?: TweenEasing; onUpdate: (value: number) => void },
): TweenControls {
  const [x1, y1, x2, y2] = typeof ease === 'string' ? namedCurves[ease] : ease;
  const curve = cubicBezier(x1, y1, x2, y2);
  let frame: number | undefined;
  let done!: () => void;
  const finished = new Promise<void>((resolve) => (done = resolve));
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const t = duration <= 0 ? 1 : Math.min(1, (now - start) / (duration * 1000));
    onUpdate(t === 1 ? to : from + (to - from) * curve(t));
    if (t < 1) frame = requestAnimationFrame(step);
    else {
      frame = undefined;
      done();
    }
  };
  frame = requestAnimationFrame(step);
  return {
    stop() {
      if (frame !== undefined) cancelAnimationFrame(frame);
      frame = undefined;
      done();
    },
    finished,
  };
}
