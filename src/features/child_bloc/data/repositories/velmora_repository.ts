/*
 * Passes each call on unchanged to the data source it was given and holds no state, so write
 * order, transactions and the reporting of unreadable rows all stay in that data source. The write
 * methods resolve to the whole list after the change. `childsRead` and `mainPersonRead` only
 * describe a read; no query runs until the result is handed to something like `readTogether`.
 */
import type { DatabaseRead } from '../../../../shared/base/database_service';
import type { VelmoraDataSource } from '../datasources/velmora_datasource';
import type { VelmoraModel } from '../models/velmora_model';

export class VelmoraRepository {
  constructor(private readonly dataSource: VelmoraDataSource) {}

  getChilds(): Promise<VelmoraModel[]> {
    return this.dataSource.getChilds();
  }
  getChildMain(): Promise<VelmoraModel | undefined> {
    return this.dataSource.getChildMain();
  }
  getChildById(id: number): Promise<VelmoraModel | undefined> {
    return this.dataSource.getChildById(id);
  }
  insertChild(model: VelmoraModel): Promise<VelmoraModel[]> {
    return this.dataSource.insertChild(model);
  }
  updateChild(model: VelmoraModel): Promise<VelmoraModel[]> {
    return this.dataSource.updateChild(model);
  }
  deleteChild(id: number): Promise<VelmoraModel[]> {
    return this.dataSource.deleteChild(id);
  }
  childsRead(): DatabaseRead<VelmoraModel[]> {
    return this.dataSource.childsRead();
  }
  mainPersonRead(): DatabaseRead<boolean> {
    return this.dataSource.mainPersonRead();
  }
  readTogether<T extends readonly unknown[]>(reads: { readonly [K in keyof T]: DatabaseRead<T[K]> }): { [K in keyof T]: Promise<T[K]> } {
    return this.dataSource.readTogether<T>(reads);
  }
}
