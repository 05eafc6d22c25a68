/** The nearest-rank percentile of values already sorted in ascending order (`fraction` from 0 to 1). */
export function percentileOfSorted(sorted: readonly number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}
