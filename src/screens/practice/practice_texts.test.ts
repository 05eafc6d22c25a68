/*
 * Checks the pure logic behind the practice cards with tables of inputs and expected results:
 * turning stored task text into markup, choosing a task's date line, picking and titling the cards
 * of a course, and deciding what the list keeps when the holder's state changes. No component is
 * rendered; the helpers are called directly, and nextListState comes from the list component's
 * module. The device date pattern is shared between cases, so hooks set it before a case and
 * restore it afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Course, CourseTask, TaskText, type PracticeState } from '@/features/practice';
import { defaultMediumDatePattern, setDeviceMediumDatePattern } from '../../platform/date_pattern';
import { localizationsOf } from '../../shared/l10n/language';
import { nextListState } from './practice_list';
import { practiceRows, rewriteTaskText, taskDateLine } from './practice_texts';

// Fixes the pattern that turns the stored "5 03 2024" into "05.03.2024"; with another pattern that
// expectation would fail.
beforeEach(() => setDeviceMediumDatePattern('dd.MM.yyyy'));
afterEach(() => setDeviceMediumDatePattern(defaultMediumDatePattern));

describe('a task text for the renderer', () => {
  // The replacement order decides the odd cases. In "a\n\n\nb" the first two breaks become the
  // paragraph break and the third is dropped. "a\r\n\r\nb" has no adjacent "\n" pair, so dropping
  // "\n" first leaves "\r\r", which then becomes the break.
  it.each<[string, string, string]>([
    ['highlighted words become a span', 'Breathe <c>slowly</c> now', 'Breathe <span>slowly</span> now'],
    ['a blank line separates two paragraphs with an empty line', 'First.\n\nSecond.', 'First.<br><br>Second.'],
    ['a single line break inside a paragraph is dropped', 'one line\nand the next', 'one lineand the next'],
    ['three line breaks leave one blank line', 'a\n\n\nb', 'a<br><br>b'],
    ['carriage returns follow the same rules', 'a\r\rb\rc', 'a<br><br>bc'],
    ['Windows line ends keep their blank line', 'a\r\n\r\nb', 'a<br><br>b'],
    ['everything together', '<c>Day 1</c>\n\nSit\ndown.', '<span>Day 1</span><br><br>Sitdown.'],
    ['an empty text', '', ''],
  ])('%s', (_name, text, html) => {
    expect(rewriteTaskText(text)).toBe(html);
  });
});

describe('the date line of a task', () => {
  // Months count from 0 in this constructor, so 2 is March. The parts are local time, so the
  // written day is the 5th in any time zone.
  const today = new Date(2024, 2, 5, 10);
  it.each<[string, string, string, string]>([
    ['an opened task shows its day in the device pattern', 'en', '5 03 2024', '05.03.2024'],
    ['an unreadable stored date is shown as stored', 'en', 'yesterday', 'yesterday'],
    ['a task not opened yet shows today written out', 'en', '', '5 March 2024'],
    ['in Russian too', 'ru', '', '5 марта 2024'],
  ])('%s', (_name, lang, stored, shown) => {
    expect(taskDateLine(lang, stored, today)).toBe(shown);
  });
});

/**
 * Opened and unopened tasks differ here only in dataComplete, so the expected cards below depend
 * on that field being filled or empty.
 */
function task(opened: boolean, title = 'Practice of the day'): CourseTask {
  return new CourseTask({ title, dataComplete: opened ? '5 03 2024' : '', text: new TaskText({ text: 'x' }) });
}

const number = (n: number) => `Practice #${n}`;

describe('the cards of a course', () => {
  // With three of four tasks opened, the rows run through indexes 2, 1, 0 and the next index is 3.
  // With none opened, the personal course raises the shown count from 0 to 1, so task 0 is both a
  // card and the next to open. An empty course caps that 1 back to 0, which keeps the loop from
  // reading a missing task.
  it.each<[string, boolean, boolean[], number | undefined, [number, string][]]>([
    ['a fresh personal course: next card, then task 1', false, [true, false, false], 1, [[0, 'Practice of the day']]],
    [
      'three opened tasks, newest first',
      false,
      [true, true, true, false],
      3,
      [
        [2, 'Practice of the day'],
        [1, 'Practice #2'],
        [0, 'Practice #1'],
      ],
    ],
    [
      'every task open: no next card',
      false,
      [true, true],
      undefined,
      [
        [1, 'Practice of the day'],
        [0, 'Practice #1'],
      ],
    ],
    ['a personal course shows its first task even before it is opened', false, [false, false], 0, [[0, 'Practice of the day']]],
    ['a personal course without tasks shows nothing', false, [], undefined, []],
    ['a soulmate course shows nothing before its first task is opened', true, [false, false], 0, []],
    [
      'a soulmate course with two opened tasks',
      true,
      [true, true, false],
      2,
      [
        [1, 'Practice of the day'],
        [0, 'Practice #1'],
      ],
    ],
  ])('%s', (_name, isRelationship, opened, nextIndex, rows) => {
    // The arrow passes the flag alone; map also hands over the position, which would otherwise
    // land in the title parameter.
    const shown = practiceRows(opened.map((o) => task(o)), isRelationship, number);
    expect(shown.nextIndex).toBe(nextIndex);
    // Comparing index and title pairs as one array also pins the newest-first order.
    expect(shown.tasks.map((r) => [r.index, r.title])).toEqual(rows);
  });

  it('the Russian numbering reads "Практика #" and the position', () => {
    const rows = practiceRows([task(true), task(true)], false, (n) => localizationsOf('ru').practiceNumber(n));
    expect(rows.tasks.map((r) => r.title)).toEqual(['Practice of the day', 'Практика #1']);
  });
});

describe('what the practice list keeps from a state', () => {
  const shownCourse = new Course({ name: 'Shown' });
  const newCourse = new Course({ name: 'New' });
  const empty = { course: undefined, errorText: '' };
  const showing = { course: shownCourse, errorText: '' };
  // An undefined course list and an empty one behave differently: undefined leaves a shown course
  // in place, while an empty list replaces it with no course. An error message is kept only when
  // no course is left to show.
  it.each<[string, typeof empty | typeof showing, () => PracticeState, string | undefined, string]>([
    ['loading with no course yet: still loading', empty, () => ({ kind: 'loading' }), undefined, ''],
    ['loaded: the first course', empty, () => ({ kind: 'loaded', practice: [newCourse, shownCourse], saveFailed: false, lang: '' }), 'New', ''],
    ['an error with no course yet: the error kind', empty, () => ({ kind: 'error', message: 'NoInternet' }), undefined, 'NoInternet'],
    ['loading while a course is shown: the old course stays', showing, () => ({ kind: 'loading' }), 'Shown', ''],
    ['initial while a course is shown: the old course stays', showing, () => ({ kind: 'initial' }), 'Shown', ''],
    ['an error while a course is shown: the old course stays', showing, () => ({ kind: 'error', message: 'ServerError' }), 'Shown', ''],
    ['a change (shown, then loaded): the changed course', showing, () => ({ kind: 'shown', practice: [newCourse], lang: '' }), 'New', ''],
    ['loaded without courses: no course', showing, () => ({ kind: 'loaded', practice: [], saveFailed: false, lang: '' }), undefined, ''],
  ])('%s', (_name, before, state, name, errorText) => {
    const after = nextListState(before, state());
    expect(after.course?.name).toBe(name);
    expect(after.errorText).toBe(errorText);
  });
});
