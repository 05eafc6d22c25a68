import { SaveFailedError, type JointWrite } from '@/shared/base/write_queue';
import { otherLanguageCopy } from '@/shared/base/content_language';
import type { SettingsHolder } from '@/features/settings';
import { errorKindOf, type ApiService, type PersonRequest } from '@/features/api';
import { fetchPractice } from './api';
import { changeFirstCourseTask, checkTask, courseFromStored, courseToStored, openTask, withProgressOf } from './course_conversion';
import type { Course } from './course';
import type { StoredCourse } from './practice_model';
import type { PracticeTable } from './table';

export class EmptyPracticeError extends Error {
  constructor() {
    super('The practice answer holds no task');
    this.name = 'EmptyPracticeError';
  }
}

/** The courses shown and the language of their texts (another than the one asked for only while offline). */
export interface ShownCourses {
  readonly courses: Course[];
  readonly lang: string;
}

/**
 * The personal course: fetched once, then served from the table with its opened dates and check marks until it
 * is reset. Fetching opens the first task and starts its day window (`practiceGetTimestamp`). Its texts are kept
 * in each language they were fetched in, every copy with the same progress: a course asked for in another
 * language takes the new texts and keeps its progress and its day window.
 */
export class PracticeStore {
  constructor(
    private readonly api: ApiService,
    private readonly table: PracticeTable,
    private readonly settings: SettingsHolder,
    private readonly now: () => number = Date.now,
  ) {}

  async getPractice(person: PersonRequest, lang: string): Promise<ShownCourses> {
    const copies = (await this.table.getPracticeFromBase()) ?? new Map<string, StoredCourse[]>();
    const shown = (storedCourses: readonly StoredCourse[], lang: string) => ({ courses: storedCourses.map((m) => courseFromStored(m, false)), lang });
    const stored = copies.get(lang);
    if (stored && stored.length > 0) return shown(stored, lang);

    const other = otherLanguageCopy(copies, lang, (c) => c.length > 0);
    let answer: StoredCourse[];
    try {
      answer = await fetchPractice(this.api, lang, person);
    } catch (error) {
      if (other && errorKindOf(error) === 'NoInternet') return shown(other.value, other.lang);
      throw error;
    }
    if (other) {
      // The same course in another language: its progress and day window stay as they are.
      const translated = withProgressOf(answer, other.value);
      if (translated.length === 0 || translated[0].practices.length === 0) throw new EmptyPracticeError();
      void this.table.setPracticeToBase(new Map([...copies, [lang, translated]])).catch(() => undefined);
      return shown(translated, lang);
    }
    const fetched = answer.map((m) => courseFromStored(m, false));
    const now = this.now();
    const courses = changeFirstCourseTask(fetched, 0, (t) => openTask(t, now));
    if (!courses) throw new EmptyPracticeError();
    // The window starts before the course is stored: a course on the table always has its timestamp.
    await this.settings.updateSettings(this.settings.settings.copyWith({ practiceGetTimestamp: now }));
    // A course that cannot be stored is still shown; it is fetched again at the next start.
    void this.table.setPracticeToBase(new Map([[lang, courses.map(courseToStored)]])).catch(() => undefined);
    return { courses, lang };
  }

  /** Ticks task `index` of the first course off; with no such task nothing changes. */
  async setCheckPractice(courses: readonly Course[], index: number, lang: string): Promise<Course[]> {
    return this.change(courses, changeFirstCourseTask(courses, index, checkTask), lang);
  }

  /**
   * Opens task `index` of the first course today and starts its day window (`practiceGetTimestamp`), in one
   * transaction; with no such task nothing changes.
   */
  async getNextPractice(courses: readonly Course[], index: number, lang: string): Promise<Course[]> {
    const now = this.now();
    return this.change(courses, changeFirstCourseTask(courses, index, (t) => openTask(t, now)), lang, (alongside) =>
      this.settings.updateSettingsWith(this.settings.settings.copyWith({ practiceGetTimestamp: now }), alongside),
    );
  }

  clearPractice(): Promise<void> {
    return this.table.clearTable();
  }

  /** Stores the changed courses under `lang` and their progress into every other language's copy. */
  private async change(
    before: readonly Course[],
    after: Course[] | undefined,
    lang: string,
    together?: JointWrite,
  ): Promise<Course[]> {
    if (!after) return [...before];
    try {
      const storedCourses = after.map(courseToStored);
      const copies = new Map<string, readonly StoredCourse[]>([[lang, storedCourses]]);
      for (const [other, stored] of (await this.table.getPracticeFromBase()) ?? []) {
        if (other !== lang) copies.set(other, withProgressOf(stored, storedCourses));
      }
      await this.table.setPracticeToBase(copies, together);
    } catch (error) {
      throw new SaveFailedError(error);
    }
    return after;
  }
}
