import { partOfDayIndex, partsOfDay, type Gender } from '@/shared/birth_data';
import type { Person } from '@/shared/person';
import { withBirthOffset } from '@/shared/time_zone/birth_offset';
import type { Location } from '@/shared/base/location';

export { partsOfDay, type PartOfDay } from '@/shared/birth_data';
export type { Gender } from '@/shared/birth_data';

export type GenderButton = 'male' | 'female';

/** What the person form holds: its own copy of the person and the state of the time controls. */
export interface EditProfileState {
  readonly person: Person;
  /** On: a part of the day is chosen instead of an exact time. */
  readonly timeUnknown: boolean;
  readonly partIndex: number;
  readonly partText: string;
  readonly genderButton: GenderButton | undefined;
  /** The language a date text without a day timestamp is read in. */
  readonly languageCode: string;
  /** The offset that "Automatic" returns to when the place's zone is unknown; none when it was never seen. */
  readonly placeOffset: number | undefined;
  /** The offset set by hand that the last new place ended; said under the place until an offset is chosen. */
  readonly droppedOffset?: number;
}

function genderButtonOf(gender: string): GenderButton | undefined {
  if (gender === '') return undefined;
  return gender === 'boy' ? 'male' : 'female';
}

/**
 * The part shown is the one the stored time falls in (night when there is none), so that what the form shows
 * is what is stored and sent.
 */
export function initialEditProfileState(person: Person, languageCode = 'en'): EditProfileState {
  const partIndex = person.time === '' ? 0 : partOfDayIndex(person.time);
  return {
    person,
    timeUnknown: person.birthTimeUnknown,
    partIndex,
    partText: partsOfDay[partIndex].time,
    genderButton: genderButtonOf(person.gender),
    languageCode,
    placeOffset: person.utcOffsetManual ? undefined : person.utcOffset,
  };
}

/** The copy takes over the owner's picture, so that a picture changed outside the form is kept. */
export function withOwnersPicture(state: EditProfileState, owners: Person): EditProfileState {
  const copy = state.person;
  if (copy.avatar === owners.avatar && copy.photo === owners.photo) return state;
  return { ...state, person: copy.copyWith({ avatar: owners.avatar, photo: owners.photo }) };
}

/** Every change of the birth moment or the place recomputes the offset from the place's zone. */
function birthChanged(state: EditProfileState, person: Person): EditProfileState {
  return { ...state, person: withBirthOffset(person, state.languageCode) };
}

export const editProfile = {
  name(state: EditProfileState, name: string): EditProfileState {
    return { ...state, person: state.person.copyWith({ name }) };
  },

  date(state: EditProfileState, date: string, timestampDate: number): EditProfileState {
    return birthChanged(state, state.person.copyWith({ date, timestampDate }));
  },

  exactTime(state: EditProfileState, time: string, timestampTime: number): EditProfileState {
    const partIndex = partOfDayIndex(time);
    const person = state.person.copyWith({ time, birthTimeUnknown: false, timestampTime });
    return { ...birthChanged(state, person), partIndex, partText: partsOfDay[partIndex].time };
  },

  partOfDay(state: EditProfileState, index: number | undefined): EditProfileState {
    const partIndex = index ?? 0;
    const part = partsOfDay[partIndex];
    const person = state.person.copyWith({ time: part.time, birthTimeUnknown: state.timeUnknown, timestampTime: part.timeOfDay });
    return { ...birthChanged(state, person), partIndex, partText: part.time };
  },

  /**
   * Either way the time becomes the part shown, with its time of day, so the stored time, `timestampTime` and
   * the request agree with the form; turned off, the exact time is not restored.
   */
  timeUnknown(state: EditProfileState, timeUnknown: boolean): EditProfileState {
    const part = partsOfDay[state.partIndex];
    const person = state.person.copyWith({ birthTimeUnknown: timeUnknown, time: part.time, timestampTime: part.timeOfDay });
    return { ...birthChanged({ ...state, timeUnknown }, person), partText: part.time };
  },

  /** A new place ends a hand-set offset: its zone decides again, or, when it is unknown, the place's own offset. */
  place(state: EditProfileState, city: string, utcOffset: number, location: Location, timeZone = ''): EditProfileState {
    return birthChanged(
      { ...state, placeOffset: utcOffset, droppedOffset: state.person.utcOffsetManual ? state.person.utcOffset : undefined },
      state.person.copyWith({
        city,
        utcOffset,
        country: location.countryCode,
        latitude: location.latitude,
        longitude: location.longitude,
        timeZone,
        utcOffsetManual: false,
      }),
    );
  },

  /** An offset chosen by hand, kept across later edits of the date and time; none is "Automatic". */
  offset(state: EditProfileState, minutes: number | undefined): EditProfileState {
    const chosen = { ...state, droppedOffset: undefined };
    if (minutes === undefined) {
      const utcOffset = state.person.timeZone === '' ? state.placeOffset : undefined;
      return birthChanged(chosen, state.person.copyWith({ utcOffsetManual: false, utcOffset }));
    }
    return { ...chosen, person: state.person.copyWith({ utcOffset: minutes, utcOffsetManual: true }) };
  },

  gender(state: EditProfileState, gender: Gender): EditProfileState {
    return { ...state, genderButton: genderButtonOf(gender), person: state.person.copyWith({ gender }) };
  },
};
