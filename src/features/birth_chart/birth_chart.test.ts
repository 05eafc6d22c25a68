/*
 * Checks the birth chart along the path its data take: a person's stored day, time and offset
 * become a UTC moment, the moment and place become longitudes, angles, houses, aspects and a
 * rising sign, and these become the words and glyph places that are shown. Astronomical results
 * are held against published values, the rest against rules such as whole-sign houses or ends that
 * meet. Most cases start from one default person and change only the fields they are about. The
 * loader's tests import it on demand and share one instance of it, so charts computed by one test
 * are still remembered in the next.
 */
import { describe, expect, it } from 'vitest';
import { Person } from '@/shared/person';
import { bigThreeOf, placementOf, type BirthChart, type RisingStretch } from './birth_chart';
import { risingNote, stretchClock } from './chart_texts';
import { AppLocalizationsEn } from '../../shared/l10n/app_localizations_en';
import { AppLocalizationsRu } from '../../shared/l10n/app_localizations_ru';
import { birthMoment } from './birth_moment';
import { chartAngles, computeBirthChart, dailyMotion, eclipticLongitude } from './compute_chart';
import { spreadAlongRim } from './wheel_layout';
import { findAspects, separation, signOf, type ChartBody } from './zodiac';

/*
 * Reference values, all for 2024 unless said otherwise:
 * - Equinoxes and solstices (the Sun at apparent longitude 0°, 90°, 180°, 270°): U.S. Naval Observatory,
 *   Astronomical Applications Department, "Earth's Seasons and Apsides, 2024" (times in UT, to the minute).
 * - Full Moon of 25 January 2024, 17:54 UT (the Moon 180° from the Sun in apparent longitude): USNO, "Phases of
 *   the Moon, 2024".
 * - Mercury's stations (retrograde 1 April 22:14 UT at 27°13′ Aries, direct 25 April 12:54 UT at 15°58′ Aries,
 *   retrograde 5 August 04:56 UT at 4°06′ Virgo, retrograde 26 November 02:42 UT at 22°40′ Sagittarius):
 *   Astrodienst's ephemeris tables for 2024 (Swiss Ephemeris, based on JPL DE431).
 * - Ascendant for local sidereal time 0h at latitude 51°32′ N: 26°36′ Cancer, with the Midheaven at 0° Aries,
 *   from Raphael's "Tables of Houses for London". The sidereal time comes from the IAU 1982 expression for
 *   Greenwich mean sidereal time as given in the Astronomical Almanac: 18h 41m 50.54841s at 2000-01-01 12:00 UT,
 *   so the local sidereal time is 0h at that moment at longitude 79.5394° E.
 */

const planetTolerance = 0.1;
/**
 * In degrees, like the tolerance above. The Ascendant runs through all 360° in about a day,
 * roughly 1° in four minutes, so half a degree stands for about two minutes of clock time.
 */
const ascendantTolerance = 0.5;

/**
 * Compares along the circle and not by subtraction: 359.95° against an expected 0° is 0.05° off,
 * not 359.95°.
 */
function within(actual: number, expected: number, tolerance: number): void {
  expect(separation(actual, expected)).toBeLessThanOrEqual(tolerance);
}

/**
 * Turns degrees and minutes of arc into decimal degrees: 27°13′ is 27 + 13/60, about 27.217.
 */
const dms = (deg: number, min: number) => deg + min / 60;

