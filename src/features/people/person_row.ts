import type { SqlRow, SqlValues } from '@/platform/sqlite';
import { readRow, UnreadableCellError } from '@/shared/base/rows';
import { Person, personNameMaxLength, personPhotoMaxLength, personPlaceMaxLength } from '@/shared/person';
import { avatarNames } from '@/shared/utils/avatar_util';
import { base64ToBytes, bytesToBase64 } from '@/shared/utils/base64';

/** Texts longer than the app ever stores make the row unreadable: it is left out rather than drawn. */
const longestTexts = [
  ['name', personNameMaxLength],
  ['city', personPlaceMaxLength],
  ['photo', personPhotoMaxLength],
] as const;

/**
 * A `people` row, by its stored column names. The one place that knows them: `male` holds the gender,
 * `isRememberTime` is 1 when the birth time is NOT known, `lat` and `long` are the place's coordinates.
 */
export interface PersonRow {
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

/** A cell that was read other than stored: left out (the row is shown without it). */
export interface CellNotice {
  column: string;
  change: 'left out';
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Reads the cells of a row. `lat`, `long` and `country` are NULL in rows stored before those columns existed; a
 * NULL `photo` reads as no photo; `timeZone` and `utcOffsetManual` are absent or NULL in rows from before them and
 * read as "" and 0. Any other missing or mistyped cell, and a name, place or photo longer than the app stores,
 * makes the row unreadable. A cell the screens cannot show (a photo that is no Base64 text, an avatar that is none
 * of the app's animals) is left out and told to `notice`: the rest of the person is shown.
 */
function readCells(row: SqlRow, notice: (cell: CellNotice) => void): PersonRow {
  const cells = readRow('people', row);
  for (const [column, longest] of longestTexts) {
    const value = row[column];
    if (typeof value === 'string' && value.length > longest) throw new UnreadableCellError('people', column, `at most ${longest} characters long`);
  }
  let avatar = cells.text('avatar');
  if (avatar !== '' && !(avatarNames as readonly string[]).includes(avatar)) {
    notice({ column: 'avatar', change: 'left out' });
    avatar = '';
  }
  let photo = cells.text('photo', '');
  if (photo !== '' && (photo.length % 4 !== 0 || !base64Text.test(photo))) {
    notice({ column: 'photo', change: 'left out' });
    photo = '';
  }
  return {
    id: cells.int('id'),
    name: cells.text('name'),
    city: cells.text('city'),
    date: cells.text('date'),
    time: cells.text('time'),
    avatar,
    answer: cells.int('answer'),
    male: cells.text('male'),
    timestampDate: cells.int('timestampDate'),
    timestampTime: cells.int('timestampTime'),
    isMain: cells.int('isMain'),
    utcOffset: cells.int('utcOffset'),
    country: cells.text('country', ''),
    lat: cells.real('lat', 0),
    long: cells.real('long', 0),
    isRememberTime: cells.int('isRememberTime'),
    photo,
    timeZone: cells.text('timeZone', ''),
    utcOffsetManual: cells.int('utcOffsetManual', 0),
  };
}

/** The bytes of a stored photo; a text that is not Base64 after all reads as no photo. */
function photoBytes(text: string): Uint8Array | undefined {
  if (text === '') return undefined;
  try {
    return base64ToBytes(text);
  } catch {
    return undefined;
  }
}

/** The person a `people` row holds; throws when the row cannot be read (see `readCells`). */
export function personFromRow(row: SqlRow, notice: (cell: CellNotice) => void = () => undefined): Person {
  const r = readCells(row, notice);
  return new Person({
    id: r.id,
    name: r.name,
    city: r.city,
    date: r.date,
    time: r.time,
    avatar: r.avatar,
    answer: r.answer,
    gender: r.male,
    timestampDate: r.timestampDate,
    timestampTime: r.timestampTime,
    isMain: r.isMain === 1,
    utcOffset: r.utcOffset,
    country: r.country,
    latitude: r.lat,
    longitude: r.long,
    birthTimeUnknown: r.isRememberTime === 1,
    photo: photoBytes(r.photo),
    timeZone: r.timeZone,
    utcOffsetManual: r.utcOffsetManual === 1,
  });
}

/** The row written on insert and update (and kept in backups and the registration draft), keys in their stored order. */
export function personToRow(p: Person): SqlValues {
  return {
    id: p.id,
    name: p.name,
    avatar: p.avatar,
    city: p.city,
    date: p.date,
    time: p.time,
    answer: p.answer,
    photo: p.photo ? bytesToBase64(p.photo) : '',
    male: p.gender,
    lat: p.latitude,
    long: p.longitude,
    country: p.country,
    utcOffset: p.utcOffset,
    isMain: p.isMain ? 1 : 0,
    isRememberTime: p.birthTimeUnknown ? 1 : 0,
    timestampDate: p.timestampDate,
    timestampTime: p.timestampTime,
    timeZone: p.timeZone,
    utcOffsetManual: p.utcOffsetManual ? 1 : 0,
  } satisfies PersonRow;
}
