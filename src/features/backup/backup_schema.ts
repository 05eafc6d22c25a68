import { schemaTables, type ColumnKind } from '../../shared/base/schema';

export type { ColumnKind };

/** The tables this version of the app declares, each with its columns in the order of its creating statement. */
export type KnownSchema = ReadonlyMap<string, ReadonlyMap<string, ColumnKind>>;

/** Every table and column the app declares: what a backup may hold, whatever this phone's file holds. */
export const knownSchema: KnownSchema = new Map(
  schemaTables.map((table) => [table.name, new Map(table.columns.map((c) => [c.name, c.kind]))]),
);