describe('positions against published ephemeris values', () => {
  // Tables give a position within its sign, so the start of the sign is added: Aries begins at 0°,
  // Virgo at 150°, Sagittarius at 240°. 4°06′ Virgo is thus 154.1°.
  it.each<[string, string, ChartBody, number]>([
    ['March equinox', '2024-03-20T03:06Z', 'sun', 0],
    ['June solstice', '2024-06-20T20:51Z', 'sun', 90],
    ['September equinox', '2024-09-22T12:44Z', 'sun', 180],
    ['December solstice', '2024-12-21T09:21Z', 'sun', 270],
    ['Mercury stations retrograde in Aries', '2024-04-01T22:14Z', 'mercury', dms(27, 13)],
    ['Mercury stations direct in Aries', '2024-04-25T12:54Z', 'mercury', dms(15, 58)],
    ['Mercury stations retrograde in Virgo', '2024-08-05T04:56Z', 'mercury', 150 + dms(4, 6)],
    ['Mercury stations retrograde in Sagittarius', '2024-11-26T02:42Z', 'mercury', 240 + dms(22, 40)],
  ])('%s: %s', (_name, when, body, expected) => {
    // The Sun moves about 1° a day, so 0.1° allows it an error of some two and a half hours.
    // Mercury hardly moves at a station, so there the check is of the position itself and barely
    // depends on the minute.
    within(eclipticLongitude(body, Date.parse(when)), expected, planetTolerance);
  });

  it('puts the full Moon of 25 January 2024 opposite the Sun', () => {
    const at = Date.parse('2024-01-25T17:54Z');
    // The Sun is near 305° on this day, so the expected value is about 485°; the separation has to
    // fold that back to 125°. The Moon covers 0.1° in about twelve minutes, which makes this the
    // strictest check of timing here.
    within(eclipticLongitude('moon', at), eclipticLongitude('sun', at) + 180, planetTolerance);
  });

  it('shows Mercury retrograde after its station and direct before it', () => {
    const station = Date.parse('2024-04-01T22:14Z');
    const day = 86_400_000;
    // Motion is close to zero at the station itself, where its sign would tell nothing; a full day
    // to either side gives it a clear direction.
    expect(dailyMotion('mercury', station - day)).toBeGreaterThan(0);
    expect(dailyMotion('mercury', station + day)).toBeLessThan(0);
  });

  it("finds the Ascendant and the Midheaven of a table of houses", () => {
    // The sidereal time of 18h 41m 50.5s is 280.4606° at 15° an hour, and adding 79.5394° of east
    // longitude makes 360°, that is 0h. East longitudes are therefore positive.
    const { ascendant, midheaven } = chartAngles(Date.parse('2000-01-01T12:00:00Z'), dms(51, 32), 79.5394);
    within(ascendant, 90 + dms(26, 36), ascendantTolerance);
    within(midheaven, 0, ascendantTolerance);
  });
});

/** Born in Moscow (UTC+3), 2 April 1990; at 10:30, or in a part of the day when the time is not known. */
function person(overrides: Partial<ConstructorParameters<typeof Person>[0]> = {}): Person {
  // The day is stored as its midnight in UTC (month 3 is April), the time as milliseconds since
  // midnight and the offset in minutes. Overrides are spread last, so they win over these
  // defaults.
  return new Person({
    timestampDate: Date.UTC(1990, 3, 2),
    timestampTime: 10.5 * 3_600_000,
    utcOffset: 180,
    latitude: 55.75,
    longitude: 37.62,
    ...overrides,
  });
}

describe('the birth moment', () => {
  it('is the stored day and time less the offset', () => {
    // 10:30 less 180 minutes is 07:30 UTC.
    expect(new Date(birthMoment(person()).utcMs).toISOString()).toBe('1990-04-02T07:30:00.000Z');
  });

  // A part of the day lasts six hours, so its middle is three hours after its start, and Moscow's
  // three hours of offset take exactly that away again: morning starts at 06:00, its middle is
  // 09:00 local, which is 06:00 UTC. The kept time of 14:30 falls in the part from 12:00 to 18:00,
  // so it gives the same moment as 12:00 and its own half hour is ignored.
  it.each<[string, number, string]>([
    ['night', 0, '1990-04-02T00:00:00.000Z'],
    ['morning', 6, '1990-04-02T06:00:00.000Z'],
    ['day', 12, '1990-04-02T12:00:00.000Z'],
    ['evening', 18, '1990-04-02T18:00:00.000Z'],
    ['day, for an exact time kept after the switch was turned on', 14.5, '1990-04-02T12:00:00.000Z'],
  ])('without a birth time is the middle of the %s', (_part, hour, middle) => {
    const moment = birthMoment(person({ birthTimeUnknown: true, timestampTime: hour * 3_600_000 }));
    expect(moment.timeKnown).toBe(false);
    expect(new Date(moment.utcMs).toISOString()).toBe(middle);
  });
});

