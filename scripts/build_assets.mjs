// Renders the app's pictures from their SVG sources in assets_src/ into public/.
//
//   npm run assets            render every picture
//   npm run assets -- --check verify that every output exists with its expected pixel size
//   npm run assets -- reg1 logo  render only the pictures whose source path contains a given word
//
// The generated files are committed, so building the app never needs this script; run it after
// changing a source and commit both. Raster pictures are drawn at 2x or 3x of the size the screens
// show them at, so they stay sharp on phone displays.
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { deflateSync } from 'node:zlib';
import { mkdirSync, readFileSync, readdirSync, writeFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets_src');
const outDir = join(root, 'public');

/**
 * Every picture: its source under assets_src/, its output under public/ and, for raster outputs,
 * the pixel width (the height follows the source's aspect ratio). Vector outputs are copied with
 * comments and indentation removed.
 * @type {{ src: string, out: string, width?: number, quality?: number, colors?: number, dither?: number }[]}
 */
const pictures = [
  // Tab bar (30 x 30) and small interface icons, shipped as SVG.
  ...['house', 'checklist', 'crown_c', 'rings', 'book'].map((name) => ({ src: `icons/${name}.svg`, out: `assets/icons/${name}.svg` })),
  ...['house_active', 'checklist_active', 'crown_fill', 'rings_active', 'book_active'].map((name) => ({
    src: `icons/${name}.svg`,
    out: `assets/icons/${name}.svg`,
  })),
  ...[
    'add_compare_kid',
    'circle_arrow',
    'circle_atention',
    'circle_plus',
    'error',
    'female',
    'male',
    'mountins',
    'timer',
    'take_photo',
    'gallery',
    'random_avatar',
  ].map((name) => ({ src: `icons/${name}.svg`, out: `assets/icons/${name}.svg` })),

  // Animal avatars, shipped as SVG and drawn at 64 to 154 pixels.
  ...['deer', 'dog', 'fox', 'lion', 'panda', 'rabbit', 'raccoon', 'racoopanda', 'snow_leopard', 'tiger'].map((name) => ({
    src: `avatars/${name}.svg`,
    out: `assets/avatars/${name}.svg`,
  })),

  // Raster icons: the check mark is tinted by the app, so it is one colour on transparency.
  { src: 'icons/checkmark.svg', out: 'assets/icons/checkmark.png', width: 132 },
  { src: 'icons/compass.svg', out: 'assets/icons/compass.png', width: 600, colors: 256 },
  { src: 'icons/cosmo_woman.svg', out: 'assets/icons/cosmo_woman.png', width: 216 },

  // Logo and launch.
  { src: 'images/logopng.svg', out: 'assets/images/logopng.png', width: 870, colors: 256, dither: 3 },
  { src: 'images/logo_name.svg', out: 'assets/images/logo_name.png', width: 510 },
  { src: 'images/comet.svg', out: 'assets/images/comet.png', width: 240, colors: 256 },

  // Header bands (screen width by 145 or 180, covered).
  { src: 'images/portraittop.svg', out: 'assets/images/portraittop.jpg', width: 1170, quality: 82 },
  { src: 'images/practicetop.svg', out: 'assets/images/practicetop.jpg', width: 1170, quality: 82 },
  { src: 'images/other_back.svg', out: 'assets/images/other_back.jpg', width: 1170, quality: 82 },

  // Full-screen backgrounds. They are soft, so 2x is plenty.
  { src: 'images/welcome1.svg', out: 'assets/images/welcome1.png', width: 780 },
  { src: 'images/reg_question.svg', out: 'assets/images/reg_question.png', width: 780 },
  { src: 'images/reg1.svg', out: 'assets/images/reg1.png', width: 780 },
  { src: 'images/reg2.svg', out: 'assets/images/reg2.png', width: 780 },
  { src: 'images/reg3.svg', out: 'assets/images/reg3.png', width: 780 },
  { src: 'images/reg4.svg', out: 'assets/images/reg4.png', width: 780 },
  // The pictures of the four steps, drawn apart from their skies in the room the step leaves free (3x).
  { src: 'images/reg1_picture.svg', out: 'assets/images/reg1_picture.png', width: 468 },
  { src: 'images/reg2_picture.svg', out: 'assets/images/reg2_picture.png', width: 930 },
  { src: 'images/reg3_picture.svg', out: 'assets/images/reg3_picture.png', width: 678 },
  { src: 'images/reg4_picture.svg', out: 'assets/images/reg4_picture.png', width: 438 },
  { src: 'images/confirm_details.svg', out: 'assets/images/confirm_details.png', width: 780 },
  { src: 'images/starnight.svg', out: 'assets/images/starnight.png', width: 780 },
  { src: 'images/starmount.svg', out: 'assets/images/starmount.png', width: 1170 },
  { src: 'images/doodle_background.svg', out: 'assets/images/doodle_background.png', width: 780, colors: 256 },

  // Introduction pages (a square of the screen width minus 150).
  { src: 'images/onboard1.svg', out: 'assets/images/onboard1.png', width: 720, colors: 256, dither: 3 },
  { src: 'images/onboard2.svg', out: 'assets/images/onboard2.png', width: 720, colors: 256, dither: 3 },
  { src: 'images/onboard3.svg', out: 'assets/images/onboard3.png', width: 720, colors: 256, dither: 3 },

  // Feed card backgrounds.
  { src: 'images/sleep.svg', out: 'assets/images/sleep.png', width: 720 },
  { src: 'images/forecast.svg', out: 'assets/images/forecast.png', width: 720 },

  // Web app icons.
  { src: 'app/icon.svg', out: 'icons/icon-192.png', width: 192 },
  { src: 'app/icon.svg', out: 'icons/icon-512.png', width: 512 },
  { src: 'app/icon_maskable.svg', out: 'icons/icon-maskable-512.png', width: 512 },
  { src: 'app/icon_maskable.svg', out: 'icons/apple-touch-icon.png', width: 180 },
  { src: 'app/favicon.svg', out: 'favicon.svg' },
];

/** Removes comments and layout whitespace from an SVG source. */
function minifySvg(text) {
  return (
    text
      .replace(/<!--[\s\S]*?-->/g, '')
      .replace(/>\s+</g, '><')
      .replace(/\s{2,}/g, ' ')
      .trim() + '\n'
  );
}

/** The renderer hands out premultiplied RGBA; PNG and JPEG want straight alpha. */
function unpremultiply(pixels) {
  const out = Buffer.from(pixels);
  for (let i = 0; i < out.length; i += 4) {
    const a = out[i + 3];
    if (a === 0 || a === 255) continue;
    for (let c = 0; c < 3; c++) out[i + c] = Math.min(255, Math.round((out[i + c] * 255) / a));
  }
  return out;
}

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { loadSystemFonts: false },
    shapeRendering: 2,
    imageRendering: 0,
  });
  return resvg.render();
}

