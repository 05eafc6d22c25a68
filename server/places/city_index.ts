import type { City, CityTable } from './city_table';
import { NearestPoint } from './nearest_city';

const utf8 = new TextEncoder();

function withBytes(bytes: Uint8Array, ...more: number[]): Uint8Array {
  const longer = new Uint8Array(bytes.length + more.length);
  longer.set(bytes);
  longer.set(more, bytes.length);
  return longer;
}

/** How many matching keys a search with a condition looks at, at most, before it gives what it found. */
export const searchCandidates = 100;
/** Prefixes up to this length have the best cities of their (long) key ranges kept once worked out. */
const shortPrefix = 2;

/**
 * Prefix search over the search keys of all cities, and lookups by GeoNames id and by position.
 *
 * The keys are kept sorted, so the keys starting with a prefix form one contiguous range, found by binary
 * search. Every key carries the rank of its match (main names by population, then alternate names by
 * population), and a tree of range minima over those ranks hands out the keys of any range best rank
 * first, each step costing a few tree levels however long the range is. So a search does work in
 * proportion to the answers it gives (and at most `searchCandidates` keys when a condition filters them),
 * never to the number of cities whose names start alike. For the one- and two-letter prefixes, whose
 * ranges are the longest and which are typed most, the best `searchCandidates` cities are kept once
 * worked out, and a condition only filters that list.
 */
export class CityIndex {
  private readonly leaves: number;
  /** Minimum rank under each node of the tree; node 1 is the root, leaves start at `leaves`. */
  private readonly minimum: Int32Array;
  /** City numbers ordered by GeoNames id. */
  private readonly byGeonameId: Int32Array;
  private nearestPoint: NearestPoint | undefined;
  private readonly shortPrefixBest = new Map<string, Int32Array>();

  constructor(readonly table: CityTable, private readonly limit = 5) {
    let leaves = 1;
    while (leaves < table.keyCount) leaves *= 2;
    this.leaves = leaves;
    this.minimum = new Int32Array(2 * leaves).fill(0x7fffffff);
    this.minimum.set(table.keyRanks, leaves);
    for (let node = leaves - 1; node >= 1; node--) {
      this.minimum[node] = Math.min(this.minimum[2 * node], this.minimum[2 * node + 1]);
    }
    const ids = table.geonameIds;
    this.byGeonameId = Int32Array.from({ length: table.count }, (_, n) => n).sort((a, b) => ids[a] - ids[b]);
  }

