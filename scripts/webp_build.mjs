// Writes a WebP copy (".webp" appended to the name) beside every PNG and JPEG picture under assets/ of a build;
// the server sends it under the picture's own address, whatever the request accepts, and under its own.
// A copy that would not be smaller is not written. The manifest icons (icons/) stay PNG, as platforms require.
import { readdir, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';

async function* pictures(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* pictures(path);
    else if (/\.(png|jpe?g)$/i.test(entry.name)) yield path;
  }
}

/** Answers how many copies were written and the bytes of the originals and of what replaces them. */
export async function writeWebpCopies(buildDir) {
  const totals = { pictures: 0, copies: 0, originalBytes: 0, servedBytes: 0 };
  const root = join(buildDir, 'assets');
  try {
    await stat(root);
  } catch {
    return totals;
  }
  for await (const path of pictures(root)) {
    const original = (await stat(path)).size;
    const webp = await sharp(path).webp({ quality: 82, alphaQuality: 90, effort: 5 }).toBuffer();
    totals.pictures++;
    totals.originalBytes += original;
    if (webp.length < original) {
      await writeFile(`${path}.webp`, webp);
      totals.copies++;
      totals.servedBytes += webp.length;
    } else totals.servedBytes += original;
  }
  return totals;
}
