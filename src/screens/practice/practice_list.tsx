import { useState } from 'react';
import { PeopleHolder } from '@/features/people';
import { Course, PracticeHolder, type PracticeState } from '@/features/practice';
import { useHolder, useHolderRequest, useOnChange } from '../../shared/state/hooks';
import { OtherLanguageNote, inOtherLanguage } from '../../shared/ui/other_language_note';
import { useL10n } from '../../shared/l10n/l10n_context';
import { homeNavigationBarHeight, layoutValues } from '../../shared/providers/layout_values';
import { useScreenSize } from '../../shared/providers/media_query';
import { ContentLoader } from '../../shared/ui/content_loader';
import { SaveFailedNotice } from '../../shared/ui/save_failed_notice';
import { ErrorCard } from '../../shared/ui/error_card';
import { PracticeHeader } from './practice_header';
import { PracticeTaskCards } from './practice_task_cards';

interface ListState {
  course: Course | undefined;
  errorText: string;
  /** The language of the course's texts, when known. */
  lang?: string;
}

/**
 * What the list keeps from a state: a state with courses replaces the course; a state without courses only
 * counts while no course is shown, so the old course stays visible while a new one loads.
 */
export function nextListState(list: ListState, state: PracticeState): ListState {
  const courses = state.practice;
  if (courses === undefined && list.course !== undefined) return list;
  const course = courses?.[0];
  return { course, errorText: course === undefined && state.kind === 'error' ? state.message : '', lang: state.lang };
}

export interface PracticeListProps {
  /** The language code sent with the course request. */
  lang: string;
  /** The clock, in milliseconds since the epoch. */
  now?: () => number;
}

/** The personal course of the main person: header, next-task card and the opened tasks. */
export function PracticeList({ lang, now = Date.now }: PracticeListProps) {
  const l10n = useL10n();
  const screen = useScreenSize();
  const practiceHolder = useHolder(PracticeHolder);
  const people = useHolder(PeopleHolder);
  const [person] = useState(() => people.state.people[0]);
  const [list, setList] = useState<ListState>(() => ({ course: practiceHolder.state.practice?.[0], errorText: '', lang: practiceHolder.state.lang }));
  const [, redraw] = useState(0);
  const [saveFailures, setSaveFailures] = useState(0);

  useHolderRequest(
    practiceHolder,
    (state) => {
      setList((old) => nextListState(old, state));
      if (state.kind === 'loaded' && state.saveFailed) setSaveFailures((n) => n + 1);
    },
    () => {
      // A course that arrived between the first build and the subscription is taken now. A request already under
      // way (the launch asks for the course) is not sent twice: two fetches in flight would each store their
      // course, and the later one would drop a tick made in between.
      const course = list.course ?? practiceHolder.state.practice?.[0];
      const held = practiceHolder.state;
      if (course !== undefined) setList((old) => (old.course === undefined ? { course, errorText: '', lang: held.lang } : old));
      // A course held in another language is asked for in this one; its progress stays.
      if (person && held.kind !== 'loading' && (course === undefined || inOtherLanguage(held.lang, lang))) {
        void practiceHolder.getPractice(lang, person);
      }
    },
  );
  useOnChange(lang, () => {
    if (person && practiceHolder.state.kind !== 'loading' && inOtherLanguage(practiceHolder.state.lang, lang)) void practiceHolder.getPractice(lang, person);
  });

  // The task is opened and its day window started in one write (the holder stores both).
  const openNext = (index: number) => practiceHolder.getNextPractice(index).finally(() => redraw((n) => n + 1));

  const { course, errorText } = list;
  const header = <PracticeHeader course={course ?? new Course({ name: l10n.courseVelmora })} />;
  if (errorText !== '') {
    return (
      <div className="practice-list" data-testid="practice-list">
        {header}
        <ErrorCard errorKind={errorText} padding="24px 0 0" />
      </div>
    );
  }
  if (course === undefined) {
    const visibleHeight = screen.height - layoutValues.bottomSystemInset - homeNavigationBarHeight();
    return (
      <div className="practice-list practice-list-loading" data-testid="practice-list" style={{ height: visibleHeight }}>
        {header}
        <div className="practice-list-loader" style={{ top: visibleHeight / 2 + 26 }}>
          <ContentLoader />
        </div>
      </div>
    );
  }
  return (
    <div className="practice-list" data-testid="practice-list">
      {header}
      <OtherLanguageNote shownLanguage={list.lang} />
      <div className="practice-cards">
        <PracticeTaskCards
          course={course}
          isRelationship={false}
          now={now}
          onNext={openNext}
          onCheck={(index) => void practiceHolder.setCheckPractice(index)}
        />
      </div>
      <SaveFailedNotice failures={saveFailures} bottom={layoutValues.bottomSystemInset + homeNavigationBarHeight() + 16} />
    </div>
  );
}