  byId(geonameId: number): City | undefined {
    const ids = this.table.geonameIds;
    let low = 0;
    let high = this.byGeonameId.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (ids[this.byGeonameId[middle]] < geonameId) low = middle + 1;
      else high = middle;
    }
    const n = this.byGeonameId[low];
    return low < this.byGeonameId.length && ids[n] === geonameId ? this.table.city(n) : undefined;
  }

  /** The city nearest to (lat, lng), at most `radiusKm` away. */
  nearest(lat: number, lng: number, radiusKm: number): City | undefined {
    this.nearestPoint ??= new NearestPoint(this.table.lats, this.table.lngs);
    const n = this.nearestPoint.nearest(lat, lng, radiusKm);
    return n < 0 ? undefined : this.table.city(n);
  }

  /**
   * The best cities with a name starting with `prefix`, a search key (folded by `searchKey`), at most
   * `limit`: those whose main name starts so or whose alternate name is the whole text ("Питер"), then
   * those whose alternate name starts so, each by population. `accept`, when given, must hold for each of
   * them (it is given the city's number); then at most `searchCandidates` keys are looked at.
   */
  search(prefix: string, accept?: (city: number) => boolean): City[] {
    if (prefix === '') return [];
    const found: number[] = [];
    if (prefix.length <= shortPrefix) {
      // The longest ranges: their best cities are worked out once, on first use.
      for (const city of this.bestOfShort(prefix)) {
        if (found.length === this.limit) break;
        if (!accept || accept(city)) found.push(city);
      }
    } else {
      found.push(...this.best(prefix, this.limit, accept));
    }
    return found.map((n) => this.table.city(n));
  }

  private bestOfShort(prefix: string): Int32Array {
    let best = this.shortPrefixBest.get(prefix);
    if (!best) {
      best = Int32Array.from(this.best(prefix, searchCandidates));
      // Only prefixes of real keys are kept, so the cache holds at most one list per start of a key.
      if (best.length > 0) this.shortPrefixBest.set(prefix, best);
    }
    return best;
  }

  /**
   * The first `wanted` distinct cities of the keys starting with `prefix`, best first; with `accept`, only
   * those it holds for, and no more than `searchCandidates` keys are looked at.
   */
  private best(prefix: string, wanted: number, accept?: (city: number) => boolean): number[] {
    const key = utf8.encode(prefix);
    const from = this.lowerBound(key);
    // No key holds a character above U+FFFF (UTF-8 EF BF BF), so this bounds exactly the keys that start with
    // `prefix`; and none a character below the space, so the keys equal to `prefix` end where `prefix + " "` starts.
    const to = this.lowerBound(withBytes(key, 0xef, 0xbf, 0xbf));
    const exactTo = this.lowerBound(withBytes(key, 0x20));
    const { count } = this.table;
    const all = new RankStream(this.minimum, this.leaves, from, to);
    // Alternate names typed in full, ranked as main names: their keys hold the rank plus `count`.
    const whole = new RankStream(this.minimum, this.leaves, from, exactTo);
    const found: number[] = [];
    const seen = new Set<number>();
    let examined = 0;
    while (found.length < wanted && (!accept || examined < searchCandidates)) {
      while (whole.next() >= 0 && whole.next() < count) {
        whole.take();
        examined++;
      }
      const wholeNext = whole.next() < 0 ? -1 : whole.next() - count;
      const allNext = all.next();
      let city: number;
      if (wholeNext >= 0 && (allNext < 0 || wholeNext < allNext)) city = whole.take() - count;
      else if (allNext >= 0) city = all.take() % count;
      else break;
      examined++;
      if (seen.has(city)) continue;
      seen.add(city);
      if (!accept || accept(city)) found.push(city);
    }
    return found;
  }

  /** The first key that sorts at or after `bytes` (UTF-8). */
  private lowerBound(bytes: Uint8Array): number {
    let low = 0;
    let high = this.table.keyCount;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.table.compareKey(middle, bytes) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }
}

/** The ranks of the keys `from` .. `to` (exclusive) in ascending order, taken one by one from the tree. */
class RankStream {
  private readonly heap: NodeHeap;

  constructor(private readonly minimum: Int32Array, private readonly leaves: number, from: number, to: number) {
    this.heap = new NodeHeap(minimum);
    for (let low = from + leaves, high = to + leaves; low < high; low >>>= 1, high >>>= 1) {
      if (low & 1) this.heap.push(low++);
      if (high & 1) this.heap.push(--high);
    }
  }

  /** The next rank, or -1 at the end. */
  next(): number {
    while (this.heap.size > 0 && this.heap.top() < this.leaves) {
      const node = this.heap.pop();
      this.heap.push(2 * node);
      this.heap.push(2 * node + 1);
    }
    return this.heap.size > 0 ? this.minimum[this.heap.top()] : -1;
  }

  /** The next rank, taken out of the stream. */
  take(): number {
    const rank = this.next();
    this.heap.pop();
    return rank;
  }
}

/** A binary heap of tree nodes, the node with the smallest minimum on top. */
class NodeHeap {
  private readonly nodes: number[] = [];

  constructor(private readonly minimum: Int32Array) {}

  get size(): number {
    return this.nodes.length;
  }

  top(): number {
    return this.nodes[0];
  }

  push(node: number): void {
    const { nodes, minimum } = this;
    let at = nodes.push(node) - 1;
    while (at > 0) {
      const parent = (at - 1) >> 1;
      if (minimum[nodes[parent]] <= minimum[node]) break;
      nodes[at] = nodes[parent];
      at = parent;
    }
    nodes[at] = node;
  }

  pop(): number {
    const { nodes, minimum } = this;
    const top = nodes[0];
    const last = nodes.pop() as number;
    if (nodes.length > 0) {
      let at = 0;
      for (;;) {
        let child = 2 * at + 1;
        if (child >= nodes.length) break;
        if (child + 1 < nodes.length && minimum[nodes[child + 1]] < minimum[nodes[child]]) child++;
        if (minimum[nodes[child]] >= minimum[last]) break;
        nodes[at] = nodes[child];
        at = child;
      }
      nodes[at] = last;
    }
    return top;
  }
}