describe('the chart', () => {
  it('has the Ascendant, the Midheaven and whole-sign houses with a birth time', () => {
    const chart = computeBirthChart(birthMoment(person()));
    expect(chart.angles).toBeDefined();
    const rising = Math.floor(chart.angles!.ascendant / 30);
    // The rising sign is house 1 and the houses follow the signs. With rising sign 3, a body in
    // sign 1 is in house ((1 − 3 + 12) % 12) + 1 = 11; without the 12 the remainder would be
    // negative.
    for (const p of chart.placements) expect(p.house).toBe(((p.sign - rising + 12) % 12) + 1);
    expect(bigThreeOf(chart).rising).toBe(rising);
  });

  it('has no Ascendant, Midheaven or houses without a birth time', () => {
    // The stored time still matters here: it no longer gives the minute but picks the part of the
    // day, the morning.
    const chart = computeBirthChart(birthMoment(person({ birthTimeUnknown: true, timestampTime: 6 * 3_600_000 })));
    expect(chart.angles).toBeUndefined();
    expect(chart.placements.every((p) => p.house === undefined)).toBe(true);
    expect(bigThreeOf(chart).rising).toBeUndefined();
  });

  // The Moon entered Sagittarius on 2 January 2000 at about 21:40 UT: within the night of 3 January in Moscow
  // (21:00 to 03:00 UT), not within its morning (03:00 to 09:00 UT).
  it.each<[string, number, boolean]>([
    ['changes sign within the night: "Scorpio or Sagittarius"', 0, true],
    ['stays in one sign all morning', 6, false],
  ])('the Moon without a birth time %s', (_name, hour, orNext) => {
    const chart = computeBirthChart(
      birthMoment(person({ birthTimeUnknown: true, timestampDate: Date.UTC(2000, 0, 3), timestampTime: hour * 3_600_000 })),
    );
    expect(bigThreeOf(chart).moonOrNext).toBe(orNext);
    // Signs count from Aries as 0, so 7 is Scorpio and 8 is Sagittarius.
    if (orNext) expect(chart.moonSignChange).toEqual({ from: 7, to: 8 });
  });

  it.each<[string, boolean]>([
    ['a birth time', true],
    ['only the part of the day', false],
  ])('with %s gives the Moon\'s aspects one orb, or the range the part of the day allows', (_name, known) => {
    // Both cases store 06:00; only the switch differs, so one is a birth at that minute and the
    // other a birth at some time from 06:00 to 12:00.
    const chart = computeBirthChart(
      birthMoment(person({ birthTimeUnknown: !known, timestampDate: Date.UTC(2000, 0, 3), timestampTime: 6 * 3_600_000 })),
    );
    const ofMoon = chart.aspects.filter((a) => a.first === 'moon' || a.second === 'moon');
    // Without at least one aspect of the Moon the loop below would check nothing and still pass.
    expect(ofMoon.length).toBeGreaterThan(0);
    // An orb is the distance from exactness on either side, so the range can be narrower than the
    // Moon's motion: 3° of motion centred on the exact aspect gives orbs from 0° to only 1.5°. The
    // bound of 1° leaves room for that.
    for (const aspect of ofMoon) {
      if (known) expect(aspect.orbRange).toBeUndefined();
      else {
        // The Moon moves about 3° in six hours: no orb of its aspects is known closer than that.
        expect(aspect.orbRange!.max - aspect.orbRange!.min).toBeGreaterThan(1);
        expect(aspect.orbRange!.min).toBeLessThanOrEqual(aspect.orb);
        expect(aspect.orbRange!.max).toBeGreaterThanOrEqual(aspect.orb);
      }
    }
    // The slower bodies keep a single orb in both cases, even when only the part of the day is
    // known.
    expect(chart.aspects.filter((a) => a.first !== 'moon' && a.second !== 'moon').every((a) => a.orbRange === undefined)).toBe(true);
  });

  it('marks Mercury retrograde when born during its retrograde phase', () => {
    // With no offset and a time of 0 the moment is 10 April 2024, 00:00 UTC, between Mercury's
    // stations of 1 and 25 April. The Sun serves as the counterexample, since it has no retrograde
    // motion.
    const chart = computeBirthChart(birthMoment(person({ timestampDate: Date.UTC(2024, 3, 10), utcOffset: 0, timestampTime: 0 })));
    expect(placementOf(chart, 'mercury').retrograde).toBe(true);
    expect(placementOf(chart, 'sun').retrograde).toBe(false);
  });
});

