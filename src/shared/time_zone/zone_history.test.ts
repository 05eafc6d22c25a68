/*
 * Holds the committed zone table to its source in two ways: generating it again must give the same
 * text, and the offsets the app answers must equal those read straight from the zone files on this
 * machine.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  buildZoneHistory,
  defaultZoneinfo,
  offsetInHistory,
  readTzif,
  sourceOf,
  tablePath,
  tableText,
} from '../../../scripts/build_zone_history.mjs';
import { cityIndexFor } from '../../../server/places/index';
import { serverSettings } from '../../../server/settings';
import { zoneOffsetSeconds } from './zone_history';

describe('the table of zone history', () => {
  it('is what its generator makes of its source, the full IANA database with backzone', () => {
    const committed = readFileSync(tablePath, 'utf8');
    expect(sourceOf().backzone).toBe(true);
    expect(tableText(buildZoneHistory())).toBe(committed);
  }, 120_000);

  it('gives every zone of the city table the offsets of the full database, each January and July 1900–2030', () => {
    // Rules for the years from the source's release on may have been changed since by a newer platform's data.
    const { version } = sourceOf();
    // When the runtime's zone data is newer than the source, comparison stops at the year before
    // the source's release. Versions begin with the year, so comparing them as strings orders them
    // by age.
    const newerFrom = (process.versions.tz ?? '') > version ? Number(version.slice(0, 4)) : Infinity;
    const zones = new Set(cityIndexFor(serverSettings({}).citiesFile).table.zoneNames);
    const differing: string[] = [];
    for (const zone of zones) {
      const history = readTzif(readFileSync(join(defaultZoneinfo, zone)));
      for (let year = 1900; year <= Math.min(2030, newerFrom - 1); year++) {
        for (const month of [0, 6]) {
          const at = Date.UTC(year, month, 15, 12);
          const expected = offsetInHistory(history, at / 1000);
          // Differences are collected, so that one failure lists them all.
          if (zoneOffsetSeconds(zone, at) !== expected) differing.push(`${zone} ${year}-${month + 1}`);
        }
      }
    }
    // Without this, an empty zone list would pass with nothing compared.
    expect(zones.size).toBeGreaterThan(300);
    expect(differing).toEqual([]);
  }, 120_000);
});
