/** The launch screen leaves this long after it was first painted, at the earliest. */
export const launchTimelineMs = 3000;

/** A launch that has not reached a screen this long after its timeline gives way to the rescue page. */
export const launchReachBoundMs = 10_000;

/**
 * One launch's timeline: when the launch screen was first painted, and whether the launch has handed over to its
 * first screen (the onboarding or home). The entry makes one per page and hands it to start-up and, through the
 * composition root, to the launch screen.
 */
export class LaunchTimeline {
  private hasReached = false;
  /** Called once when the launch reaches its screen (start-up's watch on a stalled launch). */
  onReached: (() => void) | undefined;

  /**
   * `paintedAt`: when the launch screen was first painted, in milliseconds since the epoch; unset (tests, a
   * platform that cannot tell), the timeline counts from its start.
   */
  constructor(readonly paintedAt: number | undefined = undefined) {}

  get reached(): boolean {
    return this.hasReached;
  }

  /** Milliseconds since the launch screen was first painted (0 when that is unknown). */
  msSincePaint(now: number = Date.now()): number {
    return this.paintedAt === undefined ? 0 : Math.max(0, now - this.paintedAt);
  }

  markReached(): void {
    if (this.hasReached) return;
    this.hasReached = true;
    this.onReached?.();
  }
}
