import { intlOffsetSeconds } from './intl_offset.mjs';
import table from './zone_history_table.json' with { type: 'json' };

/**
 * Where the platform's zone data (the IANA database without its backzone file) answers an older instant with
 * another country's history, the full database's offsets for that stretch, made by
 * `scripts/build_zone_history.mjs`.
 */
interface Stretch {
  /** UTC seconds; -Infinity for the beginning of the zone's history. */
  readonly from: number;
  readonly until: number;
  /** `starts[i]` begins `offsets[i + 1]`; `offsets[0]` holds from `from`. */
  readonly starts: readonly number[];
  /** Seconds east of UTC. */
  readonly offsets: readonly number[];
}

let stretches: Map<string, Stretch> | undefined;

function stretchOf(zone: string): Stretch | undefined {
  if (!stretches) {
    stretches = new Map();
    for (const [name, text] of Object.entries(table.zones as Record<string, string>)) {
      const [from, until, ...rest] = text.split(' ');
      const numbers = rest.map((field) => parseInt(field, 36));
      stretches.set(name, {
        from: from === '-' ? -Infinity : parseInt(from, 36),
        until: parseInt(until, 36),
        offsets: numbers.filter((_, i) => i % 2 === 0),
        starts: numbers.filter((_, i) => i % 2 === 1),
      });
    }
  }
  return stretches.get(zone);
}

/** The full database's offset of `zone` at `utcSeconds`, where it differs from the platform's; else undefined. */
function historyOffsetSeconds(zone: string, utcSeconds: number): number | undefined {
  const stretch = stretchOf(zone);
  if (!stretch || utcSeconds < stretch.from || utcSeconds >= stretch.until) return undefined;
  let lo = 0;
  let hi = stretch.starts.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (stretch.starts[mid] <= utcSeconds) lo = mid + 1;
    else hi = mid;
  }
  return stretch.offsets[lo];
}

/**
 * Whether the platform's zone data are wrong about `zone` at `utcMs` (the table mends them there): then what the
 * platform says of the zone at that instant, its name included, belongs to another country's history.
 */
export function platformHistoryWrong(zone: string, utcMs: number): boolean {
  return historyOffsetSeconds(zone, Math.floor(utcMs / 1000)) !== undefined;
}

/**
 * The offset from UTC, in seconds, of the IANA zone `zone` at the instant `utcMs`, from the whole history of the
 * zone (so with daylight saving time when it was in force, and the local mean time before the zone's standard
 * time: 9017 for Moscow before 1880). Undefined for a zone neither the table nor the platform knows.
 */
export function zoneOffsetSeconds(zone: string, utcMs: number): number | undefined {
  return historyOffsetSeconds(zone, Math.floor(utcMs / 1000)) ?? intlOffsetSeconds(zone, new Date(utcMs));
}

/** The same in whole minutes, as a birth's offset is stored: 345 for Asia/Kathmandu. */
export function zoneOffsetMinutes(zone: string, utcMs: number): number | undefined {
  const seconds = zoneOffsetSeconds(zone, utcMs);
  return seconds === undefined ? undefined : Math.round(seconds / 60);
}
