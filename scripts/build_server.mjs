// Compiles the reference server to plain JavaScript in server-build/, so that it starts with `node` alone
// (no TypeScript loader at start-up). Packages stay in node_modules; the server's own modules are bundled.
import { build } from 'esbuild';
import { copyFile, mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
// One level below the root, like server/, so that the paths the server finds from its own place stay the same.
const outDir = join(root, 'server-build');

await build({
  entryPoints: [join(root, 'server/main.ts')],
  outfile: join(outDir, 'main.js'),
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: true,
  logLevel: 'warning',
});

// The city table builder checks its own sources to tell a stale table; they lie beside the bundle that runs it.
await mkdir(outDir, { recursive: true });
for (const name of ['city_table_builder.mjs', 'search_key.mjs', 'russian_name.mjs']) {
  await copyFile(join(root, 'server/places', name), join(outDir, name));
}
console.log('Server compiled to server-build/main.js');
