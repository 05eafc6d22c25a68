export { PracticeHolder, type PracticeState } from './state';
export { PracticeStore, EmptyPracticeError, type ShownCourses } from './store';
export { PracticeTable, type PracticeCopies } from './table';
export { fetchPractice, practiceAnswer } from './api';
export { Course, CourseTask, TaskText } from './course';
export { StoredCourse, StoredTask, practicesFromText, practicesToText, type PracticeRow } from './practice_model';
export {
  changeFirstCourseTask,
  checkTask,
  courseFromStored,
  courseToStored,
  openTask,
  withProgressOf,
} from './course_conversion';
export { canOpenNewTask, countdownText, openedTaskCount, secondsLeft, type PacedCourse } from './pacing';
export { pacedCourseOf, variantColor, variantTimestamp, withVariantTimestamp } from './practice_variant';
