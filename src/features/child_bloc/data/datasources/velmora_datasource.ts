import { rowsOf, type SqlRow, type SqliteDatabase } from '../../../../platform/sqlite';
import { errorHooks } from '../../../../platform/crash_reporting/error_hooks';
import { deleteStatement, insertStatement, updateStatement } from '../../../../platform/sqlite/statements';
import { readTogether, writeThenRead, type DatabaseRead } from '../../../../shared/base/database_service';
import { WriteQueue } from '../../../../shared/base/write_queue';
import { velmoraModelFromMap, velmoraModelToMap, type CellNotice, type VelmoraModel } from '../models/velmora_model';

/** Hands an unreadable people row to crash reporting, when that is on. */
function reportUnreadableRow(error: unknown): void {
  errorHooks.platform?.(error, error instanceof Error ? error.stack : undefined);
}

/** A stored cell of a person that cannot be shown and was left out at read; the person is shown without it. */
export class StoredCellNotice extends Error {
  constructor(readonly cell: CellNotice) {
    super(`people.${cell.column} was ${cell.change} at read`);
    this.name = 'StoredCellNotice';
  }
}

export class VelmoraDataSource {
  /** Writes run one after another in the order of the calls, and the reads of one person wait for them. */
  private readonly writes = new WriteQueue();
  /** The rows already reported, by rowid: each unreadable row is reported once. */
  private readonly reported = new Set<number>();

  constructor(
    private readonly db: SqliteDatabase,
    private readonly report: (error: unknown) => void = reportUnreadableRow,
  ) {}

  /** A row that cannot be read is left out (and stays in the file); the others are listed. */
  getChilds(): Promise<VelmoraModel[]> {
    const [childs] = readTogether(this.db, [this.childsRead()]);
    return childs;
  }

  /** The list of people, main profile first, as a read; fails when the table does not exist. */
  childsRead(): DatabaseRead<VelmoraModel[]> {
    return {
      statements: [{ sql: 'SELECT DISTINCT * FROM "people" ORDER BY isMain DESC' }],
      answer: ([outcome]) => this.readablePeople(rowsOf(outcome)),
    };
  }

  /** Whether a main person is stored: what makes a phone registered. Reads no cell of the row. */
  mainPersonRead(): DatabaseRead<boolean> {
    return {
      statements: [{ sql: 'SELECT 1 FROM "people" WHERE isMain = 1 LIMIT 1' }],
      answer: ([outcome]) => rowsOf(outcome).length > 0,
    };
  }

  /** Makes the reads in one request to the database. */
  readTogether<T extends readonly unknown[]>(reads: { readonly [K in keyof T]: DatabaseRead<T[K]> }): { [K in keyof T]: Promise<T[K]> } {
    return readTogether<T>(this.db, reads);
  }

  /** The rows that can be read; each unreadable one is reported once to crash reporting. */
  private readablePeople(rows: readonly SqlRow[]): VelmoraModel[] {
    const people: VelmoraModel[] = [];
    for (const row of rows) {
      try {
        people.push(velmoraModelFromMap(row, (cell) => this.reportOnce(row, new StoredCellNotice(cell))));
      } catch (error) {
        this.reportOnce(row, error);
      }
    }
    return people;
  }

  private reportOnce(row: SqlRow, error: unknown): void {
    const key = typeof row.id === 'number' ? row.id : -1;
    if (this.reported.has(key)) return;
    this.reported.add(key);
    this.report(error);
  }

  async getChildMain(): Promise<VelmoraModel | undefined> {
    await this.writes.settled();
    const rows = await this.db.query('people', { where: 'isMain = ?', whereArgs: [1], limit: 1 });
    return rows.length ? velmoraModelFromMap(rows[0]) : undefined;
  }

  async getChildById(id: number): Promise<VelmoraModel | undefined> {
    await this.writes.settled();
    const rows = await this.db.query('people', { where: 'id = ?', whereArgs: [id], limit: 1 });
    return rows.length ? velmoraModelFromMap(rows[0]) : undefined;
  }

  /**
   * A main person is stored and the previous main person demoted in one transaction: both happen or neither.
   * Answers the list after the write, read in the same request.
   */
  insertChild(model: VelmoraModel): Promise<VelmoraModel[]> {
    return this.writes.run(async () => {
      const insert = insertStatement('people', velmoraModelToMap(model));
      const statements = model.isMain === 1 ? [{ sql: 'UPDATE people SET isMain = 0 WHERE isMain = 1' }, insert] : [insert];
      return writeThenRead(this.db, statements, this.childsRead());
    });
  }

  /** As `insertChild`: a person made main and the previous main person demoted, in one transaction. */
  updateChild(model: VelmoraModel): Promise<VelmoraModel[]> {
    return this.writes.run(async () => {
      const update = updateStatement('people', velmoraModelToMap(model), 'id = ?', [model.id]);
      const statements =
        model.isMain === 1 ? [{ sql: 'UPDATE people SET isMain = 0 WHERE isMain = 1 AND id <> ?', args: [model.id] }, update] : [update];
      return writeThenRead(this.db, statements, this.childsRead());
    });
  }

  /** Answers the list after the delete, read in the same request. */
  deleteChild(id: number): Promise<VelmoraModel[]> {
    return this.writes.run(() => writeThenRead(this.db, [deleteStatement('people', 'id = ?', [id])], this.childsRead()));
  }
}