describe('aspects', () => {
  const base: Record<ChartBody, number> = {
    sun: 0, moon: 200, mercury: 40, venus: 250, mars: 300, jupiter: 330, saturn: 20, uranus: 155, neptune: 280, pluto: 345,
  };
  // Each case moves Uranus, and one moves Venus too, leaving the other bodies in place. Orbs are
  // measured from the exact angle: Mars at 300° and Uranus at 35.5° are 95.5° apart, 5.5° from a
  // square, while Venus at 358° and Uranus at 182° are 176° apart, 4° from an opposition.
  it.each<[string, ChartBody, ChartBody, Partial<Record<ChartBody, number>>, string | undefined]>([
    ['a Sun trine 7.5° wide counts (orb 8°)', 'sun', 'uranus', { uranus: 127.5 }, 'trine'],
    ['a Sun square 8.5° wide does not', 'sun', 'uranus', { uranus: 98.5 }, undefined],
    ['a planets\' square 5.5° wide counts (orb 6°)', 'mars', 'uranus', { uranus: 35.5 }, 'square'],
    ['a planets\' square 6.5° wide does not', 'mars', 'uranus', { uranus: 36.5 }, undefined],
    ['an opposition across 0° Aries', 'venus', 'uranus', { venus: 358, uranus: 182 }, 'opposition'],
    ['a sextile', 'mercury', 'uranus', { uranus: 100 }, 'sextile'],
    ['a conjunction', 'moon', 'uranus', { uranus: 205 }, 'conjunction'],
  ])('%s', (_name, a, b, moved, kind) => {
    // Matches one order only, so the pair must come with the body listed earlier in the base
    // first. A pair without an aspect is not found, which gives the expected undefined.
    const found = findAspects({ ...base, ...moved }).find((x) => x.first === a && x.second === b);
    expect(found?.kind).toBe(kind);
  });
});

describe('glyphs on the wheel rim', () => {
  const gap = 9;
  // The least distance between any two glyphs, measured around the circle so that neighbours on
  // both sides of 0° count as close.
  const apart = (placed: number[]) => {
    let least = 360;
    for (let i = 0; i < placed.length; i++) for (let j = i + 1; j < placed.length; j++) least = Math.min(least, separation(placed[i], placed[j]));
    return least;
  };
  // With a gap of 9°, each crowd of three needs 18°: spread on their own they would fill 2° to 20°
  // and 22° to 40°, only 2° apart, so they must be moved as one crowd.
  it.each<[string, number[]]>([
    ['a stellium of five planets within 10°', [100, 102, 104.5, 107, 110]],
    ['a stellium across 0° Aries', [355, 357, 0, 2, 4]],
    ['two crowds that grow into each other', [10, 11, 12, 30, 31, 32]],
    ['ten bodies in one sign', [60, 61, 62, 63, 64, 65, 66, 67, 68, 69]],
  ])('never overlap: %s', (_name, longitudes) => {
    const placed = spreadAlongRim(longitudes, gap);
    // The small allowance is for floating-point rounding when glyphs sit exactly one gap apart.
    expect(apart(placed)).toBeGreaterThanOrEqual(gap - 1e-6);
    // Averages directions, not numbers: the plain mean of 355, 357, 0, 2 and 4 is 143.6, while the
    // crowd's middle is near 359.6°. The result is in radians, so the 0.01 allowed below is about
    // 0.6°.
    const mean = (xs: number[]) => Math.atan2(xs.reduce((s, x) => s + Math.sin((x * Math.PI) / 180), 0), xs.reduce((s, x) => s + Math.cos((x * Math.PI) / 180), 0));
    expect(Math.abs(mean(placed) - mean(longitudes))).toBeLessThan(0.01);
  });

  it('leaves glyphs that do not crowd where they are', () => {
    expect(spreadAlongRim([10, 100, 200], gap)).toEqual([10, 100, 200]);
  });
});

