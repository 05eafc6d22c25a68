/**
 * Task pacing, shared by the personal course (timestamp `practiceGetTimestamp`) and the soulmate course
 * (`practiceRelationshipGetTimestamp`): one new task per day window of 86 400 seconds, counted from the
 * timestamp of the last opened task. Times are milliseconds since the epoch; `now` is the caller's clock.
 */

export const dayWindowSeconds = 86_400;

export type PacedCourse = 'personal' | 'soulmate';

interface DatedTask {
  readonly dataComplete: string;
}

export function isTaskOpen(task: DatedTask): boolean {
  return task.dataComplete !== '';
}

/** The opened tasks are the leading run of tasks with a date. */
export function openedTaskCount(tasks: readonly DatedTask[]): number {
  const closed = tasks.findIndex((t) => !isTaskOpen(t));
  return closed === -1 ? tasks.length : closed;
}

/** The index of the task to open next; undefined when every task is open. */
export function nextTaskIndex(tasks: readonly DatedTask[]): number | undefined {
  const count = openedTaskCount(tasks);
  return count < tasks.length ? count : undefined;
}

/** Whole seconds from `timestamp` to `now`, cut toward zero. */
export function elapsedSeconds(timestamp: number, now: number): number {
  return Math.trunc((now - timestamp) / 1000);
}

/** A timestamp of 0 means no window is running; otherwise the window must be over by more than a second. */
export function canOpenNewTask(timestamp: number, now: number): boolean {
  return timestamp === 0 || elapsedSeconds(timestamp, now) > dayWindowSeconds;
}

/**
 * Seconds left in the window. Below 0 the window is over: the screens then set the timestamp to 0. The personal
 * course counts from one millisecond before its timestamp, so its countdown ends that much sooner.
 */
export function secondsLeft(timestamp: number, now: number, course: PacedCourse): number {
  const from = course === 'personal' ? timestamp - 1 : timestamp;
  return dayWindowSeconds - elapsedSeconds(from, now);
}

/** Whether the countdown has run out, so the timestamp is to be set to 0. */
export function isCountdownOver(timestamp: number, now: number, course: PacedCourse): boolean {
  return timestamp !== 0 && secondsLeft(timestamp, now, course) < 0;
}

/** "HH:MM:SS", hours modulo 24 (a full window of 86 400 seconds reads "00:00:00"). */
export function countdownText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600) % 24)}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}
