/*
 * Checks the form's state steps without rendering anything: a state is built from a person, passed
 * through `editProfile` functions, and the resulting person is compared. The first half covers
 * opening the form, the time of birth, gender, place and picture. The nested group covers how the
 * UTC offset follows the zone, the birth moment and a choice made by hand.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '@/shared/person';
import { Location } from '@/shared/base/location';
import { editProfile, initialEditProfileState, withOwnersPicture } from './edit_profile_state';

/**
 * `fields` is spread last, so a test can override the id too; whatever it leaves out takes the
 * defaults of `Person`.
 */
const person = (fields: ConstructorParameters<typeof Person>[0] = {}) => new Person({ id: 1, ...fields });

describe('the person form', () => {
  // Parts are six hours long, so the index is the hour divided by 6, rounded down: 18:40 gives 3
  // and the text 18:00, 07:30 gives 1 and 06:00. An empty time counts as part 0. The index is set
  // even when the exact time is known.
  it.each<[string, boolean, string, number, string]>([
    ['no time', false, '', 0, '00:00'],
    ['an exact evening time', false, '18:40', 3, '18:00'],
    ['a night birth', true, '00:00', 0, '00:00'],
    ['a morning birth', true, '06:00', 1, '06:00'],
    ['a day birth', true, '12:00', 2, '12:00'],
    ['an evening birth', true, '18:00', 3, '18:00'],
    ['the "02:00" of earlier versions', true, '02:00', 0, '00:00'],
    ['an unknown time of another value', true, '07:30', 1, '06:00'],
  ])('opened for %s starts at the part it falls in', (_, birthTimeUnknown, time, partIndex, partText) => {
    const state = initialEditProfileState(person({ birthTimeUnknown, time }));
    expect([state.timeUnknown, state.partIndex, state.partText]).toEqual([birthTimeUnknown, partIndex, partText]);
  });

  // Three stored values share two buttons, so "they" marks the female one; without a gender
  // neither is marked.
  it.each<[string, string, 'male' | 'female' | undefined]>([
    ['no gender', '', undefined],
    ['"boy"', 'boy', 'male'],
    ['"girl"', 'girl', 'female'],
    ['"they"', 'they', 'female'],
  ])('opened for a person with %s marks the %s button', (_, male, button) => {
    expect(initialEditProfileState(person({ gender: male })).genderButton).toBe(button);
  });

  // Time stamps are milliseconds since midnight: 09:15 is 555 minutes, or 33,300,000. Its part
  // starts at 06:00, or 21,600,000, and the text and the number must move there together.
  it.each<[string, string, number, number, string, number]>([
    ['who has no time yet', '', 0, 0, '00:00', 0],
    ['born at 09:15', '09:15', 33_300_000, 1, '06:00', 21_600_000],
    ['born at 02:00', '02:00', 7_200_000, 0, '00:00', 0],
  ])('turning "don\'t remember" on for a person %s stores the part shown', (_, time, timestampTime, partIndex, stored, storedMs) => {
    const state = editProfile.timeUnknown(initialEditProfileState(person({ time, timestampTime })), true);
    expect(state.partIndex).toBe(partIndex);
    expect(state.person).toMatchObject({ time: stored, birthTimeUnknown: true, timestampTime: storedMs });
  });

  // A part starts at its index times 21,600,000 ms, so part 3 gives 64,800,000.
  it.each<[number, string, number]>([
    [0, '00:00', 0],
    [1, '06:00', 21_600_000],
    [2, '12:00', 43_200_000],
    [3, '18:00', 64_800_000],
  ])('choosing part %s stores %s and the time of day %s', (index, time, timestampTime) => {
    // The switch goes on first, as in the form, where the parts can be chosen only while it is on.
    const on = editProfile.timeUnknown(initialEditProfileState(person()), true);
    const state = editProfile.partOfDay(on, index);
    expect([state.partIndex, state.partText]).toEqual([index, time]);
    expect(state.person).toMatchObject({ time, timestampTime, birthTimeUnknown: true });
  });

  it('turning the switch off again keeps the last part text; the exact time is not restored', () => {
    let state = initialEditProfileState(person({ time: '09:15', timestampTime: 33_300_000 }));
    // Choosing part 3 overwrites both time fields, which is why 09:15 cannot come back below.
    state = editProfile.partOfDay(editProfile.timeUnknown(state, true), 3);
    state = editProfile.timeUnknown(state, false);
    expect(state.person).toMatchObject({ time: '18:00', birthTimeUnknown: false, timestampTime: 64_800_000 });
  });

  it('an exact time clears "don\'t remember" in the person', () => {
    // Starts with the flag set, to show that entering a time clears it without the switch being
    // touched.
    const state = editProfile.exactTime(initialEditProfileState(person({ birthTimeUnknown: true, time: '06:00' })), '07:05', 25_500_000);
    expect(state.person).toMatchObject({ time: '07:05', birthTimeUnknown: false, timestampTime: 25_500_000 });
  });

  it('a chosen place fills the city, offset, country and coordinates', () => {
    // No zone is given, so the 180 passed with the place is the offset stored.
    const state = editProfile.place(initialEditProfileState(person()), 'Москва, Россия', 180, new Location(55.75, 37.61, 'RU'));
    expect(state.person).toMatchObject({ city: 'Москва, Россия', utcOffset: 180, country: 'RU', latitude: 55.75, longitude: 37.61 });
  });

  it('takes over a picture the owner changed and keeps the fields edited meanwhile', () => {
    const owners = person({ name: 'Anna' });
    const edited = editProfile.name(initialEditProfileState(owners), 'Anya');
    // The owner's copy is still called Anna, so keeping "Anya" shows that the picture alone is
    // taken over.
    const state = withOwnersPicture(edited, owners.copyWith({ avatar: 'fox' }));
    expect(state.person).toMatchObject({ name: 'Anya', avatar: 'fox' });
    // `toBe` demands the same object: an unchanged picture must not produce a new state.
    expect(withOwnersPicture(state, owners.copyWith({ avatar: 'fox' }))).toBe(state);
  });

  describe('the offset of the birth place', () => {
    const moscow = new Location(55.75, 37.62, 'RU');
    // Takes months from 1 to 12, unlike `Date.UTC`.
    const born = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day);
    const at0830 = (8 * 60 + 30) * 60_000;
    // Date and time are entered before the place, so the zone has a birth moment to work with. The
    // place's own offset of 180 differs from the zone's 240 in July 1990, which shows which of the
    // two was used.
    const placed = (zone: string) =>
      editProfile.place(
        editProfile.exactTime(editProfile.date(initialEditProfileState(person()), '14.07.1990', born(1990, 7, 14)), '08:30', at0830),
        'Moscow, Russia',
        180,
        moscow,
        zone,
      );

    it('is the zone\'s offset at the local birth moment, recomputed when the date or the time changes', () => {
      let state = placed('Europe/Moscow');
      expect(state.person).toMatchObject({ utcOffset: 240, timeZone: 'Europe/Moscow', utcOffsetManual: false });
      state = editProfile.date(state, '14.01.1990', born(1990, 1, 14));
      expect(state.person.utcOffset).toBe(180);
      // The Moscow clocks went forward that night, from 02:00 to 03:00. So 01:30 still has 180 and
      // 03:30 has 240, although the date is the same.
      state = editProfile.date(state, '25.03.1990', born(1990, 3, 25));
      state = editProfile.exactTime(state, '01:30', 5_400_000);
      expect(state.person.utcOffset).toBe(180);
      state = editProfile.exactTime(state, '03:30', 12_600_000);
      expect(state.person.utcOffset).toBe(240);
    });

    it('follows the part of the day when the time is not remembered', () => {
      let state = editProfile.date(placed('Europe/Moscow'), '25.03.1990', born(1990, 3, 25));
      // The 08:30 of `placed` falls into part 1, stored as 06:00 and thus after the clock change;
      // part 0 at 00:00 lies before it.
      state = editProfile.timeUnknown(state, true);
      expect(state.person).toMatchObject({ time: '06:00', utcOffset: 240 });
      state = editProfile.partOfDay(state, 0);
      expect(state.person).toMatchObject({ time: '00:00', utcOffset: 180 });
    });

    // Neither name yields a zone offset, so the 180 given with the place survives the date edit.
    it.each(['', 'Mars/Olympus_Mons'])('is the place\'s own offset when the zone is %j', (zone) => {
      const state = editProfile.date(placed(zone), '14.01.1990', born(1990, 1, 14));
      expect(state.person.utcOffset).toBe(180);
    });

    it('set by hand stays across date and time edits until "Automatic" or another place', () => {
      // 195 is neither the zone's 240 or 180 nor the place's 180, so a recalculation would show at
      // once.
      let state = editProfile.offset(placed('Europe/Moscow'), 195);
      expect(state.person).toMatchObject({ utcOffset: 195, utcOffsetManual: true });
      state = editProfile.exactTime(editProfile.date(state, '14.01.1990', born(1990, 1, 14)), '10:00', 36_000_000);
      expect(state.person).toMatchObject({ utcOffset: 195, utcOffsetManual: true });
      const automatic = editProfile.offset(state, undefined);
      expect(automatic.person).toMatchObject({ utcOffset: 180, utcOffsetManual: false });
      // Starts from `state`, which is still manual, and not from `automatic`; the new place itself
      // has to end the manual offset.
      const elsewhere = editProfile.place(state, 'Berlin, Germany', 60, new Location(52.52, 13.4, 'DE'), 'Europe/Berlin');
      expect(elsewhere.person).toMatchObject({ utcOffset: 60, utcOffsetManual: false, timeZone: 'Europe/Berlin' });
    });

    it('ended by a new place is remembered to be said, until an offset is chosen again', () => {
      const manual = editProfile.offset(placed('Europe/Moscow'), 195);
      const elsewhere = editProfile.place(manual, 'Berlin, Germany', 60, new Location(52.52, 13.4, 'DE'), 'Europe/Berlin');
      expect(elsewhere.droppedOffset).toBe(195);
      expect(editProfile.offset(elsewhere, 120).droppedOffset).toBeUndefined();
      // The offset in `elsewhere` is no longer manual, so this move drops nothing and the earlier
      // note of 195 disappears.
      const again = editProfile.place(elsewhere, 'Paris, France', 60, new Location(48.85, 2.35, 'FR'), 'Europe/Paris');
      expect(again.droppedOffset).toBeUndefined();
    });

    it('"Automatic" without a zone returns to the place\'s offset', () => {
      // The manual 300 replaces `utcOffset` in the person, so getting 180 back requires the
      // place's offset to be remembered separately.
      const state = editProfile.offset(editProfile.offset(placed(''), 300), undefined);
      expect(state.person).toMatchObject({ utcOffset: 180, utcOffsetManual: false });
    });
  });
});
