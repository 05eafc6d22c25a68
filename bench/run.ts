// Runs every benchmark suite in bench/suites/ one after another; each prints its own figures as ratios
// against a baseline measured in the same run.
import { readdirSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { tmpdir } from 'node:os';
import { fileURLToPath } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv.slice(2);
const suites = readdirSync(join(here, 'suites'))
  .filter((f) => f.endsWith('.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.startsWith(o)));

// A build of its own, so a benchmark never empties the dist/ that a running server or test serves. It is the
// build the browser tests run (with the test hooks the browser suites drive); the compiled server too.
// The delivery suite measures what users get: the production build, in a folder of its own.
const outDir = join(tmpdir(), 'velmora-bench-dist');
const productionDir = join(tmpdir(), 'velmora-bench-dist-production');
for (const [mode, dir] of [['e2e', outDir], ['production', productionDir]]) {
  const build = spawnSync('npx', ['vite', 'build', '--mode', mode, '--outDir', dir, '--emptyOutDir'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
const env = { ...process.env, VELMORA_STATIC_DIR: outDir, VELMORA_PRODUCTION_DIR: productionDir };
const server = spawnSync('node', [join(here, '..', 'scripts', 'build_server.mjs')], { stdio: 'inherit' });
if (server.status !== 0) process.exit(server.status ?? 1);
let failed = 0;
for (const suite of suites) {
  console.log(`\n## ${suite.replace(/\.ts$/, '')}`);
  const r = spawnSync('npx', ['tsx', join(here, 'suites', suite)], { stdio: 'inherit', env });
  if (r.status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
