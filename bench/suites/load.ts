/**
 * The compiled server under a rising request rate, on loopback: mixed traffic (the four content endpoints and
 * the two place routes) against a trivial route of the same server ("/healthz") as the baseline, each at the
 * same rates, one after the other; then the mixed traffic again with the server in 1, 2 and 4 processes
 * (`VELMORA_WORKERS`; the three servers take turns at each rate, the better of two steps counting), each
 * climbing until its p99 passes 100 ms, with the rates they reach as ratios to one process. Arrivals are
 * open-loop (sent on schedule whether or not earlier answers came), so a server that falls behind shows it in
 * its latency; each latency runs from the moment its request was sent. Bounded: fixed lists of steps of a few
 * seconds, at most `maxInFlight` requests outstanding (the rest count as dropped), and every server is stopped
 * at the end.
 *
 * Run: npx tsx bench/suites/load.ts (after `npm run build`)
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { percentileOfSorted as percentile } from '../stats';
import type { ClientResult, ClientStep } from '../load_client';
import { freePort } from '../../server/testing/free_port';
import { root, rssMiB, startServer } from '../server_traffic';

const rates = [250, 500, 1000, 2000, 4000];
/** The climb of each process count: about a quarter more each step. */
const climb = [2000, 2500, 3150, 4000, 5000, 6300, 8000, 10000, 12500, 16000, 20000, 25000, 31500, 40000, 50000];
const processCounts = [1, 2, 4];
const p99LimitMs = 100;
/** Steps of each server at each rate of the climb, the better one counting. */
const trialsPerRate = 2;
const stepSeconds = 3;
const maxInFlight = 1024;
/** Threads of the client, enough that it keeps its schedule at the rates four processes take. */
const clientThreads = 4;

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
  /** How late the client sent its latest request, at worst: beyond a few ms the client, not the server, fell behind. */
  sendLagMs: number;
}

/** The client: threads that send the requests of a step between them. */
class LoadClient {
  private constructor(private readonly threads: Worker[]) {}

  static start(threads: number): LoadClient {
    const url = new URL('../load_client.ts', import.meta.url);
    return new LoadClient(Array.from({ length: threads }, (_, index) => new Worker(url, { workerData: { index, threads } })));
  }

  async step(base: string, pid: number, rate: number, traffic: ClientStep['traffic']): Promise<StepResult> {
    const started = performance.now();
    const threads = this.threads.length;
    const share: ClientStep = { base, rate: rate / threads, seconds: stepSeconds, traffic, maxInFlight: maxInFlight / threads };
    const results = await Promise.all(
      this.threads.map(
        (thread) =>
          new Promise<ClientResult>((resolve) => {
            thread.once('message', resolve);
            thread.postMessage(share);
          }),
      ),
    );
    const elapsed = (performance.now() - started) / 1000;
    const sum = (key: 'sent' | 'dropped' | 'failed') => results.reduce((total, r) => total + r[key], 0);
    const answered = results.flatMap((r) => r.times);
    // A dropped request never got its answer: it counts as later than any, so a step that drops more than
    // one in a hundred passes every limit of its p99.
    const times = [...answered, ...Array.from({ length: sum('dropped') }, () => Infinity)].sort((a, b) => a - b);
    return {
      rate,
      sent: sum('sent'),
      answered: answered.length,
      dropped: sum('dropped'),
      failed: sum('failed'),
      throughput: answered.length / elapsed,
      p50Ms: percentile(times, 0.5),
      p99Ms: percentile(times, 0.99),
      rssMiB: rssMiB(pid),
      sendLagMs: Math.max(...results.map((r) => r.sendLagMs)),
    };
  }

  stop(): Promise<unknown> {
    return Promise.all(this.threads.map((thread) => thread.terminate()));
  }
}

/** Milliseconds, or "lost" where the share of dropped requests reaches the percentile. */
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(2)} ms` : 'lost').padStart(10);

function line(name: string, r: StepResult): string {
  return [
    `${name.padEnd(9)} ${String(r.rate).padStart(5)}/s  got ${r.throughput.toFixed(0).padStart(5)}/s`,
    `p50 ${ms(r.p50Ms)}  p99 ${ms(r.p99Ms)}  dropped ${String(r.dropped).padStart(5)}  not 200 ${String(r.failed).padStart(4)}`,
    `rss ${r.rssMiB.toFixed(0)} MiB  send lag ${r.sendLagMs.toFixed(0)} ms`,
  ].join('  ');
}

/** The first step whose p99 passes the limit. */
const over = (results: StepResult[]) => results.find((r) => r.p99Ms > p99LimitMs)?.rate;

const client = LoadClient.start(clientThreads);

type Step = (rate: number, traffic: ClientStep['traffic']) => Promise<StepResult>;

/** The compiled server in `workers` processes, warmed up, with the step that loads it. */
interface LoadedServer {
  workers: number;
  pid: number;
  step: Step;
  stop(): Promise<unknown>;
}

async function loadedServer(workers: number): Promise<LoadedServer> {
  const port = await freePort();
  const server = await startServer(port, { VELMORA_WORKERS: String(workers) });
  const step: Step = (rate, traffic) => client.step(`http://127.0.0.1:${port}`, server.pid!, rate, traffic);
  // Warm-up: every route once in a while in every process, so that the first step does not pay for compilation.
  await step(200 * workers, 'mixed');
  return {
    workers,
    pid: server.pid!,
    step,
    stop: () => {
      server.kill('SIGTERM');
      return new Promise((r) => server.once('exit', r));
    },
  };
}

