/** A calendar day, month 1–12. */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** No birth date before this day is offered. */
export const firstBirthDay: CalendarDay = { year: 1780, month: 1, day: 1 };

const two = (n: number) => String(n).padStart(2, '0');

export function calendarDayOf(date: Date): CalendarDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The day a birth-date timestamp names (its UTC midnight). */
export function calendarDayOfTimestamp(timestamp: number): CalendarDay {
  const d = new Date(timestamp);
  return { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}

/** The same day `years` earlier (28 February for a 29 February that year lacks), never before the first day offered. */
export function yearsBefore(day: CalendarDay, years: number): CalendarDay {
  const year = day.year - years;
  const lastDay = new Date(Date.UTC(year, day.month, 0)).getUTCDate();
  const earlier = { year, month: day.month, day: Math.min(day.day, lastDay) };
  return compareDays(earlier, firstBirthDay) < 0 ? firstBirthDay : earlier;
}

export function sameDay(a: CalendarDay, b: CalendarDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function compareDays(a: CalendarDay, b: CalendarDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** The "yyyy-mm-dd" form of the platform date input. */
export function isoDay(d: CalendarDay): string {
  return `${String(d.year).padStart(4, '0')}-${two(d.month)}-${two(d.day)}`;
}

export function parseIsoDay(value: string): CalendarDay | undefined {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return undefined;
  const day: CalendarDay = { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) };
  const check = new Date(Date.UTC(day.year, day.month - 1, day.day));
  return check.getUTCFullYear() === day.year && check.getUTCMonth() === day.month - 1 && check.getUTCDate() === day.day
    ? day
    : undefined;
}

/**
 * A birth date's timestamp: midnight of that day counted as if it were UTC midnight, so the stored value
 * names the calendar day whatever the device's time zone.
 */
export function dateTimestamp(d: CalendarDay): number {
  return Date.UTC(d.year, d.month - 1, d.day);
}

export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "07:05": hour and minute zero-padded, joined by ":". */
export function timeText(t: TimeOfDay): string {
  return `${two(t.hour)}:${two(t.minute)}`;
}

/** Milliseconds since midnight. */
export function timeOfDayMs(t: TimeOfDay): number {
  return t.hour * 3_600_000 + t.minute * 60_000;
}

/** Reads "HH:mm" (the platform time input may add seconds, which are dropped). */
export function parseTimeText(text: string): TimeOfDay | undefined {
  const m = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!m) return undefined;
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}
