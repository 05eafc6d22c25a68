import type { Person } from '@/shared/person';

/**
 * What an edit changed, by what depends on it: the birth data (and the main flag) decide every report and the
 * courses built on them; the name only appears in the texts; the picture is seen by nobody but the user.
 * The strongest change wins.
 */
export type PersonChange = 'none' | 'picture' | 'name' | 'birth';

const birthFields = [
  'date',
  'timestampDate',
  'time',
  'timestampTime',
  'birthTimeUnknown',
  'city',
  'country',
  'latitude',
  'longitude',
  'utcOffset',
  'utcOffsetManual',
  'timeZone',
  'gender',
  'isMain',
] as const satisfies readonly (keyof Person)[];

function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  return a.every((byte, i) => byte === b[i]);
}

export function personChangeOf(before: Person, after: Person): PersonChange {
  if (birthFields.some((field) => before[field] !== after[field])) return 'birth';
  if (before.name !== after.name) return 'name';
  if (before.avatar !== after.avatar || !sameBytes(before.photo, after.photo)) return 'picture';
  return 'none';
}
