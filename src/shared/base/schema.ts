import { foreignLayout } from './unreadable_data';
import { DatabaseNewerError, rowsOf, type DatabaseRescue, type SqlRow, type SqlStatement, type SqliteDatabase } from '../../platform/sqlite';
import { quoteName } from '../../platform/sqlite/statements';

/**
 * A column as it is declared: its type and constraint as written in the creating statement ("INTEGER", "TEXT NOT
 * NULL"), or that with the statement that fills rows stored before the column existed, run right after it is added.
 */
export type ColumnDeclaration = string | { readonly type: string; readonly whenAdded: string };

/** The columns of both courses: the personal one and the pair's soulmate course. */
const courseColumns = {
  nameCurse: 'TEXT',
  duration: 'INTEGER',
  idCourse: 'INTEGER',
  description: 'TEXT',
  practiceTime: 'TEXT',
  practices: 'TEXT',
} as const;

/** The pair a report table's rows are about; the rows an older version stored are the report of the pair it recorded. */
function pairColumns(table: 'relationships' | 'relationshipsPractice') {
  return {
    firstId: { type: 'INTEGER', whenAdded: `UPDATE ${table} SET firstId = (SELECT first FROM relationshipsChildIds LIMIT 1)` },
    secondId: { type: 'INTEGER', whenAdded: `UPDATE ${table} SET secondId = (SELECT second FROM relationshipsChildIds LIMIT 1)` },
  } as const;
}

/** Every table of the app with every column, in the order of its creating statement and in the order made. */
const declared = {
  settings: {
    id: 'INTEGER PRIMARY KEY',
    migrated: 'INTEGER NOT NULL DEFAULT 0',
    practiceGetTimestamp: 'INTEGER NOT NULL DEFAULT 0',
    practiceRelationshipGetTimestamp: 'INTEGER NOT NULL DEFAULT 0',
    isInitDialogShown: 'INTEGER NOT NULL DEFAULT 0',
    isInitFeedDialogShown: 'INTEGER NOT NULL DEFAULT 0',
    isInitPortraitDialogShown: 'INTEGER NOT NULL DEFAULT 0',
    isInitRelationshipsDialogShown: 'INTEGER NOT NULL DEFAULT 0',
    isInitOtherPeopleDialogShown: 'INTEGER NOT NULL DEFAULT 0',
    isInitPracticeDialogShown: 'INTEGER NOT NULL DEFAULT 0',
    reminderTime: 'TEXT',
    language: 'TEXT',
    lastBackupTimestamp: 'INTEGER',
    isStorageNoticeShown: 'INTEGER',
  },
  people: {
    id: 'INTEGER PRIMARY KEY',
    name: 'TEXT',
    city: 'TEXT',
    date: 'TEXT',
    time: 'TEXT',
    avatar: 'TEXT',
    utcOffset: 'INTEGER',
    answer: 'INTEGER',
    male: 'TEXT',
    photo: 'TEXT',
    isMain: 'INTEGER',
    lat: 'REAL',
    long: 'REAL',
    country: 'TEXT',
    isRememberTime: 'INTEGER',
    timestampTime: 'INTEGER',
    timestampDate: 'INTEGER',
    timeZone: 'TEXT',
    utcOffsetManual: 'INTEGER',
  },
  relationshipsChildIds: {
    first: 'INTEGER',
    second: 'INTEGER',
  },
  portrait: {
    about: 'TEXT',
    title: 'TEXT',
    description: 'TEXT',
    texts: 'TEXT',
    iscompass: 'INTEGER',
    // The language the texts were fetched in; rows of older versions have none (their script tells it).
    lang: 'TEXT',
  },
  otherPeople: {
    about: 'TEXT',
    title: 'TEXT',
    description: 'TEXT',
    texts: 'TEXT',
    // The rows an older version stored are the portrait of the person it recorded as open.
    personId: { type: 'INTEGER', whenAdded: 'UPDATE otherPeople SET personId = (SELECT id FROM otherPeopleId LIMIT 1)' },
    lang: 'TEXT',
  },
  otherPeopleId: {
    id: 'INTEGER PRIMARY KEY',
  },
  // The language the texts of a course were fetched in; rows of older versions have none (their script tells it).
  practice: { ...courseColumns, lang: 'TEXT' },
  relationshipsPractice: { ...courseColumns, showPractice: 'INTEGER', ...pairColumns('relationshipsPractice'), lang: 'TEXT' },
  relationships: {
    title: 'TEXT',
    description: 'TEXT',
    texts: 'TEXT',
    ...pairColumns('relationships'),
    lang: 'TEXT',
  },
  registrationDraft: {
    id: 'INTEGER PRIMARY KEY',
    route: 'TEXT NOT NULL',
    people: 'TEXT NOT NULL',
  },
} as const satisfies Record<string, Record<string, ColumnDeclaration>>;

export type TableName = keyof typeof declared;

/** The storage class of a column's values: "INTEGER", "REAL" or "TEXT". */
export type ColumnKind = 'INTEGER' | 'REAL' | 'TEXT';

export interface DeclaredColumn {
  readonly name: string;
  readonly kind: ColumnKind;
  /** As in the creating statement, after the name. */
  readonly declaration: string;
  /** Declared NOT NULL: a missing value takes the column's default. */
  readonly notNull: boolean;
  readonly whenAdded?: string;
}

