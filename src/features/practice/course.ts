function defined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}

export interface TextEntityFields {
  isChecked: boolean;
  text: string;
}

/** A task's body and whether the task is done. */
export class TextEntity implements TextEntityFields {
  readonly isChecked: boolean;
  readonly text: string;

  constructor(f: Partial<TextEntityFields> = {}) {
    this.isChecked = f.isChecked ?? false;
    this.text = f.text ?? '';
    Object.freeze(this);
  }

  copyWith(c: Partial<TextEntityFields>): TextEntity {
    return new TextEntity({ ...this, ...defined(c) });
  }
}

export interface PracticeContentEntityFields {
  text: TextEntity;
  title: string;
  description: string;
  /** The local date the task was opened on ("d MM y"); empty while it is closed. */
  dataComplete: string;
}

/** One task of a course. */
export class PracticeContentEntity implements PracticeContentEntityFields {
  readonly text: TextEntity;
  readonly title: string;
  readonly description: string;
  readonly dataComplete: string;

  constructor(f: Partial<PracticeContentEntityFields> = {}) {
    this.text = f.text ?? new TextEntity();
    this.title = f.title ?? '';
    this.description = f.description ?? '';
    this.dataComplete = f.dataComplete ?? '';
    Object.freeze(this);
  }

  /** An absent field keeps its value. */
  copyWith(c: Partial<PracticeContentEntityFields>): PracticeContentEntity {
    return new PracticeContentEntity({ ...this, ...defined(c) });
  }
}

export interface CourseEntityFields {
  idCourse: number;
  description: string;
  name: string;
  duration: number;
  practiceTime: string;
  /** Whether the course was started (the soulmate course); always false for the personal course. */
  showPractice: boolean;
  practices: readonly PracticeContentEntity[];
}

/** A course of daily tasks: the personal practice course, or a soulmate course. */
export class CourseEntity implements CourseEntityFields {
  readonly idCourse: number;
  readonly description: string;
  readonly name: string;
  readonly duration: number;
  readonly practiceTime: string;
  readonly showPractice: boolean;
  readonly practices: readonly PracticeContentEntity[];

  constructor(f: Partial<CourseEntityFields> = {}) {
    this.idCourse = f.idCourse ?? 0;
    this.description = f.description ?? '';
    this.name = f.name ?? '';
    this.duration = f.duration ?? 0;
    this.practiceTime = f.practiceTime ?? '';
    this.showPractice = f.showPractice ?? false;
    this.practices = Object.freeze([...(f.practices ?? [])]);
    Object.freeze(this);
  }

  copyWith(c: Partial<CourseEntityFields>): CourseEntity {
    return new CourseEntity({ ...this, ...defined(c) });
  }
}
