/*
 * Checks the committed crop pictures against what the generator script makes now, and checks that
 * the turned photos really are turned. The fixtures are generated once in memory and shared by
 * both groups of tests. The first compares bytes with the files on disk; the second reads the EXIF
 * tag with its own small parser and decodes the pixels with jpeg-js.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import jpeg from 'jpeg-js';
import { describe, expect, it } from 'vitest';
import { fixtures, quarterColours } from './make_crop_fixtures.mjs';

const dir = fileURLToPath(new URL('../e2e/fixtures/', import.meta.url));
const made = fixtures() as Record<string, Buffer>;

/** The orientation tag of a JPEG's EXIF segment, read the way a decoder does; none without one. */
function exifOrientation(bytes: Buffer): number | undefined {
  // Starts after the two-byte start-of-image marker and steps from segment to segment while each
  // begins with 0xff.
  let at = 2;
  while (at + 4 < bytes.length && bytes[at] === 0xff) {
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    if (marker === 0xe1 && bytes.toString('latin1', at + 4, at + 10) === 'Exif\0\0') {
      const tiff = at + 10;
      const big = bytes.toString('latin1', tiff, tiff + 2) === 'MM';
      const u16 = (o: number) => (big ? bytes.readUInt16BE(o) : bytes.readUInt16LE(o));
      const u32 = (o: number) => (big ? bytes.readUInt32BE(o) : bytes.readUInt32LE(o));
      // Offsets inside the TIFF block count from its own start, not from the file's. The
      // generator's directory lies at offset 8, so its only entry begins at tiff + 10.
      const ifd = tiff + u32(tiff + 4);
      for (let i = 0; i < u16(ifd); i++) {
        const entry = ifd + 2 + 12 * i;
        // The value sits 8 bytes into the 12-byte entry, after the tag, type and count.
        if (u16(entry) === 0x0112) return u16(entry + 8);
      }
    }
    // The stored length counts its own two bytes but not the marker's two, hence the extra 2.
    at += 2 + length;
  }
  return undefined;
}

describe('the crop fixtures', () => {
  it.each(Object.keys(made))('%s is the one the script makes', (name) => {
    // Fails when the script was changed without running it again and committing its output.
    expect(readFileSync(join(dir, name)).equals(made[name])).toBe(true);
  });

  // The expected colour is the upright quarter that the first stored pixel comes from. For
  // orientation 6, stored (0, 0) maps to upright (239, 0), the top right, so it must be green.
  it.each([
    { name: 'upright.jpg', orientation: undefined, stored: [240, 320], topLeft: quarterColours.topLeft },
    { name: 'orientation_3.jpg', orientation: 3, stored: [240, 320], topLeft: quarterColours.bottomRight },
    { name: 'orientation_6.jpg', orientation: 6, stored: [320, 240], topLeft: quarterColours.topRight },
    { name: 'orientation_8.jpg', orientation: 8, stored: [320, 240], topLeft: quarterColours.bottomLeft },
  ])('$name stores its pixels turned as orientation $orientation says', ({ name, orientation, stored, topLeft }) => {
    const bytes = made[name];
    expect(exifOrientation(bytes)).toBe(orientation);
    const pixels = jpeg.decode(bytes, { useTArray: true });
    expect([pixels.width, pixels.height]).toEqual(stored);
    const first = [...pixels.data.subarray(0, 3)];
    // JPEG is lossy, so each channel may be off by up to 23 from the exact colour.
    first.forEach((c, i) => expect(Math.abs(c - topLeft[i])).toBeLessThan(24));
  });
});
