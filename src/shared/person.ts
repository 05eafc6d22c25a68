/** What a person is made of; `Person` holds them read-only. */
export interface PersonFields {
  id: number;
  name: string;
  city: string;
  date: string;
  time: string;
  avatar: string;
  country: string;
  latitude: number;
  longitude: number;
  /** The choice made on the start question (its index; 2 came for the compatibility report); -1 when none was. */
  answer: number;
  /** Minutes east of UTC at the birth moment. */
  utcOffset: number;
  /** UTC midnight of the birth day, in milliseconds; 0 in rows that only hold the date text. */
  timestampDate: number;
  /** Milliseconds after midnight of the birth time. */
  timestampTime: number;
  photo: Uint8Array | undefined;
  /** The gender as stored: "boy", "girl", "they", or empty before one was chosen (see `genderOf`). */
  gender: string;
  isMain: boolean;
  /** The birth time is not known: `time` holds the part of the day chosen instead. */
  birthTimeUnknown: boolean;
  /** IANA zone of the birth place ("Europe/Moscow"); empty when it could not be learnt. */
  timeZone: string;
  /** True while `utcOffset` was chosen by hand and is not recomputed from the zone. */
  utcOffsetManual: boolean;
}

/** The longest name the forms take, so that a greeting or a header never fills the screen. */
export const personNameMaxLength = 60;
/** The longest place text kept: the place search's names stay far below. */
export const personPlaceMaxLength = 200;
/**
 * The longest photo kept, in Base64 characters: the crop editor makes a JPEG of 200 pixels at quality 70, below
 * 60 kB; the bound leaves room for photos kept by earlier versions.
 */
export const personPhotoMaxLength = 1_000_000;

/** The fields an edit may change. */
export type PersonEdit = Partial<Omit<PersonFields, 'id' | 'answer'>>;

/** One person, stored or being entered. Compared by identity only: two persons are equal when they are the same object. */
export class Person implements PersonFields {
  readonly id: number;
  readonly name: string;
  readonly city: string;
  readonly date: string;
  readonly time: string;
  readonly avatar: string;
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly answer: number;
  readonly utcOffset: number;
  readonly timestampDate: number;
  readonly timestampTime: number;
  readonly photo: Uint8Array | undefined;
  readonly gender: string;
  readonly isMain: boolean;
  readonly birthTimeUnknown: boolean;
  readonly timeZone: string;
  readonly utcOffsetManual: boolean;

  constructor(f: Partial<PersonFields> = {}) {
    this.id = f.id ?? Date.now();
    this.name = f.name ?? '';
    this.city = f.city ?? '';
    this.date = f.date ?? '';
    this.time = f.time ?? '';
    this.avatar = f.avatar ?? '';
    this.country = f.country ?? '';
    this.latitude = f.latitude ?? 0;
    this.longitude = f.longitude ?? 0;
    this.answer = f.answer ?? -1;
    this.utcOffset = f.utcOffset ?? 0;
    this.timestampDate = f.timestampDate ?? 0;
    this.timestampTime = f.timestampTime ?? 0;
    this.photo = f.photo;
    this.gender = f.gender ?? '';
    this.isMain = f.isMain ?? false;
    this.birthTimeUnknown = f.birthTimeUnknown ?? false;
    this.timeZone = f.timeZone ?? '';
    this.utcOffsetManual = f.utcOffsetManual ?? false;
    Object.freeze(this);
  }

  /**
   * A copy with the given fields; `id` and `answer` always stay. An avatar and a photo exclude each other:
   * a non-empty avatar drops the photo, a given photo empties the avatar.
   */
  copyWith(c: PersonEdit): Person {
    const avatarGiven = c.avatar !== undefined && c.avatar !== '';
    const photoGiven = 'photo' in c && c.photo !== undefined;
    const photo = avatarGiven ? undefined : photoGiven ? c.photo : this.photo;
    const avatar = photoGiven ? '' : (c.avatar ?? this.avatar);
    return new Person({ ...this.fields(), ...stripUndefined(c), id: this.id, answer: this.answer, photo, avatar });
  }

  private fields(): PersonFields {
    return { ...this };
  }
}

function stripUndefined<T extends object>(o: T): Partial<T> {
  return Object.fromEntries(Object.entries(o).filter(([, v]) => v !== undefined)) as Partial<T>;
}
