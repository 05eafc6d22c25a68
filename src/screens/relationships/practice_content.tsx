import { useEffect, useState } from 'react';
import { type Course, openedTaskCount } from '@/features/practice';
import { PracticeTaskCards } from '../practice/practice_task_cards';
import { RelationshipsHolder } from '@/features/relationships';
import { useHolder, useHolderListener } from '../../shared/state/hooks';
import { SaveFailedNotice } from '../../shared/ui/save_failed_notice';
import { useL10n } from '../../shared/l10n/l10n_context';
import { useTimers } from '../../shared/utils/use_timers';
import { placeholderSoulmateCourse, SoulmateCourseInfo } from './soulmate_course_info';

/** The height the block grows to when the course has just been started. */
export const revealHeight = 191;
const revealDelayMs = 100;
const revealMs = 500;

type Reveal = 'hidden' | 'growing' | 'natural';

/**
 * The started soulmate course on the report page: its card, the next-task card and the opened tasks. Just after
 * the start (`animate`) it grows in from nothing to 191, then takes its natural height.
 */
export function PracticeContent({ course, animate, now = Date.now }: { course: Course | undefined; animate: boolean; now?: () => number }) {
  const l10n = useL10n();
  const relationshipsHolder = useHolder(RelationshipsHolder);
  const timers = useTimers();
  const started = course?.showPractice === true;
  const [reveal, setReveal] = useState<Reveal>(() => (animate ? 'hidden' : 'natural'));
  const [saveFailures, setSaveFailures] = useState(0);
  useHolderListener(relationshipsHolder, (state) => {
    if (state.kind === 'loaded' && state.saveFailed) setSaveFailures((n) => n + 1);
  });

  useEffect(() => {
    if (reveal === 'hidden') timers.after(revealDelayMs, () => setReveal('growing'));
    // Released when the growth has ended, also if the transition end is never reported.
    if (reveal === 'growing') timers.after(revealMs + 50, () => setReveal('natural'));
  }, [reveal, timers]);

  const openedCount = started && course ? openedTaskCount(course.practices) : 0;

  // The task is opened and its day window started in one write (the holder stores both).
  const openNext = () => relationshipsHolder.getNextPractice(openedCount);

  const height = reveal === 'hidden' ? 0 : reveal === 'growing' ? revealHeight : started ? undefined : 0;
  return (
    <>
      <div
        className="soulmate-course"
        data-testid="soulmate-course"
        data-reveal={reveal}
        // Clipped only while it grows, so that the cards' shadows show once it has its natural height.
        style={{ height, overflow: reveal === 'natural' && started ? 'visible' : 'hidden', transition: `height ${revealMs}ms ease-in-out` }}
        onTransitionEnd={(event) => {
          if (event.target === event.currentTarget && reveal === 'growing') setReveal('natural');
        }}
      >
        <div className="soulmate-course-cards">
          <SoulmateCourseInfo course={course ?? placeholderSoulmateCourse(l10n.soulmatePractice)} />
          {started && course && (
            <PracticeTaskCards
              course={course}
              isRelationship
              now={now}
              onNext={openNext}
              onCheck={(index) => void relationshipsHolder.setCheckPractice(index)}
            />
          )}
        </div>
      </div>
      <SaveFailedNotice failures={saveFailures} />
    </>
  );
}
