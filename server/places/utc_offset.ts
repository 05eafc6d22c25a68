const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The offset from UTC, in seconds, of the IANA time zone `zone` at the instant `at` (so with daylight
 * saving time when it is in force then). Local mean times before standard zones have odd seconds:
 * 9017 for Moscow before 1880.
 */
export function utcOffsetSeconds(zone: string, at: Date = new Date()): number {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    offsetFormats.set(zone, format);
  }
  const name = format.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? '';
  // "GMT" alone for UTC itself, else "GMT+05:45", "GMT-03:30" or, for a local mean time, "GMT+02:30:17".
  const match = /^GMT(?:([+-])(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(name);
  if (!match) throw new RangeError(`Unexpected time zone name "${name}" for ${zone}`);
  if (match[1] === undefined) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60 + Number(match[4] ?? 0);
  return match[1] === '-' ? -seconds : seconds;
}

/**
 * The offset from UTC, in whole minutes, of the IANA time zone `zone` at the instant `at`: 345 for
 * Asia/Kathmandu, -210 for America/St_Johns in winter.
 */
export function utcOffsetMinutes(zone: string, at: Date = new Date()): number {
  return Math.round(utcOffsetSeconds(zone, at) / 60);
}
