import type { SqlStatement, SqliteDatabase } from '../../platform/sqlite';
import { deleteStatement, insertStatement, quoteName } from '../../platform/sqlite/statements';
import { schemaTables } from '../../shared/base/schema';
import { backupValue, type BackupRow, type BackupTable, type CheckedBackup } from './backup_file';

/** Reads and replaces the whole database: every row of every table the app declares. */
export class BackupStore {
  constructor(private readonly db: SqliteDatabase) {}

  /** Every declared table with its columns and rows, in the order the tables are made. */
  async readEverything(): Promise<Record<string, BackupTable>> {
    const tables: Record<string, BackupTable> = {};
    for (const table of schemaTables) {
      const rows = await this.db.rawQuery(`SELECT * FROM ${quoteName(table.name)} ORDER BY rowid`);
      tables[table.name] = {
        columns: table.columns.map((c) => ({ name: c.name, type: c.kind })),
        rows: rows.map((row) => Object.fromEntries(table.columns.map((c) => [c.name, backupValue(row[c.name] ?? null, table.name, c.name)]))),
      };
    }
    return tables;
  }

  /**
   * Replaces everything with a checked backup in one transaction: every declared table loses its rows and gets
   * the backup's. A table the backup lacks is emptied; a column it lacks reads as the column's default, and
   * the rows of a table from before a column that fills older rows are filled as at opening. If any statement
   * fails, nothing has changed.
   */
  async replaceEverything(backup: CheckedBackup): Promise<void> {
    const statements: SqlStatement[] = [];
    // The fills read other tables (the pair, the open person): they run once every row is in.
    const fills: SqlStatement[] = [];
    for (const table of schemaTables) {
      statements.push(deleteStatement(table.name));
      const restored = backup.tables.get(table.name);
      if (!restored) continue;
      // A NULL where the column is declared NOT NULL (written before it gained its default) takes the default.
      const notNull = new Set(table.columns.filter((c) => c.notNull).map((c) => c.name));
      for (const row of restored.rows) statements.push(insertStatement(table.name, withoutNulls(row, notNull)));
      const brought = new Set(restored.columns.map((c) => c.name));
      for (const column of table.columns) if (column.whenAdded && !brought.has(column.name)) fills.push({ sql: column.whenAdded });
    }
    await this.db.batch([...statements, ...fills]);
  }

  /** Drops every table, then compacts the file so that no deleted row stays in its free pages. */
  async deleteEverything(): Promise<void> {
    const rows = await this.db.rawQuery("SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    await this.db.batch(rows.map((r) => ({ sql: `DROP TABLE IF EXISTS ${quoteName(String(r.name))}` })));
    await this.db.execute('VACUUM');
  }
}

function withoutNulls(row: BackupRow, columns: ReadonlySet<string>): BackupRow {
  return Object.fromEntries(Object.entries(row).filter(([column, value]) => value !== null || !columns.has(column)));
}
