import type { Location } from '../../../portrait/data/models/location';
import type { PracticeDataSource } from '../datasources/practice_datasource';
import type { PracticeModel } from '../models/practice_model';

export class PracticeRepository {
  constructor(private readonly dataSource: PracticeDataSource) {}

  getPracticeFromApi(
    lang: string,
    ts: number,
    male: number,
    date: string,
    location: Location,
    name: string,
  ): Promise<PracticeModel[]> {
    return this.dataSource.getPracticeFromApi(lang, ts, male, date, location, name);
  }
  getPracticeFromBase(): Promise<PracticeModel[] | undefined> {
    return this.dataSource.getPracticeFromBase();
  }
  setPracticeToBase(models: readonly PracticeModel[]): Promise<void> {
    return this.dataSource.setPracticeToBase(models);
  }
  clearTable(): Promise<void> {
    return this.dataSource.clearTable();
  }
}
