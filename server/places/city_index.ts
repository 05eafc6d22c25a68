import type { City, CityTable } from './city_table';
import { NearestPoint } from './nearest_city';
import { searchKey } from './search_key.mjs';

/** Prefixes up to this length have their best cities worked out in advance: their key ranges are the longest. */
const precomputedLength = 2;

/**
 * Prefix search over the search keys of all cities. The keys are kept sorted, so the keys starting with
 * a prefix form one contiguous range, found by binary search; since the cities are numbered by
 * population, the best matches are the smallest city numbers in that range.
 */
export class CityIndex {
  readonly cities: readonly City[];
  private readonly keys: readonly string[];
  private readonly owners: Int32Array;
  private readonly byGeonameId = new Map<number, number>();
  private readonly bestByShortPrefix = new Map<string, number[]>();
  private nearestPoint: NearestPoint | undefined;

  constructor(table: CityTable, private readonly limit = 5) {
    this.cities = table.cities;
    this.keys = table.keys;
    this.owners = table.owners;
    this.cities.forEach((city, owner) => this.byGeonameId.set(city.geonameId, owner));
    for (let i = 0; i < this.keys.length; i++) {
      for (let length = 1; length <= Math.min(precomputedLength, this.keys[i].length); length++) {
        const prefix = this.keys[i].slice(0, length);
        const best = this.bestByShortPrefix.get(prefix);
        if (best) insertBest(best, this.owners[i], this.limit);
        else this.bestByShortPrefix.set(prefix, [this.owners[i]]);
      }
    }
  }

  byId(geonameId: number): City | undefined {
    const owner = this.byGeonameId.get(geonameId);
    return owner === undefined ? undefined : this.cities[owner];
  }

  /** The city nearest to (lat, lng), at most `radiusKm` away. */
  nearest(lat: number, lng: number, radiusKm: number): City | undefined {
    this.nearestPoint ??= new NearestPoint(
      Float64Array.from(this.cities, (city) => city.lat),
      Float64Array.from(this.cities, (city) => city.lng),
    );
    const owner = this.nearestPoint.nearest(lat, lng, radiusKm);
    return owner < 0 ? undefined : this.cities[owner];
  }

  /**
   * The most populous cities with a name starting with `text` (folded as the keys are), at most `limit`,
   * largest first; `accept`, when given, must hold for each of them.
   */
  search(text: string, accept?: (city: City) => boolean): City[] {
    const prefix = searchKey(text);
    if (prefix === '') return [];
    const precomputed = accept ? undefined : this.bestByShortPrefix.get(prefix);
    if (precomputed) return precomputed.map((owner) => this.cities[owner]);
    if (prefix.length <= precomputedLength && !accept) return [];

    const from = this.lowerBound(prefix);
    // No key holds a character above U+FFFF, so this bounds exactly the keys that start with `prefix`.
    const to = this.lowerBound(`${prefix}\uffff`);
    const best: number[] = [];
    for (let i = from; i < to; i++) {
      const owner = this.owners[i];
      if (best.length === this.limit && owner >= best[this.limit - 1]) continue;
      if (!best.includes(owner) && (!accept || accept(this.cities[owner]))) insertBest(best, owner, this.limit);
    }
    return best.map((owner) => this.cities[owner]);
  }

  private lowerBound(key: string): number {
    let low = 0;
    let high = this.keys.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.keys[middle] < key) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** Adds `owner` to `best`, the ascending list of the at most `limit` smallest city numbers. */
function insertBest(best: number[], owner: number, limit: number): void {
  if ((best.length === limit && owner >= best[limit - 1]) || best.includes(owner)) return;
  let at = best.length;
  while (at > 0 && best[at - 1] > owner) at--;
  best.splice(at, 0, owner);
  if (best.length > limit) best.pop();
}
