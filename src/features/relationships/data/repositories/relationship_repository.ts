/*
 * Forwards report requests, report storage and the stored pair's ids to one data source, keeping
 * no state and catching no errors, so a rejected promise reaches the caller as it is. The one
 * decision taken here is whether a pair update writes two ids or deletes the pair.
 */
import type { JointWrite } from '../../../../shared/base/write_queue';
import type { PersonRequest } from '../../../api/request_params';
import type { CourseCopies, LanguageSections, PairIds, RelationshipCopies, RelationshipDataSource } from '../datasources/relationship_datasource';
import type { RelationshipResponse } from '../models/relationship_model';

export class RelationshipRepository {
  constructor(private readonly dataSource: RelationshipDataSource) {}

  getRelationshipFromApi(lang: string, first: PersonRequest, second: PersonRequest): Promise<RelationshipResponse> {
    return this.dataSource.getRelationshipFromApi(lang, first, second);
  }
  getRelationshipFromBase(pair: PairIds): Promise<RelationshipCopies | undefined> {
    return this.dataSource.getRelationshipFromBase(pair);
  }
  /** Without `sections` only the courses are rewritten. */
  setRelationshipToBase(
    practice: CourseCopies,
    pair: PairIds,
    { sections, together }: { sections?: LanguageSections; together?: JointWrite } = {},
  ): Promise<void> {
    return this.dataSource.setRelationshipToBase(practice, pair, sections, together);
  }
  clearRelationship(): Promise<void> {
    // `true` empties the sections along with the courses; the pair's ids stay until
    // `updateRelationshipsIds()` is called without arguments.
    return this.dataSource.clearRelationships(true);
  }
  /** With no `first` the stored pair is deleted. */
  updateRelationshipsIds(first?: number, second?: number): Promise<void> {
    // A lone `first` deletes the pair too, since half a pair is never stored; an id of 0 still
    // counts as given.
    if (first === undefined || second === undefined) return this.dataSource.clearRelationshippsIds();
    return this.dataSource.updateRelationshippsIds(first, second);
  }
  getRelationshipsIds(): Promise<number[]> {
    return this.dataSource.getRelationshipsIds();
  }
  checkRelationshipsAfterDeleteChildFromOther(id: number): Promise<number[]> {
    // With 3 and 7 stored, deleting 5 answers [3, 7], while deleting 7 drops pair and report and
    // answers [].
    return this.dataSource.checkRelationshipsAfterDeleteChildFromOther(id);
  }
}
