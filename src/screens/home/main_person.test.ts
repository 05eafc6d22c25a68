/*
 * Checks which changes of a person count as visible in the bar. Each row copies the same base
 * person with one field changed and compares the copy with that base.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '@/shared/person';
import { showsDifferently } from './main_person';

/**
 * Has no photo, so the photo row goes from none to some bytes.
 */
const anna = new Person({ id: 1, name: 'Anna', avatar: 'fox', city: 'Moscow', isMain: true });

describe('the main person of the navigation bar', () => {
  it.each<[string, Person, boolean]>([
    ['a renamed main person is taken', anna.copyWith({ name: 'Anya' }), true],
    ['a new animal is taken', anna.copyWith({ avatar: 'tiger' }), true],
    ['a new photo is taken', anna.copyWith({ photo: new Uint8Array([1, 2, 3]) }), true],
    ['another city changes nothing', anna.copyWith({ city: 'Kazan' }), false],
    ['another birth time changes nothing', anna.copyWith({ time: '10:00' }), false],
  ])('%s', (_name, next, taken) => {
    expect(showsDifferently(next, anna)).toBe(taken);
  });
});
