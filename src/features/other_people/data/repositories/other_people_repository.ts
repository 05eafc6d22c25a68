/*
 * Forwards calls unchanged to the data source, so the domain layer depends on this class and not
 * on the API or the database. It adds no caching, ordering or error handling: write order and
 * failures are settled in the data source.
 */
import type { PersonRequest } from '../../../api/request_params';
import type { PortraitModel } from '../../../portrait/data/models/portrait_model';
import type { OtherPeopleDataSource } from '../datasources/other_people_datasource';

/** Another person's stored portrait by the language it was fetched in. */
export type OtherPortraitCopies = Map<string, PortraitModel[]>;

export class OtherPeopleRepository {
  constructor(private readonly dataSource: OtherPeopleDataSource) {}

  getPortraitFromApi(lang: string, person: PersonRequest): Promise<PortraitModel[]> {
    return this.dataSource.getPortraitFromApi(lang, person);
  }
  getPortraitFromBase(personId: number): Promise<OtherPortraitCopies | undefined> {
    return this.dataSource.getPortraitFromBase(personId);
  }
  /**
   * Resolves even when the write fails. If no section has texts, nothing is written and the
   * person's earlier rows stay.
   */
  setPortraitToBase(models: readonly PortraitModel[], personId: number, lang: string): Promise<void> {
    return this.dataSource.setPortraitToBase(models, personId, lang);
  }
  clearTable(clearIdsTable: boolean): Promise<void> {
    return this.dataSource.clearTable(clearIdsTable);
  }
  getOtherPeopleId(): Promise<number | undefined> {
    return this.dataSource.getOtherPeopleId();
  }
  setOtherPeopleId(id: number): Promise<void> {
    return this.dataSource.setOtherPeopleId(id);
  }
}
