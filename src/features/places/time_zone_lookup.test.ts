/*
 * Checks which answer bodies yield a time-zone id and which yield undefined, by passing JSON text
 * straight to timeZoneFromBody.
 */
import { describe, expect, it } from 'vitest';
import { timeZoneFromBody } from './time_zone_lookup';

describe('the zone of a time-zone answer', () => {
  // Each refusal has its own cause: "Mars/Olympus_Mons" fits the name pattern and fails only at
  // Intl, the huge text exceeds 64 characters, and the last row has a valid zone under a status
  // other than "OK".
  it.each([
    ['a zone', { status: 'OK', timeZoneId: 'Europe/Moscow' }, 'Europe/Moscow'],
    ['a zone of three parts', { status: 'OK', timeZoneId: 'America/Argentina/Buenos_Aires' }, 'America/Argentina/Buenos_Aires'],
    ['UTC', { status: 'OK', timeZoneId: 'UTC' }, 'UTC'],
    ['a zone nobody knows', { status: 'OK', timeZoneId: 'Mars/Olympus_Mons' }, undefined],
    ['markup', { status: 'OK', timeZoneId: '<img src=x onerror=alert(1)>' }, undefined],
    ['a path', { status: 'OK', timeZoneId: '../../etc/passwd' }, undefined],
    ['a huge text', { status: 'OK', timeZoneId: `Europe/${'x'.repeat(100_000)}` }, undefined],
    ['a number', { status: 'OK', timeZoneId: 3 }, undefined],
    ['an error status', { status: 'ZERO_RESULTS', timeZoneId: 'Europe/Moscow' }, undefined],
  ])('%s', (_name, answer, zone) => {
    expect(timeZoneFromBody(JSON.stringify(answer))).toBe(zone);
  });
});
