/** One step of the preparation animation: after `delayMs` (counted from the step before), the lines' scales. */
export interface PreparationStep {
  readonly delayMs: number;
  /** One scale per stage line: 1.2 for the line being worked on, 1.0 for the others. */
  readonly scales: readonly number[];
}

export const stageGrownScale = 1.2;
/** The progress bar fills in this time. */
export const progressDurationMs = 6000;
/** Each change of a line's scale animates this long. */
export const scaleAnimationMs = 600;

function scalesWithGrown(count: number, grown: number | undefined): number[] {
  return Array.from({ length: count }, (_, i) => (i === grown ? stageGrownScale : 1));
}

/**
 * The steps of the animation, chained one after the other, and the delay after the last step at which the screen
 * leaves. Each line grows for 600 ms in turn; the pair road has no fifth line and leaves at 7.2 s instead of 7.8 s.
 */
export function preparationTimeline(useForPartner: boolean): { steps: PreparationStep[]; leaveDelayMs: number } {
  const lines = useForPartner ? 4 : 5;
  const steps: PreparationStep[] = [{ delayMs: 1800, scales: scalesWithGrown(lines, 0) }];
  for (let line = 1; line < 5; line++) steps.push({ delayMs: 600, scales: scalesWithGrown(lines, line) });
  if (useForPartner) return { steps, leaveDelayMs: 3000 };
  steps.push({ delayMs: 600, scales: scalesWithGrown(lines, undefined) });
  return { steps, leaveDelayMs: 3000 };
}

/** When the screen leaves, counted from the moment it was made. */
export function leaveAtMs(useForPartner: boolean): number {
  const { steps, leaveDelayMs } = preparationTimeline(useForPartner);
  return steps.reduce((sum, s) => sum + s.delayMs, 0) + leaveDelayMs;
}
