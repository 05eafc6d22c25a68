/**
 * When the launch screen was first painted, in milliseconds since the epoch: the launch timeline counts from
 * it. Set once by the entry; unset (tests, a platform that cannot tell), the timeline counts from its start.
 */
export const launchClock: { paintedAt: number | undefined } = { paintedAt: undefined };

/** Milliseconds since the launch screen was first painted (0 when that is unknown). */
export function msSinceLaunchPaint(now: number = Date.now()): number {
  return launchClock.paintedAt === undefined ? 0 : Math.max(0, now - launchClock.paintedAt);
}
