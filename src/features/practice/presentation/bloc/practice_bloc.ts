import { StateHolder } from '../../../../shared/state/state_holder';
import { WriteQueue } from '../../../../shared/base/write_queue';
import { errorKindOf } from '../../../api/api_error';
import { PersonRequest } from '../../../api/request_params';
import type { Person } from '@/shared/person';
import type { CourseEntity } from '../../domain/entities/course_entity';
import type { PracticeRepositoryDomainImpl } from '../../domain/repositories/practice_repository_domain';
import {
  PracticeBlocError,
  PracticeBlocInitial,
  PracticeBlocLoaded,
  PracticeBlocLoading,
  PracticeBlocShown,
  type PracticeBlocState,
} from './practice_bloc_state';

/** The personal practice course of the main person. A change is delivered as Shown, then Loaded. */
export class PracticeBloc extends StateHolder<PracticeBlocState> {
  private readonly changes = new WriteQueue();

  constructor(private readonly repository: PracticeRepositoryDomainImpl) {
    super(new PracticeBlocInitial());
  }

  /** `lang` is the current language code. */
  async getPractice(lang: string, person: Person): Promise<void> {
    this.emit(new PracticeBlocLoading());
    try {
      const shown = await this.repository.getPractice(PersonRequest.of(person, lang), lang);
      this.emit(new PracticeBlocLoaded(shown.courses, false, shown.lang));
    } catch (error) {
      this.emit(new PracticeBlocError(errorKindOf(error)));
    }
  }

  /** Ticks task `index` of the first course off. A task cannot be unticked. */
  setCheckPractice(index: number): Promise<void> {
    return this.change((courses, lang) => this.repository.setCheckPractice(courses, index, lang));
  }

  /** Opens task `index` of the first course today. */
  getNextPractice(index: number): Promise<void> {
    return this.change((courses, lang) => this.repository.getNextPractice(courses, index, lang));
  }

  /** Drops the stored course; the next `getPractice` fetches it again. */
  async resetPractice(): Promise<void> {
    await this.repository.clearPractice();
    this.emit(new PracticeBlocInitial());
  }

  /**
   * Changes run one after another, each on the courses the one before produced, so quick taps give what the same
   * taps made slowly give. A change the database refuses leaves the stored courses on screen, marked as not saved.
   */
  private change(operation: (courses: readonly CourseEntity[], lang: string) => Promise<CourseEntity[]>): Promise<void> {
    return this.changes.run(async () => {
      const courses = this.state.practice ?? [];
      const lang = this.state.lang ?? '';
      this.emit(new PracticeBlocShown(courses, lang));
      try {
        this.emit(new PracticeBlocLoaded(await operation(courses, lang), false, lang));
      } catch {
        this.emit(new PracticeBlocLoaded(courses, true, lang));
      }
    });
  }
}