const crcTable = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/**
 * Median-cut palette of at most maxColors colours (alpha included) for an RGBA picture, and the
 * palette index of every pixel. Soft gradients and line art lose nothing visible at 256 colours,
 * and an indexed PNG is a quarter of the size of a true-colour one.
 */
function quantize(rgba, width, maxColors, dither) {
  const keyAt = (i) => rgba[i + 3] * 16777216 + rgba[i] * 65536 + rgba[i + 1] * 256 + rgba[i + 2];
  const counts = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    const key = keyAt(i);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // Each colour as [a, r, g, b, pixel count].
  const colours = [...counts].map(([k, n]) => [Math.floor(k / 16777216), Math.floor(k / 65536) & 255, Math.floor(k / 256) & 255, k & 255, n]);
  const boxes = [colours];
  const spread = (box, c) => {
    let lo = 255;
    let hi = 0;
    for (const col of box) {
      if (col[c] < lo) lo = col[c];
      if (col[c] > hi) hi = col[c];
    }
    return hi - lo;
  };
  while (boxes.length < maxColors) {
    let best = -1;
    let bestScore = 0;
    let axis = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      let n = 0;
      for (const col of box) n += col[4];
      for (let c = 0; c < 4; c++) {
        const score = spread(box, c) * Math.sqrt(n);
        if (score > bestScore) {
          bestScore = score;
          best = i;
          axis = c;
        }
      }
    });
    if (best < 0) break;
    const box = boxes[best].sort((p, q) => p[axis] - q[axis]);
    let total = 0;
    for (const col of box) total += col[4];
    let acc = 0;
    let cut = 1;
    for (let i = 0; i < box.length - 1; i++) {
      acc += box[i][4];
      if (acc >= total / 2) {
        cut = i + 1;
        break;
      }
    }
    boxes.splice(best, 1, box.slice(0, cut), box.slice(cut));
  }
  const palette = boxes.map((box) => {
    const sum = [0, 0, 0, 0];
    let n = 0;
    for (const col of box) {
      for (let c = 0; c < 4; c++) sum[c] += col[c] * col[4];
      n += col[4];
    }
    const [a, r, g, b] = sum.map((v) => Math.round(v / n));
    return [r, g, b, a];
  });
  const nearest = (r, g, b, a) => {
    let bestIndex = 0;
    let bestDistance = Infinity;
    for (let i = 0; i < palette.length; i++) {
      const p = palette[i];
      const d = 2 * (p[0] - r) ** 2 + 4 * (p[1] - g) ** 2 + 3 * (p[2] - b) ** 2 + 3 * (p[3] - a) ** 2;
      if (d < bestDistance) {
        bestDistance = d;
        bestIndex = i;
      }
    }
    return bestIndex;
  };
  // Opaque pixels get an ordered (Bayer) dither so that gradients show no contour lines; the
  // pattern is regular, which keeps the compressed file small.
  const bayer = [0, 32, 8, 40, 2, 34, 10, 42, 48, 16, 56, 24, 50, 18, 58, 26, 12, 44, 4, 36, 14, 46, 6, 38, 60, 28, 52, 20, 62, 30, 54, 22, 3, 35, 11, 43, 1, 33, 9, 41, 51, 19, 59, 27, 49, 17, 57, 25, 15, 47, 7, 39, 13, 45, 5, 37, 63, 31, 55, 23, 61, 29, 53, 21];
  const memo = new Map();
  const indices = Buffer.alloc(rgba.length / 4);
  for (let i = 0; i < rgba.length; i += 4) {
    const p = i >> 2;
    let r = rgba[i];
    let g = rgba[i + 1];
    let b = rgba[i + 2];
    const a = rgba[i + 3];
    if (a === 255 && dither) {
      const t = ((bayer[((Math.floor(p / width) & 7) << 3) | (p % width & 7)] + 0.5) / 64 - 0.5) * dither;
      r = Math.max(0, Math.min(255, Math.round(r + t)));
      g = Math.max(0, Math.min(255, Math.round(g + t)));
      b = Math.max(0, Math.min(255, Math.round(b + t)));
    }
    const key = a * 16777216 + r * 65536 + g * 256 + b;
    let index = memo.get(key);
    if (index === undefined) {
      index = nearest(r, g, b, a);
      memo.set(key, index);
    }
    indices[p] = index;
  }
  return { palette, indices };
}

