import type { PersonRequest } from '../../../api/request_params';
import { SaveFailedError, type JointWrite } from '../../../../shared/base/write_queue';
import type { SettingsUtil } from '../../../settings/presentation/settings_utils';
import {
  changeFirstCourseTask,
  checkTask,
  courseFromModel,
  courseToModel,
  openTask,
} from '../../../practice/domain/course_conversion';
import type { CourseEntity } from '../../../practice/domain/entities/course_entity';
import type { RelationshipModel } from '../../data/models/relationship_model';
import type { PairIds } from '../../data/datasources/relationship_datasource';
import type { RelationshipRepository } from '../../data/repositories/relationship_repository';
import { RelationshipEntity, RelationshipResponseEntity } from '../entities/relationship_entity';

function sectionFromModel(m: RelationshipModel): RelationshipEntity {
  return new RelationshipEntity({ description: m.description, title: m.title, texts: m.texts });
}

/**
 * The report of the stored pair and the progress of its soulmate course. The tables record the pair each row
 * belongs to (`pair` holds the two people's ids): a report is served only to its own pair, and an answer is
 * stored under the pair it was asked for.
 */
export class RelationshipRepositoryDomainImpl {
  /** `settings` holds the soulmate course's day window; without it a next task stores the course only. */
  constructor(
    private readonly repository: RelationshipRepository,
    private readonly now: () => number = Date.now,
    private readonly settings?: SettingsUtil,
  ) {}

  /** From the tables when they hold a section, otherwise from the backend (then stored). */
  async getRelationship(
    lang: string,
    first: PersonRequest,
    second: PersonRequest,
    pair: PairIds,
  ): Promise<RelationshipResponseEntity> {
    let report = await this.repository.getRelationshipFromBase(pair);
    if (!report || report.relationships.length === 0) {
      report = await this.repository.getRelationshipFromApi(lang, first, second);
      // A fresh report that cannot be stored is still shown; it is asked for again next time.
      void this.repository
        .setRelationshipToBase(report.practice, pair, { relationshipModel: report.relationships })
        .catch(() => undefined);
    }
    return new RelationshipResponseEntity(
      report.practice.map((m) => courseFromModel(m, m.showPractice === 1)),
      report.relationships.map(sectionFromModel),
    );
  }

  /**
   * Asks the backend again for the texts of the pair (a name in them changed) and stores the new sections
   * beside the stored soulmate courses, so that their progress stays. Without stored courses the new ones
   * are taken.
   */
  async refreshRelationshipTexts(
    lang: string,
    first: PersonRequest,
    second: PersonRequest,
    pair: PairIds,
  ): Promise<RelationshipResponseEntity> {
    const fresh = await this.repository.getRelationshipFromApi(lang, first, second);
    const stored = await this.repository.getRelationshipFromBase(pair);
    const practice = stored && stored.practice.length > 0 ? stored.practice : fresh.practice;
    await this.repository.setRelationshipToBase(practice, pair, { relationshipModel: fresh.relationships });
    return new RelationshipResponseEntity(
      practice.map((m) => courseFromModel(m, m.showPractice === 1)),
      fresh.relationships.map(sectionFromModel),
    );
  }

  /** Marks the first course as started. */
  showPractice(courses: readonly CourseEntity[], pair: PairIds): Promise<CourseEntity[]> {
    const first = courses[0];
    return this.store(courses, first ? [first.copyWith({ showPractice: true }), ...courses.slice(1)] : undefined, pair);
  }

  /** Ticks task `index` of the first course off. */
  setCheckPractice(courses: readonly CourseEntity[], index: number, pair: PairIds): Promise<CourseEntity[]> {
    return this.store(courses, changeFirstCourseTask(courses, index, checkTask), pair);
  }

  /**
   * Opens task `index` of the first course today and starts its day window (`practiceRelationshipGetTimestamp`),
   * in one transaction.
   */
  getNextPractice(courses: readonly CourseEntity[], index: number, pair: PairIds): Promise<CourseEntity[]> {
    const now = this.now();
    const settings = this.settings;
    const together: JointWrite | undefined =
      settings &&
      ((alongside) => settings.updateSettingsWith(settings.settings.copyWith({ practiceRelationshipGetTimestamp: now }), alongside));
    return this.store(courses, changeFirstCourseTask(courses, index, (t) => openTask(t, now)), pair, together);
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
  private async store(
    before: readonly CourseEntity[],
    after: CourseEntity[] | undefined,
    pair: PairIds,
    together?: JointWrite,
  ): Promise<CourseEntity[]> {
    if (!after) return [...before];
    try {
      await this.repository.setRelationshipToBase(after.map(courseToModel), pair, { together });
    } catch (error) {
      throw new SaveFailedError(error);
    }
    return after;
  }
}
