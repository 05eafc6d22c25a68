import { normalizedDegrees } from './zodiac';

/**
 * Where glyphs go on a ring so that none overlaps another: each stays at its own longitude unless it would come
 * closer than `minGap` degrees to a neighbour; then the crowded run is spread out evenly, `minGap` apart, around
 * the mean of its true longitudes, and runs that grow into each other are merged until all are clear.
 * Answers one display longitude per input, in the input's order.
 */
export function spreadAlongRim(longitudes: readonly number[], minGap: number): number[] {
  const n = longitudes.length;
  if (n === 0) return [];
  const gap = Math.min(minGap, 360 / n);
  const order = longitudes.map((lon, index) => ({ index, lon: normalizedDegrees(lon) })).sort((a, b) => a.lon - b.lon);
  // Each run holds the true longitudes of its members, unwrapped so that they increase.
  let runs = order.map((item) => ({ members: [item.index], lons: [item.lon] }));
  const center = (run: { lons: number[] }) => run.lons.reduce((s, l) => s + l, 0) / run.lons.length;
  const first = (run: { lons: number[] }) => center(run) - ((run.lons.length - 1) / 2) * gap;
  const last = (run: { lons: number[] }) => center(run) + ((run.lons.length - 1) / 2) * gap;

  for (let merged = true; merged && runs.length > 1; ) {
    merged = false;
    for (let k = 0; k < runs.length - 1; k++) {
      if (first(runs[k + 1]) - last(runs[k]) < gap - 1e-9) {
        runs[k] = { members: [...runs[k].members, ...runs[k + 1].members], lons: [...runs[k].lons, ...runs[k + 1].lons] };
        runs.splice(k + 1, 1);
        merged = true;
        k--;
      }
    }
    if (runs.length > 1) {
      const tail = runs[runs.length - 1];
      const head = runs[0];
      if (first(head) + 360 - last(tail) < gap - 1e-9) {
        runs = [...runs.slice(1, -1), { members: [...tail.members, ...head.members], lons: [...tail.lons, ...head.lons.map((l) => l + 360)] }];
        merged = true;
      }
    }
  }

  const placed = new Array<number>(n);
  for (const run of runs) {
    const start = first(run);
    run.members.forEach((index, i) => {
      placed[index] = normalizedDegrees(start + i * gap);
    });
  }
  return placed;
}

/**
 * A longitude as a point of the wheel: the reference longitude (the Ascendant, or 0° Aries without a birth time)
 * sits at the left, and longitudes grow counter-clockwise, as on a printed chart.
 */
export function wheelPoint(longitude: number, reference: number, radius: number, cx: number, cy: number): { x: number; y: number } {
  const angle = ((180 + longitude - reference) * Math.PI) / 180;
  return { x: cx + radius * Math.cos(angle), y: cy - radius * Math.sin(angle) };
}