/** Encodes an indexed picture as a PNG with a palette (and a transparency table when needed). */
function encodeIndexedPng({ palette, indices }, width, height) {
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) indices.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 3;
  const chunks = [chunk('IHDR', header), chunk('PLTE', Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b])))];
  if (palette.some((p) => p[3] !== 255)) chunks.push(chunk('tRNS', Buffer.from(palette.map((p) => p[3]))));
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    ...chunks,
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Encodes RGBA pixels as PNG: RGB when the picture is opaque, the best filter chosen per row. */
function encodePng(rgba, width, height) {
  let opaque = true;
  for (let i = 3; i < rgba.length; i += 4) {
    if (rgba[i] !== 255) {
      opaque = false;
      break;
    }
  }
  const channels = opaque ? 3 : 4;
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  let prev = Buffer.alloc(stride);
  const line = Buffer.alloc(stride);
  const candidates = [0, 1, 2, 3, 4].map(() => Buffer.alloc(stride));
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      for (let c = 0; c < channels; c++) line[x * channels + c] = rgba[(y * width + x) * 4 + c];
    }
    let best = 0;
    let bestScore = Infinity;
    for (let f = 0; f < 5; f++) {
      const row = candidates[f];
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const a = i >= channels ? line[i - channels] : 0;
        const b = prev[i];
        const c = i >= channels ? prev[i - channels] : 0;
        let pred = 0;
        if (f === 1) pred = a;
        else if (f === 2) pred = b;
        else if (f === 3) pred = (a + b) >> 1;
        else if (f === 4) {
          const p = a + b - c;
          const pa = Math.abs(p - a);
          const pb = Math.abs(p - b);
          const pc = Math.abs(p - c);
          pred = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
        }
        const v = (line[i] - pred) & 0xff;
        row[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = f;
      }
    }
    raw[y * (stride + 1)] = best;
    candidates[best].copy(raw, y * (stride + 1) + 1);
    prev = Buffer.from(line);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = opaque ? 2 : 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9, memLevel: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Reads the pixel size of a PNG or baseline/progressive JPEG file. */
