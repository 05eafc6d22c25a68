import { format } from 'date-fns';
import { StoredTask, StoredCourse } from './practice_model';
import { Course, CourseTask, TaskText } from './course';

/** A course as the screens get it; `showPractice` decides whether the course counts as started. */
export function courseFromStored(m: StoredCourse, showPractice: boolean): Course {
  return new Course({
    idCourse: m.idCourse,
    description: m.description,
    name: m.name,
    duration: m.duration,
    practiceTime: m.practiceTime,
    showPractice,
    practices: m.practices.map(
      (t) =>
        new CourseTask({
          text: new TaskText({ isChecked: t.checked === 1, text: t.text }),
          title: t.title,
          description: t.description,
          dataComplete: t.dataComplete,
        }),
    ),
  });
}

/** Back to the stored form; `showPractice` keeps whether the course was started. */
export function courseToStored(e: Course): StoredCourse {
  return new StoredCourse({
    idCourse: e.idCourse,
    description: e.description,
    name: e.name,
    duration: e.duration,
    practiceTime: e.practiceTime,
    showPractice: e.showPractice ? 1 : 0,
    practices: e.practices.map(
      (t) =>
        new StoredTask({
          title: t.title,
          text: t.text.text,
          description: t.description,
          dataComplete: t.dataComplete,
          checked: t.text.isChecked ? 1 : 0,
        }),
    ),
  });
}

/**
 * Another language's copy of courses given the progress of `progress`: the started flag of each course and the
 * check mark and opened date of each task, matched by position. Progress belongs to the course, whatever language
 * its texts are read in.
 */
export function withProgressOf(texts: readonly StoredCourse[], progress: readonly StoredCourse[]): StoredCourse[] {
  return texts.map((course, c) => {
    const from = progress[c];
    if (!from) return course;
    return new StoredCourse({
      idCourse: course.idCourse,
      description: course.description,
      name: course.name,
      duration: course.duration,
      practiceTime: course.practiceTime,
      showPractice: from.showPractice,
      practices: course.practices.map((task, t) => {
        const done = from.practices[t];
        return done
          ? new StoredTask({ title: task.title, text: task.text, description: task.description, dataComplete: done.dataComplete, checked: done.checked })
          : task;
      }),
    });
  });
}

/** The date a task is opened on, as stored: day without leading zero, two-digit month, full year ("5 03 2024"). */
export function openedOnText(now: number): string {
  return format(now, 'd MM y');
}

/**
 * The courses with task `index` of the first course changed; undefined when there is no such task, in which
 * case nothing is to change or be stored.
 */
export function changeFirstCourseTask(
  courses: readonly Course[],
  index: number,
  change: (task: CourseTask) => CourseTask,
): Course[] | undefined {
  const first = courses[0];
  if (!first || !Number.isInteger(index) || index < 0 || index >= first.practices.length) return undefined;
  const practices = first.practices.map((t, i) => (i === index ? change(t) : t));
  return [first.copyWith({ practices }), ...courses.slice(1)];
}

/** Task `index` ticked off; its text, title, description and date stay. */
export function checkTask(task: CourseTask): CourseTask {
  return task.copyWith({ text: task.text.copyWith({ isChecked: true }) });
}

/** Task opened today; its text, check mark, title and description stay. */
export function openTask(task: CourseTask, now: number): CourseTask {
  return task.copyWith({ dataComplete: openedOnText(now) });
}
