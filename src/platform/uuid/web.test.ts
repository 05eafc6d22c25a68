/*
 * Checks the version and variant digits of UUIDs built from fixed bytes, and that two generated
 * ones differ.
 */
import { describe, expect, it } from 'vitest';
import { uuidFromBytes, webUuid } from './web';

const v4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('random UUIDs', () => {
  // With i * 17, byte 6 goes from 0x66 to 0x46; with 255, byte 8 becomes 0xbf.
  it.each([new Uint8Array(16), new Uint8Array(16).fill(255), Uint8Array.from({ length: 16 }, (_, i) => i * 17)])(
    'made from random bytes are version 4 in the 36-character form',
    (bytes) => expect(uuidFromBytes(bytes)).toMatch(v4),
  );

  it('differ from one call to the next', () => {
    expect(webUuid.randomUuid()).toMatch(v4);
    expect(webUuid.randomUuid()).not.toBe(webUuid.randomUuid());
  });
});
