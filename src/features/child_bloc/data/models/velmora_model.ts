import type { SqlRow, SqlValues } from '../../../../platform/sqlite';

/** A `people` row. */
export interface VelmoraModel {
  id: number;
  name: string;
  city: string;
  date: string;
  time: string;
  avatar: string;
  answer: number;
  male: string;
  timestampDate: number;
  timestampTime: number;
  isMain: number;
  utcOffset: number;
  country: string;
  lat: number;
  long: number;
  isRememberTime: number;
  /** Base64 of the photo bytes; empty when there is none. */
  photo: string;
  /** IANA zone of the birth place; empty in rows from before the column and when it is unknown. */
  timeZone: string;
  /** 1 while the offset was chosen by hand. */
  utcOffsetManual: number;
}

/** The row map written on insert and update, keys in their stored order. */
export function velmoraModelToMap(m: VelmoraModel): SqlValues {
  return {
    id: m.id,
    name: m.name,
    avatar: m.avatar,
    city: m.city,
    date: m.date,
    time: m.time,
    answer: m.answer,
    photo: m.photo,
    male: m.male,
    lat: m.lat,
    long: m.long,
    country: m.country,
    utcOffset: m.utcOffset,
    isMain: m.isMain,
    isRememberTime: m.isRememberTime,
    timestampDate: m.timestampDate,
    timestampTime: m.timestampTime,
    timeZone: m.timeZone,
    utcOffsetManual: m.utcOffsetManual,
  };
}

function int(row: SqlRow, key: string): number {
  const v = row[key];
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`people.${key} is not an integer`);
  return v;
}

function real(row: SqlRow, key: string, whenNull?: number): number {
  const v = row[key];
  if ((v === null || v === undefined) && whenNull !== undefined) return whenNull;
  if (typeof v === 'bigint') return Number(v);
  if (typeof v !== 'number') throw new TypeError(`people.${key} is not a number`);
  return v;
}

function optionalInt(row: SqlRow, key: string): number {
  const v = row[key];
  return v === null || v === undefined ? 0 : int(row, key);
}

function text(row: SqlRow, key: string, whenNull?: string): string {
  const v = row[key];
  if ((v === null || v === undefined) && whenNull !== undefined) return whenNull;
  if (typeof v !== 'string') throw new TypeError(`people.${key} is not a text`);
  return v;
}

/**
 * Reads a row. `lat`, `long` and `country` are NULL in rows stored before those columns existed; a NULL
 * `photo` reads as no photo; `timeZone` and `utcOffsetManual` are absent or NULL in rows from before them and read
 * as "" and 0. Any other missing or mistyped cell makes the row unreadable.
 */
export function velmoraModelFromMap(row: SqlRow): VelmoraModel {
  return {
    id: int(row, 'id'),
    name: text(row, 'name'),
    city: text(row, 'city'),
    date: text(row, 'date'),
    time: text(row, 'time'),
    avatar: text(row, 'avatar'),
    answer: int(row, 'answer'),
    male: text(row, 'male'),
    timestampDate: int(row, 'timestampDate'),
    timestampTime: int(row, 'timestampTime'),
    isMain: int(row, 'isMain'),
    utcOffset: int(row, 'utcOffset'),
    country: text(row, 'country', ''),
    lat: real(row, 'lat', 0),
    long: real(row, 'long', 0),
    isRememberTime: int(row, 'isRememberTime'),
    photo: text(row, 'photo', ''),
    timeZone: text(row, 'timeZone', ''),
    utcOffsetManual: optionalInt(row, 'utcOffsetManual'),
  };
}
