/**
 * When the page first painted, in milliseconds since the epoch, from the browser's paint timing; "now" when the
 * browser has not painted yet or does not tell (the paint is then at most a frame away).
 */
export function webFirstPaintTime(): number {
  const paints = typeof performance.getEntriesByType === 'function' ? performance.getEntriesByType('paint') : [];
  const first = paints.find((p) => p.name === 'first-paint') ?? paints.find((p) => p.name === 'first-contentful-paint');
  return first ? performance.timeOrigin + first.startTime : Date.now();
}
