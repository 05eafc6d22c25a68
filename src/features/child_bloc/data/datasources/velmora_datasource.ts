import type { SqliteDatabase } from '../../../../platform/sqlite';
import { hasColumn, tableExists } from '../../../../shared/base/database_service';
import { velmoraModelFromMap, velmoraModelToMap, type VelmoraModel } from '../models/velmora_model';

export class VelmoraDataSource {
  private migration: Promise<void> | undefined;

  constructor(private readonly db: SqliteDatabase) {}

  async getChilds(): Promise<VelmoraModel[]> {
    const rows = await this.db.query('people', { distinct: true, orderBy: 'isMain DESC' });
    return rows.map(velmoraModelFromMap);
  }

  async getChildMain(): Promise<VelmoraModel | undefined> {
    const rows = await this.db.query('people', { where: 'isMain = ?', whereArgs: [1], limit: 1 });
    return rows.length ? velmoraModelFromMap(rows[0]) : undefined;
  }

  async getChildById(id: number): Promise<VelmoraModel | undefined> {
    const rows = await this.db.query('people', { where: 'id = ?', whereArgs: [id], limit: 1 });
    return rows.length ? velmoraModelFromMap(rows[0]) : undefined;
  }

  async insertChild(model: VelmoraModel): Promise<void> {
    await this.migrate();
    await this.db.insert('people', velmoraModelToMap(model));
  }

  async updateChild(model: VelmoraModel): Promise<void> {
    await this.migrate();
    await this.db.update('people', velmoraModelToMap(model), 'id = ?', [model.id]);
  }

  async deleteChild(id: number): Promise<void> {
    await this.db.delete('people', 'id = ?', [id]);
  }

  tableIsExists(name: string): Promise<boolean> {
    return tableExists(this.db, name);
  }

  /**
   * Rows of older versions have no place coordinates (only `country` is looked for, the three came together),
   * and no zone of the place. Writes started together share one run, so no column is added twice.
   */
  private migrate(): Promise<void> {
    this.migration ??= this.addMissingColumns().catch((error: unknown) => {
      this.migration = undefined;
      throw error;
    });
    return this.migration;
  }

  private async addMissingColumns(): Promise<void> {
    if (!(await hasColumn(this.db, 'people', 'country'))) {
      await this.db.execute('ALTER TABLE people ADD COLUMN lat REAL');
      await this.db.execute('ALTER TABLE people ADD COLUMN long REAL');
      await this.db.execute('ALTER TABLE people ADD COLUMN country TEXT');
    }
    if (!(await hasColumn(this.db, 'people', 'timeZone'))) {
      await this.db.execute('ALTER TABLE people ADD COLUMN timeZone TEXT');
    }
    if (!(await hasColumn(this.db, 'people', 'utcOffsetManual'))) {
      await this.db.execute('ALTER TABLE people ADD COLUMN utcOffsetManual INTEGER');
    }
  }
}
