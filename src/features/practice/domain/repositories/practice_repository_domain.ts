import { SaveFailedError, type JointWrite } from '../../../../shared/base/write_queue';
import type { SettingsUtil } from '../../../settings/presentation/settings_utils';
import type { PersonRequest } from '../../../api/request_params';
import type { PracticeRepository } from '../../data/repositories/practice_repository';
import { changeFirstCourseTask, checkTask, courseFromModel, courseToModel, openTask } from '../course_conversion';
import type { CourseEntity } from '../entities/course_entity';

export class EmptyPracticeError extends Error {
  constructor() {
    super('The practice answer holds no task');
    this.name = 'EmptyPracticeError';
  }
}

/**
 * The personal course: fetched once, then served from the table with its opened dates and check marks until it
 * is reset. Fetching opens the first task and starts its day window (`practiceGetTimestamp`).
 */
export class PracticeRepositoryDomainImpl {
  constructor(
    private readonly repository: PracticeRepository,
    private readonly settings: SettingsUtil,
    private readonly now: () => number = Date.now,
  ) {}

  async getPractice(person: PersonRequest, lang: string): Promise<CourseEntity[]> {
    const cached = await this.repository.getPracticeFromBase();
    if (cached && cached.length > 0) return cached.map((m) => courseFromModel(m, false));

    const fetched = (await this.repository.getPracticeFromApi(lang, person)).map((m) =>
      courseFromModel(m, false),
    );
    const now = this.now();
    const courses = changeFirstCourseTask(fetched, 0, (t) => openTask(t, now));
    if (!courses) throw new EmptyPracticeError();
    // The window starts before the course is stored: a course on the table always has its timestamp.
    await this.settings.updateSettings(this.settings.settings.copyWith({ practiceGetTimestamp: now }));
    // A course that cannot be stored is still shown; it is fetched again at the next start.
    void this.repository.setPracticeToBase(courses.map(courseToModel)).catch(() => undefined);
    return courses;
  }

  /** Ticks task `index` of the first course off; with no such task nothing changes. */
  async setCheckPractice(courses: readonly CourseEntity[], index: number): Promise<CourseEntity[]> {
    return this.change(courses, changeFirstCourseTask(courses, index, checkTask));
  }

  /**
   * Opens task `index` of the first course today and starts its day window (`practiceGetTimestamp`), in one
   * transaction; with no such task nothing changes.
   */
  async getNextPractice(courses: readonly CourseEntity[], index: number): Promise<CourseEntity[]> {
    const now = this.now();
    return this.change(courses, changeFirstCourseTask(courses, index, (t) => openTask(t, now)), (alongside) =>
      this.settings.updateSettingsWith(this.settings.settings.copyWith({ practiceGetTimestamp: now }), alongside),
    );
  }

  clearPractice(): Promise<void> {
    return this.repository.clearTable();
  }

  private async change(
    before: readonly CourseEntity[],
    after: CourseEntity[] | undefined,
    together?: JointWrite,
  ): Promise<CourseEntity[]> {
    if (!after) return [...before];
    try {
      await this.repository.setPracticeToBase(after.map(courseToModel), together);
    } catch (error) {
      throw new SaveFailedError(error);
    }
    return after;
  }
}
