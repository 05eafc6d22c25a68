/*
 * Passes the domain layer's calls on to the data source; it adds no state or error handling, so
 * results and rejections come back as they are.
 */
import type { PersonRequest } from '../../../api/request_params';
import type { PortraitModel } from '../../../portrait/data/models/portrait_model';
import type { OtherPeopleDataSource } from '../datasources/other_people_datasource';

export class OtherPeopleRepository {
  constructor(private readonly dataSource: OtherPeopleDataSource) {}

  getPortraitFromApi(lang: string, person: PersonRequest): Promise<PortraitModel[]> {
    return this.dataSource.getPortraitFromApi(lang, person);
  }
  getPortraitFromBase(): Promise<PortraitModel[] | undefined> {
    return this.dataSource.getPortraitFromBase();
  }
  setPortraitToBase(models: readonly PortraitModel[]): Promise<void> {
    return this.dataSource.setPortraitToBase(models);
  }
  clearTable(clearIdsTable: boolean): Promise<void> {
    return this.dataSource.clearTable(clearIdsTable);
  }
  getOtherPeopleId(): Promise<number | undefined> {
    return this.dataSource.getOtherPeopleId();
  }
  /**
   * Unlike `clearTable`, where failed deletes are swallowed, a failed insert rejects here, so the
   * caller has to handle it.
   */
  setOtherPeopleId(id: number): Promise<void> {
    return this.dataSource.setOtherPeopleId(id);
  }
}
