// Renders the native shells' launcher icons and splash screens from the app's own SVG pictures, at the exact
// pixel size of each file the Capacitor templates hold. Run after `cap add` or after changing the pictures:
//
//   node scripts/build_native_assets.mjs
//
// The results are committed with the native projects.
import { Resvg } from '@resvg/resvg-js';
import { readFileSync, readdirSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const svg = (name) => readFileSync(join(root, 'assets_src', name), 'utf8');
const dataUri = (text) => `data:image/svg+xml;base64,${Buffer.from(text).toString('base64')}`;

const icon = svg('app/icon.svg');
const maskable = svg('app/icon_maskable.svg');
const logo = svg('images/logopng.svg');

function size(file) {
  const png = readFileSync(file);
  return { width: png.readUInt32BE(16), height: png.readUInt32BE(20) };
}

/** The picture a template file stands for, as an SVG of its own size. */
function pictureFor(file, { width, height }) {
  const name = basename(file);
  const full = (source, extra = '') =>
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">${extra}<image href="${dataUri(source)}" width="${width}" height="${height}"/></svg>`;
  if (name === 'ic_launcher_round.png') {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><clipPath id="c"><circle cx="${width / 2}" cy="${height / 2}" r="${width / 2}"/></clipPath><image clip-path="url(#c)" href="${dataUri(maskable)}" width="${width}" height="${height}"/></svg>`;
  }
  if (name === 'ic_launcher.png') return full(icon);
  if (name === 'ic_launcher_foreground.png' || name.startsWith('AppIcon')) return full(maskable);
  if (name.startsWith('splash')) {
    // The launch screen's logo on its white page, a third of the shorter side wide.
    const side = Math.round(Math.min(width, height) / 3);
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><rect width="100%" height="100%" fill="#ffffff"/><image href="${dataUri(logo)}" x="${(width - side) / 2}" y="${(height - side) / 2}" width="${side}" height="${side}"/></svg>`;
  }
  return undefined;
}

function* pngsUnder(dir) {
  if (!existsSync(dir)) return;
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) yield* pngsUnder(path);
    else if (entry.endsWith('.png')) yield path;
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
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
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}
/** An opaque RGB PNG: the App Store refuses an app icon with an alpha channel. */
function opaquePng(rgba, width, height) {
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      const a = rgba[i + 3] / 255;
      const o = y * (width * 3 + 1) + 1 + x * 3;
      // Composited over white, like the page behind the app.
      for (let c = 0; c < 3; c++) rows[o + c] = Math.round(rgba[i + c] * a + 255 * (1 - a));
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 2;
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return Buffer.concat([signature, chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}

let count = 0;
for (const file of [...pngsUnder(join(root, 'android/app/src/main/res')), ...pngsUnder(join(root, 'ios/App/App/Assets.xcassets'))]) {
  const dims = size(file);
  const picture = pictureFor(file, dims);
  if (!picture) continue;
  const rendered = new Resvg(picture, { fitTo: { mode: 'width', value: dims.width }, background: 'rgba(0,0,0,0)' }).render();
  const opaque = basename(file).startsWith('AppIcon') || basename(file).startsWith('splash');
  writeFileSync(file, opaque ? opaquePng(rendered.pixels, rendered.width, rendered.height) : rendered.asPng());
  count++;
}
console.log(`Rendered ${count} native icons and splash screens.`);
