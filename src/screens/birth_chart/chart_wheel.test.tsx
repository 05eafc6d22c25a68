/*
 * Checks the chart wheel by rendering it to static markup and reading positions and data
 * attributes back from the string, so no browser is needed. A helper builds charts from plain
 * longitudes, and the cases differ only in the Ascendant. The regular expressions rely on the
 * order in which the wheel writes its attributes.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import type { BirthChart, ChartPlacement } from '../../features/birth_chart/birth_chart';
import { chartBodies, findAspects, signOf, type ChartBody } from '../../features/birth_chart/zodiac';
import { ChartWheel } from './chart_wheel';

/**
 * Signs, angles and aspects are derived from the input; the zero degrees, minutes and moment are
 * fillers the wheel does not read. An Ascendant of 55 puts the Midheaven at 325.
 */
function chartWith(longitudes: Record<ChartBody, number>, ascendant: number | undefined): BirthChart {
  const placements: ChartPlacement[] = chartBodies.map((body) => ({
    body,
    longitude: longitudes[body],
    sign: signOf(longitudes[body]),
    degrees: 0,
    minutes: 0,
    retrograde: false,
    house: undefined,
  }));
  return {
    moment: { utcMs: 0, timeKnown: ascendant !== undefined, windowStartMs: 0, windowEndMs: 0, dayStartMs: 0, utcOffsetMinutes: 0, latitude: 0, longitude: 0 },
    placements,
    angles: ascendant === undefined ? undefined : { ascendant, midheaven: (ascendant + 270) % 360 },
    aspects: findAspects(longitudes),
    moonSignChange: undefined,
    rising: { kind: 'polar' },
  };
}

/** The glyph boxes as a browser lays out a 17-unit symbol: about one em wide and 1.2 em high. */
function glyphBoxes(markup: string): { body: string; x: number; y: number }[] {
  // The pattern needs x and y first and `data-body` later in the same tag, so sign glyphs and
  // house numbers are passed over.
  return [...markup.matchAll(/<text x="([\d.-]+)" y="([\d.-]+)"[^>]*data-body="(\w+)"/g)].map((m) => ({ body: m[3], x: Number(m[1]), y: Number(m[2]) }));
}

describe('the chart wheel', () => {
  // Sun to Mars stand 2° to 3° apart, well under the wheel's `glyphGap` of about 12.4°, so their
  // glyphs have to be moved.
  const stellium: Record<ChartBody, number> = {
    sun: 100, moon: 102, mercury: 104.5, venus: 107, mars: 110, jupiter: 200, saturn: 250, uranus: 280, neptune: 310, pluto: 20,
  };

  it.each<[string, number | undefined]>([
    ['with the Ascendant at the left', 10],
    ['with the stellium turned to a diagonal', 55],
    ['without a birth time', undefined],
  ])('draws five planets within 10° without overlapping glyphs, %s', (_name, ascendant) => {
    const boxes = glyphBoxes(renderToStaticMarkup(<ChartWheel chart={chartWith(stellium, ascendant)} width={358} label="" />));
    // Without this count, a pattern that matched nothing would let the loops below pass unchecked.
    expect(boxes).toHaveLength(10);
    const [w, h] = [17, 20.4];
    for (let i = 0; i < boxes.length; i++) {
      for (let j = i + 1; j < boxes.length; j++) {
        // Being clear on one axis is enough: two glyphs level with each other but 18 units apart
        // do not touch.
        const clear = Math.abs(boxes[i].x - boxes[j].x) >= w || Math.abs(boxes[i].y - boxes[j].y) >= h;
        expect(clear, `${boxes[i].body} and ${boxes[j].body}`).toBe(true);
      }
    }
  });

  it('draws the twelve house cusps only with a birth time, and an aspect line of each non-conjunction kind found', () => {
    const withTime = renderToStaticMarkup(<ChartWheel chart={chartWith(stellium, 10)} width={358} label="" />);
    const without = renderToStaticMarkup(<ChartWheel chart={chartWith(stellium, undefined)} width={358} label="" />);
    expect(withTime.match(/data-house-cusp=/g)).toHaveLength(12);
    expect(without).not.toContain('data-house-cusp=');
    const lines = [...withTime.matchAll(/data-aspect="(\w+)"/g)].map((m) => m[1]);
    const expected = findAspects(stellium).filter((a) => a.kind !== 'conjunction').map((a) => a.kind);
    // Compares the order as well, so the wheel must draw its lines in the order `findAspects`
    // gives.
    expect(lines).toEqual(expected);
  });
});
