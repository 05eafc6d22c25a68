import type { SqlValue } from '../../platform/sqlite';
import { base64ToBytes } from '../../shared/utils/base64';
import { personFromRow } from '@/features/people';
import { personNameMaxLength, personPhotoMaxLength, personPlaceMaxLength } from '@/shared/person';
import type { ColumnKind, KnownSchema } from './backup_schema';

/** The marker of a Velmora backup file, and the version of its layout this app writes and reads. */
export const backupFormat = 'velmora-backup';
export const backupFormatVersion = 1;

/** A backup larger than this is refused before it is read (a year of use with photos stays far below). */
export const maxBackupBytes = 20 * 1024 * 1024;
/** At most this many rows in one table. */
export const maxRowsPerTable = 5000;

/**
 * The longest text the app itself writes in each column, in characters; a restored value longer than that is
 * refused. A person's name, place and photo as the people feature keeps them; the texts of the content answers
 * and the task lists of a course, with room above the longest the content service sends; the registration
 * draft holds up to two people with their photos. Every other text (a date, a time, a code, a zone, an animal's
 * name) is short.
 */
export const maxContentChars = 100_000;
export const maxCourseChars = 1_000_000;
export const maxShortChars = 100;
const contentColumns = ['about', 'title', 'description', 'texts', 'nameCurse', 'practiceTime'];
const cellLimits: Readonly<Record<string, number>> = {
  'people.name': personNameMaxLength,
  'people.city': personPlaceMaxLength,
  'people.photo': personPhotoMaxLength,
  ...Object.fromEntries(
    ['portrait', 'otherPeople', 'relationships', 'practice', 'relationshipsPractice'].flatMap((table) =>
      contentColumns.map((column) => [`${table}.${column}`, maxContentChars]),
    ),
  ),
  'practice.practices': maxCourseChars,
  'relationshipsPractice.practices': maxCourseChars,
  'registrationDraft.people': 2 * personPhotoMaxLength + maxContentChars,
};

/** The longest text a cell of `table.column` may hold in a backup. */
export function maxCellChars(table: string, column: string): number {
  return cellLimits[`${table}.${column}`] ?? maxShortChars;
}

/** A cell in a backup: what JSON carries of SQLite's values. */
export type BackupValue = string | number | null;
export type BackupRow = Readonly<Record<string, BackupValue>>;

export interface BackupColumn {
  readonly name: string;
  readonly type: string;
}

export interface BackupTable {
  readonly columns: readonly BackupColumn[];
  readonly rows: readonly BackupRow[];
}

/** The whole file. */
export interface BackupFile {
  readonly format: typeof backupFormat;
  readonly formatVersion: number;
  readonly appVersion: string;
  /** When the backup was made, ISO 8601 in UTC. */
  readonly createdAt: string;
  readonly tables: Readonly<Record<string, BackupTable>>;
}

/** What a checked backup holds, shown before the user agrees to replace the phone's data. */
export interface BackupSummary {
  readonly people: number;
  /** How many tasks of the personal practice course have been opened. */
  readonly practiceDay: number;
  readonly pairs: number;
  readonly createdAt: string;
  /** Photos that were not pictures, dropped from the restore. */
  readonly droppedPictures: number;
}

/** A backup that passed every check: what will be written, table by table. */
export interface CheckedBackup {
  readonly summary: BackupSummary;
  readonly tables: ReadonlyMap<string, BackupTable>;
}

export type BackupRefusalKind =
  | 'tooLarge'
  | 'notJson'
  | 'foreign'
  | 'newerVersion'
  | 'damaged'
  | 'unknownTable'
  | 'unknownColumn'
  | 'wrongValue'
  | 'tooLong'
  | 'tooManyRows'
  | 'noMainPerson'
  | 'twoMainPeople'
  | 'duplicateId'
  | 'unknownPairPerson';

/** Why a file is not restored. `table` and `column` name the place when there is one. */
export class BackupRefusal extends Error {
  constructor(
    readonly kind: BackupRefusalKind,
    readonly table = '',
    readonly column = '',
  ) {
    super(`Backup refused: ${kind}${table ? ` (${table}${column ? '.' + column : ''})` : ''}`);
    this.name = 'BackupRefusal';
  }
}

/** The file name of a backup made on `date` (the phone's local day). */
export function backupFileName(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `velmora-backup-${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}.json`;
}

