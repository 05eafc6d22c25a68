import type { SqlRow } from '../../../../platform/sqlite';
import { readRow } from '../../../../shared/base/rows';
import { splitTexts } from '../../../../shared/base/database_service';
import { asObject, optArray, optInt, optString, optStringList } from '../../../api/json';
import { PracticeModel } from '../../../practice/data/models/practice_model';

export interface RelationshipModelFields {
  description: string;
  title: string;
  texts: readonly string[];
  /** The section's place in the report; 0 for sections read from the database. */
  index: number;
}

/** One section of a compatibility report. */
export class RelationshipModel implements RelationshipModelFields {
  readonly description: string;
  readonly title: string;
  readonly texts: readonly string[];
  readonly index: number;

  constructor(f: Partial<RelationshipModelFields> = {}) {
    this.description = f.description ?? '';
    this.title = f.title ?? '';
    this.texts = Object.freeze([...(f.texts ?? [])]);
    this.index = f.index ?? 0;
    Object.freeze(this);
  }

  static fromJson(json: unknown): RelationshipModel {
    const o = asObject(json, 'A report section');
    return new RelationshipModel({
      description: optString(o, 'description'),
      title: optString(o, 'title'),
      index: optInt(o, 'index'),
      texts: optStringList(o, 'texts'),
    });
  }

  /** A `relationships` row; every cell must be a text. */
  static fromMap(row: SqlRow): RelationshipModel {
    const cells = readRow('relationships', row);
    return new RelationshipModel({
      description: cells.text('description'),
      title: cells.text('title'),
      texts: splitTexts(cells.text('texts')),
    });
  }
}

/** The answer of "/getRelationship": the report sections and the soulmate courses; either may be missing. */
export class RelationshipResponse {
  constructor(
    readonly relationships: readonly RelationshipModel[],
    readonly practice: readonly PracticeModel[],
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): RelationshipResponse {
    const o = asObject(json, 'The relationship answer');
    return new RelationshipResponse(
      optArray(o, 'relationships').map((s) => RelationshipModel.fromJson(s)),
      optArray(o, 'practice').map((c) => PracticeModel.fromJson(c)),
    );
  }
}
