import type { PersonRequest } from '../../../api/request_params';
import { SaveFailedError } from '../../../../shared/base/write_queue';
import {
  changeFirstCourseTask,
  checkTask,
  courseFromModel,
  courseToModel,
  openTask,
} from '../../../practice/domain/course_conversion';
import type { CourseEntity } from '../../../practice/domain/entities/course_entity';
import type { RelationshipModel } from '../../data/models/relationship_model';
import type { RelationshipRepository } from '../../data/repositories/relationship_repository';
import { RelationshipEntity, RelationshipResponseEntity } from '../entities/relationship_entity';

function sectionFromModel(m: RelationshipModel): RelationshipEntity {
  return new RelationshipEntity({ description: m.description, title: m.title, texts: m.texts });
}

/**
 * The report of the stored pair and the progress of its soulmate course. The cache is not keyed by pair:
 * whatever the tables hold is served until the pair is reset or dissolved.
 */
export class RelationshipRepositoryDomainImpl {
  constructor(
    private readonly repository: RelationshipRepository,
    private readonly now: () => number = Date.now,
  ) {}

  /** From the tables when they hold a section, otherwise from the backend (then stored). */
  async getRelationship(
    lang: string,
    first: PersonRequest,
    second: PersonRequest,
  ): Promise<RelationshipResponseEntity> {
    let report = await this.repository.getRelationshipFromBase();
    if (!report || report.relationships.length === 0) {
      report = await this.repository.getRelationshipFromApi(lang, first, second);
      // A fresh report that cannot be stored is still shown; it is asked for again next time.
      void this.repository
        .setRelationshipToBase(report.practice, { relationshipModel: report.relationships })
        .catch(() => undefined);
    }
    return new RelationshipResponseEntity(
      report.practice.map((m) => courseFromModel(m, m.showPractice === 1)),
      report.relationships.map(sectionFromModel),
    );
  }

  /** Marks the first course as started. */
  showPractice(courses: readonly CourseEntity[]): Promise<CourseEntity[]> {
    const first = courses[0];
    return this.store(courses, first ? [first.copyWith({ showPractice: true }), ...courses.slice(1)] : undefined);
  }

  /** Ticks task `index` of the first course off. */
  setCheckPractice(courses: readonly CourseEntity[], index: number): Promise<CourseEntity[]> {
    return this.store(courses, changeFirstCourseTask(courses, index, checkTask));
  }

  /** Opens task `index` of the first course today. */
  getNextPractice(courses: readonly CourseEntity[], index: number): Promise<CourseEntity[]> {
    const now = this.now();
    return this.store(courses, changeFirstCourseTask(courses, index, (t) => openTask(t, now)));
  }

  updateRelationshipsIds(first?: number, second?: number): Promise<void> {
    return this.repository.updateRelationshipsIds(first, second);
  }

  clearRelationships(): Promise<void> {
    return this.repository.clearRelationship();
  }

  getRelationshipsIds(): Promise<number[]> {
    return this.repository.getRelationshipsIds();
  }

  checkRelationshipsAfterDeleteChildFromOther(id: number): Promise<number[]> {
    return this.repository.checkRelationshipsAfterDeleteChildFromOther(id);
  }

  /** Stores the changed courses (the sections stay as stored); with nothing changed nothing is stored. */
  private async store(before: readonly CourseEntity[], after: CourseEntity[] | undefined): Promise<CourseEntity[]> {
    if (!after) return [...before];
    try {
      await this.repository.setRelationshipToBase(after.map(courseToModel));
    } catch (error) {
      throw new SaveFailedError(error);
    }
    return after;
  }
}
