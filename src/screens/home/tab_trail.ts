/**
 * The trail after a tab is chosen: the first tab ends it; another tab moves to its end, so the back action
 * returns to the tab the user came from and no tab is passed twice.
 */
export function trailTo(trail: readonly number[], index: number): readonly number[] {
  if (index === trail[0]) return [index];
  return [...trail.filter((t) => t !== index), index];
}
