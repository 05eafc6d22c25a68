import type { Location } from '../../../portrait/data/models/location';
import type { PortraitModel } from '../../../portrait/data/models/portrait_model';
import type { OtherPeopleDataSource } from '../datasources/other_people_datasource';

export class OtherPeopleRepository {
  constructor(private readonly dataSource: OtherPeopleDataSource) {}

  getPortraitFromApi(
    lang: string,
    male: string,
    name: string,
    date: string,
    location: Location,
    ts: number,
  ): Promise<PortraitModel[]> {
    return this.dataSource.getPortraitFromApi(lang, male, name, date, location, ts);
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
  setOtherPeopleId(id: number): Promise<void> {
    return this.dataSource.setOtherPeopleId(id);
  }
}
