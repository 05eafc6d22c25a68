/**
 * The compiled server under a rising request rate, on loopback: mixed traffic (the four content endpoints and
 * the two place routes) against a trivial route of the same server ("/healthz") as the baseline, each at the
 * same rates, one after the other. Arrivals are open-loop (sent on schedule whether or not earlier answers
 * came), so a server that falls behind shows it in its latency. Bounded: a fixed list of steps of a few seconds,
 * at most `maxInFlight` requests outstanding (the rest count as dropped), and the server is stopped at the end.
 *
 * Run: npx tsx bench/suites/load.ts (after `npm run build`)
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { percentileOfSorted as percentile } from '../stats';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
const rates = [250, 500, 1000, 2000, 4000];
const stepSeconds = 3;
const tickMs = 10;
const maxInFlight = 512;

interface StepResult {
  rate: number;
  sent: number;
  answered: number;
  dropped: number;
  failed: number;
  throughput: number;
  p50Ms: number;
  p99Ms: number;
  rssMiB: number;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN);
  return kb / 1024;
}

async function startServer(port: number): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(root, 'server-build/main.js')], {
    // One client here stands for many: the per-client limit of the place routes would only measure itself.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', VELMORA_PLACES_RATE_LIMIT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the server stopped (${code})`)));
    child.stdout!.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('running at')) resolve();
    });
  });
  return child;
}

function get(agent: Agent, url: string): Promise<number> {
  return new Promise((resolve) => {
    const req = request(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve(0));
    req.end();
  });
}

const people = Array.from({ length: 50 }, (_, i) => {
  const ts = 315532800 + i * 9_876_543;
  return {
    ts: String(ts),
    male: String(i % 3),
    name: `Person ${i}`,
    cc: 'RU',
    lon: String(37.6173 - i * 0.71),
    lat: String(55.7558 - i * 0.53),
    date: new Date(ts * 1000).toISOString().slice(0, 19).replace('T', ' '),
  };
});
const inputs = ['Mos', 'Lond', 'Par', 'Sankt', 'Ber', 'Нов', 'Каз', 'New Y', 'Tok', 'Rom', 'Mad', 'Ека'];
const placeIds = ['geonames-524901', 'geonames-2643743', 'geonames-2988507', 'geonames-5128581', 'geonames-498817'];

/** The i-th request of the mixed traffic: content and place routes in turn, for different people and texts. */
function mixedPath(i: number): string {
  const p = people[i % people.length];
  const q = people[(i * 7 + 3) % people.length];
  const lang = i % 2 === 0 ? 'ru' : 'en';
  switch (i % 6) {
    case 0:
      return `/velmora_alt/getPortrait?${new URLSearchParams({ ...p, lang })}`;
    case 1: {
      const pair = { ts2: q.ts, male2: q.male, name2: q.name, cc2: q.cc, lon2: q.lon, lat2: q.lat, date2: q.date };
      return `/velmora_alt/getRelationship?${new URLSearchParams({ ...p, ...pair, lang })}`;
    }
    case 2:
      return `/velmora_alt/getPractice?${new URLSearchParams({ id_last_course: String(i % 4), ...p, lang })}`;
    case 3:
      return `/velmora_alt/getFeed?${new URLSearchParams({ ...p, utc: '3', lang })}`;
    case 4:
      return `/maps/api/place/autocomplete/json?${new URLSearchParams({ input: inputs[i % inputs.length], language: lang })}`;
    default:
      return `/maps/api/place/details/json?${new URLSearchParams({ placeid: placeIds[i % placeIds.length], language: lang })}`;
  }
}

async function step(base: string, pid: number, rate: number, pathAt: (i: number) => string): Promise<StepResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: maxInFlight });
  const times: number[] = [];
  let sent = 0;
  let dropped = 0;
  let failed = 0;
  let inFlight = 0;
  const pending: Promise<void>[] = [];
  const started = performance.now();
  const ticks = (stepSeconds * 1000) / tickMs;
  for (let tick = 0; tick < ticks; tick++) {
    const due = started + tick * tickMs;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const count = Math.round(((tick + 1) * rate * tickMs) / 1000) - Math.round((tick * rate * tickMs) / 1000);
    for (let k = 0; k < count; k++) {
      const i = sent++;
      if (inFlight >= maxInFlight) {
        dropped++;
        continue;
      }
      inFlight++;
      pending.push(
        get(agent, `${base}${pathAt(i)}`).then((status) => {
          inFlight--;
          // Counted from when the request was due, so time spent waiting behind a busy server is included.
          times.push(performance.now() - due);
          if (status !== 200) failed++;
        }),
      );
    }
  }
  await Promise.all(pending);
  const elapsed = (performance.now() - started) / 1000;
  agent.destroy();
  times.sort((a, b) => a - b);
  return {
    rate,
    sent,
    answered: times.length,
    dropped,
    failed,
    throughput: times.length / elapsed,
    p50Ms: percentile(times, 0.5),
    p99Ms: percentile(times, 0.99),
    rssMiB: rssMiB(pid),
  };
}

function line(name: string, r: StepResult): string {
  return `${name.padEnd(9)} ${String(r.rate).padStart(5)}/s  got ${r.throughput.toFixed(0).padStart(5)}/s  p50 ${r.p50Ms
    .toFixed(2)
    .padStart(7)} ms  p99 ${r.p99Ms.toFixed(2).padStart(8)} ms  dropped ${String(r.dropped).padStart(5)}  not 200 ${String(
    r.failed,
  ).padStart(4)}  rss ${r.rssMiB.toFixed(0)} MiB`;
}

if (!existsSync(join(root, 'server-build/main.js'))) {
  console.error('load: run `npm run build` first (the compiled server is missing)');
  process.exit(1);
}
const port = await freePort();
const server = await startServer(port);
const base = `http://127.0.0.1:${port}`;
try {
  // Warm-up: every route once in a while, so that the first step does not pay for compilation.
  await step(base, server.pid!, 200, mixedPath);
  console.log(`load: open-loop arrivals, ${stepSeconds} s per step, at most ${maxInFlight} in flight, loopback`);
  const baseline: StepResult[] = [];
  const mixed: StepResult[] = [];
  for (const rate of rates) {
    baseline.push(await step(base, server.pid!, rate, () => '/healthz'));
    mixed.push(await step(base, server.pid!, rate, mixedPath));
    console.log(line('baseline', baseline.at(-1)!));
    console.log(line('mixed', mixed.at(-1)!));
    console.log(
      `ratios (mixed / baseline) at ${rate}/s: p50 ×${(mixed.at(-1)!.p50Ms / baseline.at(-1)!.p50Ms).toFixed(2)}   p99 ×${(
        mixed.at(-1)!.p99Ms / baseline.at(-1)!.p99Ms
      ).toFixed(2)}   throughput ×${(mixed.at(-1)!.throughput / baseline.at(-1)!.throughput).toFixed(2)}`,
    );
  }
  const over = (results: StepResult[]) => results.find((r) => r.p99Ms > 100)?.rate;
  const mixedOver = over(mixed);
  const baselineOver = over(baseline);
  console.log(
    `p99 passes 100 ms: mixed at ${mixedOver ? `${mixedOver}/s` : `no step (up to ${rates.at(-1)}/s)`}, baseline at ${
      baselineOver ? `${baselineOver}/s` : `no step (up to ${rates.at(-1)}/s)`
    }`,
  );
  console.log(`resident memory at the end: ${rssMiB(server.pid!).toFixed(0)} MiB`);
} finally {
  server.kill('SIGTERM');
}
