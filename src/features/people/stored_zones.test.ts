/*
 * Exercises the two passes that correct stored birth offsets, one for people without a zone and
 * one for people with a zone. Both run on plain `Person` objects, with an inline function standing
 * in for the zone lookup, so no request is sent. Expected offsets are minutes east of UTC and rest
 * on the real history of the named zones.
 */
import { describe, expect, it } from 'vitest';
import type { Location } from '@/shared/base/location';
import { Person } from '@/shared/person';
import { learnMissingZones, staleOffsets } from './stored_zones';

const moscow = { latitude: 55.75, longitude: 37.62, country: 'RU', city: 'Moscow' };
/**
 * `timestampTime` is the birth time as milliseconds since midnight: 8.5 h × 3,600,000 =
 * 30,600,000.
 */
const born1990 = { date: '14.07.1990', time: '08:30', timestampDate: Date.UTC(1990, 6, 14), timestampTime: 30_600_000 };

describe('people stored without a zone', () => {
  it('get the zone of their place and the offset of their birth moment, each looked up once', async () => {
    const asked: Location[] = [];
    const names: string[] = [];
    // Moscow kept summer time in 1990, so the July birth of person 1 moves from 180 to 240, while
    // the January birth of person 2 stays at 180. Person 3 keeps the hand-set 300. Person 4
    // already has a zone and person 5 has no coordinates, so neither is looked up.
    const people = [
      new Person({ id: 1, ...moscow, ...born1990, utcOffset: 180 }),
      new Person({ id: 2, ...moscow, ...born1990, date: '14.01.1990', timestampDate: Date.UTC(1990, 0, 14), utcOffset: 180 }),
      new Person({ id: 3, ...moscow, ...born1990, utcOffset: 300, utcOffsetManual: true }),
      new Person({ id: 4, ...moscow, ...born1990, utcOffset: 240, timeZone: 'Europe/Moscow' }),
      new Person({ id: 5, ...born1990, city: 'Nowhere' }),
    ];
    const learnt = await learnMissingZones(
      people,
      async (place, name) => {
        asked.push(place);
        names.push(name);
        return 'Europe/Moscow';
      },
      'ru',
    );
    // Three people share one place and still cause three lookups: answers are not reused between
    // people.
    expect(asked).toHaveLength(3);
    expect(asked[0]).toMatchObject({ latitude: 55.75, longitude: 37.62, countryCode: 'RU' });
    // The lookup is listed among what leaves the phone by the place's name.
    expect(names).toEqual(['Moscow', 'Moscow', 'Moscow']);
    expect(learnt.map((l) => [l.person.id, l.person.timeZone, l.person.utcOffset, l.offsetChanged])).toEqual([
      [1, 'Europe/Moscow', 240, true],
      [2, 'Europe/Moscow', 180, false],
      [3, 'Europe/Moscow', 300, false],
    ]);
  });

  it.each<[string, string | undefined, number]>([
    ['a failed lookup', undefined, 180],
    ['a zone this phone does not know', 'Mars/Olympus_Mons', 180],
  ])('keep their offset after %s', async (_, zone, offset) => {
    const person = new Person({ id: 1, ...moscow, ...born1990, utcOffset: 180 });
    const learnt = await learnMissingZones([person], async () => zone, 'ru');
    // An unknown zone name still yields an entry, with the offset unchanged; only an undefined
    // answer leaves the person out.
    expect(learnt.map((l) => [l.person.utcOffset, l.offsetChanged])).toEqual(zone === undefined ? [] : [[offset, false]]);
  });
});

describe('people stored with a zone', () => {
  const reykjavik = { latitude: 64.14, longitude: -21.9, country: 'IS', city: 'Reykjavík', timeZone: 'Atlantic/Reykjavik' };
  const born1964 = { date: '24.12.1964', time: '12:00', timestampDate: Date.UTC(1964, 11, 24), timestampTime: 43_200_000 };

  it('get the offset of the whole zone history where the one stored came from the shorter one; a hand-set one stays', () => {
    // Reykjavik was an hour behind UTC in December 1964, so only the stored 0 of person 1 is
    // stale.
    const people = [
      new Person({ id: 1, ...reykjavik, ...born1964, utcOffset: 0 }),
      new Person({ id: 2, ...reykjavik, ...born1964, utcOffset: -60 }),
      new Person({ id: 3, ...reykjavik, ...born1964, utcOffset: 0, utcOffsetManual: true }),
      new Person({ id: 4, ...moscow, ...born1990, utcOffset: 180 }),
    ];
    expect(staleOffsets(people, 'ru').map((l) => [l.person.id, l.person.utcOffset, l.offsetChanged])).toEqual([[1, -60, true]]);
  });
});
