// Writes brotli (".br") and gzip (".gz") copies beside every compressible file of a build, so the server sends
// them as they are instead of compressing at each request. A copy that would not be smaller is not written.
import { readdir, readFile, writeFile, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Text and other compressible types; pictures and fonts are compressed already. Source maps are not served. */
const compressible = /\.(html|js|mjs|css|wasm|svg|json|webmanifest|txt|xml)$/;

async function* files(dir) {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (compressible.test(entry.name)) yield path;
  }
}

/** Compresses every file of `dir`; answers the number of files and their total bytes before and after. */
export async function compressBuild(dir) {
  const totals = { files: 0, bytes: 0, brotliBytes: 0, gzipBytes: 0 };
  const jobs = [];
  for await (const path of files(dir)) {
    jobs.push(
      (async () => {
        const data = await readFile(path);
        const [br, gzipped] = await Promise.all([
          brotli(data, {
            params: {
              [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
              [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          }),
          gz(data, { level: 9 }),
        ]);
        totals.files++;
        totals.bytes += data.length;
        if (br.length < data.length) {
          await writeFile(`${path}.br`, br);
          totals.brotliBytes += br.length;
        }
        if (gzipped.length < data.length) {
          await writeFile(`${path}.gz`, gzipped);
          totals.gzipBytes += gzipped.length;
        }
      })(),
    );
  }
  await Promise.all(jobs);
  return totals;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].split('/').pop())) {
  const dir = process.argv[2] ?? 'dist';
  await stat(dir);
  const t = await compressBuild(dir);
  console.log(`compressed ${t.files} files: ${t.bytes} bytes, brotli ${t.brotliBytes}, gzip ${t.gzipBytes}`);
}
