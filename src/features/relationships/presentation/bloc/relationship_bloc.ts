import { Bloc } from '../../../../shared/bloc/bloc';
import { errorKindOf } from '../../../api/api_error';
import { PersonRequest } from '../../../api/request_params';
import type { VelmoraEntity } from '../../../child_bloc/domain/entities/velmora_entity';
import type { VelmoraRepositoryDomainImpl } from '../../../child_bloc/domain/repositories/velmora_repository_domain';
import type { CourseEntity } from '../../../practice/domain/entities/course_entity';
import type { RelationshipRepositoryDomainImpl } from '../../domain/repositories/relationship_repository_domain';
import {
  RelationshipBlocError,
  RelationshipBlocInitial,
  RelationshipBlocLoaded,
  RelationshipBlocLoading,
  RelationshipBlocShowPracice,
  relationshipBlocStateEquals,
  type RelationshipBlocState,
} from './relationship_bloc_state';

/** The compatibility report of two people and its soulmate course. */
export class RelationshipBloc extends Bloc<RelationshipBlocState> {
  constructor(
    private readonly repository: RelationshipRepositoryDomainImpl,
    private readonly people: VelmoraRepositoryDomainImpl,
  ) {
    super(new RelationshipBlocInitial(), relationshipBlocStateEquals);
  }

  /** Stores the pair, then serves the report from the tables or fetches it. `lang` is the current language code. */
  async getRelationship(first: VelmoraEntity, second: VelmoraEntity, lang: string): Promise<void> {
    this.emit(new RelationshipBlocLoading(first, second));
    try {
      await this.repository.updateRelationshipsIds(first.id, second.id);
      const report = await this.repository.getRelationship(
        lang,
        PersonRequest.of(first, lang),
        PersonRequest.of(second, lang),
      );
      this.emit(
        new RelationshipBlocLoaded({ first, second, relationships: report.relationships, practice: report.practice }),
      );
    } catch (error) {
      this.emit(new RelationshipBlocError(first, second, errorKindOf(error)));
    }
  }

  /** At start-up: the stored pair, so that the screen can ask for its report (served from the tables). */
  async initRelationship(): Promise<void> {
    try {
      const ids = await this.repository.getRelationshipsIds();
      if (ids.length < 2) {
        this.emit(new RelationshipBlocInitial());
        return;
      }
      const first = await this.people.getChildById(ids[0]);
      const second = await this.people.getChildById(ids[1]);
      this.emit(new RelationshipBlocInitial(first, second));
    } catch {
      // The people cannot be read (no table yet): there is no pair to restore.
      this.emit(new RelationshipBlocInitial());
    }
  }

  /** Starts the first soulmate course. */
  showPractice(): Promise<void> {
    return this.changeCourses((courses) => this.repository.showPractice(courses));
  }

  /** Ticks task `index` of the first course off. */
  setCheckPractice(index: number): Promise<void> {
    return this.changeCourses((courses) => this.repository.setCheckPractice(courses, index));
  }

  /** Opens task `index` of the first course today. */
  getNextPractice(index: number): Promise<void> {
    return this.changeCourses((courses) => this.repository.getNextPractice(courses, index));
  }

  /** "New composite", or a person of the pair was edited: the report and the pair are dropped. */
  async resetRelationship(): Promise<void> {
    await this.repository.clearRelationships();
    await this.repository.updateRelationshipsIds();
    this.emit(new RelationshipBlocInitial());
  }

  getRelationshipsChildIds(): Promise<number[]> {
    return this.repository.getRelationshipsIds();
  }

  /** After a person was deleted; answers the pair that remains (empty when none). */
  async checkRelationshipsAfterDeleteChildFromOther(id: number): Promise<number[]> {
    const ids = await this.repository.checkRelationshipsAfterDeleteChildFromOther(id);
    if (ids.length === 0 && this.state.first !== undefined) this.emit(new RelationshipBlocInitial());
    return ids;
  }

  private async changeCourses(change: (courses: readonly CourseEntity[]) => Promise<CourseEntity[]>): Promise<void> {
    const held = this.state;
    this.emit(new RelationshipBlocShowPracice(held));
    const practice = await change(held.practice ?? []);
    const current = this.state;
    this.emit(
      new RelationshipBlocLoaded({
        first: current.first,
        second: current.second,
        relationships: current.relationships,
        practice,
      }),
    );
  }
}
