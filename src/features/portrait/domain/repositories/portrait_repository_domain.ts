import type { PersonRequest } from '../../../api/request_params';
import { PortraitModel } from '../../data/models/portrait_model';
import type { PortraitRepository } from '../../data/repositories/portrait_repository';
import type { PortraitCache, PortraitCopies } from '../../data/datasources/portrait_datasource';
import { errorKindOf } from '../../../api/api_error';
import { otherLanguageCopy } from '../../../../shared/base/content_language';
import { PortraitEntity } from '../entities/portrait_entity';

export interface PortraitSections {
  portrait: PortraitEntity[];
  compass: PortraitEntity[];
  /** The language of the texts: the one asked for, or another language's copy while the device is offline. */
  lang: string;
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
   * Each language's portrait is kept apart: the one of `lang` is served once stored, and fetched (and stored
   * beside the other language's) when there is none. With `clearBase` every stored copy is dropped before the
   * fetch, so a portrait of data that changed is never shown again, even when the fetch fails. A cache that cannot
   * be read counts as empty. A fetch that fails for want of a connection is answered with the other language's
   * copy when there is one; any other failure raises, so that its kind reaches the screen.
   */
  async getPortrait(clearBase: boolean, person: PersonRequest, lang: string): Promise<PortraitSections> {
    let copies: PortraitCopies = new Map();
    if (clearBase) await this.repository.clearTable();
    else copies = (await this.repository.getPortraitFromBase()) ?? new Map();
    const shown = (lang: string, { portrait, compass }: PortraitCache): PortraitSections => ({
      portrait: portrait.map(portraitFromModel),
      compass: compass.map(portraitFromModel),
      lang,
    });
    // Only the portrait list decides: a stored portrait with an empty compass is served as it is.
    const stored = copies.get(lang);
    if (stored && stored.portrait.length > 0) return shown(lang, stored);
    let answer;
    try {
      answer = await this.repository.getPortraitFromApi(lang, person);
    } catch (error) {
      const other = errorKindOf(error) === 'NoInternet' ? otherLanguageCopy(copies, lang, (c) => c.portrait.length > 0) : undefined;
      if (other) return shown(other.lang, other.value);
      throw error;
    }
    const portrait = normalizePortrait(answer.portrait);
    const compass = normalizePortrait(answer.compass);
    void this.repository.setPortraitToBase(portrait, compass, lang);
    return shown(lang, { portrait, compass });
  }
}
