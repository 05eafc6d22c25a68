const offsetFormats = new Map<string, Intl.DateTimeFormat>();

/**
 * The offset from UTC, in minutes, of the IANA time zone `zone` at the instant `at` (so with daylight
 * saving time when it is in force then): 345 for Asia/Kathmandu, -210 for America/St_Johns in winter.
 */
export function utcOffsetMinutes(zone: string, at: Date = new Date()): number {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    offsetFormats.set(zone, format);
  }
  const name = format.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? '';
  // "GMT" alone for UTC itself, else "GMT+05:45" or "GMT-03:30".
  const match = /^GMT(?:([+-])(\d{2}):(\d{2}))?$/.exec(name);
  if (!match) throw new RangeError(`Unexpected time zone name "${name}" for ${zone}`);
  if (match[1] === undefined) return 0;
  const minutes = Number(match[2]) * 60 + Number(match[3]);
  return match[1] === '-' ? -minutes : minutes;
}
