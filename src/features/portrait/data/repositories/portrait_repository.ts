import type { PortraitCache, PortraitDataSource } from '../datasources/portrait_datasource';
import type { Location } from '../models/location';
import type { PortraitModel, PortraitResponse } from '../models/portrait_model';

export class PortraitRepository {
  constructor(private readonly dataSource: PortraitDataSource) {}

  getPortraitFromApi(
    lang: string,
    male: string,
    name: string,
    date: string,
    location: Location,
    ts: number,
  ): Promise<PortraitResponse> {
    return this.dataSource.getPortraitFromApi(lang, male, name, date, location, ts);
  }
  getPortraitFromBase(): Promise<PortraitCache> {
    return this.dataSource.getPortraitFromBase();
  }
  /** Starts the write; callers need not wait for it. */
  setPortraitToBase(portrait: readonly PortraitModel[], compass: readonly PortraitModel[]): Promise<void> {
    return this.dataSource.setPortraitToBase(portrait, compass);
  }
  clearTable(): Promise<void> {
    return this.dataSource.clearTable();
  }
}
