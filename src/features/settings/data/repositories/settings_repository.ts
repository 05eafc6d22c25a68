/*
 * Passes settings reads and saves straight to the data source, which decides the order of saves,
 * the fallback values and the transaction.
 */
import type { SqlStatement } from '../../../../platform/sqlite';
import type { DatabaseRead } from '../../../../shared/base/database_service';
import type { SettingsDataSource } from '../datasources/settings_datasource';
import type { SettingsModel } from '../models/settings_model';

export class SettingsRepository {
  constructor(private readonly dataSource: SettingsDataSource) {}

  getSettings(): Promise<SettingsModel> {
    return this.dataSource.getSettings();
  }
  settingsRead(): DatabaseRead<SettingsModel> {
    return this.dataSource.settingsRead();
  }
  /**
   * An omitted `alongside` arrives as undefined, which the default parameter of `updateChild`
   * turns into an empty list.
   */
  updateSettings(model: SettingsModel, alongside?: readonly SqlStatement[]): Promise<void> {
    return this.dataSource.updateChild(model, alongside);
  }
}
