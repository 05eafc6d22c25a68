import type { UuidSource } from './index';

/** Lower-case hex of 16 random bytes, with the version (4) and variant (10xx) bits set. */
export function uuidFromBytes(bytes: Uint8Array): string {
  const b = Uint8Array.from(bytes);
  b[6] = (b[6] & 0x0f) | 0x40;
  b[8] = (b[8] & 0x3f) | 0x80;
  const hex = Array.from(b, (x) => x.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * `crypto.randomUUID` exists only in secure contexts (https or localhost); an app opened over plain http on a
 * local network still has `crypto.getRandomValues`, which gives the same kind of UUID.
 */
export const webUuid = {
  randomUuid(): string {
    if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
    return uuidFromBytes(crypto.getRandomValues(new Uint8Array(16)));
  },
} satisfies UuidSource;
