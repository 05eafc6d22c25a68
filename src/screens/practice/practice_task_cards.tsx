import type { Course } from '@/features/practice';
import { useL10n } from '../../shared/l10n/l10n_context';
import { PracticeItem } from './practice_item';
import { PracticeItemNext } from './practice_item_next';
import { practiceRows } from './practice_texts';

export interface PracticeTaskCardsProps {
  course: Course;
  /** The soulmate variant (darkPink, `practiceRelationshipGetTimestamp`, no task shown before the first is opened). */
  isRelationship: boolean;
  /**
   * "Get new practice" was tapped: open task `index` and store the variant's timestamp (now), in one write;
   * the card waits for it.
   */
  onNext: (index: number) => void | Promise<void>;
  /** A task's check mark was tapped while the task was not done. */
  onCheck: (index: number) => void;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

/**
 * The course's cards under its header: the next-task card while a task is left to open, then the opened tasks,
 * newest first (the newest under its own title, the older ones as "Practice #" and their position).
 */
export function PracticeTaskCards({ course, isRelationship, onNext, onCheck, now = Date.now }: PracticeTaskCardsProps) {
  const l10n = useL10n();
  const tasks = course.practices;
  const rows = practiceRows(tasks, isRelationship, (position) => l10n.practiceNumber(position));
  const nextIndex = rows.nextIndex;
  const today = new Date(now());
  return (
    <>
      {nextIndex !== undefined && (
        <PracticeItemNext isRelationship={isRelationship} onNext={() => onNext(nextIndex)} now={now} />
      )}
      {rows.tasks.map(({ index, title }) => (
        <PracticeItem key={index} task={tasks[index].copyWith({ title })} today={today} onCheck={() => onCheck(index)} />
      ))}
    </>
  );
}
