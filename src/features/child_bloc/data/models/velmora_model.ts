import type { SqlRow, SqlValues } from '../../../../platform/sqlite';
import { readRow, UnreadableCellError } from '../../../../shared/base/rows';
import { avatarNames } from '../../../../shared/utils/avatar_util';
import { personNameMaxLength, personPhotoMaxLength, personPlaceMaxLength } from '../../domain/entities/velmora_entity';

/** Texts longer than the app ever stores make the row unreadable: it is left out rather than drawn. */
const longestTexts = [
  ['name', personNameMaxLength],
  ['city', personPlaceMaxLength],
  ['photo', personPhotoMaxLength],
] as const;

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

/** A cell that was read other than stored: left out (the row is shown without it). */
export interface CellNotice {
  column: string;
  change: 'left out';
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Reads a row. `lat`, `long` and `country` are NULL in rows stored before those columns existed; a NULL
 * `photo` reads as no photo; `timeZone` and `utcOffsetManual` are absent or NULL in rows from before them and read
 * as "" and 0. Any other missing or mistyped cell, and a name, place or photo longer than the app stores, makes
 * the row unreadable. A cell the screens cannot show (a photo that is no Base64 text, an avatar that is none of
 * the app's animals) is left out and told to `notice`: the rest of the person is shown.
 */
export function velmoraModelFromMap(row: SqlRow, notice: (cell: CellNotice) => void = () => undefined): VelmoraModel {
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
