// Plain JavaScript, so that the table's generator (scripts/build_zone_history.mjs) runs it with node alone and
// compares the table with the same reading of Intl that the app makes.

const offsetFormats = new Map();

/**
 * The offset from UTC, in seconds, that the platform's Intl gives the IANA zone `zone` at the instant `at` (a
 * Date); undefined for a zone it does not know. Local mean times have odd seconds: 9017 for Moscow before 1880.
 * @param {string} zone
 * @param {Date} at
 * @returns {number | undefined}
 */
export function intlOffsetSeconds(zone, at) {
  let format = offsetFormats.get(zone);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    } catch {
      format = null;
    }
    offsetFormats.set(zone, format);
  }
  if (format === null) return undefined;
  const name = format.formatToParts(at).find((part) => part.type === 'timeZoneName')?.value ?? '';
  // "GMT" alone for UTC itself, else "GMT+05:45", "GMT-03:30" or, for a local mean time, "GMT+02:30:17".
  const match = /^GMT(?:([+-])(\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(name);
  if (!match) throw new RangeError(`Unexpected time zone name "${name}" for ${zone}`);
  if (match[1] === undefined) return 0;
  const seconds = Number(match[2]) * 3600 + Number(match[3]) * 60 + Number(match[4] ?? 0);
  return match[1] === '-' ? -seconds : seconds;
}
