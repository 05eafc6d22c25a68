/**
 * The compiled server under a rising request rate, on loopback: mixed traffic (the four content endpoints and
 * the two place routes) against a trivial route of the same server ("/healthz") as the baseline, each at the
 * same rates, one after the other. Arrivals are open-loop (sent on schedule whether or not earlier answers
 * came), so a server that falls behind shows it in its latency. Bounded: a fixed list of steps of a few seconds,
 * at most `maxInFlight` requests outstanding (the rest count as dropped), and the server is stopped at the end.
 *
 * Run: npx tsx bench/suites/load.ts (after `npm run build`)
 */
import { existsSync } from 'node:fs';
import { Agent } from 'node:http';
import { join } from 'node:path';
import { percentileOfSorted as percentile } from '../stats';
import { freePort, get, mixedPath, root, rssMiB, startServer } from '../server_traffic';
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
