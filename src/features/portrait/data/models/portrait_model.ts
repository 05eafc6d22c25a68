import type { SqlRow } from '../../../../platform/sqlite';
import { readRow } from '../../../../shared/base/rows';
import { joinTexts, splitTexts } from '../../../../shared/base/database_service';
import { asObject, optInt, optString, optStringList } from '../../../api/json';

export interface PortraitModelFields {
  description: string;
  title: string;
  about: string;
  texts: readonly string[];
  /** Position given by the backend; 0 for sections read from the database. */
  index: number;
}

/** One portrait section, as received and as stored. */
export class PortraitModel implements PortraitModelFields {
  readonly description: string;
  readonly title: string;
  readonly about: string;
  readonly texts: readonly string[];
  readonly index: number;

  constructor(f: Partial<PortraitModelFields> = {}) {
    this.description = f.description ?? '';
    this.title = f.title ?? '';
    this.about = f.about ?? '';
    this.texts = Object.freeze([...(f.texts ?? [])]);
    this.index = f.index ?? 0;
    Object.freeze(this);
  }

  /** A section object of the backend; absent or null members take their empty value. */
  static fromJson(json: unknown): PortraitModel {
    const o = asObject(json, 'A portrait section');
    return new PortraitModel({
      description: optString(o, 'description'),
      title: optString(o, 'title'),
      about: optString(o, 'about'),
      index: optInt(o, 'index'),
      texts: optStringList(o, 'texts'),
    });
  }

  /** A `portrait` or `otherPeople` row; every cell must be a text. */
  static fromMap(row: SqlRow, table: 'portrait' | 'otherPeople' = 'portrait'): PortraitModel {
    const cells = readRow(table, row);
    return new PortraitModel({
      description: cells.text('description'),
      title: cells.text('title'),
      about: cells.text('about'),
      texts: splitTexts(cells.text('texts')),
      index: 0,
    });
  }

  toJson(): { description: string; title: string; texts: string[]; about: string } {
    return { description: this.description, title: this.title, texts: [...this.texts], about: this.about };
  }

  /** The row columns shared by `portrait` and `otherPeople`. */
  toMap(): { description: string; title: string; about: string; texts: string } {
    return { description: this.description, title: this.title, about: this.about, texts: joinTexts(this.texts) };
  }
}

/** The answer of "/getPortrait": the portrait and the compass sections, each in the order of the answer. */
export class PortraitResponse {
  constructor(
    readonly portrait: readonly PortraitModel[],
    readonly compass: readonly PortraitModel[],
  ) {
    Object.freeze(this);
  }

  /** Both "portrait" and "compass" must be objects; their member names are ignored. */
  static fromJson(json: unknown): PortraitResponse {
    const o = asObject(json, 'The portrait answer');
    return new PortraitResponse(sections(o.portrait, '"portrait"'), sections(o.compass, '"compass"'));
  }
}

function sections(value: unknown, what: string): PortraitModel[] {
  return Object.values(asObject(value, what)).map((s) => PortraitModel.fromJson(s));
}
