import { birthClockOf, birthDayOf, type BirthDay } from '@/shared/birth_data';
import type { Person } from '@/shared/person';
import { platformHistoryWrong, zoneOffsetMinutes } from '@/shared/time_zone/zone_history';

const dayMs = 86_400_000;

/**
 * The offset from UTC, in minutes, that `zone` had at the local moment `day` + `timeOfDay` (milliseconds after
 * midnight), from the zone's whole history (the platform's zone data, mended where it lacks the older history of
 * a zone). A local time that occurs twice (the hour repeated in autumn) takes the earlier of its two moments; one
 * that never occurred (the hour skipped in spring) takes the offset in force just before the change. Undefined for
 * a zone that is not known.
 */
export function zoneOffsetAt(zone: string, day: BirthDay, timeOfDay: number): number | undefined {
  if (zone === '') return undefined;
  const wall = new Date(0);
  wall.setUTCFullYear(day.year, day.month - 1, day.day);
  const local = wall.getTime() + timeOfDay;
  const before = zoneOffsetMinutes(zone, local - dayMs);
  if (before === undefined) return undefined;
  const offsetAt = (utcMs: number) => zoneOffsetMinutes(zone, utcMs) ?? before;
  const candidates = [...new Set([before, offsetAt(local), offsetAt(local + dayMs)])];
  // An offset fits when the moment it makes of the local time really has that offset.
  const fitting = candidates.filter((o) => offsetAt(local - o * 60_000) === o);
  if (fitting.length === 0) return before;
  // The larger offset is the earlier moment.
  return Math.max(...fitting);
}

/** "+04:00", "-03:30", "+00:00". */
export function offsetText(minutes: number): string {
  // A true minus sign, as typography writes a negative offset, not the hyphen.
  const sign = minutes < 0 ? '\u2212' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${String(Math.floor(abs / 60)).padStart(2, '0')}:${String(abs % 60).padStart(2, '0')}`;
}

/**
 * The zone as the language shown names it ("Moscow Time", «Москва»), for the birth day; the place's city when the
 * language has no name of its own for it (only an offset such as "GMT+03:00", or the zone's id), or when the
 * platform's name belongs to another country's history on that day (Reykjavík in 1964 is no "Greenwich Mean Time").
 */
export function zoneDisplayName(zone: string, languageCode: string, at: Date, city: string): string {
  const name = platformHistoryWrong(zone, at.getTime()) ? undefined : platformZoneName(zone, languageCode, at);
  const cityName = city.split(',')[0].trim();
  if (name === undefined || name === zone || /^(GMT|UTC)([+−-]|$)/.test(name)) return cityName === '' ? zone : cityName;
  return name;
}

function platformZoneName(zone: string, languageCode: string, at: Date): string | undefined {
  try {
    return new Intl.DateTimeFormat(languageCode, { timeZone: zone, timeZoneName: 'longGeneric' })
      .formatToParts(at)
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
}

/** The offsets a person can choose by hand: −12:00 to +14:00 in steps of 15 minutes. */
export const manualOffsets: readonly number[] = Array.from({ length: (14 + 12) * 4 + 1 }, (_, i) => -12 * 60 + i * 15);

/**
 * The person with `utcOffset` set to the offset of their zone at the local birth moment. Unchanged while the
 * offset is set by hand, when the zone is unknown (empty, or a name this runtime does not know: the stored
 * offset stays), or when the birth day cannot be read.
 */
export function withBirthOffset(person: Person, languageCode: string): Person {
  if (person.utcOffsetManual || person.timeZone === '') return person;
  const day = birthDayOf(person, languageCode);
  if (!day) return person;
  const offset = zoneOffsetAt(person.timeZone, day, birthClockOf(person).timeOfDay);
  if (offset === undefined || offset === person.utcOffset) return person;
  return person.copyWith({ utcOffset: offset });
}
