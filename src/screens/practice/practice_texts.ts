import { format } from 'date-fns';
import { openedTaskCount, type CourseTask } from '@/features/practice';
import { getDateFormat } from '../../shared/utils/utils';
import { localeOf } from '../../shared/utils/date_parse';

/** The pattern a task's opening date is stored in ("5 03 2024"). */
export const taskDatePattern = 'd MM y';

/**
 * A task text for the renderer, replaced in this order: "<c>"…"</c>" becomes a span; a blank line ("\n\n")
 * becomes a paragraph break; any other line break is dropped, so the lines of one paragraph run together. The
 * same again for "\r", which also turns "\r\n\r\n" into a break once the "\n" are gone.
 */
export function rewriteTaskText(text: string): string {
  return text
    .replaceAll('c>', 'span>')
    .replaceAll('\n\n', '<br><br>')
    .replaceAll('\n', '')
    .replaceAll('\r\r', '<br><br>')
    .replaceAll('\r', '');
}

/**
 * The date line of a task card: the day the task was opened in the device medium date pattern (the stored text
 * as it is when it cannot be read), or, for a task not opened yet, today written out ("5 March 2024").
 */
export function taskDateLine(languageCode: string, dataComplete: string, today: Date): string {
  if (dataComplete !== '') return getDateFormat(languageCode, dataComplete, { format: taskDatePattern });
  return format(today, 'd MMMM yyyy', { locale: localeOf(languageCode) });
}

/** One task card of the list: which task, under which title. */
export interface TaskRow {
  readonly index: number;
  readonly title: string;
}

/** What the practice cards of a course show. */
export interface PracticeRows {
  /** The task "Get new practice" opens; undefined when every task is open. */
  readonly nextIndex: number | undefined;
  /** The task cards, newest first. */
  readonly tasks: readonly TaskRow[];
}

/**
 * The opened tasks newest first: the newest under its own title, each older one as "Practice #" and its 1-based
 * position. The personal course always shows its first task, even before it is opened (it is opened when the
 * course is fetched); the soulmate course shows nothing until its first task is opened.
 */
export function practiceRows(
  tasks: readonly CourseTask[],
  isRelationship: boolean,
  practiceNumber: (position: number) => string,
): PracticeRows {
  const opened = openedTaskCount(tasks);
  const shown = isRelationship ? opened : Math.min(Math.max(opened, 1), tasks.length);
  const rows: TaskRow[] = [];
  for (let index = shown - 1; index >= 0; index--) {
    rows.push({ index, title: index === shown - 1 ? tasks[index].title : practiceNumber(index + 1) });
  }
  return { nextIndex: opened < tasks.length ? opened : undefined, tasks: rows };
}
