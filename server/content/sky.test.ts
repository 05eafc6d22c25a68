/*
 * Checks the sky calculations against known moments and against the geometry of the horizon, then
 * the plain sign arithmetic behind them. Sun, Moon and phase are compared with fixed expected
 * indexes, while the ascendant is fed back through the astronomy library's own horizon conversion,
 * so no table of expected ascendants is needed.
 */
import { Horizon, MakeTime, Observer, e_tilt } from 'astronomy-engine';
import { describe, expect, it } from 'vitest';
import { ascendantLongitude, birthChart, elementBond, signDistance, signOfLongitude } from './sky';

const seconds = (iso: string) => Date.parse(iso) / 1000;
const degree = Math.PI / 180;

describe('birth chart', () => {
  it.each([
    ['2000-01-01T12:00:00Z', 9],
    ['1990-07-14T04:30:00Z', 3],
    ['2024-03-25T12:00:00Z', 0],
    ['2024-10-01T12:00:00Z', 6],
    ['2024-08-10T12:00:00Z', 4],
  ])('the Sun on %s is in sign %i', (moment, sign) => {
    expect(birthChart(seconds(moment), 0, 0).sun).toBe(sign);
  });

  it.each([
    ['the total solar eclipse of 8 April 2024, a new Moon in Aries', '2024-04-08T18:21:00Z', 0, 0],
    ['the full Moon of 23 April 2024, in Scorpio', '2024-04-23T23:49:00Z', 7, 4],
  ])('the Moon at %s', (_name, moment, sign, phase) => {
    const chart = birthChart(seconds(moment), 0, 0);
    expect(chart.moon).toBe(sign);
    expect(chart.moonPhase).toBe(phase);
  });

  // A rising point must have an altitude near zero. The cases cover both hemispheres, the equator
  // and a high northern latitude, where an error in the latitude term would show.
  it.each([
    [55.7558, 37.6173, '1990-07-14T04:30:00Z'],
    [-34.6, -58.38, '2001-09-09T01:46:40Z'],
    [0, 0, '2024-03-20T03:06:00Z'],
    [64.1, -21.9, '1985-12-01T18:00:00Z'],
    [35.68, 139.69, '2010-05-05T23:59:00Z'],
  ])('the ascendant at %f, %f on %s lies on the eastern horizon', (lat, lon, moment) => {
    const date = new Date(moment);
    const longitude = ascendantLongitude(date, lat, lon) * degree;
    const obliquity = e_tilt(MakeTime(date)).tobl * degree;
    // This turns a point on the ecliptic (latitude zero) into right ascension and declination, the
    // coordinates that Horizon takes.
    const ra = Math.atan2(Math.sin(longitude) * Math.cos(obliquity), Math.cos(longitude)) / degree;
    const dec = Math.asin(Math.sin(obliquity) * Math.sin(longitude)) / degree;
    // Horizon wants right ascension in hours from 0 to 24, while atan2 can be negative: -30
    // degrees becomes 330, then 22 hours.
    const horizon = Horizon(date, new Observer(lat, lon, 0), ((ra + 360) % 360) / 15, dec);
    expect(Math.abs(horizon.altitude)).toBeLessThan(0.05);
    // The setting point of the ecliptic also has altitude zero. Azimuth runs from north through
    // east, so the range 0 to 180 accepts the eastern crossing alone.
    expect(horizon.azimuth).toBeGreaterThan(0);
    expect(horizon.azimuth).toBeLessThan(180);
  });
});

describe('sign arithmetic', () => {
  // The edges matter here: 29.99 stays in sign 0 and 30 starts sign 1, -1 wraps to 359 and so sign
  // 11, and 725 wraps to 5 and so sign 0.
  it.each([
    [0, 0],
    [29.99, 0],
    [30, 1],
    [359.9, 11],
    [-1, 11],
    [725, 0],
  ])('longitude %f is in sign %i', (longitude, sign) => {
    expect(signOfLongitude(longitude)).toBe(sign);
  });

  // The distance takes the shorter way round: signs 10 and 1 differ by 9, and 12 - 9 gives 3.
  it.each([
    [0, 0, 0],
    [0, 11, 1],
    [2, 8, 6],
    [10, 1, 3],
  ])('signs %i and %i are %i signs apart', (a, b, distance) => {
    expect(signDistance(a, b)).toBe(distance);
  });

  it.each([
    ['fire', 'fire', 'same'],
    ['fire', 'air', 'supportive'],
    ['water', 'earth', 'supportive'],
    ['earth', 'fire', 'tempo'],
    ['air', 'water', 'tempo'],
    ['water', 'fire', 'opposite'],
    ['earth', 'air', 'opposite'],
  ] as const)('%s and %s are %s', (a, b, bond) => {
    expect(elementBond(a, b)).toBe(bond);
  });
});
