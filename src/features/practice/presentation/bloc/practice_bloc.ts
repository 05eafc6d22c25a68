import { Bloc } from '../../../../shared/bloc/bloc';
import { errorKindOf } from '../../../api/api_error';
import { PersonRequest } from '../../../api/request_params';
import type { VelmoraEntity } from '../../../child_bloc/domain/entities/velmora_entity';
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
export class PracticeBloc extends Bloc<PracticeBlocState> {
  constructor(private readonly repository: PracticeRepositoryDomainImpl) {
    super(new PracticeBlocInitial());
  }

  /** `lang` is the current language code. */
  async getPractice(lang: string, person: VelmoraEntity): Promise<void> {
    this.emit(new PracticeBlocLoading());
    try {
      const courses = await this.repository.getPractice(PersonRequest.of(person, lang), lang);
      this.emit(new PracticeBlocLoaded(courses));
    } catch (error) {
      this.emit(new PracticeBlocError(errorKindOf(error)));
    }
  }

  /** Ticks task `index` of the first course off. A task cannot be unticked. */
  setCheckPractice(index: number): Promise<void> {
    return this.change((courses) => this.repository.setCheckPractice(courses, index));
  }

  /** Opens task `index` of the first course today. */
  getNextPractice(index: number): Promise<void> {
    return this.change((courses) => this.repository.getNextPractice(courses, index));
  }

  /** Drops the stored course; the next `getPractice` fetches it again. */
  async resetPractice(): Promise<void> {
    await this.repository.clearPractice();
    this.emit(new PracticeBlocInitial());
  }

  private async change(operation: (courses: readonly CourseEntity[]) => Promise<CourseEntity[]>): Promise<void> {
    const courses = this.state.practice ?? [];
    this.emit(new PracticeBlocShown(courses));
    this.emit(new PracticeBlocLoaded(await operation(courses)));
  }
}
