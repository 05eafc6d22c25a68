import type { PersonRequest } from '../../../api/request_params';
import { PortraitModel } from '../../data/models/portrait_model';
import type { PortraitRepository } from '../../data/repositories/portrait_repository';
import { PortraitEntity } from '../entities/portrait_entity';

export interface PortraitSections {
  portrait: PortraitEntity[];
  compass: PortraitEntity[];
}

const nextMarker = '{next}';

/**
 * Drops the sections that cannot be shown (no title, no description or no texts) and splits every text at
 * "{next}" into its pieces, empty pieces included.
 */
export function normalizePortrait(sections: readonly PortraitModel[]): PortraitModel[] {
  return sections
    .filter((s) => s.description !== '' && s.title !== '' && s.texts.length > 0)
    .map(
      (s) =>
        new PortraitModel({
          description: s.description,
          title: s.title,
          about: s.about,
          texts: s.texts.flatMap((t) => (t.includes(nextMarker) ? t.split(nextMarker) : [t])),
          index: 0,
        }),
    );
}

export function portraitFromModel(m: PortraitModel): PortraitEntity {
  return new PortraitEntity({ description: m.description, title: m.title, texts: m.texts });
}

/** The main portrait: served from the table once stored, fetched and stored otherwise. */
export class PortraitRepositoryDomainImpl {
  constructor(private readonly repository: PortraitRepository) {}

  /**
   * With `clearBase` the stored portrait is dropped before the fetch, so a portrait of data that changed is never
   * shown again, even when the fetch fails. Any failure answers two empty lists.
   */
  async getPortrait(clearBase: boolean, person: PersonRequest, lang: string): Promise<PortraitSections> {
    try {
      let portrait: PortraitModel[] = [];
      let compass: PortraitModel[] = [];
      if (clearBase) {
        await this.repository.clearTable();
      } else {
        const cached = await this.repository.getPortraitFromBase();
        portrait = cached.portrait ?? [];
        compass = cached.compass ?? [];
      }
      // Only the portrait list decides: a stored portrait with an empty compass is served as it is.
      if (portrait.length === 0) {
        const answer = await this.repository.getPortraitFromApi(lang, person);
        portrait = normalizePortrait(answer.portrait);
        compass = normalizePortrait(answer.compass);
        void this.repository.setPortraitToBase(portrait, compass);
      }
      return { portrait: portrait.map(portraitFromModel), compass: compass.map(portraitFromModel) };
    } catch {
      return { portrait: [], compass: [] };
    }
  }
}
