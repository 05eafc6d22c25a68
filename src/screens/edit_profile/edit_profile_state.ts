import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import type { Location } from '../../features/portrait/data/models/location';

/** A part of the day stands in for an unknown birth time: its time text and its time of day in milliseconds. */
export interface PartOfDay {
  readonly time: string;
  readonly timeOfDay: number;
}

/** Night, morning, day, evening. */
export const partsOfDay: readonly PartOfDay[] = [
  { time: '00:00', timeOfDay: 0 },
  { time: '06:00', timeOfDay: 21_600_000 },
  { time: '12:00', timeOfDay: 43_200_000 },
  { time: '18:00', timeOfDay: 64_800_000 },
];

/**
 * The time text set when "don't remember" is turned on before a part was chosen. It is "02:00", not the
 * night's "00:00": people stored that way keep their texts, so it stays.
 */
export const defaultPartText = '02:00';

export type Gender = 'boy' | 'girl' | 'they';
export type GenderButton = 'male' | 'female';

/** What the person form holds: its own copy of the person and the state of the time controls. */
export interface EditProfileState {
  readonly person: VelmoraEntity;
  /** On: a part of the day is chosen instead of an exact time. */
  readonly timeUnknown: boolean;
  readonly partIndex: number;
  readonly partText: string;
  readonly genderButton: GenderButton | undefined;
}

function genderButtonOf(male: string): GenderButton | undefined {
  if (male === '') return undefined;
  return male === 'boy' ? 'male' : 'female';
}

export function initialEditProfileState(person: VelmoraEntity): EditProfileState {
  const part = person.isRememberTime ? partsOfDay.findIndex((p) => p.time === person.time) : -1;
  return {
    person,
    timeUnknown: person.isRememberTime,
    partIndex: part < 0 ? 0 : part,
    partText: part < 0 ? defaultPartText : partsOfDay[part].time,
    genderButton: genderButtonOf(person.male),
  };
}

/** The copy takes over the owner's picture, so that a picture changed outside the form is kept. */
export function withOwnersPicture(state: EditProfileState, owners: VelmoraEntity): EditProfileState {
  const copy = state.person;
  if (copy.avatar === owners.avatar && copy.photo === owners.photo) return state;
  return { ...state, person: copy.copyWith({ avatar: owners.avatar, photo: owners.photo }) };
}

export const editProfile = {
  name(state: EditProfileState, name: string): EditProfileState {
    return { ...state, person: state.person.copyWith({ name }) };
  },

  date(state: EditProfileState, date: string, timestampDate: number): EditProfileState {
    return { ...state, person: state.person.copyWith({ date, timestampDate }) };
  },

  exactTime(state: EditProfileState, time: string, timestampTime: number): EditProfileState {
    return { ...state, person: state.person.copyWith({ time, isRememberTime: false, timestampTime }) };
  },

  partOfDay(state: EditProfileState, index: number | undefined): EditProfileState {
    const partIndex = index ?? 0;
    const part = partsOfDay[partIndex];
    return {
      ...state,
      partIndex,
      partText: part.time,
      person: state.person.copyWith({ time: part.time, isRememberTime: state.timeUnknown, timestampTime: part.timeOfDay }),
    };
  },

  /** Either way the time becomes the part text; the time of day is left as it was. */
  timeUnknown(state: EditProfileState, timeUnknown: boolean): EditProfileState {
    const time = state.partText === '' ? '00:00' : state.partText;
    return { ...state, timeUnknown, person: state.person.copyWith({ isRememberTime: timeUnknown, time }) };
  },

  place(state: EditProfileState, city: string, utcOffset: number, location: Location): EditProfileState {
    return {
      ...state,
      person: state.person.copyWith({
        city,
        utcOffset,
        country: location.countryCode,
        latitude: location.latitude,
        longitude: location.longitude,
      }),
    };
  },

  gender(state: EditProfileState, male: Gender): EditProfileState {
    return { ...state, genderButton: genderButtonOf(male), person: state.person.copyWith({ male }) };
  },
};
