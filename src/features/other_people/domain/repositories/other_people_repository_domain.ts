import type { PersonRequest } from '../../../api/request_params';
import type { PortraitEntity } from '../../../portrait/domain/entities/portrait_entity';
import { portraitFromModel } from '../../../portrait/domain/repositories/portrait_repository_domain';
import type { OtherPeopleRepository } from '../../data/repositories/other_people_repository';

/**
 * The portrait of another person. The cache is not keyed by person: whatever was stored since the last clear
 * is served, and the screens clear it whenever the person shown changes.
 */
export class OtherPeopleRepositoryDomainImpl {
  constructor(private readonly repository: OtherPeopleRepository) {}

  /** Stored as received, shown without the sections that lack a title, a description or texts. */
  async getPortrait(person: PersonRequest, lang: string): Promise<PortraitEntity[]> {
    let sections = (await this.repository.getPortraitFromBase()) ?? [];
    if (sections.length === 0) {
      sections = await this.repository.getPortraitFromApi(lang, person);
      void this.repository.setPortraitToBase(sections);
    }
    return sections
      .filter((s) => s.description !== '' && s.title !== '' && s.texts.length > 0)
      .map(portraitFromModel);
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