function pixelSize(bytes) {
  if (bytes[0] === 0x89 && bytes.toString('ascii', 1, 4) === 'PNG') {
    return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    const length = bytes.readUInt16BE(i + 2);
    if (marker >= 0xc0 && marker <= 0xc2) return { width: bytes.readUInt16BE(i + 7), height: bytes.readUInt16BE(i + 5) };
    i += 2 + length;
  }
  throw new Error('not a PNG or JPEG file');
}

function expectedHeight(svg, width) {
  const box = /viewBox="([\d.\s-]+)"/.exec(svg);
  if (!box) throw new Error('an SVG source needs a viewBox');
  const [, , w, h] = box[1].trim().split(/\s+/).map(Number);
  return Math.round((width * h) / w);
}

function build({ check }) {
  const rows = [];
  let total = 0;
  let failures = 0;
  const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));
  for (const picture of pictures) {
    if (only.length && !only.some((name) => picture.src.includes(name))) continue;
    const srcPath = join(srcDir, picture.src);
    const outPath = join(outDir, picture.out);
    const svg = readFileSync(srcPath, 'utf8');
    if (check) {
      if (!existsSync(outPath)) {
        console.error(`missing: public/${picture.out}`);
        failures++;
        continue;
      }
      if (picture.width) {
        const size = pixelSize(readFileSync(outPath));
        const height = expectedHeight(svg, picture.width);
        if (size.width !== picture.width || size.height !== height) {
          console.error(`public/${picture.out}: ${size.width}x${size.height}, expected ${picture.width}x${height}`);
          failures++;
        }
      }
      continue;
    }
    mkdirSync(dirname(outPath), { recursive: true });
    let bytes;
    let size;
    if (!picture.width) {
      bytes = Buffer.from(minifySvg(svg));
      const box = /viewBox="([\d.\s-]+)"/.exec(svg);
      size = box ? box[1].trim().split(/\s+/).slice(2).join('x') + ' (vector)' : 'vector';
    } else {
      const image = render(svg, picture.width);
      const { width, height } = image;
      const pixels = unpremultiply(image.pixels);
      if (picture.out.endsWith('.jpg')) {
        bytes = Buffer.from(jpeg.encode({ data: pixels, width, height }, picture.quality ?? 82).data);
      } else {
        bytes = picture.colors
          ? encodeIndexedPng(quantize(pixels, width, picture.colors, picture.dither ?? 0), width, height)
          : encodePng(pixels, width, height);
      }
      size = `${width}x${height}`;
    }
    writeFileSync(outPath, bytes);
    total += bytes.length;
    rows.push(`${relative(root, outPath).padEnd(44)} ${size.padEnd(18)} ${(bytes.length / 1024).toFixed(1).padStart(7)} KB`);
  }
  if (check) {
    const used = new Set(pictures.map((p) => p.src));
    for (const file of listSvgs(srcDir)) {
      if (!used.has(file)) console.warn(`unused source: assets_src/${file}`);
    }
    if (failures) {
      console.error(`${failures} picture(s) missing or of the wrong size`);
      process.exit(1);
    }
    console.log(`${pictures.length} pictures present`);
    return;
  }
  console.log(rows.join('\n'));
  console.log(`${rows.length} files, ${(total / 1024).toFixed(1)} KB in all`);
}

function listSvgs(dir, prefix = '') {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return listSvgs(path, `${prefix}${name}/`);
    return name.endsWith('.svg') ? [`${prefix}${name}`] : [];
  });
}

build({ check: process.argv.includes('--check') });
