import type { SqliteDatabase } from '../../../platform/sqlite';
import { Person, type PersonFields } from '@/shared/person';
import { FixedNetworkStatus } from '../../../platform/network';
import { ApiService } from '../api_service';

/**
 * The database with a log of the operations called on it: each entry is one request to the engine (one message
 * to the worker in the browser).
 */
export function recordingRequests(db: SqliteDatabase): { db: SqliteDatabase; requests: string[] } {
  const requests: string[] = [];
  const recording = new Proxy(db, {
    get(target, name, receiver) {
      const value: unknown = Reflect.get(target, name, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        requests.push(String(name));
        return (value as (...a: unknown[]) => unknown).apply(target, args);
      };
    },
  });
  return { db: recording, requests };
}

/** The `ts` sent for `person()`: 08:30 at UTC+3 is 05:30 UTC. */
export const personTs = Date.UTC(1990, 6, 14, 5, 30) / 1000;

/** A person born 14 July 1990 at 08:30 in Moscow (UTC+3), dates in the default "dd.MM.yyyy" pattern. */
export function person(f: Partial<PersonFields> = {}): Person {
  return new Person({
    id: 1,
    name: 'Anna Maria',
    gender: 'girl',
    date: '14.07.1990',
    time: '08:30',
    timestampDate: Date.UTC(1990, 6, 14),
    timestampTime: (8 * 60 + 30) * 60_000,
    utcOffset: 180,
    latitude: 55.75,
    longitude: 37.62,
    country: 'RU',
    city: 'Moscow, Russia',
    ...f,
  });
}

/** An ApiService on `baseUrl` that considers the device online unless told otherwise. */
export function apiService(baseUrl: string, network = new FixedNetworkStatus(true)): ApiService {
  return new ApiService(baseUrl, { network: network });
}

/** A fresh in-memory database with every table of the app. */
export { databaseWithTables } from '../../../testing/test_app';

/** Records every state a StateHolder delivers. */
export function recordStates<S>(holder: { subscribe(l: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  holder.subscribe((s) => states.push(s));
  return states;
}

/** A personal course as "/getPractice" answers it: three tasks, none opened yet. */
export const practiceCourseAnswer = {
  idCourse: 3,
  titleCourse: 'Calm',
  descriptionCourse: 'Seven quiet days',
  duration: 21,
  practiceTime: '10 min',
  title: 'Breathe',
  description: 'Slowly',
  dataComplete: '',
  checked: 0,
  texts: ['one', 'two', 'three'],
};

/** A soulmate course as the "practice" list of "/getRelationship" holds it. */
export const soulmateCourseAnswer = (idCourse: number) => ({
  idCourse,
  titleCourse: `Course ${idCourse}`,
  descriptionCourse: 'Together',
  duration: 7,
  practiceTime: '15 min',
  title: 'Listen',
  description: 'To each other',
  texts: ['one', 'two', 'three'],
});
