import { StateHolder } from '../../../../shared/state/state_holder';
import { WriteQueue } from '../../../../shared/base/write_queue';
import { errorKindOf } from '../../../api/api_error';
import { PersonRequest } from '../../../api/request_params';
import type { Person } from '@/shared/person';
import type { PeopleStore } from '@/features/people';
import type { CourseEntity } from '../../../practice/domain/entities/course_entity';
import type { PairIds } from '../../data/datasources/relationship_datasource';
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
export class RelationshipBloc extends StateHolder<RelationshipBlocState> {
  private readonly courseChanges = new WriteQueue();
  private latestRequest = 0;

  constructor(
    private readonly repository: RelationshipRepositoryDomainImpl,
    private readonly people: PeopleStore,
  ) {
    super(new RelationshipBlocInitial(), relationshipBlocStateEquals);
  }

  /** Stores the pair, then serves the report from the tables or fetches it. `lang` is the current language code. */
  async getRelationship(first: Person, second: Person, lang: string): Promise<void> {
    // Only the latest request is shown: the answer for a pair asked for before is stored, not shown.
    const request = ++this.latestRequest;
    this.emit(new RelationshipBlocLoading(first, second));
    try {
      await this.repository.updateRelationshipsIds(first.id, second.id);
      const report = await this.repository.getRelationship(
        lang,
        PersonRequest.of(first, lang),
        PersonRequest.of(second, lang),
        [first.id, second.id],
      );
      if (request !== this.latestRequest) return;
      this.emit(
        new RelationshipBlocLoaded({ first, second, relationships: report.relationships, practice: report.practice, lang: report.lang }),
      );
    } catch (error) {
      if (request === this.latestRequest) this.emit(new RelationshipBlocError(first, second, errorKindOf(error)));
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
      const first = await this.people.byId(ids[0]);
      const second = await this.people.byId(ids[1]);
      this.emit(new RelationshipBlocInitial(first, second));
    } catch {
      // The people cannot be read (no table yet): there is no pair to restore.
      this.emit(new RelationshipBlocInitial());
    }
  }

  /** Starts the first soulmate course. */
  showPractice(): Promise<void> {
    return this.changeCourses((courses, pair, lang) => this.repository.showPractice(courses, pair, lang));
  }

  /** Ticks task `index` of the first course off. */
  setCheckPractice(index: number): Promise<void> {
    return this.changeCourses((courses, pair, lang) => this.repository.setCheckPractice(courses, index, pair, lang));
  }

  /** Opens task `index` of the first course today. */
  getNextPractice(index: number): Promise<void> {
    return this.changeCourses((courses, pair, lang) => this.repository.getNextPractice(courses, index, pair, lang));
  }

  /** "New composite", or a person of the pair was edited: the report and the pair are dropped. */
  async resetRelationship(): Promise<void> {
    await this.repository.clearRelationships();
    await this.repository.updateRelationshipsIds();
    this.emit(new RelationshipBlocInitial());
  }

  /**
   * A person of the stored pair was renamed: the report's texts are asked for again with the new name while
   * the soulmate progress stays. `person` is the renamed one (it may not be stored yet). A failed request
   * keeps the stored texts; they are still a valid report of the pair.
   */
  async refreshRelationshipTexts(person: Person, lang: string): Promise<void> {
    try {
      const ids = await this.repository.getRelationshipsIds();
      if (ids.length < 2 || !ids.includes(person.id)) return;
      const byId = async (id: number) => (id === person.id ? person : this.people.byId(id));
      const first = await byId(ids[0]);
      const second = await byId(ids[1]);
      const report = await this.repository.refreshRelationshipTexts(
        lang,
        PersonRequest.of(first, lang),
        PersonRequest.of(second, lang),
        [ids[0], ids[1]],
      );
      // A loaded state equals any other loaded state: the intermediate one gets the new texts delivered.
      this.emit(new RelationshipBlocShowPracice(this.state));
      this.emit(
        new RelationshipBlocLoaded({ first, second, relationships: report.relationships, practice: report.practice, lang: report.lang }),
      );
    } catch {
      // Kept as stored: see above.
    }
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

  /**
   * Course changes run one after another, each on the courses the one before produced. A change the database
   * refuses leaves the stored courses on screen, marked as not saved.
   */
  private changeCourses(
    change: (courses: readonly CourseEntity[], pair: PairIds, lang: string) => Promise<CourseEntity[]>,
  ): Promise<void> {
    return this.courseChanges.run(async () => {
      const held = this.state;
      this.emit(new RelationshipBlocShowPracice(held));
      let practice = held.practice ?? [];
      let saveFailed = false;
      try {
        // A course belongs to the pair held; without one there is nothing to change.
        if (held.first && held.second) practice = await change(practice, [held.first.id, held.second.id], held.lang ?? '');
      } catch {
        saveFailed = true;
      }
      const current = this.state;
      this.emit(
        new RelationshipBlocLoaded({
          first: current.first,
          second: current.second,
          relationships: current.relationships,
          practice,
          saveFailed,
          lang: current.lang,
        }),
      );
    });
  }
}
