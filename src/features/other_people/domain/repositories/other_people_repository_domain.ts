import type { PersonRequest } from '../../../api/request_params';
import type { PortraitEntity } from '../../../portrait/domain/entities/portrait_entity';
import { normalizePortrait, portraitFromModel } from '../../../portrait/domain/repositories/portrait_repository_domain';
import type { OtherPeopleRepository } from '../../data/repositories/other_people_repository';

/**
 * The portrait of another person. The cache is keyed by person: a read for one person never returns another's
 * sections, and an answer is stored under the person it was asked for, however late it comes.
 */
export class OtherPeopleRepositoryDomainImpl {
  constructor(private readonly repository: OtherPeopleRepository) {}

  /**
   * Stored as received; shown as the main portrait is: without the sections that lack a title, a description
   * or texts, and with every text split into its pages at "{next}".
   */
  async getPortrait(person: PersonRequest, lang: string, personId: number): Promise<PortraitEntity[]> {
    let sections = (await this.repository.getPortraitFromBase(personId)) ?? [];
    if (sections.length === 0) {
      sections = await this.repository.getPortraitFromApi(lang, person);
      void this.repository.setPortraitToBase(sections, personId);
    }
    return normalizePortrait(sections).map(portraitFromModel);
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
