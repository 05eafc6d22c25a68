// Writes the small pictures the crop editor's browser tests open, into e2e/fixtures/.
//
//   node scripts/make_crop_fixtures.mjs
//
// The outputs are committed; run this after changing it and commit them too. Every photo is a portrait
// picture whose upright form has four coloured quarters (red top left, green top right, blue bottom
// left, yellow bottom right), so a test can tell from the cropped result whether it came out upright.
// The turned ones store their pixels turned and carry an EXIF orientation that says how to turn them back.
import jpeg from 'jpeg-js';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const outDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'e2e', 'fixtures');

export const quarterColours = {
  topLeft: [230, 30, 30],
  topRight: [30, 200, 30],
  bottomLeft: [30, 30, 230],
  bottomRight: [240, 220, 20],
};

const upright = { width: 240, height: 320 };

function uprightColour(u, v) {
  const left = u < upright.width / 2;
  const top = v < upright.height / 2;
  if (top) return left ? quarterColours.topLeft : quarterColours.topRight;
  return left ? quarterColours.bottomLeft : quarterColours.bottomRight;
}

/**
 * The stored pixel size for an EXIF orientation, and where a stored pixel lands in the upright picture:
 * 3 is turned half round, 6 must be turned a quarter clockwise to stand upright, 8 a quarter anticlockwise.
 */
function storedLayout(orientation) {
  const { width: w, height: h } = upright;
  switch (orientation) {
    case 3:
      return { width: w, height: h, toUpright: (x, y) => [w - 1 - x, h - 1 - y] };
    case 6:
      return { width: h, height: w, toUpright: (x, y) => [w - 1 - y, x] };
    case 8:
      return { width: h, height: w, toUpright: (x, y) => [y, h - 1 - x] };
    default:
      return { width: w, height: h, toUpright: (x, y) => [x, y] };
  }
}

function storedPixels(orientation) {
  const layout = storedLayout(orientation);
  const data = Buffer.alloc(layout.width * layout.height * 4);
  for (let y = 0; y < layout.height; y++) {
    for (let x = 0; x < layout.width; x++) {
      const [u, v] = layout.toUpright(x, y);
      const [r, g, b] = uprightColour(u, v);
      const i = (y * layout.width + x) * 4;
      data[i] = r;
      data[i + 1] = g;
      data[i + 2] = b;
      data[i + 3] = 255;
    }
  }
  return { width: layout.width, height: layout.height, data };
}

/** An APP1 segment with a big-endian TIFF directory holding only the orientation tag (0x0112). */
function exifOrientationSegment(orientation) {
  const tiff = Buffer.from([
    0x4d, 0x4d, 0x00, 0x2a, 0x00, 0x00, 0x00, 0x08, // "MM", 42, first directory at offset 8
    0x00, 0x01, // one entry
    0x01, 0x12, 0x00, 0x03, 0x00, 0x00, 0x00, 0x01, // orientation, SHORT, count 1
    0x00, orientation, 0x00, 0x00, // the value, padded to four bytes
    0x00, 0x00, 0x00, 0x00, // no next directory
  ]);
  const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
  const length = body.length + 2;
  return Buffer.concat([Buffer.from([0xff, 0xe1, length >> 8, length & 0xff]), body]);
}

function photo(orientation) {
  const encoded = jpeg.encode(storedPixels(orientation), 95).data;
  if (orientation === 1) return encoded;
  // The EXIF segment goes right after the start-of-image marker, where cameras put it.
  return Buffer.concat([encoded.subarray(0, 2), exifOrientationSegment(orientation), encoded.subarray(2)]);
}

function crc32(bytes) {
  let crc = ~0;
  for (const byte of bytes) {
    crc ^= byte;
    for (let k = 0; k < 8; k++) crc = (crc >>> 1) ^ (0xedb88320 & -(crc & 1));
  }
  return ~crc >>> 0;
}

function pngChunk(type, data) {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(typed));
  return Buffer.concat([head, typed, tail]);
}

/** A 240 × 240 RGBA PNG: the left half fully transparent, the right half opaque red. */
function transparentPng() {
  const size = 240;
  const rows = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4); // filter byte 0, then RGBA
    for (let x = size / 2; x < size; x++) row.set([230, 30, 30, 255], 1 + x * 4);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter set, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

export function fixtures() {
  const upright1 = photo(1);
  return {
    'upright.jpg': upright1,
    'orientation_3.jpg': photo(3),
    'orientation_6.jpg': photo(6),
    'orientation_8.jpg': photo(8),
    'transparent.png': transparentPng(),
    // The first half of a photo: the decoder runs out of data in the middle of the picture.
    'truncated.jpg': upright1.subarray(0, Math.floor(upright1.length / 2)),
    'not_an_image.jpg': Buffer.from('This is a text file with a picture name.\n', 'utf8'),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  mkdirSync(outDir, { recursive: true });
  for (const [name, bytes] of Object.entries(fixtures())) {
    writeFileSync(join(outDir, name), bytes);
    console.log(`${name}: ${bytes.length} bytes`);
  }
}
