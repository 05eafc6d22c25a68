import type { Person } from '@/shared/person';

const hour = 3_600_000;
const partLength = 6 * hour;

/** When and where a person was born, as far as the stored data tell. */
export interface BirthMoment {
  /** The moment the chart is drawn for, in UTC milliseconds. */
  readonly utcMs: number;
  /** False when only the part of the day is known; the chart is then drawn for the middle of that part. */
  readonly timeKnown: boolean;
  /** With an unknown time, the part of the day the birth falls in, in UTC milliseconds; else the moment itself. */
  readonly windowStartMs: number;
  readonly windowEndMs: number;
  /** The local midnight of the birth day, in UTC milliseconds. */
  readonly dayStartMs: number;
  /** The offset from UTC the birth moment is taken with, in minutes: local time = UTC + this. */
  readonly utcOffsetMinutes: number;
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The birth moment of a person: the birth day (its local midnight stored as UTC midnight) plus the time of day,
 * less the place's offset from UTC at that moment. With "don't remember" the stored time of day names one of the
 * four six-hour parts of the day (night, morning, day, evening); the part holding it is taken, and its middle.
 */
export function birthMoment(person: Person): BirthMoment {
  const dayStartUtc = person.timestampDate - person.utcOffset * 60_000;
  const place = { dayStartMs: dayStartUtc, utcOffsetMinutes: person.utcOffset, latitude: person.latitude, longitude: person.longitude };
  if (!person.birthTimeUnknown) {
    const utcMs = dayStartUtc + person.timestampTime;
    return { utcMs, timeKnown: true, windowStartMs: utcMs, windowEndMs: utcMs, ...place };
  }
  const part = Math.min(3, Math.max(0, Math.floor(person.timestampTime / partLength)));
  const windowStartMs = dayStartUtc + part * partLength;
  return {
    utcMs: windowStartMs + partLength / 2,
    timeKnown: false,
    windowStartMs,
    windowEndMs: windowStartMs + partLength,
    ...place,
  };
}
