import type { SqlRow } from '@/platform/sqlite';
import { readRow } from '@/shared/base/rows';
import { joinTexts, splitTexts } from '@/shared/base/database_service';
import { asObject, optInt, optString, optStringList } from '@/features/api';

/** One section of a portrait, of another person's portrait or of a pair report: a title and its pages of text. */
export interface Section {
  readonly description: string;
  readonly title: string;
  /** The portrait's line under the title; a pair report has none. */
  readonly about: string;
  readonly texts: readonly string[];
}

/** A section as the backend sends it, with its place among the others. */
export interface PlacedSection extends Section {
  readonly index: number;
}

/** A section of the fields given; the others take their empty value. */
export function section(f: Partial<Section> = {}): Section {
  return Object.freeze({
    description: f.description ?? '',
    title: f.title ?? '',
    about: f.about ?? '',
    texts: Object.freeze([...(f.texts ?? [])]),
  });
}

/** A section object of the backend; absent or null members take their empty value. */
export function sectionFromJson(json: unknown, what = 'A portrait section'): PlacedSection {
  const o = asObject(json, what);
  return Object.freeze({
    ...section({ description: optString(o, 'description'), title: optString(o, 'title'), about: optString(o, 'about'), texts: optStringList(o, 'texts') }),
    index: optInt(o, 'index'),
  });
}

export function byIndex<S extends PlacedSection>(sections: readonly S[]): S[] {
  return [...sections].sort((a, b) => a.index - b.index);
}

/** A `portrait` or `otherPeople` row; every cell must be a text. */
export function sectionFromRow(row: SqlRow, table: 'portrait' | 'otherPeople'): Section {
  const cells = readRow(table, row);
  return section({ description: cells.text('description'), title: cells.text('title'), about: cells.text('about'), texts: splitTexts(cells.text('texts')) });
}

/** The row columns shared by `portrait` and `otherPeople`. */
export function sectionCells(s: Section): { description: string; title: string; about: string; texts: string } {
  return { description: s.description, title: s.title, about: s.about, texts: joinTexts(s.texts) };
}

const nextMarker = '{next}';

/**
 * Drops the sections that cannot be shown (no title, no description or no texts) and splits every text at
 * "{next}" into its pieces, empty pieces included.
 */
export function normalizePortrait(sections: readonly Section[]): Section[] {
  return sections
    .filter((s) => s.description !== '' && s.title !== '' && s.texts.length > 0)
    .map((s) =>
      section({
        description: s.description,
        title: s.title,
        about: s.about,
        texts: s.texts.flatMap((t) => (t.includes(nextMarker) ? t.split(nextMarker) : [t])),
      }),
    );
}
