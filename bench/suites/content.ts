/**
 * "/getPortrait" under load: 50 requests in flight at a time, a fixed number of requests, answer times as p50
 * and p99. The baseline is a trivial route of the same server measured the same way in the same run, so the
 * printed ratios say what computing a portrait costs beyond fastify and the HTTP stack.
 *
 * Run: npx tsx bench/suites/content.ts
 */
import Fastify from 'fastify';
import { Agent, request } from 'node:http';
import { pathToFileURL } from 'node:url';
import { contentPlugin } from '../../server/content/index';
import { registerSecurityHeaders } from '../../server/security';
import { serverSettings } from '../../server/settings';
import { percentileOfSorted as percentile } from '../stats';
import { benchPerson } from '../mixed_traffic';

const concurrency = 50;
const warmupRequests = 300;
/**
 * The portrait queries repeat after 100 requests, so the measured run sends each one 30 times and
 * the warm-up 3 times.
 */
const measuredRequests = 3000;

/**
 * The percentiles describe single requests, while the rate is taken over the wall time of the
 * whole run with its overlapping requests.
 */
export interface LoadResult {
  p50Ms: number;
  p99Ms: number;
  requestsPerSecond: number;
}

/**
 * Each ratio is portrait over baseline, so a costlier portrait raises the two time ratios above 1
 * and pushes the throughput ratio below 1.
 */
export interface ContentBenchResult {
  baseline: LoadResult;
  portrait: LoadResult;
  p50Ratio: number;
  p99Ratio: number;
  throughputRatio: number;
}

/**
 * Settles only once the whole answer has arrived, so the caller's timing includes the body. A
 * status other than 200 rejects, which ends the run instead of counting a quick error as a fast
 * answer.
 */
function get(agent: Agent, url: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = request(url, { agent }, (res) => {
      // The body is discarded but must be consumed: otherwise `end` would not fire and the socket
      // would not return to the agent.
      res.resume();
      res.on('end', () => (res.statusCode === 200 ? resolve() : reject(new Error(`${url} answered ${res.statusCode}`))));
    });
    req.on('error', reject);
    req.end();
  });
}

/** Sends `count` requests with `concurrency` of them in flight; `urlAt(i)` gives the i-th address. */
async function load(agent: Agent, count: number, urlAt: (i: number) => string): Promise<LoadResult> {
  const times: number[] = [];
  let next = 0;
  const started = performance.now();
  async function worker(): Promise<void> {
    while (next < count) {
      // The workers share `next`. Nothing is awaited between reading and raising it, so no two
      // workers take the same index.
      const i = next;
      next += 1;
      const t0 = performance.now();
      await get(agent, urlAt(i));
      times.push(performance.now() - t0);
    }
  }
  await Promise.all(Array.from({ length: concurrency }, worker));
  const elapsedSeconds = (performance.now() - started) / 1000;
  // The percentile helper expects ascending order. With 3000 times, p50 reads index 1499 and p99
  // index 2969.
  times.sort((a, b) => a - b);
  return { p50Ms: percentile(times, 0.5), p99Ms: percentile(times, 0.99), requestsPerSecond: count / elapsedSeconds };
}

/** A hundred different people, so that every request computes a different chart. */
function portraitQuery(i: number): string {
  const person = i % 100;
  return new URLSearchParams({ ...benchPerson(person), lang: person % 2 === 0 ? 'ru' : 'en' }).toString();
}

/**
 * Server and client share this process, so both sides' times include the client's work as well.
 */
export async function runContentBench(): Promise<ContentBenchResult> {
  const app = Fastify({ logger: false });
  registerSecurityHeaders(app);
  await app.register(contentPlugin, { settings: { ...serverSettings({}), contentFault: 'none', testControl: false } });
  // Added before `listen`, because fastify accepts no new routes once it is listening.
  app.get('/baseline', async () => ({ ok: true }));
  const base = await app.listen({ host: '127.0.0.1', port: 0 });
  // One kept-alive socket per worker: no request queues inside the agent, and connections are
  // reused rather than opened each time.
  const agent = new Agent({ keepAlive: true, maxSockets: concurrency });
  const baselineUrl = () => `${base}/baseline`;
  const portraitUrl = (i: number) => `${base}/velmora_alt/getPortrait?${portraitQuery(i)}`;
  try {
    // Both routes are warmed up and these results dropped. The loads run one after another so that
    // they don't compete for the processor.
    await load(agent, warmupRequests, baselineUrl);
    await load(agent, warmupRequests, portraitUrl);
    const baseline = await load(agent, measuredRequests, baselineUrl);
    const portrait = await load(agent, measuredRequests, portraitUrl);
    return {
      baseline,
      portrait,
      p50Ratio: portrait.p50Ms / baseline.p50Ms,
      p99Ratio: portrait.p99Ms / baseline.p99Ms,
      throughputRatio: portrait.requestsPerSecond / baseline.requestsPerSecond,
    };
  } finally {
    // Drops the idle kept-alive sockets before the server is asked to close.
    agent.destroy();
    await app.close();
  }
}

function formatLine(name: string, result: LoadResult): string {
  return `${name.padEnd(12)} p50 ${result.p50Ms.toFixed(2).padStart(7)} ms   p99 ${result.p99Ms
    .toFixed(2)
    .padStart(7)} ms   ${result.requestsPerSecond.toFixed(0).padStart(6)} req/s`;
}

// True only when this file is the script being run; importing it gives `runContentBench` without
// starting a load.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const result = await runContentBench();
  console.log(`content: /getPortrait, ${measuredRequests} requests, ${concurrency} in flight`);
  console.log(formatLine('baseline', result.baseline));
  console.log(formatLine('getPortrait', result.portrait));
  console.log(
    `ratios (portrait / baseline): p50 ×${result.p50Ratio.toFixed(2)}   p99 ×${result.p99Ratio.toFixed(2)}   throughput ×${result.throughputRatio.toFixed(2)}`,
  );
}
