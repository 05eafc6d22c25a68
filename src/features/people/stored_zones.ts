import { Location } from '@/shared/base/location';
import { withBirthOffset } from '@/shared/time_zone/birth_offset';
import type { Person } from '@/shared/person';

/** Asks for the zone of a place; none when it cannot be learnt. */
/** The zone of a place; `placeName` names it in the log of what leaves the phone. */
export type ZoneSource = (place: Location, placeName: string) => Promise<string | undefined>;

/** A stored person whose place's zone was learnt at start. */
export interface ZoneLearnt {
  readonly person: Person;
  /** The offset of the birth moment differs from the one stored: what was computed from it is stale. */
  readonly offsetChanged: boolean;
}

/** People stored before zones were kept: a place with coordinates and no zone. */
export function needsZone(person: Person): boolean {
  return person.timeZone === '' && (person.latitude !== 0 || person.longitude !== 0);
}

/**
 * Learns the zone of every person stored without one, one lookup each, and gives each the offset of that zone
 * at the local birth moment (a hand-set offset stays). A lookup that fails leaves its person out: nothing
 * changes, and a later start tries again.
 */
export async function learnMissingZones(
  people: readonly Person[],
  zoneOf: ZoneSource,
  languageCode: string,
): Promise<ZoneLearnt[]> {
  const learnt: ZoneLearnt[] = [];
  for (const person of people.filter(needsZone)) {
    const zone = await zoneOf(new Location(person.latitude, person.longitude, person.country), person.city);
    if (zone === undefined) continue;
    const corrected = withBirthOffset(person.copyWith({ timeZone: zone }), languageCode);
    learnt.push({ person: corrected, offsetChanged: corrected.utcOffset !== person.utcOffset });
  }
  return learnt;
}

/**
 * The stored people with a zone whose offset at the local birth moment is no longer the one stored (the zone
 * history the phone knows was mended since they were stored), each with that offset. A hand-set offset stays.
 */
export function staleOffsets(people: readonly Person[], languageCode: string): ZoneLearnt[] {
  return people
    .filter((person) => person.timeZone !== '')
    .map((person) => withBirthOffset(person, languageCode))
    .flatMap((person, i) => (person.utcOffset === people[i].utcOffset ? [] : [{ person, offsetChanged: true }]));
}
