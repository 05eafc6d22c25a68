import { Body, Ecliptic, EclipticGeoMoon, GeoVector, MakeTime, SiderealTime, SunPosition, e_tilt } from 'astronomy-engine';
import type { BirthChart, ChartAngles, ChartPlacement, MoonSignChange, RisingStretch, RisingWindows } from './birth_chart';
import type { BirthMoment } from './birth_moment';
import {
  aspectAngles, chartBodies, degreeInSign, findAspects, normalizedDegrees, separation, signOf, wholeSignHouse, type Aspect, type ChartBody,
  type SignIndex,
} from './zodiac';

const planetBodies: Readonly<Record<Exclude<ChartBody, 'sun' | 'moon'>, Body>> = {
  mercury: Body.Mercury,
  venus: Body.Venus,
  mars: Body.Mars,
  jupiter: Body.Jupiter,
  saturn: Body.Saturn,
  uranus: Body.Uranus,
  neptune: Body.Neptune,
  pluto: Body.Pluto,
};

const radian = Math.PI / 180;
/** Half the span over which a body's motion is measured to tell whether it is retrograde. */
const motionHalfSpanMs = 3_600_000;

/**
 * A body's apparent geocentric longitude on the true ecliptic of date: corrected for light time and aberration,
 * measured from the true equinox (precession and nutation), which is the tropical zodiac.
 */
export function eclipticLongitude(body: ChartBody, utcMs: number): number {
  const date = new Date(utcMs);
  if (body === 'sun') return SunPosition(date).elon;
  if (body === 'moon') return EclipticGeoMoon(date).lon;
  return normalizedDegrees(Ecliptic(GeoVector(planetBodies[body], date, true)).elon);
}

/** Degrees per day along the ecliptic; negative while the body moves backwards. */
export function dailyMotion(body: ChartBody, utcMs: number): number {
  const before = eclipticLongitude(body, utcMs - motionHalfSpanMs);
  const after = eclipticLongitude(body, utcMs + motionHalfSpanMs);
  const step = normalizedDegrees(after - before + 180) - 180;
  return (step * 86_400_000) / (2 * motionHalfSpanMs);
}

/**
 * The Midheaven (the ecliptic point on the meridian) and the Ascendant (the one rising in the east) from the
 * local apparent sidereal time, the true obliquity and the latitude.
 */
export function chartAngles(utcMs: number, latitude: number, longitude: number): ChartAngles {
  const time = MakeTime(new Date(utcMs));
  const ramc = normalizedDegrees(SiderealTime(time) * 15 + longitude) * radian;
  const obliquity = e_tilt(time).tobl * radian;
  // At the poles the horizon has no east; a hair off them the formula still answers.
  const phi = Math.max(-89.9, Math.min(89.9, latitude)) * radian;
  const midheaven = normalizedDegrees(Math.atan2(Math.sin(ramc), Math.cos(ramc) * Math.cos(obliquity)) / radian);
  let ascendant = normalizedDegrees(
    Math.atan2(Math.cos(ramc), -(Math.sin(ramc) * Math.cos(obliquity) + Math.tan(phi) * Math.sin(obliquity))) / radian,
  );
  // The Ascendant lies within the half of the ecliptic that follows the Midheaven; beyond the polar circles
  // the formula can answer the setting point instead.
  if (normalizedDegrees(ascendant - midheaven) > 180) ascendant = normalizedDegrees(ascendant + 180);
  return { ascendant, midheaven };
}

const minuteMs = 60_000;
const dayMs = 86_400_000;
/** The scan's step: shorter than the fastest rising sign outside the polar circles (about 20 minutes near them). */
const risingStepMs = 2 * minuteMs;
/** Beyond this latitude (90° less the obliquity of the ecliptic) parts of the ecliptic never rise. */
const polarLatitude = 66.56;

function risingSignAt(utcMs: number, latitude: number, longitude: number): SignIndex {
  return signOf(chartAngles(utcMs, latitude, longitude).ascendant);
}

/** The moment within (before, after] at which the rising sign changes from that of `before`, to the second. */
function signChangeBetween(before: number, after: number, latitude: number, longitude: number): number {
  const sign = risingSignAt(before, latitude, longitude);
  while (after - before > 1000) {
    const middle = Math.floor((before + after) / 2000) * 1000;
    if (middle <= before || middle >= after) break;
    if (risingSignAt(middle, latitude, longitude) === sign) before = middle;
    else after = middle;
  }
  return after;
}

/**
 * The moments in [from, until) at which the rising sign changes, found to the second by scanning in steps of
 * `risingStepMs` with the chart's own Ascendant and halving each step that holds a change.
 */
