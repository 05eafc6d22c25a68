import { DateTextError, getDateTimeString, pad2 } from '../../shared/utils/utils';
import { birthClockOf, birthDayOf, genderOf, type Gender } from '@/shared/birth_data';
import type { Person } from '@/shared/person';
import { Location } from '../../shared/base/location';

// The backend's date-time text of a person is a utility of its own; the request values are made of it.
export { DateTextError, getDateTimeString };

/** A gender as the backend's integer: "boy" 1, "girl" 0, neither (or none chosen) 2. */
export function maleToWire(gender: Gender | undefined): number {
  if (gender === 'boy') return 1;
  if (gender === 'girl') return 0;
  return 2;
}

/**
 * The birth moment in UTC seconds: the birth day (its local midnight counted as UTC midnight) plus the time
 * of day, in milliseconds, truncated to seconds, minus the place's offset from UTC.
 */
export function birthTimestampSeconds(timestampDate: number, timestampTime: number, utcOffsetMinutes: number): number {
  return Math.trunc((timestampDate + timestampTime) / 1000) - utcOffsetMinutes * 60;
}

/**
 * A coordinate as sent: the shortest decimal text that reads back as the same number, always with a fractional
 * part ("0.0", "55.75", "-12.0"), never in exponent form.
 */
export function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  if (Object.is(value, -0)) return '-0.0';
  let text = String(value);
  if (/e/i.test(text)) text = expandExponent(text);
  return text.includes('.') ? text : `${text}.0`;
}

/** "1.5e-7" → "0.00000015", "1e+21" → "1000000000000000000000": the same digits, written positionally. */
function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}


function pad4(n: number): string {
  return String(n).padStart(4, '0');
}

/**
 * The backend's "yyyy-MM-dd HH:mm:ss" of a person. The day comes from `timestampDate` whenever it is set, so a
 * phone whose language or region changed since the person was stored sends the same day; only a person without
 * it is read from the date text (`getDateTimeString`).
 */
export function birthDateTimeText(person: Person, lang: string): string {
  const clock = birthClockOf(person);
  if (person.timestampDate === 0) return getDateTimeString(person.date, clock.text, lang);
  const day = birthDayOf(person, lang)!;
  const time = /^(\d{1,2}):(\d{2})$/.exec(clock.text);
  if (!time) throw new DateTextError();
  return `${pad4(day.year)}-${pad2(day.month)}-${pad2(day.day)} ${pad2(Number(time[1]))}:${time[2]}:00`;
}

/** The values of one person as every content request and the request log send them, under their wire keys. */
export type PersonParameter = 'male' | 'name' | 'date' | 'lat' | 'lon' | 'cc' | 'ts';

/** What every content request needs from a person, built once from the stored person. */
export class PersonRequest {
  constructor(
    readonly gender: Gender | undefined,
    readonly name: string,
    /** "yyyy-MM-dd HH:mm:ss" */
    readonly date: string,
    /** The birth moment in UTC seconds. */
    readonly ts: number,
    readonly location: Location,
    /** False when only the part of the day is known: `date` and `ts` then hold a time within that part. */
    readonly timeKnown: boolean = true,
  ) {
    Object.freeze(this);
  }

  /** Derives the request values of a person; raises before anything is sent when the birth day cannot be read. */
  static of(person: Person, lang: string): PersonRequest {
    const clock = birthClockOf(person);
    return new PersonRequest(
      genderOf(person.gender),
      person.name,
      birthDateTimeText(person, lang),
      birthTimestampSeconds(person.timestampDate, clock.timeOfDay, person.utcOffset),
      new Location(person.latitude, person.longitude, person.country),
      !person.birthTimeUnknown,
    );
  }

  /** The gender as the backend's integer. */
  get male(): number {
    return maleToWire(this.gender);
  }

  /** One value by its wire key, as its text on the wire. */
  value(key: PersonParameter): string {
    switch (key) {
      case 'male':
        return String(this.male);
      case 'name':
        return this.name;
      case 'date':
        return this.date;
      case 'lat':
        return coordinateText(this.location.latitude);
      case 'lon':
        return coordinateText(this.location.longitude);
      case 'cc':
        return this.location.countryCode;
      case 'ts':
        return String(this.ts);
    }
  }
}

/** Derives the request values of a person; raises before anything is sent when the birth day cannot be read. */
export function personRequest(person: Person, lang: string): PersonRequest {
  return PersonRequest.of(person, lang);
}
