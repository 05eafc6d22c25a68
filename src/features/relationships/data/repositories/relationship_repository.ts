import type { JointWrite } from '../../../../shared/base/write_queue';
import type { PersonRequest } from '../../../api/request_params';
import type { PracticeModel } from '../../../practice/data/models/practice_model';
import type { PairIds, RelationshipDataSource } from '../datasources/relationship_datasource';
import type { RelationshipModel, RelationshipResponse } from '../models/relationship_model';

export class RelationshipRepository {
  constructor(private readonly dataSource: RelationshipDataSource) {}

  getRelationshipFromApi(lang: string, first: PersonRequest, second: PersonRequest): Promise<RelationshipResponse> {
    return this.dataSource.getRelationshipFromApi(lang, first, second);
  }
  getRelationshipFromBase(pair: PairIds): Promise<RelationshipResponse | undefined> {
    return this.dataSource.getRelationshipFromBase(pair);
  }
  /** Without `relationshipModel` only the courses are rewritten. */
  setRelationshipToBase(
    practice: readonly PracticeModel[],
    pair: PairIds,
    { relationshipModel, together }: { relationshipModel?: readonly RelationshipModel[]; together?: JointWrite } = {},
  ): Promise<void> {
    return this.dataSource.setRelationshipToBase(practice, pair, relationshipModel, together);
  }
  clearRelationship(): Promise<void> {
    return this.dataSource.clearRelationships(true);
  }
  /** With no `first` the stored pair is deleted. */
  updateRelationshipsIds(first?: number, second?: number): Promise<void> {
    if (first === undefined || second === undefined) return this.dataSource.clearRelationshippsIds();
    return this.dataSource.updateRelationshippsIds(first, second);
  }
  getRelationshipsIds(): Promise<number[]> {
    return this.dataSource.getRelationshipsIds();
  }
  checkRelationshipsAfterDeleteChildFromOther(id: number): Promise<number[]> {
    return this.dataSource.checkRelationshipsAfterDeleteChildFromOther(id);
  }
}
