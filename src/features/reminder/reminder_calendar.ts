/**
 * The daily reminder as an iCalendar file (RFC 5545): one event at the chosen time of day in the phone's time
 * zone, repeated daily, with an alarm at its start. The phone's own calendar does the reminding, so no server
 * and no push are needed. The UID never changes, so importing a second file replaces the first event.
 */

export const reminderUid = 'daily-practice@velmora.app';
export const reminderFileName = 'velmora-reminder.ics';

export interface ReminderRequest {
  /** "HH:mm" */
  readonly time: string;
  /** The IANA zone of the phone, for example "Europe/Berlin". */
  readonly timeZone: string;
  /** The event's title in the app's language. */
  readonly title: string;
  readonly now: Date;
}

/** The phone's time zone; UTC where the platform does not name one. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

/** Whether `time` is a time of day "HH:mm". */
export function isReminderTime(time: string): boolean {
  return /^([01]\d|2[0-3]):[0-5]\d$/.test(time);
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/** Minutes east of UTC of `zone` at the instant `ms`. */
export function zoneOffsetMinutes(zone: string, ms: number): number {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    offsetFormats.set(zone, format);
  }
  const name = format
    .formatToParts(new Date(ms))
    .find((p) => p.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d{2}):?(\d{2})?/.exec(name ?? '');
  if (!match) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3] ?? 0);
  return match[1] === '-' ? -minutes : minutes;
}

interface WallClock {
  y: number;
  mo: number;
  d: number;
  h: number;
  mi: number;
  s: number;
}

/** The local date and time in `zone` of the instant `ms`, as the fields of an iCalendar DATE-TIME. */
function localParts(zone: string, ms: number): WallClock {
  return wallClock(ms, zoneOffsetMinutes(zone, ms));
}

/** The date and time shown by a clock `offset` minutes east of UTC at the instant `ms`. */
function wallClock(ms: number, offset: number): WallClock {
  const local = new Date(ms + offset * 60_000);
  return {
    y: local.getUTCFullYear(),
    mo: local.getUTCMonth() + 1,
    d: local.getUTCDate(),
    h: local.getUTCHours(),
    mi: local.getUTCMinutes(),
    s: local.getUTCSeconds(),
  };
}

function dateTime(p: WallClock): string {
  return `${pad(p.y, 4)}${pad(p.mo)}${pad(p.d)}T${pad(p.h)}${pad(p.mi)}${pad(p.s)}`;
}

function utcStamp(date: Date): string {
  return (
    dateTime({
      y: date.getUTCFullYear(),
      mo: date.getUTCMonth() + 1,
      d: date.getUTCDate(),
      h: date.getUTCHours(),
      mi: date.getUTCMinutes(),
      s: date.getUTCSeconds(),
    }) + 'Z'
  );
}

function offsetText(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const abs = Math.abs(minutes);
  return `${sign}${pad(Math.floor(abs / 60))}${pad(abs % 60)}`;
}

interface Transition {
  /** The instant of the change, milliseconds. */
  readonly at: number;
  readonly from: number;
  readonly to: number;
}

const hourMs = 3_600_000;

/** The offset changes of `zone` from `start` over `years` years, each found to the minute. */
export function zoneTransitions(zone: string, start: number, years: number): Transition[] {
  const transitions: Transition[] = [];
  const end = start + years * 366 * 24 * hourMs;
  let previous = zoneOffsetMinutes(zone, start);
  for (let t = start + 12 * hourMs; t <= end; t += 12 * hourMs) {
    const offset = zoneOffsetMinutes(zone, t);
    if (offset === previous) continue;
    let low = t - 12 * hourMs;
    let high = t;
    while (high - low > 60_000) {
      const middle = low + Math.floor((high - low) / 120_000) * 60_000;
      if (zoneOffsetMinutes(zone, middle) === previous) low = middle;
      else high = middle;
    }
    transitions.push({ at: high, from: previous, to: offset });
    previous = offset;
  }
  return transitions;
}

/**
 * The zone's definition for the next ten years: the offset in force now, then each change as an observance
 * whose onsets are given as the local time before the change (TZOFFSETFROM), as the standard asks.
 */
function timeZoneLines(zone: string, now: number): string[] {
  const current = zoneOffsetMinutes(zone, now);
  const transitions = zoneTransitions(zone, now, 10);
  const lowest = Math.min(current, ...transitions.map((t) => t.to));
  const kind = (offset: number) => (offset > lowest ? 'DAYLIGHT' : 'STANDARD');
  const lines = ['BEGIN:VTIMEZONE', `TZID:${zone}`];
  lines.push(
    `BEGIN:${kind(current)}`,
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offsetText(current)}`,
    `TZOFFSETTO:${offsetText(current)}`,
    `END:${kind(current)}`,
  );
  const groups = new Map<string, Transition[]>();
  for (const t of transitions) {
    const key = `${t.from}/${t.to}`;
    groups.set(key, [...(groups.get(key) ?? []), t]);
  }
  for (const group of groups.values()) {
    const { from, to } = group[0];
    const onsets = group.map((t) => dateTime(wallClock(t.at, t.from)));
    lines.push(`BEGIN:${kind(to)}`, `DTSTART:${onsets[0]}`, `TZOFFSETFROM:${offsetText(from)}`, `TZOFFSETTO:${offsetText(to)}`);
    // The first onset is listed again among the dates: some readers take DTSTART as an onset only without RDATE.
    if (onsets.length > 1) lines.push(`RDATE:${onsets.join(',')}`);
    lines.push(`END:${kind(to)}`);
  }
  lines.push('END:VTIMEZONE');
  return lines;
}

/** Escapes a TEXT value: backslash, semicolon, comma and line breaks. */
export function escapeText(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r?\n/g, '\\n');
}

/** Folds a content line at 75 octets (never inside a UTF-8 character), the rest indented by one space. */
export function foldLine(line: string): string {
  const encoder = new TextEncoder();
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    const limit = parts.length === 0 ? 75 : 74;
    if (octets + size > limit) {
      parts.push(current);
      current = '';
      octets = 0;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join('\r\n ');
}

/** The whole .ics file. */
export function reminderCalendar({ time, timeZone, title, now }: ReminderRequest): string {
  if (!isReminderTime(time)) throw new Error(`Not a time of day: ${time}`);
  const [hours, minutes] = time.split(':').map(Number);
  const today = localParts(timeZone, now.getTime());
  const start = dateTime({ ...today, h: hours, mi: minutes, s: 0 });
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//Velmora//Daily practice reminder//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    ...timeZoneLines(timeZone, now.getTime()),
    'BEGIN:VEVENT',
    `UID:${reminderUid}`,
    `DTSTAMP:${utcStamp(now)}`,
    // Later exports of the same event carry a higher sequence, so calendars take them as updates.
    `SEQUENCE:${Math.floor(now.getTime() / 60_000)}`,
    `DTSTART;TZID=${timeZone}:${start}`,
    'DURATION:PT15M',
    'RRULE:FREQ=DAILY',
    `SUMMARY:${escapeText(title)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    `DESCRIPTION:${escapeText(title)}`,
    'TRIGGER:PT0S',
    'END:VALARM',
    'END:VEVENT',
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join('\r\n') + '\r\n';
}