if (!existsSync(join(root, 'server-build/main.js'))) {
  console.error('load: run `npm run build` first (the compiled server is missing)');
  process.exit(1);
}
console.log(
  `load: open-loop arrivals from ${clientThreads} client threads, ${stepSeconds} s per step, at most ${maxInFlight} in flight, loopback`,
);
const servers: LoadedServer[] = [];
try {
  for (const workers of processCounts) servers.push(await loadedServer(workers));
  const [single] = servers;
  const { step, pid } = single;
  const baseline: StepResult[] = [];
  const mixed: StepResult[] = [];
  for (const rate of rates) {
    baseline.push(await step(rate, 'baseline'));
    mixed.push(await step(rate, 'mixed'));
    console.log(line('baseline', baseline.at(-1)!));
    console.log(line('mixed', mixed.at(-1)!));
    console.log(
      `ratios (mixed / baseline) at ${rate}/s: p50 ×${(mixed.at(-1)!.p50Ms / baseline.at(-1)!.p50Ms).toFixed(2)}   p99 ×${(
        mixed.at(-1)!.p99Ms / baseline.at(-1)!.p99Ms
      ).toFixed(2)}   throughput ×${(mixed.at(-1)!.throughput / baseline.at(-1)!.throughput).toFixed(2)}`,
    );
  }
  const mixedOver = over(mixed);
  const baselineOver = over(baseline);
  console.log(
    `p99 passes ${p99LimitMs} ms: mixed at ${mixedOver ? `${mixedOver}/s` : `no step (up to ${rates.at(-1)}/s)`}, baseline at ${
      baselineOver ? `${baselineOver}/s` : `no step (up to ${rates.at(-1)}/s)`
    }`,
  );
  console.log(`resident memory at the end: ${rssMiB(pid).toFixed(0)} MiB`);

  console.log(
    `\nmixed traffic by server processes (VELMORA_WORKERS): at each rate every server in turn, the better of ${trialsPerRate} steps, each climbing until its p99 passes ${p99LimitMs} ms`,
  );
  // The servers take turns at each rate, twice, and each keeps the better of its two steps: whatever else the
  // machine is doing weighs on all of them alike, and a stall of a moment elsewhere does not end a climb.
  const results = new Map(servers.map((server) => [server.workers, [] as StepResult[]]));
  for (const rate of climb) {
    const climbing = servers.filter((server) => over(results.get(server.workers)!) === undefined);
    if (climbing.length === 0) break;
    const trials = new Map(climbing.map((server) => [server.workers, [] as StepResult[]]));
    for (let round = 0; round < trialsPerRate; round++) {
      for (const server of climbing) trials.get(server.workers)!.push(await server.step(rate, 'mixed'));
    }
    for (const server of climbing) {
      const best = trials.get(server.workers)!.reduce((a, b) => (b.p99Ms < a.p99Ms ? b : a));
      results.get(server.workers)!.push(best);
      console.log(line(`${server.workers} proc`, best));
    }
  }
  const one = over(results.get(1)!);
  for (const server of servers) {
    const steps = results.get(server.workers)!;
    const passed = over(steps);
    const kept = steps.filter((r) => r.p99Ms <= p99LimitMs).at(-1)?.rate;
    const passes = passed ? `passes at ${passed}/s` : `not passed up to ${climb.at(-1)}/s`;
    const ratio = one && passed ? `  ×${(passed / one).toFixed(2)} of one process` : '';
    console.log(
      `${server.workers} process${server.workers === 1 ? '' : 'es'}: p99 within ${p99LimitMs} ms up to ${kept ?? '–'}/s, ${passes}${ratio}, rss ${rssMiB(server.pid).toFixed(0)} MiB`,
    );
  }
} finally {
  await Promise.all(servers.map((server) => server.stop()));
  await client.stop();
}