describe('loading a chart', () => {
  it('computes a person\'s chart once for the same birth data', async () => {
    const { loadBirthChart } = await import('./chart_loader');
    const first = await loadBirthChart(person());
    // Compares identity, not content: a new name must return the very same object, so only birth
    // data decide whether a chart is computed again.
    expect(await loadBirthChart(person({ name: 'Renamed' }))).toBe(first);
    expect(await loadBirthChart(person({ timestampTime: 11 * 3_600_000 }))).not.toBe(first);
  });

  it('computes the charts a list asks for at once one per task, and each birth data once', async () => {
    const { loadBirthChart } = await import('./chart_loader');
    await loadBirthChart(person());
    // These days appear in no other test, so none of their charts is remembered yet.
    const days = [1, 2, 3].map((d) => Date.UTC(1985, 0, d));
    let done = 0;
    // Four requests for three birth data, the first day being asked for twice; the counter rises
    // as each request is answered.
    const charts = [...days, days[0]].map((timestampDate) => loadBirthChart(person({ timestampDate })).then((chart) => (done++, chart)));
    const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));
    await nextTask();
    // After one task at most one chart may be ready, and two requests can share it, those for the
    // first day. Computing everything in a single task would already have answered all four.
    expect(done).toBeLessThanOrEqual(2);
    const [a, , , again] = await Promise.all(charts);
    expect(again).toBe(a);
  });

  it.each<[string, Partial<ConstructorParameters<typeof Person>[0]>]>([
    ['a latitude off the globe', { latitude: 120 }],
    ['a birth day that is not a number', { timestampDate: Number.NaN }],
  ])('refuses %s', async (_name, fields) => {
    const { loadBirthChart } = await import('./chart_loader');
    // Bad birth data must come back as a rejected promise; an error thrown directly from the call
    // would fail this test.
    await expect(loadBirthChart(person(fields))).rejects.toThrow();
  });
});

