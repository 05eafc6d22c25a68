import type { PersonRequest } from '../../../api/request_params';
import type { PortraitEntity } from '../../../portrait/domain/entities/portrait_entity';
import { normalizePortrait, portraitFromModel } from '../../../portrait/domain/repositories/portrait_repository_domain';
import type { OtherPeopleRepository, OtherPortraitCopies } from '../../data/repositories/other_people_repository';
import { errorKindOf } from '../../../api/api_error';
import { otherLanguageCopy } from '../../../../shared/base/content_language';

/**
 * The portrait of another person. The cache is keyed by person: a read for one person never returns another's
 * sections, and an answer is stored under the person it was asked for, however late it comes.
 */
export class OtherPeopleRepositoryDomainImpl {
  constructor(private readonly repository: OtherPeopleRepository) {}

  /**
   * Stored as received, each language's apart; shown as the main portrait is: without the sections that lack a
   * title, a description or texts, and with every text split into its pages at "{next}". A fetch that fails for
   * want of a connection is answered with the other language's copy when there is one.
   */
  async getPortrait(person: PersonRequest, lang: string, personId: number): Promise<{ portrait: PortraitEntity[]; lang: string }> {
    const copies = (await this.repository.getPortraitFromBase(personId)) ?? (new Map() as OtherPortraitCopies);
    const shown = (lang: string, sections: Parameters<typeof normalizePortrait>[0]) => ({ portrait: normalizePortrait(sections).map(portraitFromModel), lang });
    const stored = copies.get(lang) ?? [];
    if (stored.length > 0) return shown(lang, stored);
    try {
      const sections = await this.repository.getPortraitFromApi(lang, person);
      void this.repository.setPortraitToBase(sections, personId, lang);
      return shown(lang, sections);
    } catch (error) {
      const other = errorKindOf(error) === 'NoInternet' ? otherLanguageCopy(copies, lang, (c) => c.length > 0) : undefined;
      if (other) return shown(other.lang, other.value);
      throw error;
    }
  }

  clearPortrait(clearIdsTable = true): Promise<void> {
    return this.repository.clearTable(clearIdsTable);
  }

  getOtherPeopleId(): Promise<number | undefined> {
    return this.repository.getOtherPeopleId();
  }

  setOtherPeopleId(id: number): Promise<void> {
    return this.repository.setOtherPeopleId(id);
  }
}
