import type { Person } from '@/shared/person';
import type { Location } from '@/shared/base/location';
import { partOfDayIndex, partsOfDay, type Gender } from '@/shared/birth_data';
import { withBirthOffset } from '@/shared/time_zone/birth_offset';
import { missingFields, type MissingField } from '../../shared/utils/missing_fields';

/** The stored gender values, by the index of the choice on step 1. */
export const genderValues: readonly Gender[] = ['boy', 'girl', 'they'];

/** The fields of a step still to be given: `field` while the step is not `complete`. */
export function missingUnless(complete: boolean, field: MissingField): MissingField[] {
  return complete ? [] : [field];
}

/** Step 1: what is still missing of a name (one space counts as a name) and a chosen gender. */
export function nameStepMissing(genderIndex: number, name: string): MissingField[] {
  return [...missingUnless(name !== '', 'name'), ...missingUnless(genderIndex >= 0 && genderIndex < genderValues.length, 'pronoun')];
}

/** Step 1: a gender chosen and a name typed (one space counts as a name). */
export function nameStepComplete(genderIndex: number, name: string): boolean {
  return nameStepMissing(genderIndex, name).length === 0;
}

export function withNameAndGender(person: Person, genderIndex: number, name: string): Person {
  return person.copyWith({ gender: genderValues[genderIndex], name });
}

export function dateStepComplete(date: string): boolean {
  return date !== '';
}

export function withBirthDate(person: Person, date: string, timestampDate: number): Person {
  return withBirthOffset(person.copyWith({ date, timestampDate }), 'en');
}

/** Step 3: an exact time, or "I don't know time for sure" with a part of the day. */
export interface TimeStepState {
  readonly approximate: boolean;
  readonly partIndex: number;
  readonly time: string;
  /** Milliseconds since midnight. */
  readonly timeOfDay: number;
}

export const initialTimeStep: TimeStepState = { approximate: false, partIndex: 0, time: '', timeOfDay: 0 };

export const timeStep = {
  exactTime(state: TimeStepState, time: string, timeOfDay: number): TimeStepState {
    return { ...state, time, timeOfDay };
  },

  /**
   * On: the part of the day that the picked time falls in (the night when none was picked) is shown and taken,
   * with its time of day, so the stored time and the moment sent are the part shown. Off: the time text is kept
   * for the time input.
   */
  approximate(state: TimeStepState, on: boolean): TimeStepState {
    if (!on) return { ...state, approximate: false };
    const partIndex = state.time === '' ? 0 : partOfDayIndex(state.time);
    const part = partsOfDay[partIndex];
    return { ...state, approximate: true, partIndex, time: part.time, timeOfDay: part.timeOfDay };
  },

  /** A part of the day; no selection counts as the night. */
  partOfDay(state: TimeStepState, index: number | undefined): TimeStepState {
    const partIndex = index ?? 0;
    const part = partsOfDay[partIndex] ?? partsOfDay[0];
    return { ...state, partIndex, time: part.time, timeOfDay: part.timeOfDay };
  },
};

export function timeStepComplete(state: TimeStepState): boolean {
  return state.time !== '' || state.approximate;
}

export function withBirthTime(person: Person, state: TimeStepState): Person {
  return withBirthOffset(
    person.copyWith({ time: state.time, birthTimeUnknown: state.approximate, timestampTime: state.timeOfDay }),
    'en',
  );
}

export interface PlaceStepState {
  readonly city: string;
  readonly utcOffset: number;
  readonly location: Location | undefined;
  /** IANA zone of the place; "" when it could not be learnt. */
  readonly timeZone: string;
}

export const initialPlaceStep: PlaceStepState = { city: '', utcOffset: 0, location: undefined, timeZone: '' };

export function placeStepComplete(state: PlaceStepState): boolean {
  return state.city !== '';
}

/** The place's zone gives the offset at the birth moment; without a zone the place's own offset stays. */
export function withBirthPlace(person: Person, state: PlaceStepState): Person {
  const placed = person.copyWith({
    city: state.city,
    utcOffset: state.utcOffset,
    country: state.location?.countryCode,
    latitude: state.location?.latitude,
    longitude: state.location?.longitude,
    timeZone: state.timeZone,
    utcOffsetManual: false,
  });
  return withBirthOffset(placed, 'en');
}

/** The pair road asks for the whole person on one screen. */
export function pairPersonComplete(person: Person): boolean {
  return missingFields(person).length === 0;
}

/** The first content request after a single registration, by the answer of the question screen. */
export type FirstContent = 'portrait' | 'practice' | 'none';

export function firstContentFor(answer: number): FirstContent {
  if (answer === 0 || answer === 3) return 'portrait';
  if (answer === 1) return 'practice';
  return 'none';
}
