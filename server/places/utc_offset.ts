import { zoneOffsetSeconds } from '../../src/shared/time_zone/zone_history';

/**
 * The offset from UTC, in seconds, of the IANA time zone `zone` at the instant `at` (so with daylight saving
 * time when it was in force then), from the zone's whole history, the phone's own table of it included. Local
 * mean times before standard zones have odd seconds: 9017 for Moscow before 1880.
 */
export function utcOffsetSeconds(zone: string, at: Date = new Date()): number {
  const seconds = zoneOffsetSeconds(zone, at.getTime());
  if (seconds === undefined) throw new RangeError(`Unknown time zone ${zone}`);
  return seconds;
}

/**
 * The offset from UTC, in whole minutes, of the IANA time zone `zone` at the instant `at`: 345 for
 * Asia/Kathmandu, -210 for America/St_Johns in winter.
 */
export function utcOffsetMinutes(zone: string, at: Date = new Date()): number {
  return Math.round(utcOffsetSeconds(zone, at) / 60);
}
