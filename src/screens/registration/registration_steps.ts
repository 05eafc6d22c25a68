import type { VelmoraEntity } from '../../features/child_bloc/domain/entities/velmora_entity';
import type { Location } from '../../features/portrait/data/models/location';
import { partsOfDay } from '../edit_profile/edit_profile_state';

/** The stored gender values, by the index of the choice on step 1. */
export const genderValues = ['boy', 'girl', 'they'] as const;

/** Step 1: a gender chosen and a name typed (one space counts as a name). */
export function nameStepComplete(genderIndex: number, name: string): boolean {
  return genderIndex >= 0 && genderIndex < genderValues.length && name !== '';
}

export function withNameAndGender(child: VelmoraEntity, genderIndex: number, name: string): VelmoraEntity {
  return child.copyWith({ male: genderValues[genderIndex], name });
}

export function dateStepComplete(date: string): boolean {
  return date !== '';
}

export function withBirthDate(child: VelmoraEntity, date: string, timestampDate: number): VelmoraEntity {
  return child.copyWith({ date, timestampDate });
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

  /** On: an empty time becomes "00:00", the time of day stays. Off: the time text is kept for the time input. */
  approximate(state: TimeStepState, on: boolean): TimeStepState {
    if (!on) return { ...state, approximate: false };
    return { ...state, approximate: true, time: state.time === '' ? '00:00' : state.time };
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

export function withBirthTime(child: VelmoraEntity, state: TimeStepState): VelmoraEntity {
  return child.copyWith({ time: state.time, isRememberTime: state.approximate, timestampTime: state.timeOfDay });
}

export interface PlaceStepState {
  readonly city: string;
  readonly utcOffset: number;
  readonly location: Location | undefined;
}

export const initialPlaceStep: PlaceStepState = { city: '', utcOffset: 0, location: undefined };

export function placeStepComplete(state: PlaceStepState): boolean {
  return state.city !== '';
}

export function withBirthPlace(child: VelmoraEntity, state: PlaceStepState): VelmoraEntity {
  return child.copyWith({
    city: state.city,
    utcOffset: state.utcOffset,
    country: state.location?.countryCode,
    latitude: state.location?.latitude,
    longitude: state.location?.longitude,
  });
}

/** The pair road asks for the whole person on one screen. */
export function pairPersonComplete(person: VelmoraEntity): boolean {
  return person.name !== '' && person.city !== '' && person.date !== '' && person.male !== '' && person.time !== '';
}

/** The first content request after a single registration, by the answer of the question screen. */
export type FirstContent = 'portrait' | 'practice' | 'none';

export function firstContentFor(answer: number): FirstContent {
  if (answer === 0 || answer === 3) return 'portrait';
  if (answer === 1) return 'practice';
  return 'none';
}
