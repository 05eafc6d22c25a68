function defined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export interface TaskTextFields {
  isChecked: boolean;
  text: string;
}

/** A task's body and whether the task is done. */
export class TaskText implements TaskTextFields {
  readonly isChecked: boolean;
  readonly text: string;

  constructor(f: Partial<TaskTextFields> = {}) {
    this.isChecked = f.isChecked ?? false;
    this.text = f.text ?? '';
    Object.freeze(this);
  }

  copyWith(c: Partial<TaskTextFields>): TaskText {
    return new TaskText({ ...this, ...defined(c) });
  }
}

export interface CourseTaskFields {
  text: TaskText;
  title: string;
  description: string;
  /** The local date the task was opened on ("d MM y"); empty while it is closed. */
  dataComplete: string;
}

/** One task of a course. */
export class CourseTask implements CourseTaskFields {
  readonly text: TaskText;
  readonly title: string;
  readonly description: string;
  readonly dataComplete: string;

  constructor(f: Partial<CourseTaskFields> = {}) {
    this.text = f.text ?? new TaskText();
    this.title = f.title ?? '';
    this.description = f.description ?? '';
    this.dataComplete = f.dataComplete ?? '';
    Object.freeze(this);
  }

  /** An absent field keeps its value. */
  copyWith(c: Partial<CourseTaskFields>): CourseTask {
    return new CourseTask({ ...this, ...defined(c) });
  }
}

export interface CourseFields {
  idCourse: number;
  description: string;
  name: string;
  duration: number;
  practiceTime: string;
  /** Whether the course was started (the soulmate course); always false for the personal course. */
  showPractice: boolean;
  practices: readonly CourseTask[];
}

/** A course of daily tasks: the personal practice course, or a soulmate course. */
export class Course implements CourseFields {
  readonly idCourse: number;
  readonly description: string;
  readonly name: string;
  readonly duration: number;
  readonly practiceTime: string;
  readonly showPractice: boolean;
  readonly practices: readonly CourseTask[];

  constructor(f: Partial<CourseFields> = {}) {
    this.idCourse = f.idCourse ?? 0;
    this.description = f.description ?? '';
    this.name = f.name ?? '';
    this.duration = f.duration ?? 0;
    this.practiceTime = f.practiceTime ?? '';
    this.showPractice = f.showPractice ?? false;
    this.practices = Object.freeze([...(f.practices ?? [])]);
    Object.freeze(this);
  }

  copyWith(c: Partial<CourseFields>): Course {
    return new Course({ ...this, ...defined(c) });
  }
}
