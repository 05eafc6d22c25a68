import type { SqlStatement, SqliteDatabase } from '../../../platform/sqlite';
import { deleteStatement, insertStatement, quoteName } from '../../../platform/sqlite/statements';
import { createTableStatements } from '../../../shared/base/database_service';
import { backupValue, type BackupTable, type CheckedBackup } from '../domain/backup_file';
import { creatingStatement, knownSchema, parseCreateStatement, withLiveColumns, type KnownSchema } from '../domain/backup_schema';

/** A table's columns as the database declares them. */
export type LiveColumns = ReadonlyMap<string, readonly (readonly [column: string, declaredType: string])[]>;

/** Reads and replaces the whole database: every row of every table, whatever columns they have gained. */
export class BackupDataSource {
  constructor(private readonly db: SqliteDatabase) {}

  private async tableNames(): Promise<string[]> {
    const rows = await this.db.rawQuery("SELECT name FROM sqlite_master WHERE type='table' AND name NOT LIKE 'sqlite_%' ORDER BY rowid");
    return rows.map((r) => String(r.name));
  }

  async liveColumns(): Promise<LiveColumns> {
    const live = new Map<string, [string, string][]>();
    for (const table of await this.tableNames()) {
      const info = await this.db.rawQuery(`PRAGMA table_info(${quoteName(table)})`);
      live.set(
        table,
        info.map((r) => [String(r.name), String(r.type ?? '')]),
      );
    }
    return live;
  }

  /** The tables and columns a backup may hold: the app's own, and any column this database already has. */
  async schema(): Promise<KnownSchema> {
    return withLiveColumns(knownSchema(), await this.liveColumns());
  }

  /** Every table with its columns and rows, in the order the tables were created. */
  async readEverything(): Promise<Record<string, BackupTable>> {
    const tables: Record<string, BackupTable> = {};
    for (const [table, columns] of await this.liveColumns()) {
      const rows = await this.db.rawQuery(`SELECT * FROM ${quoteName(table)} ORDER BY rowid`);
      tables[table] = {
        columns: columns.map(([name, type]) => ({ name, type })),
        rows: rows.map((row) =>
          Object.fromEntries(columns.map(([name]) => [name, backupValue(row[name] ?? null, table, name)])),
        ),
      };
    }
    return tables;
  }

  /**
   * Replaces everything with a checked backup in one transaction: the app's tables are created where missing,
   * gain the columns the backup brings, lose their rows and get the backup's. A table the backup lacks is
   * emptied. If any statement fails, nothing has changed.
   */
  async replaceEverything(backup: CheckedBackup): Promise<void> {
    const live = await this.liveColumns();
    const schema = knownSchema();
    const statements: SqlStatement[] = createTableStatements.map((sql) => ({ sql }));
    const tables = new Set([...schema.keys(), ...live.keys()]);
    for (const table of tables) {
      if (!creatingStatement(table) && !live.has(table)) continue;
      const present = new Set((live.get(table) ?? []).map(([name]) => name));
      const creating = creatingStatement(table);
      if (!live.has(table) && creating) for (const [name] of parseCreateStatement(creating).columns) present.add(name);
      const restored = backup.tables.get(table);
      for (const column of restored?.columns ?? []) {
        if (present.has(column.name)) continue;
        const kind = schema.get(table)?.get(column.name) ?? column.type;
        if (!/^[A-Z ]*$/i.test(kind)) throw new Error(`Not a column type: ${kind}`);
        statements.push({ sql: `ALTER TABLE ${quoteName(table)} ADD COLUMN ${quoteName(column.name)} ${kind}` });
        present.add(column.name);
      }
      statements.push(deleteStatement(table));
      for (const row of restored?.rows ?? []) statements.push(insertStatement(table, row));
    }
    await this.db.batch(statements);
  }

  /** Drops every table, then compacts the file so that no deleted row stays in its free pages. */
  async deleteEverything(): Promise<void> {
    const tables = await this.tableNames();
    await this.db.batch(tables.map((table) => ({ sql: `DROP TABLE IF EXISTS ${quoteName(table)}` })));
    await this.db.execute('VACUUM');
  }
}
