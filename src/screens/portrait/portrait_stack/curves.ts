/** Animation curves, as functions of the progress t from 0 to 1. */
export type Curve = (t: number) => number;

/** Overshoots and oscillates before it settles at 1; `period` sets how fast it swings. */
export function elasticOut(period: number): Curve {
  const s = period / 4;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
  };
}

/** The flight of the opened card and the morph of its title. */
export const cardFlightCurve = elasticOut(0.7);

export const easeOutExpo: readonly [number, number, number, number] = [0.19, 1, 0.22, 1];
export const easeOutCirc: readonly [number, number, number, number] = [0.075, 0.82, 0.165, 1];