export interface DeclaredTable {
  readonly name: TableName;
  readonly columns: readonly DeclaredColumn[];
}

function kindOf(declaration: string): ColumnKind {
  const type = declaration.split(' ')[0].toUpperCase();
  if (type === 'INTEGER' || type === 'REAL') return type;
  return 'TEXT';
}

/** The declared tables in the order they are made, each with its columns. */
export const schemaTables: readonly DeclaredTable[] = Object.entries(declared).map(([name, columns]) => ({
  name: name as TableName,
  columns: Object.entries(columns as Record<string, ColumnDeclaration>).map(([column, entry]) => {
    const declaration = typeof entry === 'string' ? entry : entry.type;
    return {
      name: column,
      kind: kindOf(declaration),
      declaration,
      notNull: / NOT NULL/.test(declaration),
      whenAdded: typeof entry === 'string' ? undefined : entry.whenAdded,
    };
  }),
}));

const byName = new Map(schemaTables.map((t) => [t.name as string, t]));

/** The declared table of that name, when the app has one. */
export function declaredTable(name: string): DeclaredTable | undefined {
  return byName.get(name);
}

/** The creating statement of a declared table. */
export function createStatement(table: DeclaredTable): string {
  return `CREATE TABLE IF NOT EXISTS ${quoteName(table.name)} (${table.columns.map((c) => `${quoteName(c.name)} ${c.declaration}`).join(', ')})`;
}

/** The statement that adds a declared column to a table made before it. */
export function addColumnStatement(table: DeclaredTable, column: DeclaredColumn): string {
  return `ALTER TABLE ${quoteName(table.name)} ADD COLUMN ${quoteName(column.name)} ${column.declaration}`;
}

/**
 * Changes that adding what is missing cannot make (a column changing its meaning, a table split), each numbered
 * by its place: step n brings a file from version n to n + 1. Each runs once, after the declared tables and
 * columns are in place, in the same transaction.
 */
const numberedSteps: readonly (readonly SqlStatement[])[] = [];

/** The version of the file this app makes, recorded in `PRAGMA user_version`: 1 is the declared schema. */
export const schemaVersion = 1 + numberedSteps.length;

const versionRead: SqlStatement = { sql: 'PRAGMA user_version' };
/** The tables and views of the file with their columns; a view stands in the way of the table of its name. */
const columnsRead: SqlStatement = {
  sql: "SELECT m.name AS tableName, m.type AS tableType, c.name AS columnName FROM sqlite_master AS m, pragma_table_info(m.name) AS c WHERE m.type IN ('table', 'view')",
};

function liveColumns(rows: readonly SqlRow[]): Map<string, Set<string>> {
  const live = new Map<string, Set<string>>();
  for (const row of rows) {
    const table = String(row.tableName);
    if (!live.has(table)) live.set(table, new Set());
    live.get(table)!.add(String(row.columnName));
  }
  return live;
}

/**
 * Brings the open file to the declared schema, in one transaction: creates every table that is missing, adds
 * every missing column (filling older rows where the column says how), runs the numbered steps the file has not
 * had, and records the version. Run once, right after opening, before anything else reads or writes. A file of
 * a newer version is never written: it is made read-only and `DatabaseNewerError` raised. A failing step raises
 * and leaves the file as it was. `steps` are the app's numbered steps unless a test gives its own.
 */
export async function migrate(db: SqliteDatabase, rescue?: DatabaseRescue, steps = numberedSteps): Promise<void> {
  const target = 1 + steps.length;
  // One request for both reads: the version, and the tables with their columns.
  const [versionRows, columnRows] = (await db.rawQueries([versionRead, columnsRead])).map(rowsOf);
  const version = Number(versionRows[0]?.user_version ?? 0);
  if (version > target) {
    await db.execute('PRAGMA query_only = 1');
    throw new DatabaseNewerError(version, target, rescue);
  }
  // A table of the app's name that is not the app's (a view, another layout) is refused before anything is added
  // to it: its rows would read as nobody, and the file would look like a reset app.
  const foreign = foreignLayout(columnRows);
  if (foreign !== undefined) throw new Error(`The stored tables are not the app's: ${foreign}`);
  const live = liveColumns(columnRows);
  const statements: SqlStatement[] = [];
  // The fills read other tables (the pair, the open person), which may only now be made: they run last.
  const fills: SqlStatement[] = [];
  for (const table of schemaTables) {
    const present = live.get(table.name);
    if (!present) {
      statements.push({ sql: createStatement(table) });
      continue;
    }
    for (const column of table.columns) {
      if (present.has(column.name)) continue;
      statements.push({ sql: addColumnStatement(table, column) });
      if (column.whenAdded) fills.push({ sql: column.whenAdded });
    }
  }
  statements.push(...fills);
  // A file made just now has the declared schema, which is what the steps lead to.
  const fresh = schemaTables.every((t) => !live.has(t.name));
  if (!fresh) for (const step of steps.slice(Math.max(0, version - 1))) statements.push(...step);
  if (statements.length === 0 && version === target) return;
  // The version is a constant of the program: a PRAGMA takes no bound value.
  statements.push({ sql: `PRAGMA user_version = ${Math.trunc(target)}` });
  await db.batch(statements);
}
