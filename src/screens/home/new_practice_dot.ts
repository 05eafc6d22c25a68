import { canOpenNewTask } from '@/features/practice';

/**
 * Whether the practice tab carries the new-practice dot: never fetched (timestamp 0), or at least 86 401 whole
 * seconds since the last fetch. Times are milliseconds since the epoch.
 */
export function showsNewPracticeDot(practiceGetTimestamp: number, now: number): boolean {
  return canOpenNewTask(practiceGetTimestamp, now);
}
