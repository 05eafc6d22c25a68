/*
 * Checks how an edit of a stored person is classed as birth, name, picture or nothing. The rows of
 * the table are laid over one shared person with copyWith, so a row names just the fields its edit
 * touches. Two rows mix kinds of change and pin the ranking: birth beats name, and name beats
 * picture.
 */
import { describe, expect, it } from 'vitest';
import { person } from '@/features/api/testing/fixtures';
import type { PersonEdit } from '@/shared/person';
import { personChangeOf, type PersonChange } from './person_change';

const stored = person({ id: 1, name: 'Anna', avatar: 'cat', isMain: true });

describe('what an edit changed', () => {
  it.each<[string, PersonEdit, PersonChange]>([
    ['nothing', {}, 'none'],
    ['another animal', { avatar: 'dog' }, 'picture'],
    ['a photo', { photo: new Uint8Array([1, 2, 3]) }, 'picture'],
    ['the name', { name: 'Anya' }, 'name'],
    ['the name and the picture', { name: 'Anya', avatar: 'dog' }, 'name'],
    ['the date', { date: 'Jan 3, 1990', timestampDate: 631324800000 }, 'birth'],
    ['the time', { time: '10:30' }, 'birth'],
    ['the part of the day', { birthTimeUnknown: true }, 'birth'],
    ['the place', { city: 'Paris, France', latitude: 48.85, longitude: 2.35, country: 'FR' }, 'birth'],
    ['the offset', { utcOffset: 120 }, 'birth'],
    ['the zone', { timeZone: 'Europe/Paris' }, 'birth'],
    ['the pronoun', { gender: 'boy' }, 'birth'],
    ['the main flag', { isMain: false }, 'birth'],
    ['the name and the date', { name: 'Anya', date: 'Jan 3, 1990' }, 'birth'],
  ])('%s', (_name, copy, change) => {
    expect(personChangeOf(stored, stored.copyWith(copy))).toBe(change);
  });

  it('sees the same photo bytes as no change', () => {
    const withPhoto = stored.copyWith({ photo: new Uint8Array([7, 8]) });
    // Both arrays hold 7 and 8 but are separate objects, so only a comparison byte by byte can
    // answer 'none' here.
    expect(personChangeOf(withPhoto, withPhoto.copyWith({ photo: new Uint8Array([7, 8]) }))).toBe('none');
  });
});
