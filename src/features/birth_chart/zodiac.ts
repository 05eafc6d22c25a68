/** The bodies of the chart, in the order of the table: the two lights, then the planets outwards from the Sun. */
export const chartBodies = [
  'sun',
  'moon',
  'mercury',
  'venus',
  'mars',
  'jupiter',
  'saturn',
  'uranus',
  'neptune',
  'pluto',
] as const;

export type ChartBody = (typeof chartBodies)[number];

/** Zodiac signs counted from Aries (0) to Pisces (11). */
export type SignIndex = number;

export const bodyGlyphs: Readonly<Record<ChartBody, string>> = {
  sun: '☉',
  moon: '☽',
  mercury: '☿',
  venus: '♀',
  mars: '♂',
  jupiter: '♃',
  saturn: '♄',
  uranus: '♅',
  neptune: '♆',
  pluto: '♇',
};

/** Aries to Pisces; the variation selector keeps them text glyphs rather than coloured emoji. */
export const signGlyphs: readonly string[] = ['♈', '♉', '♊', '♋', '♌', '♍', '♎', '♏', '♐', '♑', '♒', '♓'].map((g) => `${g}\uFE0E`);

export const risingGlyph = '↑';

export function normalizedDegrees(angle: number): number {
  const a = angle % 360;
  return a < 0 ? a + 360 : a;
}

export function signOf(longitude: number): SignIndex {
  return Math.floor(normalizedDegrees(longitude) / 30) % 12;
}

/** Degrees and whole minutes within the sign, the minutes rounded down so that 29°59′ never reads as 30°. */
export function degreeInSign(longitude: number): { degrees: number; minutes: number } {
  const within = normalizedDegrees(longitude) % 30;
  const totalMinutes = Math.floor(within * 60 + 1e-9);
  return { degrees: Math.floor(totalMinutes / 60), minutes: totalMinutes % 60 };
}

/** The shorter way round between two longitudes, 0 to 180. */
export function separation(a: number, b: number): number {
  const d = Math.abs(normalizedDegrees(a) - normalizedDegrees(b));
  return d > 180 ? 360 - d : d;
}

/** Whole-sign houses: the rising sign is the first house, the next sign the second, and so on. */
export function wholeSignHouse(longitude: number, ascendant: number): number {
  return ((signOf(longitude) - signOf(ascendant) + 12) % 12) + 1;
}

export const aspectKinds = ['conjunction', 'sextile', 'square', 'trine', 'opposition'] as const;
export type AspectKind = (typeof aspectKinds)[number];

export const aspectAngles: Readonly<Record<AspectKind, number>> = {
  conjunction: 0,
  sextile: 60,
  square: 90,
  trine: 120,
  opposition: 180,
};

export interface Aspect {
  readonly kind: AspectKind;
  readonly first: ChartBody;
  readonly second: ChartBody;
  /** How far from exact, in degrees. */
  readonly orb: number;
  /**
   * With an unknown birth time, an aspect of the Moon has no one orb: the smallest and the largest it takes over
   * the part of the day the birth falls in.
   */
  readonly orbRange?: { readonly min: number; readonly max: number };
}

/** The widest orb an aspect may have: 8° when the Sun or the Moon takes part, 6° otherwise. */
export function allowedOrb(a: ChartBody, b: ChartBody): number {
  return a === 'sun' || a === 'moon' || b === 'sun' || b === 'moon' ? 8 : 6;
}

/** The major aspects between every pair of bodies, the closest kind for each pair, in table order. */
export function findAspects(longitudes: Readonly<Record<ChartBody, number>>): Aspect[] {
  const found: Aspect[] = [];
  for (let i = 0; i < chartBodies.length; i++) {
    for (let j = i + 1; j < chartBodies.length; j++) {
      const first = chartBodies[i];
      const second = chartBodies[j];
      const apart = separation(longitudes[first], longitudes[second]);
      const limit = allowedOrb(first, second);
      let best: Aspect | undefined;
      for (const kind of aspectKinds) {
        const orb = Math.abs(apart - aspectAngles[kind]);
        if (orb <= limit && (!best || orb < best.orb)) best = { kind, first, second, orb };
      }
      if (best) found.push(best);
    }
  }
  return found;
}
