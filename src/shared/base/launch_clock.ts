/**
 * When the launch screen was first painted, in milliseconds since the epoch: the launch timeline counts from
 * it. Set once by the entry; unset (tests, a platform that cannot tell), the timeline counts from its start.
 */
export const launchClock: { paintedAt: number | undefined } = { paintedAt: undefined };

/** Milliseconds since the launch screen was first painted (0 when that is unknown). */
export function msSinceLaunchPaint(now: number = Date.now()): number {
  return launchClock.paintedAt === undefined ? 0 : Math.max(0, now - launchClock.paintedAt);
}

/** The launch screen leaves this long after it was first painted, at the earliest. */
export const launchTimelineMs = 3000;

/** A launch that has not reached a screen this long after its timeline gives way to the rescue page. */
export const launchReachBoundMs = 10_000;

/** Whether the launch has handed over to its first screen (the onboarding or home). */
export const launchReach: { reached: boolean; onReached?: () => void } = { reached: false };

export function markLaunchReached(): void {
  if (launchReach.reached) return;
  launchReach.reached = true;
  launchReach.onReached?.();
}
