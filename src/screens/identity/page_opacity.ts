/**
 * The opacity of introduction page `index` while the pages sit at fractional position `page`: 1 when the page
 * is centred, falling linearly to 0 one page away on either side.
 */
export function pageOpacity(index: number, page: number): number {
  let opacity = 1 - (index - page);
  if (opacity > 1) opacity = 2 - opacity;
  return Math.min(1, Math.max(0, opacity));
}
