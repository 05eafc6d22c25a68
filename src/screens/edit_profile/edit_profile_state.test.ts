import { describe, expect, it } from 'vitest';
import { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import { Location } from '../../features/portrait/data/models/location';
import { editProfile, initialEditProfileState, withOwnersPicture } from './edit_profile_state';

const person = (fields: ConstructorParameters<typeof VelmoraEntity>[0] = {}) => new VelmoraEntity({ id: 1, ...fields });

describe('the person form', () => {
  it.each<[string, boolean, string, number, string]>([
    ['an exact time', false, '18:00', 0, '02:00'],
    ['a night birth', true, '00:00', 0, '00:00'],
    ['a morning birth', true, '06:00', 1, '06:00'],
    ['a day birth', true, '12:00', 2, '12:00'],
    ['an evening birth', true, '18:00', 3, '18:00'],
    ['an unknown time that is no part of the day', true, '02:00', 0, '02:00'],
    ['an unknown time of another value', true, '07:30', 0, '02:00'],
  ])('opened for %s starts at part %s', (_, isRememberTime, time, partIndex, partText) => {
    const state = initialEditProfileState(person({ isRememberTime, time }));
    expect([state.timeUnknown, state.partIndex, state.partText]).toEqual([isRememberTime, partIndex, partText]);
  });

  it.each<[string, string, 'male' | 'female' | undefined]>([
    ['no gender', '', undefined],
    ['"boy"', 'boy', 'male'],
    ['"girl"', 'girl', 'female'],
    ['"they"', 'they', 'female'],
  ])('opened for a person with %s marks the %s button', (_, male, button) => {
    expect(initialEditProfileState(person({ male })).genderButton).toBe(button);
  });

  it('turning "don\'t remember" on for a person who never chose a part sets "02:00" and shows the night', () => {
    const state = editProfile.timeUnknown(initialEditProfileState(person({ time: '09:15', timestampTime: 33_300_000 })), true);
    expect(state.partIndex).toBe(0);
    expect(state.person).toMatchObject({ time: '02:00', isRememberTime: true, timestampTime: 33_300_000 });
  });

  it.each<[number, string, number]>([
    [0, '00:00', 0],
    [1, '06:00', 21_600_000],
    [2, '12:00', 43_200_000],
    [3, '18:00', 64_800_000],
  ])('choosing part %s stores %s and the time of day %s', (index, time, timestampTime) => {
    const on = editProfile.timeUnknown(initialEditProfileState(person()), true);
    const state = editProfile.partOfDay(on, index);
    expect([state.partIndex, state.partText]).toEqual([index, time]);
    expect(state.person).toMatchObject({ time, timestampTime, isRememberTime: true });
  });

  it('turning the switch off again keeps the last part text; the exact time is not restored', () => {
    let state = initialEditProfileState(person({ time: '09:15', timestampTime: 33_300_000 }));
    state = editProfile.partOfDay(editProfile.timeUnknown(state, true), 3);
    state = editProfile.timeUnknown(state, false);
    expect(state.person).toMatchObject({ time: '18:00', isRememberTime: false, timestampTime: 64_800_000 });
  });

  it('an exact time clears "don\'t remember" in the person', () => {
    const state = editProfile.exactTime(initialEditProfileState(person({ isRememberTime: true, time: '06:00' })), '07:05', 25_500_000);
    expect(state.person).toMatchObject({ time: '07:05', isRememberTime: false, timestampTime: 25_500_000 });
  });

  it('a chosen place fills the city, offset, country and coordinates', () => {
    const state = editProfile.place(initialEditProfileState(person()), 'Москва, Россия', 180, new Location(55.75, 37.61, 'RU'));
    expect(state.person).toMatchObject({ city: 'Москва, Россия', utcOffset: 180, country: 'RU', latitude: 55.75, longitude: 37.61 });
  });

  it('takes over a picture the owner changed and keeps the fields edited meanwhile', () => {
    const owners = person({ name: 'Anna' });
    const edited = editProfile.name(initialEditProfileState(owners), 'Anya');
    const state = withOwnersPicture(edited, owners.copyWith({ avatar: 'fox' }));
    expect(state.person).toMatchObject({ name: 'Anya', avatar: 'fox' });
    expect(withOwnersPicture(state, owners.copyWith({ avatar: 'fox' }))).toBe(state);
  });
});
