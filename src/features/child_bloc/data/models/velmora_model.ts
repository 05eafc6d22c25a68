import type { SqlRow, SqlValues } from '../../../../platform/sqlite';
import { readRow } from '../../../../shared/base/rows';
import { avatarNames } from '../../../../shared/utils/avatar_util';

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

/** Texts longer than the app writes are cut at read to these lengths, so no screen lays out a restored megabyte. */
export const longestStoredText = { name: 200, city: 300, country: 100 } as const;
/** A photo's Base64 text beyond this is left out at read (the app writes photos far smaller). */
export const longestStoredPhoto = 4 * 1024 * 1024;

/** A cell that was read other than stored: cut to its length, or left out (the row is shown without it). */
export interface CellNotice {
  column: string;
  change: 'cut' | 'left out';
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

function cutText(text: string, longest: number): string {
  const end = /[\ud800-\udbff]/.test(text[longest - 1] ?? '') ? longest - 1 : longest;
  return text.slice(0, end);
}

/**
 * Reads a row. `lat`, `long` and `country` are NULL in rows stored before those columns existed; a NULL
 * `photo` reads as no photo; `timeZone` and `utcOffsetManual` are absent or NULL in rows from before them and read
 * as "" and 0. Any other missing or mistyped cell makes the row unreadable. A cell the screens cannot show (a
 * photo that is no Base64 text or too large, an avatar that is none of the app's animals) is left out and a text
 * longer than the app writes is cut, each told to `notice`: the rest of the person is shown.
 */
export function velmoraModelFromMap(row: SqlRow, notice: (cell: CellNotice) => void = () => undefined): VelmoraModel {
  const cells = readRow('people', row);
  const text = (column: keyof typeof longestStoredText, value: string) => {
    if (value.length <= longestStoredText[column]) return value;
    notice({ column, change: 'cut' });
    return cutText(value, longestStoredText[column]);
  };
  let avatar = cells.text('avatar');
  if (avatar !== '' && !(avatarNames as readonly string[]).includes(avatar)) {
    notice({ column: 'avatar', change: 'left out' });
    avatar = '';
  }
  let photo = cells.text('photo', '');
  if (photo !== '' && (photo.length > longestStoredPhoto || photo.length % 4 !== 0 || !base64Text.test(photo))) {
    notice({ column: 'photo', change: 'left out' });
    photo = '';
  }
  return {
    id: cells.int('id'),
    name: text('name', cells.text('name')),
    city: text('city', cells.text('city')),
    date: cells.text('date'),
    time: cells.text('time'),
    avatar,
    answer: cells.int('answer'),
    male: cells.text('male'),
    timestampDate: cells.int('timestampDate'),
    timestampTime: cells.int('timestampTime'),
    isMain: cells.int('isMain'),
    utcOffset: cells.int('utcOffset'),
    country: text('country', cells.text('country', '')),
    lat: cells.real('lat', 0),
    long: cells.real('long', 0),
    isRememberTime: cells.int('isRememberTime'),
    photo,
    timeZone: cells.text('timeZone', ''),
    utcOffsetManual: cells.int('utcOffsetManual', 0),
  };
}
