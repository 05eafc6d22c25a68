/**
 * How fast and how small the server starts: the compiled server (`node server-build/main.js`, what `npm start`
 * runs) against a bare fastify that answers "/healthz" alone (the least a server of ours can cost), and against
 * the same sources through the TypeScript loader (`tsx server/main.ts`), in the same run. Time is from spawning
 * the process to its first answer on "/healthz"; memory is the resident set after that answer.
 *
 * Run: npx tsx bench/suites/server_start.ts (after `npm run build`)
 */
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../../server/testing/free_port';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const runs = 5;

function rssMiB(pid: number): number {
  const kb = Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1] ?? Number.NaN);
  return kb / 1024;
}

async function startOnce(command: string, args: string[]): Promise<{ ms: number; rss: number }> {
  const port = await freePort();
  const t0 = performance.now();
  const child = spawn(command, args, { cwd: root, env: { ...process.env, PORT: String(port), HOST: '127.0.0.1' }, stdio: 'ignore' });
  try {
    const deadline = t0 + 60_000;
    for (;;) {
      if (performance.now() > deadline) throw new Error(`${args.join(' ')} did not start within 60 s`);
      try {
        const r = await fetch(`http://127.0.0.1:${port}/healthz`);
        if (r.ok) break;
      } catch {
        // not listening yet
      }
      await new Promise((r) => setTimeout(r, 10));
    }
    const ms = performance.now() - t0;
    // The resident set of the process that serves: with the loader, the node process under tsx's wrapper.
    const rss = rssMiB(servingPid(child.pid!));
    return { ms, rss };
  } finally {
    child.kill('SIGTERM');
    await new Promise((r) => child.once('exit', r));
  }
}

/** The deepest descendant of `pid` (tsx starts node as a child); `pid` itself when it has none. */
function servingPid(pid: number): number {
  for (;;) {
    let children: string[];
    try {
      children = readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean);
    } catch {
      return pid;
    }
    if (children.length === 0) return pid;
    pid = Number(children[0]);
  }
}

function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

if (!existsSync(join(root, 'server-build/main.js'))) {
  console.error('server_start: run `npm run build` first (the compiled server is missing)');
  process.exit(1);
}
/** A fastify with one route, started as the server is (its PORT and HOST); run from the root, so it finds fastify. */
const bareFastify = [
  "import Fastify from 'fastify';",
  'const app = Fastify();',
  "app.get('/healthz', async () => ({ status: 'ok' }));",
  'await app.listen({ port: Number(process.env.PORT), host: process.env.HOST });',
].join('\n');

const compiled: { ms: number; rss: number }[] = [];
const bare: { ms: number; rss: number }[] = [];
const loader: { ms: number; rss: number }[] = [];
for (let i = 0; i < runs; i++) {
  compiled.push(await startOnce(process.execPath, [join(root, 'server-build/main.js')]));
  bare.push(await startOnce(process.execPath, ['--input-type=module', '-e', bareFastify]));
  loader.push(await startOnce(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'server/main.ts')]));
}
const medians = (list: { ms: number; rss: number }[]) => ({ ms: median(list.map((r) => r.ms)), rss: median(list.map((r) => r.rss)) });
const c = medians(compiled);
const b = medians(bare);
const l = medians(loader);
console.log(`server start: median of ${runs}, spawn to the first answer, resident memory after it`);
console.log(`compiled (node server-build/main.js)  ${c.ms.toFixed(0).padStart(5)} ms  ${c.rss.toFixed(0).padStart(4)} MiB`);
console.log(`bare fastify, one route               ${b.ms.toFixed(0).padStart(5)} ms  ${b.rss.toFixed(0).padStart(4)} MiB`);
console.log(`loader   (tsx server/main.ts)         ${l.ms.toFixed(0).padStart(5)} ms  ${l.rss.toFixed(0).padStart(4)} MiB`);
console.log(`ratios (compiled / bare fastify): start-up ×${(c.ms / b.ms).toFixed(2)}   memory ×${(c.rss / b.rss).toFixed(2)}`);
console.log(`ratios (compiled / loader): start-up ×${(c.ms / l.ms).toFixed(2)}   memory ×${(c.rss / l.rss).toFixed(2)}`);
console.log(`aim: resident memory ≤ 120 MiB: ${c.rss <= 120 ? 'met' : 'NOT met'}`);