/** Cells as JSON carries them: integers beyond 2^53 cannot occur in this app's tables, blobs neither. */
export function backupValue(value: SqlValue, table: string, column: string): BackupValue {
  if (value === null || typeof value === 'string' || typeof value === 'number') return value;
  if (typeof value === 'bigint' && Number.isSafeInteger(Number(value))) return Number(value);
  throw new Error(`${table}.${column} holds a value a backup cannot carry`);
}

export function serializeBackup(file: BackupFile): string {
  return JSON.stringify(file, null, 1);
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function fitsKind(value: unknown, kind: ColumnKind): value is BackupValue {
  if (value === null) return true;
  if (kind === 'INTEGER') return typeof value === 'number' && Number.isSafeInteger(value);
  if (kind === 'REAL') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === 'string';
}

const pictureSignatures: readonly (readonly number[])[] = [
  [0xff, 0xd8, 0xff], // JPEG
  [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], // PNG
  [0x47, 0x49, 0x46, 0x38], // GIF
];

/** Whether a stored photo (Base64 of the file's bytes) is a picture the app can draw. */
export function isPicture(base64: string): boolean {
  let head: string;
  try {
    head = atob(base64.slice(0, 24));
  } catch {
    return false;
  }
  const bytes = Array.from(head, (c) => c.charCodeAt(0));
  if (pictureSignatures.some((sig) => sig.every((b, i) => bytes[i] === b))) return true;
  // WebP: "RIFF", four bytes of size, "WEBP".
  return head.startsWith('RIFF') && head.slice(8, 12) === 'WEBP';
}

function openedTasks(practices: BackupValue): number {
  if (typeof practices !== 'string') return 0;
  const tasks: unknown = JSON.parse(practices);
  if (!Array.isArray(tasks)) return 0;
  return tasks.filter((t) => isRecord(t) && typeof t.dataComplete === 'string' && t.dataComplete !== '').length;
}

function checkTable(name: string, value: unknown, schema: KnownSchema): BackupTable {
  const known = schema.get(name);
  if (!known) throw new BackupRefusal('unknownTable', name);
  if (!isRecord(value) || !Array.isArray(value.columns) || !Array.isArray(value.rows)) throw new BackupRefusal('damaged', name);
  const columns: BackupColumn[] = [];
  const names = new Set<string>();
  for (const column of value.columns as unknown[]) {
    if (!isRecord(column) || typeof column.name !== 'string' || typeof column.type !== 'string') {
      throw new BackupRefusal('damaged', name);
    }
    if (!known.has(column.name)) throw new BackupRefusal('unknownColumn', name, column.name);
    if (names.has(column.name)) throw new BackupRefusal('damaged', name, column.name);
    names.add(column.name);
    columns.push({ name: column.name, type: column.type });
  }
  const rawRows = value.rows as unknown[];
  // Tables meant to hold one row may hold more, left by older versions: the app reads them as it always did.
  if (rawRows.length > maxRowsPerTable) throw new BackupRefusal('tooManyRows', name);
  const rows = rawRows.map((row): BackupRow => {
    if (!isRecord(row)) throw new BackupRefusal('damaged', name);
    const checked: Record<string, BackupValue> = {};
    for (const [column, cell] of Object.entries(row)) {
      const kind = known.get(column);
      if (!names.has(column) || !kind) throw new BackupRefusal('unknownColumn', name, column);
      if (!fitsKind(cell, kind)) throw new BackupRefusal('wrongValue', name, column);
      if (typeof cell === 'string' && cell.length > maxCellChars(name, column)) throw new BackupRefusal('tooLong', name, column);
      checked[column] = cell;
    }
    return checked;
  });
  return { columns, rows };
}

function checkPeople(people: BackupTable | undefined): void {
  const rows = people?.rows ?? [];
  const mains = rows.filter((r) => r.isMain === 1).length;
  if (mains === 0) throw new BackupRefusal('noMainPerson', 'people');
  if (mains > 1) throw new BackupRefusal('twoMainPeople', 'people');
  const ids = new Set<number>();
  for (const row of rows) {
    if (typeof row.id !== 'number') throw new BackupRefusal('wrongValue', 'people', 'id');
    if (ids.has(row.id)) throw new BackupRefusal('duplicateId', 'people', 'id');
    ids.add(row.id);
    // A person the app could not read back would leave it without its people after the restore.
    try {
      personFromRow(row);
    } catch (error) {
      const column = error instanceof Error ? (/people\.(\w+)/.exec(error.message)?.[1] ?? '') : '';
      throw new BackupRefusal('wrongValue', 'people', column);
    }
  }
}

function checkReferences(tables: ReadonlyMap<string, BackupTable>): void {
  const ids = new Set((tables.get('people')?.rows ?? []).map((r) => r.id));
  for (const row of tables.get('relationshipsChildIds')?.rows ?? []) {
    for (const column of ['first', 'second']) {
      if (!ids.has(row[column] ?? null)) throw new BackupRefusal('unknownPairPerson', 'relationshipsChildIds', column);
    }
  }
}

function checkCourses(tables: ReadonlyMap<string, BackupTable>): void {
  for (const name of ['practice', 'relationshipsPractice']) {
    for (const row of tables.get(name)?.rows ?? []) {
      const practices = row.practices;
      if (practices === null || practices === undefined) continue;
      try {
        if (!Array.isArray(JSON.parse(String(practices)))) throw new Error('not a list');
      } catch {
        throw new BackupRefusal('wrongValue', name, 'practices');
      }
    }
  }
}

/** Drops the photos `keep` refuses; the person keeps (or gets) an animal instead. */
function dropPhotos(people: BackupTable, keep: (photo: string) => boolean): { table: BackupTable; dropped: number } {
  let dropped = 0;
  const rows = people.rows.map((row) => {
    const photo = row.photo;
    if (typeof photo !== 'string' || photo === '' || keep(photo)) return row;
    dropped++;
    const avatar = typeof row.avatar === 'string' && row.avatar !== '' ? row.avatar : 'fox';
    return { ...row, photo: '', avatar };
  });
  const columns = people.columns.some((c) => c.name === 'avatar') ? people.columns : [...people.columns, { name: 'avatar', type: 'TEXT' }];
  return { table: { columns, rows }, dropped };
}

/**
 * Checks a backup file completely, before anything is written: its size, that it is JSON of our format and of
 * a version this app reads, that every table and column is one the app knows, every value of its column's
 * kind and size, one main person, unique ids and a pair of stored people. Raises a `BackupRefusal` otherwise.
 */
export function checkBackup(text: string, schema: KnownSchema): CheckedBackup {
  if (text.length > maxBackupBytes) throw new BackupRefusal('tooLarge');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new BackupRefusal('notJson');
  }
  if (!isRecord(parsed) || parsed.format !== backupFormat) throw new BackupRefusal('foreign');
  const version = parsed.formatVersion;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) throw new BackupRefusal('damaged');
  if (version > backupFormatVersion) throw new BackupRefusal('newerVersion');
  if (!isRecord(parsed.tables) || typeof parsed.createdAt !== 'string' || Number.isNaN(Date.parse(parsed.createdAt))) {
    throw new BackupRefusal('damaged');
  }

  const tables = new Map<string, BackupTable>();
  for (const [name, value] of Object.entries(parsed.tables)) tables.set(name, checkTable(name, value, schema));
  checkPeople(tables.get('people'));
  checkReferences(tables);
  checkCourses(tables);
  const { table: people, dropped } = dropPhotos(tables.get('people')!, isPicture);
  tables.set('people', people);

  const practiceDay = Math.max(0, ...(tables.get('practice')?.rows ?? []).map((r) => openedTasks(r.practices ?? null)));
  return {
    tables,
    summary: {
      people: people.rows.length,
      practiceDay,
      pairs: tables.get('relationshipsChildIds')?.rows.length ?? 0,
      createdAt: parsed.createdAt,
      droppedPictures: dropped,
    },
  };
}

/** Whether the bytes of a photo decode whole into a picture. */
export type PhotoDecoder = (bytes: Uint8Array) => Promise<boolean>;

/**
 * Decodes every photo of a checked backup whole, and drops the ones that do not decode (a cut-off or damaged
 * file that starts like a picture) as a photo that is not a picture is dropped; the summary counts them too.
 */
export async function withDecodablePhotos(backup: CheckedBackup, decodes: PhotoDecoder): Promise<CheckedBackup> {
  const people = backup.tables.get('people');
  if (!people) return backup;
  const undecodable = new Set<string>();
  for (const { photo } of people.rows) {
    if (typeof photo !== 'string' || photo === '' || undecodable.has(photo)) continue;
    const decoded = await Promise.resolve()
      .then(() => decodes(base64ToBytes(photo)))
      .catch(() => false);
    if (!decoded) undecodable.add(photo);
  }
  if (undecodable.size === 0) return backup;
  const { table, dropped } = dropPhotos(people, (photo) => !undecodable.has(photo));
  const tables = new Map(backup.tables).set('people', table);
  return { tables, summary: { ...backup.summary, droppedPictures: backup.summary.droppedPictures + dropped } };
}
