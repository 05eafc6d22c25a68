/** A short physical answer to a touch, where the device has a motor for it. */
export interface Haptics {
  /** The light tick of a tapped control. */
  tap(): void;
}

/** Devices and browsers without haptic feedback. */
export const noHaptics = { tap: () => {} } satisfies Haptics;

/** Counts taps, for tests. */
export class RecordingHaptics implements Haptics {
  taps = 0;
  tap(): void {
    this.taps++;
  }
}
