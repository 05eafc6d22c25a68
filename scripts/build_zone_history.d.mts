/**
 * Declares for TypeScript callers how a zone's compiled transitions are read and set against
 * Intl's offsets, and how the result becomes a table and its text.
 */
export interface ZoneSource {
  version: string;
  backzone: boolean;
}
export interface CompiledZone {
  /**
   * `offsets` is one longer than `times`: `offsets[0]` holds before `times[0]`.
   */
  times: number[];
  offsets: number[];
}
export interface ZoneHistoryTable {
  source: string;
  zones: Record<string, string>;
}
export const defaultZoneinfo: string;
export const tablePath: string;
export const historyEndSeconds: number;
export function sourceOf(zoneinfo?: string): ZoneSource;
export function zoneNamesOf(zoneinfo?: string): string[];
export function readTzif(bytes: Uint8Array): CompiledZone;
export function offsetInHistory(history: CompiledZone, t: number): number;
export function intlOffset(zone: string, t: number): number | undefined;
export function buildZoneHistory(zoneinfo?: string): ZoneHistoryTable;
export function tableText(table: ZoneHistoryTable): string;
