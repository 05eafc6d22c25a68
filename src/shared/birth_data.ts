import { format } from 'date-fns';
import { getDeviceMediumDatePattern } from '@/platform/date_pattern';
import { localeOf } from '@/shared/utils/date_parse';
import { getDateFormat, getDateFromString } from '@/shared/utils/utils';
import type { Person } from './person';

/** The gender values the app writes. A stored text other than "boy" or "girl" counts as neither. */
export type Gender = 'boy' | 'girl' | 'they';

/** The gender a stored text stands for; none for the empty text (nothing chosen yet). */
export function genderOf(stored: string): Gender | undefined {
  if (stored === '') return undefined;
  return stored === 'boy' || stored === 'girl' ? stored : 'they';
}

/** A calendar day, month 1–12. */
export interface BirthDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * The birth day of a person. `timestampDate` names the day by its UTC midnight whatever the phone's pattern or
 * zone, so it is read whenever it is set; the date text (written in the pattern of the phone that stored it) only
 * when it is 0. None when neither can be read.
 */
export function birthDayOf(person: Pick<Person, 'date' | 'timestampDate'>, languageCode: string): BirthDay | undefined {
  if (person.timestampDate !== 0) {
    const d = new Date(person.timestampDate);
    return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
  }
  if (person.date === '') return undefined;
  try {
    const d = getDateFromString(languageCode, person.date);
    return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
  } catch {
    return undefined;
  }
}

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
 * The part of the day a stored time text falls in: night before 06:00, morning before 12:00, day before 18:00,
 * evening after. Rows stored by earlier versions hold "02:00" for a night chosen by default; it reads as night.
 * An unreadable text counts as night, the part the form shows first.
 */
export function partOfDayIndex(time: string): number {
  const match = /^(\d{1,2}):(\d{2})/.exec(time);
  const hour = match ? Number(match[1]) : 0;
  if (hour >= 18 && hour < 24) return 3;
  if (hour >= 12) return hour < 24 ? 2 : 0;
  if (hour >= 6) return 1;
  return 0;
}

/** The clock time of a birth as the requests and the offset use it. */
export interface BirthClock {
  /** "HH:mm" */
  readonly text: string;
  /** Milliseconds after midnight. */
  readonly timeOfDay: number;
}

/**
 * The birth time of a person. With the time not remembered it is the part of the day that the form shows, so the
 * date text and the moment sent agree with it even for rows in which the time text and `timestampTime` differ.
 */
export function birthClockOf(person: Pick<Person, 'time' | 'timestampTime' | 'birthTimeUnknown'>): BirthClock {
  if (person.birthTimeUnknown) {
    const part = partsOfDay[partOfDayIndex(person.time)];
    return { text: part.time, timeOfDay: part.timeOfDay };
  }
  return { text: person.time, timeOfDay: person.timestampTime };
}

/**
 * A person's age in whole calendar years on `now`'s day: the years since the birth day, less one while this
 * year's birthday is still ahead; someone born on 29 February turns a year older on 1 March in other years.
 * Undefined when the birth day cannot be read.
 */
export function getPersonAge(
  person: Pick<Person, 'date' | 'timestampDate'>,
  languageCode: string,
  now: Date = new Date(),
): number | undefined {
  const birth = birthDayOf(person, languageCode);
  if (!birth) return undefined;
  const month = now.getMonth() + 1;
  let years = now.getFullYear() - birth.year;
  if (month < birth.month || (month === birth.month && now.getDate() < birth.day)) years -= 1;
  return Math.max(0, years);
}

/**
 * The birth date as shown: the birth day in the current device pattern, so the same day is shown after the
 * phone's language or region changed. A person without a day timestamp shows the stored text (a text in the old
 * fixed pattern rewritten in the device pattern); empty when there is no date.
 */
export function birthDateText(person: Pick<Person, 'date' | 'timestampDate'>, languageCode: string): string {
  if (person.timestampDate === 0) return person.date === '' ? '' : getDateFormat(languageCode, person.date);
  const day = birthDayOf(person, languageCode)!;
  try {
    return format(new Date(day.year, day.month - 1, day.day), getDeviceMediumDatePattern(), {
      locale: localeOf(languageCode),
    });
  } catch {
    return person.date;
  }
}

/** "14.07.1990": the birth day as the offset line names it. */
export function birthDayNumbers(day: BirthDay): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(day.day)}.${two(day.month)}.${String(day.year).padStart(4, '0')}`;
}

/** The birth time as the people screens show it: the clock time, or "evening, time unknown". */
export function birthTimeText(
  person: Pick<Person, 'time' | 'birthTimeUnknown'>,
  l10n: { timeUnknownInPart(partIndex: number): string },
): string {
  return person.birthTimeUnknown ? l10n.timeUnknownInPart(partOfDayIndex(person.time)) : person.time;
}

/** The age line of a person's header: "34 years", with "evening, time unknown" after it when the time is unknown. */
export function ageLine(age: string, person: Pick<Person, 'time' | 'birthTimeUnknown'>, l10n: { timeUnknownInPart(partIndex: number): string }): string {
  if (!person.birthTimeUnknown) return age;
  const time = birthTimeText(person, l10n);
  return age === '' ? time : `${age} · ${time}`;
}
