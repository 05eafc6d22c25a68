import { rowsOf, type SqlRow, type SqliteDatabase } from '@/platform/sqlite';
import { errorHooks } from '@/platform/crash_reporting/error_hooks';
import { deleteStatement, insertStatement, updateStatement } from '@/platform/sqlite/statements';
import { readTogether, writeThenRead, type DatabaseRead } from '@/shared/base/database_service';
import { WriteQueue } from '@/shared/base/write_queue';
import { Person } from '@/shared/person';
import { personFromRow, personToRow, type CellNotice } from './person_row';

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

/**
 * What the launch decision reads: whether a main person is stored (the phone is registered), and the list. Both
 * come from one request to the database.
 */
export interface LaunchPeople {
  mainPerson: Promise<boolean>;
  people: Promise<Person[]>;
}

/** The `people` table: the stored people, main profile first, keeping exactly one main profile. */
export class PeopleStore {
  /** Writes run one after another in the order of the calls, and the reads of one person wait for them. */
  private readonly writes = new WriteQueue();
  /** The rows already reported, by rowid: each unreadable row is reported once. */
  private readonly reported = new Set<number>();
  private heldLaunch: LaunchPeople | undefined;

  constructor(
    private readonly db: SqliteDatabase,
    private readonly report: (error: unknown) => void = reportUnreadableRow,
  ) {}

  /** The launch decision's reads, for start-up to send with its other reads (the settings) in one request. */
  launchReads(): [DatabaseRead<boolean>, DatabaseRead<Person[]>] {
    return [this.mainPersonRead(), this.listRead()];
  }

  /** Keeps the launch reads made at start-up for the launch decision; any change of people drops them. */
  holdLaunch(people: LaunchPeople): void {
    // The list is looked at only when a main person is stored.
    people.mainPerson.catch(() => undefined);
    people.people.catch(() => undefined);
    this.heldLaunch = people;
  }

  /** The people for the launch decision: those read at start-up, once; otherwise read now, in one request. */
  takeLaunchPeople(): LaunchPeople {
    const held = this.heldLaunch;
    this.heldLaunch = undefined;
    if (held) return held;
    const [mainPerson, people] = readTogether<[boolean, Person[]]>(this.db, this.launchReads());
    people.catch(() => undefined);
    return { mainPerson, people };
  }

  /** A row that cannot be read is left out (and stays in the file); the others are listed. */
  list(): Promise<Person[]> {
    const [people] = readTogether(this.db, [this.listRead()]);
    return people;
  }

  /** A blank person when no person has the id. */
  async byId(id: number): Promise<Person> {
    await this.writes.settled();
    const rows = await this.db.query('people', { where: 'id = ?', whereArgs: [id], limit: 1 });
    return rows.length ? personFromRow(rows[0]) : new Person();
  }

  /**
   * A main person is stored and the previous main person demoted in one transaction: both happen or neither;
   * storing the main person again under the same id stores nothing. Answers the list after the write, read in
   * the same request.
   */
  async add(person: Person): Promise<Person[]> {
    this.heldLaunch = undefined;
    if (person.isMain) {
      const main = await this.mainPerson();
      if (main && main.id === person.id) return this.list();
    }
    return this.writes.run(async () => {
      const insert = insertStatement('people', personToRow(person));
      const statements = person.isMain ? [{ sql: 'UPDATE people SET isMain = 0 WHERE isMain = 1' }, insert] : [insert];
      return writeThenRead(this.db, statements, this.listRead());
    });
  }

  /** As `add`: a person made main and the previous main person demoted, in one transaction. */
  update(person: Person): Promise<Person[]> {
    this.heldLaunch = undefined;
    return this.writes.run(async () => {
      const update = updateStatement('people', personToRow(person), 'id = ?', [person.id]);
      const statements = person.isMain
        ? [{ sql: 'UPDATE people SET isMain = 0 WHERE isMain = 1 AND id <> ?', args: [person.id] }, update]
        : [update];
      return writeThenRead(this.db, statements, this.listRead());
    });
  }

  /** Answers the list after the delete, read in the same request. */
  remove(person: Person): Promise<Person[]> {
    this.heldLaunch = undefined;
    return this.writes.run(() => writeThenRead(this.db, [deleteStatement('people', 'id = ?', [person.id])], this.listRead()));
  }

  /** The list of people, main profile first, as a read; fails when the table does not exist. */
  private listRead(): DatabaseRead<Person[]> {
    return {
      statements: [{ sql: 'SELECT DISTINCT * FROM "people" ORDER BY isMain DESC' }],
      answer: ([outcome]) => this.readablePeople(rowsOf(outcome)),
    };
  }

  /** Whether a main person is stored: what makes a phone registered. Reads no cell of the row. */
  private mainPersonRead(): DatabaseRead<boolean> {
    return {
      statements: [{ sql: 'SELECT 1 FROM "people" WHERE isMain = 1 LIMIT 1' }],
      answer: ([outcome]) => rowsOf(outcome).length > 0,
    };
  }

  private async mainPerson(): Promise<Person | undefined> {
    await this.writes.settled();
    const rows = await this.db.query('people', { where: 'isMain = ?', whereArgs: [1], limit: 1 });
    return rows.length ? personFromRow(rows[0]) : undefined;
  }

  /** The rows that can be read; each unreadable one is reported once to crash reporting. */
  private readablePeople(rows: readonly SqlRow[]): Person[] {
    const people: Person[] = [];
    for (const row of rows) {
      try {
        people.push(personFromRow(row, (cell) => this.reportOnce(row, new StoredCellNotice(cell))));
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
}
