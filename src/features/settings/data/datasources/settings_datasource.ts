import { rowsOf, type SqlStatement, type SqliteDatabase } from '../../../../platform/sqlite';
import { quoteName, toSqlValue, updateStatement } from '../../../../platform/sqlite/statements';
import { readTogether, type DatabaseRead } from '../../../../shared/base/database_service';
import { WriteQueue } from '../../../../shared/base/write_queue';
import { settingsModelFromMap, settingsModelToMap, zeroSettingsModel, type SettingsModel } from '../models/settings_model';

export class SettingsDataSource {
  private readonly writes = new WriteQueue();

  constructor(private readonly db: SqliteDatabase) {}

  /**
   * Never fails: a missing table, no row or an unreadable row all read as zeros. A table that holds several rows
   * (written by an older version) is read as its newest row.
   */
  async getSettings(): Promise<SettingsModel> {
    await this.writes.settled();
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
      // A table that holds several rows (from an older version) is read as its newest row.
      statements: [{ sql: 'SELECT * FROM "settings" ORDER BY rowid DESC LIMIT 1' }],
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

  /**
   * Saves the one row, after the saves before it: in one transaction, the older rows of a table that holds
   * several are dropped, the row is inserted when there is none, and it is updated with every value. The
   * `alongside` statements (another table's write that belongs to this save) are part of the same transaction.
   */
  updateChild(model: SettingsModel, alongside: readonly SqlStatement[] = []): Promise<void> {
    return this.writes.run(async () => {
      const values = settingsModelToMap(model);
      const [firstColumn] = Object.keys(values);
      await this.db.batch([
        { sql: 'DELETE FROM settings WHERE rowid <> (SELECT MAX(rowid) FROM settings)' },
        {
          sql: `INSERT INTO settings (${quoteName(firstColumn)}) SELECT ? WHERE NOT EXISTS (SELECT 1 FROM settings)`,
          args: [toSqlValue(values[firstColumn])],
        },
        updateStatement('settings', values),
        ...alongside,
      ]);
    });
  }
}
