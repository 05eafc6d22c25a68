// Writes src/shared/time_zone/zone_history_table.json: for every zone of the IANA database, the stretch of its
// history where the full database (backzone included) and the runtime's Intl disagree, as the offsets in force
// within it. The phone and the server take a zone's offset from this table inside that stretch and from Intl
// everywhere else.
//
// Source: the compiled zoneinfo of Debian's `tzdata` package, which is built with backzone
// (`PACKRATDATA=backzone PACKRATLIST=zone.tab`; its tzdata.zi says so on its second line). Run with the same
// Node.js as the app's tests (`npm run build:zones`), so that "what Intl knows" is the same Intl.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { intlOffsetSeconds } from '../src/shared/time_zone/intl_offset.mjs';

export const defaultZoneinfo = '/usr/share/zoneinfo';
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
export const tablePath = join(root, 'src/shared/time_zone/zone_history_table.json');

/** Differences later than this are left to Intl: recent rules change with each release of the database. */
export const historyEndSeconds = Date.UTC(1990, 0, 1) / 1000;

/** The database's version and whether it was built with backzone, from its tzdata.zi. */
export function sourceOf(zoneinfo = defaultZoneinfo) {
  const head = readFileSync(join(zoneinfo, 'tzdata.zi'), 'utf8').split('\n', 3);
  const version = /^# version (\S+)/.exec(head[0])?.[1];
  if (!version) throw new Error(`${zoneinfo}/tzdata.zi names no version`);
  return { version, backzone: /^# ddeps .*\bbackzone\b/.test(head[1] ?? '') };
}

/** Every zone and link name of the database, sorted. */
export function zoneNamesOf(zoneinfo = defaultZoneinfo) {
  const names = [];
  for (const line of readFileSync(join(zoneinfo, 'tzdata.zi'), 'utf8').split('\n')) {
    const fields = line.split(' ');
    if (fields[0] === 'Z') names.push(fields[1]);
    else if (fields[0] === 'L') names.push(fields[2]);
  }
  return [...new Set(names)].sort();
}

/**
 * A compiled zone (TZif, RFC 8536, version 2 or later: its 64-bit block) as its transitions: `times[i]` (UTC
 * seconds) starts `offsets[i + 1]`; `offsets[0]` holds before the first transition.
 */
export function readTzif(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const magic = String.fromCharCode(bytes[0], bytes[1], bytes[2], bytes[3]);
  if (magic !== 'TZif' || bytes[4] < 0x32) throw new Error('not a TZif file of version 2 or later');
  const counts = (at) => ({
    isutc: view.getUint32(at + 20),
    isstd: view.getUint32(at + 24),
    leap: view.getUint32(at + 28),
    time: view.getUint32(at + 32),
    type: view.getUint32(at + 36),
    char: view.getUint32(at + 40),
  });
  const first = counts(0);
  const v1Size = first.time * 5 + first.type * 6 + first.char + first.leap * 8 + first.isstd + first.isutc;
  const start = 44 + v1Size;
  const c = counts(start);
  let at = start + 44;
  const times = [];
  for (let i = 0; i < c.time; i++) times.push(Number(view.getBigInt64(at + i * 8)));
  at += c.time * 8;
  const indices = [...bytes.subarray(at, at + c.time)];
  at += c.time;
  const types = [];
  for (let i = 0; i < c.type; i++) types.push(view.getInt32(at + i * 6));
  return { times, offsets: [types[0], ...indices.map((i) => types[i])] };
}

/** The offset in seconds that a compiled zone gives at the UTC second `t`. */
export function offsetInHistory(history, t) {
  let lo = 0;
  let hi = history.times.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (history.times[mid] <= t) lo = mid + 1;
    else hi = mid;
  }
  return history.offsets[lo];
}

/** The offset in seconds that Intl gives `zone` at the UTC second `t`; undefined for a zone it does not know. */
export function intlOffset(zone, t) {
  return intlOffsetSeconds(zone, new Date(t * 1000));
}

const weekSeconds = 7 * 86_400;
const samplesFrom = Date.UTC(1800, 0, 1) / 1000;

/**
 * The stretch [from, until) of one zone's history where the full database and Intl disagree, with the offsets
 * of the full database inside it: `offsets[0]` from `from`, `offsets[i]` from `starts[i - 1]`. Null where they
 * agree on every instant looked at: each transition of the full history, the second before it, and every week
 * from 1800 (Intl's own transitions lie a season apart at the least).
 */
export function disagreementOf(zone, history) {
  const instants = new Set();
  for (const t of history.times) {
    if (t >= historyEndSeconds) break;
    instants.add(t);
    instants.add(t - 1);
  }
  for (let t = samplesFrom; t < historyEndSeconds; t += weekSeconds) instants.add(t);
  let first;
  let last;
  for (const t of [...instants].sort((a, b) => a - b)) {
    if (intlOffset(zone, t) === offsetInHistory(history, t)) continue;
    first ??= t;
    last = t;
  }
  if (first === undefined) return null;
  // From the start of the full history's stretch holding the first disagreement to the end of the one holding the last.
  const from = history.times.findLast((t) => t <= first) ?? Number.MIN_SAFE_INTEGER;
  const until = history.times.find((t) => t > last) ?? historyEndSeconds;
  const starts = history.times.filter((t) => t > from && t < until);
  return { from, until, offsets: [offsetInHistory(history, from), ...starts.map((t) => offsetInHistory(history, t))], starts };
}

/**
 * The table: per zone one text "from until offset0 start1 offset1 …" in base 36, times in UTC seconds (from
 * may be "-" for the beginning of the history), offsets in seconds.
 */
export function buildZoneHistory(zoneinfo = defaultZoneinfo) {
  const source = sourceOf(zoneinfo);
  if (!source.backzone) throw new Error(`The zoneinfo at ${zoneinfo} was not built with backzone`);
  const zones = {};
  for (const zone of zoneNamesOf(zoneinfo)) {
    if (intlOffset(zone, 0) === undefined) continue;
    const stretch = disagreementOf(zone, readTzif(readFileSync(join(zoneinfo, zone))));
    if (!stretch) continue;
    const b36 = (n) => n.toString(36);
    const fields = [stretch.from === Number.MIN_SAFE_INTEGER ? '-' : b36(stretch.from), b36(stretch.until), b36(stretch.offsets[0])];
    stretch.starts.forEach((t, i) => fields.push(b36(t), b36(stretch.offsets[i + 1])));
    zones[zone] = fields.join(' ');
  }
  return { source: `IANA tzdata ${source.version} with backzone (Debian's tzdata package)`, zones };
}

export function tableText(table) {
  return `${JSON.stringify(table, null, 0).replace(/","/g, '",\n"')}\n`;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const table = buildZoneHistory(process.argv[2] ?? defaultZoneinfo);
  writeFileSync(tablePath, tableText(table));
  console.log(`${Object.keys(table.zones).length} zones written to ${tablePath}`);
}