describe('how sure the rising sign is', () => {
  const en = new AppLocalizationsEn();
  const ru = new AppLocalizationsRu();
  const minute = 60_000;
  // Finds the rising sign at any moment straight from the Ascendant, for the default person's
  // place, so the stretch's ends are checked independently of the search that found them.
  const signAt = (ms: number) => signOf(chartAngles(ms, 55.75, 37.62).ascendant);
  const atBirth = (chart: BirthChart) => {
    if (chart.rising.kind !== 'atBirth') throw new Error(`no stretch at birth: ${chart.rising.kind}`);
    return chart.rising.stretch;
  };

  it('gives the birth times of that day that keep the rising sign, its ends found against the chart\'s own Ascendant', () => {
    const chart = computeBirthChart(birthMoment(person()));
    const stretch = atBirth(chart);
    expect(stretch.sign).toBe(bigThreeOf(chart).rising);
    expect(stretch.fromMs).toBeLessThanOrEqual(chart.moment.utcMs);
    expect(stretch.untilMs).toBeGreaterThan(chart.moment.utcMs);
    // A stretch includes its start and excludes its end: the start already has its sign and the
    // second before it does not, while the end itself already belongs to the next sign.
    for (const [inside, outside, other] of [
      [stretch.fromMs, stretch.fromMs - 1000, stretch.signBefore],
      [stretch.untilMs - 1000, stretch.untilMs, stretch.signAfter],
    ]) {
      expect(signAt(inside!)).toBe(stretch.sign);
      expect(signAt(outside!)).toBe(other);
      expect(other).not.toBe(stretch.sign);
    }
    const { from, to } = stretchClock(stretch, 180);
    expect(risingNote(chart, en)).toEqual({ text: `Rising ${en.chartSignNames[stretch.sign]} for births from ${from} to ${to}`, lines: [] });
    expect(risingNote(chart, ru).text).toBe(`Восходящий знак ${ru.chartSignNames[stretch.sign]} — для рождённых с ${from} до ${to}`);
  });

  // Births are set on whole minutes. If the sign changes at 09:12:20, the first case is born at
  // 09:18: five minutes earlier is 09:13, still this sign, and only six minutes reach the one
  // before. If it ends at 11:47:40, the second is born at 11:46 and needs two minutes. Six and two
  // also take different Russian plural forms.
  it.each<[string, number, (stretch: RisingStretch) => number, string, string]>([
    ['minutes after a change', 5, (s) => Math.ceil(s.fromMs / minute) * minute + 5 * minute, 'Born 6 minutes earlier, the rising sign would be', 'При рождении на 6 минут раньше восходящим знаком был бы'],
    ['a minute before a change', 1, (s) => Math.floor(s.untilMs / minute) * minute - minute, 'Born 2 minutes later, the rising sign would be', 'При рождении на 2 минуты позже восходящим знаком был бы'],
  ])('says so of a birth %s', (_, __, birthAt, english, russian) => {
    const stretch = atBirth(computeBirthChart(birthMoment(person())));
    const utcMs = birthAt(stretch);
    // Undoes the birth moment's arithmetic to get the stored local time: 07:30 UTC less that day's
    // midnight, plus 180 minutes, is 10:30.
    const near = computeBirthChart(birthMoment(person({ timestampTime: utcMs - Date.UTC(1990, 3, 2) + 180 * minute })));
    // A birth within ten minutes of the start is the first case and is compared with the sign
    // before; the other is compared with the sign after. This needs a stretch clearly longer than
    // ten minutes.
    const other = near.moment.utcMs < stretch.fromMs + 10 * minute ? stretch.signBefore! : stretch.signAfter!;
    expect(risingNote(near, en).lines).toEqual([`${english} ${en.chartSignNames[other]}`]);
    expect(risingNote(near, ru).lines).toEqual([`${russian} ${ru.chartSignNames[other]}`]);
  });

  it('lists the rising signs possible over the part of the day when the time is not known', () => {
    const chart = computeBirthChart(birthMoment(person({ birthTimeUnknown: true, timestampTime: 6 * 3_600_000 })));
    if (chart.rising.kind !== 'overPart') throw new Error(chart.rising.kind);
    const { stretches } = chart.rising;
    expect(stretches.length).toBeGreaterThan(1);
    expect(stretches[0].fromMs).toBe(chart.moment.windowStartMs);
    expect(stretches.at(-1)!.untilMs).toBe(chart.moment.windowEndMs);
    stretches.forEach((s, i) => {
      expect(signAt(s.fromMs)).toBe(s.sign);
      // The stretches leave no gap and no overlap: each begins at the moment the previous one
      // ends, with the sign that one announced as next.
      if (i > 0) expect([s.fromMs, s.sign]).toEqual([stretches[i - 1].untilMs, stretches[i - 1].signAfter]);
    });
    const note = risingNote(chart, en);
    expect(note.text).toBe('Possible rising signs over the morning');
    // The morning's start is fixed at 06:00 local time, while the first stretch's end depends on
    // the sky and is checked only for its form.
    expect(note.lines[0]).toMatch(new RegExp(`^${en.chartSignNames[stretches[0].sign]}: 06:00–\\d\\d:\\d\\d$`));
  });

  it('says plainly that beyond the polar circle the signs of a part of the day cannot be listed', () => {
    // Latitude 69.65° lies beyond the polar circle at about 66.6°, where some signs do not rise at
    // all, so there is no ordinary sequence of rising signs to list.
    const chart = computeBirthChart(birthMoment(person({ birthTimeUnknown: true, timestampTime: 6 * 3_600_000, latitude: 69.65, longitude: 18.96 })));
    expect(chart.rising).toEqual({ kind: 'polar' });
    expect(risingNote(chart, en)).toEqual({ text: en.chartRisingPolar, lines: [] });
  });
});
