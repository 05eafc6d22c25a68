import { JsonShapeError, asArray, asObject, optObject, optString, type JsonObject } from '../../../api/json';

/** One feed section: its text blocks and its publication date ("y-MM-dd"). */
export class FeedContentModel {
  constructor(
    readonly texts: readonly string[] = [],
    readonly date: string = '',
  ) {
    Object.freeze(this);
  }

  /** "text" is one string or an array of strings; absent members read as empty. */
  static fromJson(json: unknown): FeedContentModel {
    const o = asObject(json, 'A feed section');
    return new FeedContentModel(textsOf(o), optString(o, 'date'));
  }
}

function textsOf(o: JsonObject): string[] {
  const text = o.text;
  if (text === undefined || text === null) return [];
  if (typeof text === 'string') return [text];
  return asArray(text, '"text"').map((t, i) => {
    if (typeof t !== 'string') throw new JsonShapeError(`"text"[${i}] must be a string`);
    return t;
  });
}

/** The answer of "/getFeed". A missing section counts as an empty one. */
export class FeedModel {
  constructor(
    readonly today: FeedContentModel,
    readonly sleep: FeedContentModel,
    readonly week: FeedContentModel,
    readonly fact: FeedContentModel,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): FeedModel {
    const o = asObject(json, 'The feed answer');
    const section = (key: string) => FeedContentModel.fromJson(optObject(o, key));
    return new FeedModel(section('feed_today'), section('feed_sleep'), section('feed_week'), section('feed_fact'));
  }
}
