import { fill, type Bilingual, type Lang, type Vars } from './lang';
import type { PersonQuery } from './params';
import { chartVars, readerOf, type Reader } from './person';
import { cyclic, shuffled } from './seed';
import { elementOf, signDistance } from './sky';
import * as t from './texts/practice';

/** One course object of "/getPractice" and of the relationship's "practice" list. */
export interface CourseBody {
  idCourse: number;
  titleCourse: string;
  descriptionCourse: string;
  duration: number;
  practiceTime: string;
  showPractice: number;
  title: string;
  description: string;
  dataComplete: string;
  checked: number;
  texts: string[];
}

interface CourseTexts {
  name: Bilingual;
  taskTitle: Bilingual;
  taskDescription: Bilingual;
  practiceTime: Bilingual;
}

export const courseDays = 14;
export const personalCourseId = 1;
export const soulmateCourseId = 2;

/** The kind of the aspect between two Sun signs: easy (0°, 60°, 120°), tense (90°, 180°) or different (30°, 150°). */
export type AspectKind = 'easy' | 'tense' | 'different';

export function aspectKind(sunA: number, sunB: number): AspectKind {
  const distance = signDistance(sunA, sunB);
  if (distance === 3 || distance === 6) return 'tense';
  if (distance === 1 || distance === 5) return 'different';
  return 'easy';
}

/** A first task, twelve of the pool in the reader's own order, and a closing task: fourteen in all. */
function courseTasks(
  first: Bilingual,
  pool: readonly Bilingual[],
  last: Bilingual,
  seed: number,
  hintAt: (position: number) => Bilingual | undefined,
): Bilingual[] {
  const middle = shuffled(pool, seed).slice(0, courseDays - 2);
  return [first, ...middle, last].map((task, position) => {
    const hint = hintAt(position);
    return hint ? { en: `${task.en}\n\n${hint.en}`, ru: `${task.ru}\n\n${hint.ru}` } : task;
  });
}

/**
 * The course description is left empty on purpose: the course header shows the description as its link text,
 * and with an empty one the app shows its own label and its built-in course description instead.
 */
function course(
  lang: Lang,
  vars: Vars,
  texts: CourseTexts,
  idCourse: number,
  tasks: readonly Bilingual[],
): CourseBody {
  return {
    idCourse,
    titleCourse: texts.name[lang],
    descriptionCourse: '',
    duration: courseDays,
    practiceTime: texts.practiceTime[lang],
    showPractice: 0,
    title: texts.taskTitle[lang],
    description: texts.taskDescription[lang],
    dataComplete: '',
    checked: 0,
    texts: tasks.map((task) => fill(task[lang], vars)),
  };
}

export function personalCourse(reader: Reader, lang: Lang): CourseBody {
  const welcome = reader.name === '' ? t.personalWelcomeAnonymous : t.personalWelcomeNamed;
  const first = { en: `${welcome.en} ${t.personalFirstTask.en}`, ru: `${welcome.ru} ${t.personalFirstTask.ru}` };
  const hints = t.elementHints[elementOf(reader.chart.sun)];
  const tasks = courseTasks(first, t.personalTasks, t.personalLastTask, reader.seed, (position) =>
    position > 0 && position % 3 === 2 ? cyclic(hints, reader.seed + position) : undefined,
  );
  return course(lang, { ...chartVars(lang, reader.chart, reader.timeKnown), name: reader.name }, t.personalCourse, personalCourseId, tasks);
}

/** The soulmate course of a pair; `a` and `b` are the display names, already safe for markup. */
export function soulmateCourse(first: Reader, second: Reader, a: string, b: string, seed: number, lang: Lang): CourseBody {
  const hint = t.pairHints[aspectKind(first.chart.sun, second.chart.sun)];
  const tasks = courseTasks(t.soulmateFirstTask, t.soulmateTasks, t.soulmateLastTask, seed, (position) =>
    position === 4 || position === 9 ? hint : undefined,
  );
  return course(lang, { a, b }, t.soulmateCourse, soulmateCourseId, tasks);
}

/** The answer of "/getPractice": the personal course, as a list of one. */
export function composePractice(person: PersonQuery, lang: Lang): CourseBody[] {
  return [personalCourse(readerOf(person), lang)];
}
