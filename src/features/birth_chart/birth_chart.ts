import type { BirthMoment } from './birth_moment';
import type { Aspect, ChartBody, SignIndex } from './zodiac';

/** Where one body stood: its ecliptic longitude (tropical, geocentric, apparent) and what follows from it. */
export interface ChartPlacement {
  readonly body: ChartBody;
  /** Degrees, 0 at 0° Aries. */
  readonly longitude: number;
  readonly sign: SignIndex;
  readonly degrees: number;
  readonly minutes: number;
  /** Moving backwards along the ecliptic, as seen from the Earth. */
  readonly retrograde: boolean;
  /** Whole-sign house 1 to 12; none without a birth time. */
  readonly house: number | undefined;
}

export interface ChartAngles {
  readonly ascendant: number;
  readonly midheaven: number;
}

/**
 * With an unknown birth time the Moon can change sign within the part of the day: the sign it was in when the part
 * began, and the one it entered.
 */
export interface MoonSignChange {
  readonly from: SignIndex;
  readonly to: SignIndex;
}

/** A stretch of birth times over which the rising sign stays the same, in UTC milliseconds. */
export interface RisingStretch {
  readonly sign: SignIndex;
  readonly fromMs: number;
  /** The first moment after the stretch. */
  readonly untilMs: number;
  /** The sign rising just before the stretch, where it begins at a change of sign (not at the edge looked at). */
  readonly signBefore: SignIndex | undefined;
  /** The sign rising just after it, where it ends at a change of sign. */
  readonly signAfter: SignIndex | undefined;
}

/**
 * How sure the rising sign is: with a birth time, the stretch of that day holding it; without one, the signs
 * rising over the part of the day; beyond the polar circles, without a birth time, nothing can be said, for there
 * the ecliptic does not rise steadily (whole signs rise at once, or none for hours).
 */
export type RisingWindows =
  | { readonly kind: 'atBirth'; readonly stretch: RisingStretch }
  | { readonly kind: 'overPart'; readonly stretches: readonly RisingStretch[] }
  | { readonly kind: 'polar' };

export interface BirthChart {
  readonly moment: BirthMoment;
  /** In the order of `chartBodies`. */
  readonly placements: readonly ChartPlacement[];
  /** Only with a birth time. */
  readonly angles: ChartAngles | undefined;
  readonly aspects: readonly Aspect[];
  readonly moonSignChange: MoonSignChange | undefined;
  readonly rising: RisingWindows;
}

export function placementOf(chart: BirthChart, body: ChartBody): ChartPlacement {
  const found = chart.placements.find((p) => p.body === body);
  if (!found) throw new Error(`The chart has no ${body}`);
  return found;
}

/** The big three: the Sun's and the Moon's signs and the rising sign (none without a birth time). */
export interface BigThree {
  readonly sun: SignIndex;
  readonly moon: SignIndex;
  /** The Moon may also be in the next sign: the birth time is unknown and it changed sign in that part of day. */
  readonly moonOrNext: boolean;
  readonly rising: SignIndex | undefined;
  /** With a birth time, the birth times of that day that keep the rising sign, and the offset of their clock. */
  readonly risingStretch?: RisingStretch;
  readonly utcOffsetMinutes?: number;
}

export function bigThreeOf(chart: BirthChart): BigThree {
  const change = chart.moonSignChange;
  return {
    sun: placementOf(chart, 'sun').sign,
    moon: change ? change.from : placementOf(chart, 'moon').sign,
    moonOrNext: change !== undefined,
    rising: chart.angles ? Math.floor(chart.angles.ascendant / 30) % 12 : undefined,
    risingStretch: chart.rising.kind === 'atBirth' ? chart.rising.stretch : undefined,
    utcOffsetMinutes: chart.moment.utcOffsetMinutes,
  };
}
