import type { SqlRow } from '@/platform/sqlite';
import { readRow } from '@/shared/base/rows';
import { asArray, asObject, optInt, optString, optStringList } from '@/features/api';

export interface StoredTaskFields {
  title: string;
  /** The task's body, in the content markup. */
  text: string;
  description: string;
  /** The local date the task was opened on ("d MM y"); empty while it is closed. */
  dataComplete: string;
  /** 1 when done, else 0. */
  checked: number;
}

/** One task of a course, as stored in a course row's "practices" JSON. */
export class StoredTask implements StoredTaskFields {
  readonly title: string;
  readonly text: string;
  readonly description: string;
  readonly dataComplete: string;
  readonly checked: number;

  constructor(f: Partial<StoredTaskFields> = {}) {
    this.title = f.title ?? '';
    this.text = f.text ?? '';
    this.description = f.description ?? '';
    this.dataComplete = f.dataComplete ?? '';
    this.checked = f.checked ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): StoredTask {
    const o = asObject(json, 'A practice task');
    return new StoredTask({
      dataComplete: optString(o, 'dataComplete'),
      title: optString(o, 'title'),
      text: optString(o, 'text'),
      description: optString(o, 'description'),
      checked: optInt(o, 'checked'),
    });
  }

  toJson(): { title: string; text: string; description: string; checked: number; dataComplete: string } {
    return {
      title: this.title,
      text: this.text,
      description: this.description,
      checked: this.checked,
      dataComplete: this.dataComplete,
    };
  }
}

export interface StoredCourseFields {
  idCourse: number;
  description: string;
  name: string;
  duration: number;
  practiceTime: string;
  /** 1 once the course was started (the soulmate course); 0 otherwise. */
  showPractice: number;
  practices: readonly StoredTask[];
}

/** The columns of a `practice` row. */
export interface PracticeRow {
  description: string;
  duration: number;
  idCourse: number;
  nameCurse: string;
  practiceTime: string;
  practices: string;
}

/** One course: its attributes and its tasks. */
export class StoredCourse implements StoredCourseFields {
  readonly idCourse: number;
  readonly description: string;
  readonly name: string;
  readonly duration: number;
  readonly practiceTime: string;
  readonly showPractice: number;
  readonly practices: readonly StoredTask[];

  constructor(f: Partial<StoredCourseFields> = {}) {
    this.idCourse = f.idCourse ?? 0;
    this.description = f.description ?? '';
    this.name = f.name ?? '';
    this.duration = f.duration ?? 0;
    this.practiceTime = f.practiceTime ?? '';
    this.showPractice = f.showPractice ?? 0;
    this.practices = Object.freeze([...(f.practices ?? [])]);
    Object.freeze(this);
  }

  /**
   * A course object of the backend. The tasks come as one list of texts; the task attributes are given once per
   * course, and every task receives them.
   */
  static fromJson(json: unknown): StoredCourse {
    const o = asObject(json, 'A practice course');
    const title = optString(o, 'title');
    const description = optString(o, 'description');
    const dataComplete = optString(o, 'dataComplete');
    const checked = optInt(o, 'checked');
    return new StoredCourse({
      idCourse: optInt(o, 'idCourse'),
      name: optString(o, 'titleCourse'),
      description: optString(o, 'descriptionCourse'),
      duration: optInt(o, 'duration'),
      practiceTime: optString(o, 'practiceTime'),
      showPractice: optInt(o, 'showPractice'),
      practices: optStringList(o, 'texts').map(
        (text) => new StoredTask({ title, text, description, dataComplete, checked }),
      ),
    });
  }

  /** A `practice` row: every cell must hold a value of its declared type; `showPractice` is 0. */
  static fromMap(row: SqlRow): StoredCourse {
    const cells = readRow('practice', row);
    return new StoredCourse({
      description: cells.text('description'),
      duration: cells.int('duration'),
      idCourse: cells.int('idCourse'),
      name: cells.text('nameCurse'),
      practiceTime: cells.text('practiceTime'),
      showPractice: 0,
      practices: practicesFromText(cells.text('practices')),
    });
  }

  /** The columns of a `practice` row ("nameCurse" is the course name). */
  toMap(): PracticeRow {
    return {
      description: this.description,
      duration: this.duration,
      idCourse: this.idCourse,
      nameCurse: this.name,
      practiceTime: this.practiceTime,
      practices: practicesToText(this.practices),
    };
  }
}

/** The "practices" column: a JSON array of task objects. */
export function practicesFromText(text: string): StoredTask[] {
  return asArray(JSON.parse(text) as unknown, 'The stored tasks').map((t) => StoredTask.fromJson(t));
}

export function practicesToText(practices: readonly StoredTask[]): string {
  return JSON.stringify(practices.map((p) => p.toJson()));
}
