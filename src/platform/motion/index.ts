/** Whether the user asked the system for less motion (the "reduce motion" setting). */
export interface MotionPreference {
  readonly reduced: boolean;
}

/** Where the setting is not known: full motion. */
export const fullMotion = { reduced: false } satisfies MotionPreference;

let current: MotionPreference = fullMotion;

/** Set once at start-up by the entry point, with the platform's implementation. */
export function setMotionPreference(preference: MotionPreference): void {
  current = preference;
}

/** Asked when a motion starts, so a change of the setting counts from the next motion on. */
export function prefersReducedMotion(): boolean {
  return current.reduced;
}

/** The longest a motion lasts when less motion is asked for: a short fade, no travel. */
export const reducedMotionMaxMs = 150;

/** `ms`, or at most `reducedMotionMaxMs` when less motion is asked for. */
export function motionDurationMs(ms: number): number {
  return prefersReducedMotion() ? Math.min(ms, reducedMotionMaxMs) : ms;
}
