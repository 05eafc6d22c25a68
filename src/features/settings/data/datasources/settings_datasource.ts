import { rowsOf, type SqliteDatabase } from '../../../../platform/sqlite';
import { hasColumn, readTogether, type DatabaseRead } from '../../../../shared/base/database_service';
import { settingsModelFromMap, settingsModelToMap, zeroSettingsModel, type SettingsModel } from '../models/settings_model';

/** Columns added after the first two migrations, each by the same column test, in this order. */
export const laterSettingsColumns: readonly (readonly [column: string, sql: string])[] = [
  ['reminderTime', 'ALTER TABLE settings ADD COLUMN reminderTime TEXT'],
  ['language', 'ALTER TABLE settings ADD COLUMN language TEXT'],
  ['lastBackupTimestamp', 'ALTER TABLE settings ADD COLUMN lastBackupTimestamp INTEGER'],
  ['isStorageNoticeShown', 'ALTER TABLE settings ADD COLUMN isStorageNoticeShown INTEGER'],
];

export class SettingsDataSource {
  constructor(private readonly db: SqliteDatabase) {}

  /** Never fails: a missing table, no row or an unreadable row all read as zeros. */
  async getSettings(): Promise<SettingsModel> {
    try {
      const [settings] = readTogether(this.db, [this.settingsRead()]);
      return await settings;
    } catch {
      return { ...zeroSettingsModel };
    }
  }

  /** The settings read, to go to the database with other reads of the same moment; answers as `getSettings`. */
  settingsRead(): DatabaseRead<SettingsModel> {
    return {
      statements: [{ sql: 'SELECT * FROM "settings"' }],
      answer([outcome]) {
        try {
          const rows = rowsOf(outcome);
          return rows.length ? settingsModelFromMap(rows[0]) : { ...zeroSettingsModel };
        } catch {
          return { ...zeroSettingsModel };
        }
      },
    };
  }

  /** Saves the one row: inserted when the table is empty, otherwise every row is rewritten. */
  async updateChild(model: SettingsModel): Promise<void> {
    const rows = await this.db.query('settings');
    if (!(await hasColumn(this.db, 'settings', 'practiceRelationshipGetTimestamp'))) {
      await this.db.execute('ALTER TABLE settings ADD COLUMN practiceRelationshipGetTimestamp INTEGER');
    }
    if (!(await hasColumn(this.db, 'settings', 'migrated'))) {
      await this.db.execute('ALTER TABLE settings ADD COLUMN migrated INTEGER');
    }
    for (const [column, sql] of laterSettingsColumns) {
      if (!(await hasColumn(this.db, 'settings', column))) await this.db.execute(sql);
    }
    if (rows.length === 0) await this.db.insert('settings', settingsModelToMap(model));
    else await this.db.update('settings', settingsModelToMap(model));
  }
}