function risingChanges(from: number, until: number, latitude: number, longitude: number): number[] {
  const changes: number[] = [];
  let at = from;
  let sign = risingSignAt(at, latitude, longitude);
  while (at < until) {
    const next = Math.min(at + risingStepMs, until);
    const nextSign = risingSignAt(next, latitude, longitude);
    if (nextSign !== sign) {
      const change = signChangeBetween(at, next, latitude, longitude);
      if (change < until) changes.push(change);
      sign = nextSign;
    }
    at = next;
  }
  return changes;
}

/** The stretches of one rising sign each that cover [from, until). */
function risingStretches(from: number, until: number, latitude: number, longitude: number): RisingStretch[] {
  const changes = risingChanges(from, until, latitude, longitude);
  const edges = [from, ...changes, until];
  return edges.slice(0, -1).map((start, i) => ({
    sign: risingSignAt(start, latitude, longitude),
    fromMs: start,
    untilMs: edges[i + 1],
    signBefore: i > 0 ? risingSignAt(start - 1000, latitude, longitude) : undefined,
    signAfter: i < changes.length ? risingSignAt(edges[i + 1], latitude, longitude) : undefined,
  }));
}

/** For which birth times the rising sign is what it is: see `RisingWindows`. */
export function risingWindows(moment: BirthMoment): RisingWindows {
  const { latitude, longitude } = moment;
  if (!moment.timeKnown) {
    if (Math.abs(latitude) >= polarLatitude) return { kind: 'polar' };
    return { kind: 'overPart', stretches: risingStretches(moment.windowStartMs, moment.windowEndMs, latitude, longitude) };
  }
  const stretches = risingStretches(moment.dayStartMs, moment.dayStartMs + dayMs, latitude, longitude);
  const stretch = stretches.find((s) => s.fromMs <= moment.utcMs && moment.utcMs < s.untilMs) ?? stretches[stretches.length - 1];
  return { kind: 'atBirth', stretch };
}

/** Samples of the part of the day an unknown birth time falls in: every half hour of its six hours. */
const windowSamples = 13;

/**
 * With an unknown birth time the Moon moves about three degrees within the part of the day, so an aspect of the
 * Moon carries the smallest and the largest orb it takes in that part instead of one exact figure.
 */
function withMoonOrbRanges(aspects: readonly Aspect[], moment: BirthMoment): Aspect[] {
  const times = Array.from(
    { length: windowSamples },
    (_, i) => moment.windowStartMs + ((moment.windowEndMs - moment.windowStartMs) * i) / (windowSamples - 1),
  );
  const moon = times.map((t) => eclipticLongitude('moon', t));
  return aspects.map((aspect) => {
    if (aspect.first !== 'moon' && aspect.second !== 'moon') return aspect;
    const other = aspect.first === 'moon' ? aspect.second : aspect.first;
    const orbs = times.map((t, i) => Math.abs(separation(moon[i], eclipticLongitude(other, t)) - aspectAngles[aspect.kind]));
    // Between two samples on either side of exactness the orb passes through zero.
    const signs = times.map((t, i) => Math.sign(separation(moon[i], eclipticLongitude(other, t)) - aspectAngles[aspect.kind]));
    const crosses = signs.some((s, i) => i > 0 && s !== signs[i - 1]);
    return { ...aspect, orbRange: { min: crosses ? 0 : Math.min(...orbs), max: Math.max(...orbs) } };
  });
}

/** The chart of a birth moment: every body's place, the angles and houses when the time is known, the aspects. */
export function computeBirthChart(moment: BirthMoment): BirthChart {
  const angles = moment.timeKnown ? chartAngles(moment.utcMs, moment.latitude, moment.longitude) : undefined;
  const longitudes = {} as Record<ChartBody, number>;
  const placements: ChartPlacement[] = chartBodies.map((body) => {
    const longitude = eclipticLongitude(body, moment.utcMs);
    longitudes[body] = longitude;
    const { degrees, minutes } = degreeInSign(longitude);
    const movesBack = body !== 'sun' && body !== 'moon' && dailyMotion(body, moment.utcMs) < 0;
    return {
      body,
      longitude,
      sign: signOf(longitude),
      degrees,
      minutes,
      retrograde: movesBack,
      house: angles ? wholeSignHouse(longitude, angles.ascendant) : undefined,
    };
  });
  let moonSignChange: MoonSignChange | undefined;
  if (!moment.timeKnown) {
    const from = signOf(eclipticLongitude('moon', moment.windowStartMs));
    const to = signOf(eclipticLongitude('moon', moment.windowEndMs));
    if (from !== to) moonSignChange = { from, to };
  }
  const aspects = findAspects(longitudes);
  return {
    moment,
    placements,
    angles,
    aspects: moment.timeKnown ? aspects : withMoonOrbRanges(aspects, moment),
    moonSignChange,
    rising: risingWindows(moment),
  };
}
