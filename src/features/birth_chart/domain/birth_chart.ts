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

export interface BirthChart {
  readonly moment: BirthMoment;
  /** In the order of `chartBodies`. */
  readonly placements: readonly ChartPlacement[];
  /** Only with a birth time. */
  readonly angles: ChartAngles | undefined;
  readonly aspects: readonly Aspect[];
  readonly moonSignChange: MoonSignChange | undefined;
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
}

export function bigThreeOf(chart: BirthChart): BigThree {
  const change = chart.moonSignChange;
  return {
    sun: placementOf(chart, 'sun').sign,
    moon: change ? change.from : placementOf(chart, 'moon').sign,
    moonOrNext: change !== undefined,
    rising: chart.angles ? Math.floor(chart.angles.ascendant / 30) % 12 : undefined,
  };
}
