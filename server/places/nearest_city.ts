/** Mean radius of the Earth in kilometres. */
const earthRadiusKm = 6371.0088;
const radians = Math.PI / 180;

/** Great-circle distance in kilometres between two points given in degrees. */
export function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const dLat = (lat2 - lat1) * radians;
  const dLng = (lng2 - lng1) * radians;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * radians) * Math.cos(lat2 * radians) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
}

const cellsPerRow = 360;
const rows = 180;

function rowOf(lat: number): number {
  return Math.min(rows - 1, Math.max(0, Math.floor(lat + 90)));
}

function columnOf(lng: number): number {
  return (((Math.floor(lng + 180) % cellsPerRow) + cellsPerRow) % cellsPerRow);
}

/**
 * The nearest point of a fixed set within a search radius, on a grid of one-degree cells: only the
 * cells that can hold a point within the radius are looked at.
 */
export class NearestPoint {
  /** Point numbers ordered by cell; `cellStarts[c]` .. `cellStarts[c + 1]` are those of cell c. */
  private readonly members: Int32Array;
  private readonly cellStarts: Int32Array;

  constructor(
    private readonly lats: ArrayLike<number>,
    private readonly lngs: ArrayLike<number>,
  ) {
    const cells = rows * cellsPerRow;
    const counts = new Int32Array(cells + 1);
    const cellOf = new Int32Array(lats.length);
    for (let i = 0; i < lats.length; i++) {
      cellOf[i] = rowOf(lats[i]) * cellsPerRow + columnOf(lngs[i]);
      counts[cellOf[i] + 1]++;
    }
    for (let c = 0; c < cells; c++) counts[c + 1] += counts[c];
    this.cellStarts = counts;
    const next = counts.slice(0, cells);
    this.members = new Int32Array(lats.length);
    for (let i = 0; i < lats.length; i++) this.members[next[cellOf[i]]++] = i;
  }

  /** The number of the point nearest to (lat, lng) no farther than `radiusKm`, or -1 when there is none. */
  nearest(lat: number, lng: number, radiusKm: number): number {
    const spanDegrees = radiusKm / (earthRadiusKm * radians);
    const firstRow = rowOf(lat - spanDegrees);
    const lastRow = rowOf(lat + spanDegrees);
    let best = -1;
    let bestKm = radiusKm;
    for (let row = firstRow; row <= lastRow; row++) {
      // The widest longitude span the radius covers in this row is at its edge nearer to the pole.
      const poleward = Math.max(Math.abs(row - 90), Math.abs(row + 1 - 90));
      const cos = Math.cos(Math.min(90, poleward) * radians);
      const lngSpan = cos < 1e-9 ? 180 : spanDegrees / cos;
      const columns = lngSpan >= 179 ? cellsPerRow : 2 * Math.ceil(lngSpan) + 1;
      const firstColumn = columns === cellsPerRow ? 0 : columnOf(lng) - Math.ceil(lngSpan);
      for (let k = 0; k < columns; k++) {
        const cell = row * cellsPerRow + ((((firstColumn + k) % cellsPerRow) + cellsPerRow) % cellsPerRow);
        for (let m = this.cellStarts[cell]; m < this.cellStarts[cell + 1]; m++) {
          const point = this.members[m];
          const km = distanceKm(lat, lng, this.lats[point], this.lngs[point]);
          if (km < bestKm || (km === bestKm && best === -1)) {
            best = point;
            bestKm = km;
          }
        }
      }
    }
    return best;
  }
}
