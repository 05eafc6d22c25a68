import { secondsLeft, type PacedCourse } from '@/features/practice';

export { countdownText } from '@/features/practice';

/** What the countdown shows at a moment: the seconds left, or that the window is over. */
export type CountdownReading = { readonly finished: false; readonly seconds: number } | { readonly finished: true };

/**
 * The countdown at `now`, worked out from the clock rather than from counted ticks, so a page whose timers
 * were throttled while hidden shows the right time as soon as it runs again. A timestamp of 0 means no window
 * is running. The count reaches 0 and is over one second later.
 */
export function readCountdown(timestamp: number, now: number, course: PacedCourse): CountdownReading {
  if (timestamp === 0) return { finished: true };
  const seconds = secondsLeft(timestamp, now, course);
  return seconds < 0 ? { finished: true } : { finished: false, seconds };
}

/**
 * Milliseconds from `now` to the next moment the shown second changes (1 to 1000), so each tick lands on the
 * change instead of somewhere inside the second.
 */
export function msToNextSecond(timestamp: number, now: number, course: PacedCourse): number {
  const from = course === 'personal' ? timestamp - 1 : timestamp;
  const into = (((now - from) % 1000) + 1000) % 1000;
  return 1000 - into;
}
