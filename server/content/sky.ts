import { EclipticGeoMoon, MakeTime, MoonPhase, SiderealTime, SunPosition, e_tilt } from 'astronomy-engine';

/** Zodiac signs counted from Aries (0) to Pisces (11). */
export type SignIndex = number;

export type Element = 'fire' | 'earth' | 'air' | 'water';
export type Modality = 'cardinal' | 'fixed' | 'mutable';

/** The eight lunar phases, from the new Moon (0) through the full Moon (4) to the old Moon (7). */
export type PhaseIndex = number;

export interface BirthChart {
  sun: SignIndex;
  moon: SignIndex;
  rising: SignIndex;
  moonPhase: PhaseIndex;
}

export interface DaySky {
  sun: SignIndex;
  moon: SignIndex;
  moonPhase: PhaseIndex;
}

const degree = Math.PI / 180;

function normalizedDegrees(angle: number): number {
  return ((angle % 360) + 360) % 360;
}

export function signOfLongitude(longitude: number): SignIndex {
  return Math.floor(normalizedDegrees(longitude) / 30) % 12;
}

export function elementOf(sign: SignIndex): Element {
  return (['fire', 'earth', 'air', 'water'] as const)[sign % 4] as Element;
}

export function modalityOf(sign: SignIndex): Modality {
  return (['cardinal', 'fixed', 'mutable'] as const)[sign % 3] as Modality;
}

/** Kinship of two elements: the same, feeding each other, moving at different tempos, or opposite in nature. */
export type ElementBond = 'same' | 'supportive' | 'tempo' | 'opposite';

export function elementBond(a: Element, b: Element): ElementBond {
  if (a === b) return 'same';
  const pair = [a, b].sort().join('+');
  if (pair === 'air+fire' || pair === 'earth+water') return 'supportive';
  if (pair === 'earth+fire' || pair === 'air+water') return 'tempo';
  return 'opposite';
}

/** The distance between two signs around the zodiac, 0 (the same sign) to 6 (opposite signs). */
export function signDistance(a: SignIndex, b: SignIndex): number {
  const d = Math.abs(a - b) % 12;
  return Math.min(d, 12 - d);
}

function phaseOf(date: Date): PhaseIndex {
  return Math.floor(normalizedDegrees(MoonPhase(date) + 22.5) / 45) % 8;
}

/**
 * The ecliptic longitude rising on the eastern horizon: from the local sidereal time (the right ascension on the
 * meridian), the true obliquity and the latitude. Latitudes are kept off the poles, where the horizon and the
 * ecliptic can coincide.
 */
export function ascendantLongitude(date: Date, latitude: number, longitude: number): number {
  const time = MakeTime(date);
  const meridian = normalizedDegrees(SiderealTime(time) * 15 + longitude) * degree;
  const obliquity = e_tilt(time).tobl * degree;
  const phi = Math.max(-89.5, Math.min(89.5, latitude)) * degree;
  const ascendant = Math.atan2(
    Math.cos(meridian),
    -(Math.sin(meridian) * Math.cos(obliquity) + Math.tan(phi) * Math.sin(obliquity)),
  );
  return normalizedDegrees(ascendant / degree);
}

/** Signs of the Sun, the Moon and the ascendant, and the Moon's phase, for a moment in seconds and a place. */
export function birthChart(unixSeconds: number, latitude: number, longitude: number): BirthChart {
  const date = new Date(unixSeconds * 1000);
  return {
    sun: signOfLongitude(SunPosition(date).elon),
    moon: signOfLongitude(EclipticGeoMoon(date).lon),
    rising: signOfLongitude(ascendantLongitude(date, latitude, longitude)),
    moonPhase: phaseOf(date),
  };
}

/** The sky of one UTC day, taken at its noon. */
export function daySky(dayNumber: number): DaySky {
  const noon = new Date((dayNumber * 86400 + 43200) * 1000);
  return {
    sun: signOfLongitude(SunPosition(noon).elon),
    moon: signOfLongitude(EclipticGeoMoon(noon).lon),
    moonPhase: phaseOf(noon),
  };
}
