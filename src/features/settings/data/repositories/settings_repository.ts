import type { SettingsDataSource } from '../datasources/settings_datasource';
import type { SettingsModel } from '../models/settings_model';

export class SettingsRepository {
  constructor(private readonly dataSource: SettingsDataSource) {}

  getSettings(): Promise<SettingsModel> {
    return this.dataSource.getSettings();
  }
  updateSettings(model: SettingsModel): Promise<void> {
    return this.dataSource.updateChild(model);
  }
}
