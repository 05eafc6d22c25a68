import { bytesToBase64 } from '../../utils/base64';

/** A person's photo made ready to draw, with the byte list it was made from. */
export interface AvatarPhoto {
  readonly bytes: Uint8Array;
  readonly url: string;
}

/** Whether two byte lists hold the same bytes. */
export function sameBytes(a: Uint8Array | undefined, b: Uint8Array | undefined): boolean {
  if (a === b) return true;
  if (!a || !b || a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

/** Makes a stored photo (a small JPEG) drawable; the browser decodes it once per address it is given. */
export function decodeAvatarPhoto(bytes: Uint8Array): AvatarPhoto {
  return { bytes, url: 'data:image/jpeg;base64,' + bytesToBase64(bytes) };
}

/**
 * The photo an avatar holds next, for the person's current bytes: the held one while the bytes are the
 * same, the caller's when it was made from them, else one made anew; none once the person has no photo.
 */
export function nextHeldPhoto(
  held: AvatarPhoto | undefined,
  photo: Uint8Array | undefined,
  given: AvatarPhoto | undefined,
  decode: (bytes: Uint8Array) => AvatarPhoto = decodeAvatarPhoto,
): AvatarPhoto | undefined {
  if (!photo) return undefined;
  if (held && sameBytes(held.bytes, photo)) return held;
  if (given && sameBytes(given.bytes, photo)) return given;
  return decode(photo);
}
