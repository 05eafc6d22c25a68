// Benchmark of the offline place lookup. Loopback only, every loop bounded. Run: npx tsx bench/suites/places.ts
// - suggestions for one- to four-letter prefixes, the index against a plain scan of the same table;
// - the route over 10 000 random and adversarial queries (p50, p99, max), against a trivial route of the
//   same server, and an ordinary request while a stream of the slowest pattern runs in parallel; the server
//   runs in a process of its own, so that the load client's work does not share its thread;
// - start-up time and resident memory of the service holding the table in columns, against the same
//   table held as an object per city (as it was before) and against the server without a table.
import Fastify, { type FastifyInstance } from 'fastify';
import { spawn, spawnSync } from 'node:child_process';
import { createInterface } from 'node:readline';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serverSettings } from '../../server/settings';
import { buildCityTable } from '../../server/places/city_table_builder.mjs';
import { readCityTable, type City, type CityTable } from '../../server/places/city_table';
import { CityIndex } from '../../server/places/city_index';
import { placesPlugin, autocompletePath } from '../../server/places/index';
import { searchKey } from '../../server/places/search_key.mjs';

/**
 * Every request here comes from one client, so a limit per client would end up being what is
 * measured. The settings are built from an empty object rather than the process environment, and
 * the start-up children evaluate this same line.
 */
const settings = { ...serverSettings({}), placesRateLimit: 0 };
const citiesFile = settings.citiesFile;
const prefixesPerLength = 400;
const searchRounds = 5_000;
const routeQueries = 10_000;
const warmUp = 200;
/**
 * Checked between calls in `measureSearch` and `measureUrls`: a slow phase ends early with fewer
 * samples, and the call already running is allowed to finish.
 */
const phaseLimitMs = 30_000;
const parallelStreams = 40;
const parallelMs = 3_000;
const ordinaryEveryMs = 20;
const startUpRuns = 3;

type Search = (text: string) => City[];

/** The baseline: every city in population order, each of its keys tested, until five are found. */
function linearScan(table: CityTable, limit = 5): Search {
  // The keys are grouped once, outside the returned function, so this preparation stays out of the
  // timings. The factory gives each city its own array; one shared array would mix the keys of all
  // cities.
  const keysOf: string[][] = Array.from({ length: table.count }, () => []);
  for (let i = 0; i < table.keyCount; i++) keysOf[table.keyOwner(i)].push(table.key(i));
  return (text) => {
    const prefix = searchKey(text);
    const found: City[] = [];
    // Every key starts with the empty string, so without this return an empty prefix would yield
    // the first cities of the table.
    if (prefix === '') return found;
    // The walk stops as soon as `limit` cities are found, so a common prefix costs little and a
    // rare one walks the whole table. `some` adds a city once even when several of its keys match.
    for (let owner = 0; owner < keysOf.length && found.length < limit; owner++) {
      if (keysOf[owner].some((key) => key.startsWith(prefix))) found.push(table.city(owner));
    }
    return found;
  };
}

/**
 * A linear congruential generator whose state lives in the `seed` parameter, so equal seeds replay
 * equal sequences. Results lie in [0, 1), which keeps `Math.floor(r() * n)` a valid index. Seed 5
 * becomes 5517588570 % 2147483648 = 1222621274, and the first draw is about 0.569.
 */
function seeded(seed: number): () => number {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}

/** Prefixes as people type them: the starts of city names drawn at random (seeded) from the whole table. */
function samplePrefixes(table: CityTable, length: number, count: number): string[] {
  // Each length has its own sequence. Both draws below happen on each try, so a call for 300
  // prefixes returns the first 300 of what a call for 400 with the same length and table returns.
  const random = seeded(20240601 + length);
  const prefixes: string[] = [];
  // Names that are too short are skipped, so the tries are capped: 400 wanted prefixes allow at
  // most 40 000 tries, and the result may hold fewer than `count`.
  for (let tries = 0; prefixes.length < count && tries < count * 100; tries++) {
    const city = table.city(Math.floor(random() * table.count));
    const name = random() < 0.5 && city.nameRu !== '' ? city.nameRu : city.name;
    // Spreading splits by code point, so a surrogate pair is not cut in half. The check below
    // drops names shorter than `length` and starts whose search key is empty, which the scan would
    // answer without any work.
    const start = [...name].slice(0, length).join('');
    if ([...start].length === length && searchKey(start).length > 0) prefixes.push(start);
  }
  return prefixes;
}

/** Texts made to cost the most: short prefixes with qualifiers that fit nothing, long and odd texts. */
const adversarialPatterns: Record<string, (random: () => number) => string> = {
  'one letter, qualifier of nothing': (r) => `${'smakbn'[Math.floor(r() * 6)]},zzzz`,
  'two letters, qualifier of nothing': (r) => `${['sa', 'ma', 'ka', 'be', 'мо', 'ка'][Math.floor(r() * 6)]}, qqqqq`,
  'one letter, qualifier of one letter': (r) => `${'smakbn'[Math.floor(r() * 6)]},${'xyzq'[Math.floor(r() * 4)]}`,
  'a thousand characters': (r) => 'a'.repeat(500 + Math.floor(r() * 500)),
  'many commas': () => ','.repeat(300),
  'combining marks': () => 'a\u0301'.repeat(200),
  'letters of another script': () => '東京都'.repeat(50),
  'common name, long qualifier': (r) => `San, ${'ab'.repeat(40 + Math.floor(r() * 20))}`,
};

/**
 * Durations are in milliseconds. `perSecond` means something only when the caller passes the real
 * elapsed time to `figures`.
 */
interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
  max: number;
  count: number;
}

/**
 * Sorts a copy, because `measureUrls` also hands out the same array in request order. The
 * percentile is the element at floor(q × n), capped at the last one: with 200 samples p50 is index
 * 100 and p99 index 198. It needs at least one sample; an empty list gives undefined values.
 */
function figures(durations: number[], totalMs: number): Figures {
  const sorted = [...durations].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { perSecond: (durations.length / totalMs) * 1000, p50: at(0.5), p99: at(0.99), max: sorted[sorted.length - 1], count: durations.length };
}

/**
 * The warm-up results are thrown away. The rounds then cycle through the prefixes, so 5 000 rounds
 * over 400 prefixes use each one 12 or 13 times. `prefixes` must not be empty, since the index is
 * taken modulo its length.
 */
function measureSearch(search: Search, prefixes: string[]): Figures {
  for (let i = 0; i < warmUp; i++) search(prefixes[i % prefixes.length]);
  const durations: number[] = [];
  const started = performance.now();
  for (let i = 0; i < searchRounds && performance.now() - started < phaseLimitMs; i++) {
    const t = performance.now();
    search(prefixes[i % prefixes.length]);
    durations.push(performance.now() - t);
  }
  return figures(durations, performance.now() - started);
}

/**
 * Encoding turns a comma into %2C and keeps spaces and non-Latin letters inside the `input`
 * parameter.
 */
const suggestionsUrl = (base: string, input: string) =>
  `${base}${autocompletePath}?input=${encodeURIComponent(input)}&key=&sessiontoken=bench&type=(cities)`;

/**
 * The clock stops only after the body has been read in full. A status other than 200 throws and
 * ends the benchmark, so a quick error answer can't pass for a quick result.
 */
async function timedGet(url: string): Promise<number> {
  const t = performance.now();
  const response = await fetch(url);
  await response.text();
  if (response.status !== 200) throw new Error(`${url.slice(0, 80)} answered ${response.status}`);
  return performance.now() - t;
}

/**
 * Requests go one at a time. The first 200 URLs at most are fetched twice, once untimed. `each[i]`
 * belongs to `urls[i]`, even when the time limit leaves `each` shorter than `urls`.
 */
async function measureUrls(urls: string[]): Promise<{ all: Figures; each: number[] }> {
  for (let i = 0; i < Math.min(warmUp, urls.length); i++) await timedGet(urls[i]);
  const each: number[] = [];
  const started = performance.now();
  for (let i = 0; i < urls.length && performance.now() - started < phaseLimitMs; i++) each.push(await timedGet(urls[i]));
  return { all: figures(each, performance.now() - started), each };
}

async function listen(app: FastifyInstance): Promise<string> {
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

type StartMode = 'bare' | 'objects' | 'columns';
/**
 * `ms` is in milliseconds, `rss` and `heapUsed` are in bytes.
 */
interface StartFigures {
  ms: number;
  rss: number;
  heapUsed: number;
}

/**
 * Run in a fresh process: start the server in `mode` and report time and memory. "objects" holds the
 * table as the service did before: an object per city, an array of key strings and a map by id.
 */
async function startUpChild(mode: StartMode): Promise<void> {
  const started = performance.now();
  const app = Fastify();
  let kept: unknown;
  if (mode === 'columns') await app.register(placesPlugin, { settings });
  if (mode === 'objects') {
    const table = readCityTable(citiesFile);
    const cities = Array.from({ length: table.count }, (_, n) => table.city(n));
    const keys = Array.from({ length: table.keyCount }, (_, i) => table.key(i));
    const byId = new Map(cities.map((city, n) => [city.geonameId, n]));
    kept = { cities, keys, owners: Int32Array.from(table.keyRanks, (rank) => rank % table.count), byId };
  }
  await app.ready();
  const ms = performance.now() - started;
  (globalThis as { gc?: () => void }).gc?.();
  const memory = process.memoryUsage();
  await app.close();
  console.log(JSON.stringify({ ms, rss: memory.rss, heapUsed: memory.heapUsed, kept: kept !== undefined }));
}

function startUp(mode: StartMode): StartFigures {
  const runs = Array.from({ length: startUpRuns }, () => {
    // `process.execArgv` passes on the parent's Node flags, so the child can load TypeScript the
    // same way. A child killed by the timeout has a null status and so counts as failed.
    const child = spawnSync(process.execPath, ['--expose-gc', ...process.execArgv, fileURLToPath(import.meta.url), `--start-up=${mode}`], {
      encoding: 'utf8',
      timeout: 120_000,
    });
    if (child.status !== 0) throw new Error(`start-up run failed: ${child.stderr}`);
    return JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}') as StartFigures;
  });
  runs.sort((a, b) => a.ms - b.ms);
  // The whole run with the median time is returned, so its memory figures belong to that run and
  // are not medians of their own.
  return runs[Math.floor(runs.length / 2)];
}

/** The service as the route measurements see it: the places plugin and a trivial route, listening on loopback. */
async function placesService(): Promise<FastifyInstance> {
  const service = Fastify();
  service.get('/bench/trivial', async () => ({ status: 'OK' }));
  await service.register(placesPlugin, { settings });
  return service;
}

/** Run in a process of its own: serve, say where on one line, and stop when the parent closes standard input. */
async function serveChild(): Promise<void> {
  const service = await placesService();
  const base = await listen(service);
  console.log(JSON.stringify({ base }));
  process.stdin.resume();
  process.stdin.once('end', () => void service.close().then(() => process.exit(0)));
}

/** The service in another process, with its address; `stop` ends it. */
async function servedElsewhere(): Promise<{ base: string; stop: () => Promise<void> }> {
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), '--serve'], { stdio: ['pipe', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout });
  const base = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the places server did not start within 120 s')), 120_000);
    child.once('exit', (code) => reject(new Error(`the places server stopped (${code})`)));
    lines.on('line', (line) => {
      if (!line.startsWith('{"base"')) return;
      clearTimeout(timer);
      resolve((JSON.parse(line) as { base: string }).base);
    });
  });
  return {
    base,
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.stdin.end();
      }),
  };
}

/**
 * 0.25 prints as "250.0 µs", 12.5 as "12.50 ms".
 */
const ms = (value: number) => (value < 1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`);
const rate = (value: number) => `${Math.round(value).toLocaleString('en-US')}/s`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const aim = (met: boolean) => (met ? 'met' : 'NOT met');

async function main(): Promise<void> {
  const build = buildCityTable(citiesFile);
  console.log(`City table: ${mib(build.bytes)}${build.built ? `, built in ${Math.round(build.milliseconds)} ms` : ' (already built)'}`);
  const table = readCityTable(citiesFile);
  const index = new CityIndex(table);
  const indexed: Search = (text) => index.search(searchKey(text));
  const scan = linearScan(table);
  console.log(`${table.count} cities, ${table.keyCount} search keys; ${prefixesPerLength} sampled prefixes per length\n`);

  console.log('letters | search: index p50 / p99, per second | linear scan p50 / p99, per second | ratio');
  for (let length = 1; length <= 4; length++) {
    const prefixes = samplePrefixes(table, length, prefixesPerLength);
    const a = measureSearch(indexed, prefixes);
    const b = measureSearch(scan, prefixes);
    console.log(
      `${length}       | ${ms(a.p50)} / ${ms(a.p99)}, ${rate(a.perSecond)} | ${ms(b.p50)} / ${ms(b.p99)}, ${rate(b.perSecond)} | ×${(a.perSecond / b.perSecond).toFixed(1)}`,
    );
  }

  // The route is measured over sockets from this process against the server in another one; its own work
  // without sockets with fastify's inject, in this process.
  const served = await servedElsewhere();
  const base = served.base;
  const service = await placesService();
  await service.ready();
  try {
    // 10 000 queries: three quarters typed prefixes of 1 to 6 letters (a fifth of them with a comma and
    // the start of a country), a quarter drawn from the adversarial patterns.
    const random = seeded(77);
    const typed = [1, 2, 3, 4, 5, 6].map((length) => samplePrefixes(table, length, 300));
    const patternNames = Object.keys(adversarialPatterns);
    const queries: { input: string; pattern: string }[] = [];
    for (let i = 0; i < routeQueries; i++) {
      if (random() < 0.75) {
        const prefixes = typed[Math.floor(random() * typed.length)];
        const prefix = prefixes[Math.floor(random() * prefixes.length)];
        queries.push({ input: random() < 0.2 ? `${prefix}, ${['Ru', 'Uni', 'Ger', 'Ка', 'Fr'][Math.floor(random() * 5)]}` : prefix, pattern: 'typed' });
      } else {
        const pattern = patternNames[Math.floor(random() * patternNames.length)];
        queries.push({ input: adversarialPatterns[pattern](random), pattern });
      }
    }
    const trivial = await measureUrls(Array.from({ length: 2_000 }, () => `${base}/bench/trivial`));
    const route = await measureUrls(queries.map((q) => suggestionsUrl(base, q.input)));
    // The same queries inside the process (fastify's inject): the route's own work, without sockets.
    const injected: number[] = [];
    const injectStarted = performance.now();
    for (const q of queries) {
      const t = performance.now();
      await service.inject({ url: `${autocompletePath}?input=${encodeURIComponent(q.input)}&key=&type=(cities)` });
      injected.push(performance.now() - t);
    }
    const inProcess = figures(injected, performance.now() - injectStarted);
    const byPattern = new Map<string, number[]>();
    route.each.forEach((duration, i) => {
      const list = byPattern.get(queries[i].pattern) ?? [];
      list.push(duration);
      byPattern.set(queries[i].pattern, list);
    });
    console.log(`\nThe route over ${route.all.count} random and adversarial queries (loopback, one at a time):`);
    console.log(`  suggestions p50 / p99 / max: ${ms(route.all.p50)} / ${ms(route.all.p99)} / ${ms(route.all.max)}`);
    console.log(`  trivial route of the same server: ${ms(trivial.all.p50)} / ${ms(trivial.all.p99)} / ${ms(trivial.all.max)}`);
    console.log(`  ratio p50 ×${(route.all.p50 / trivial.all.p50).toFixed(2)}, p99 ×${(route.all.p99 / trivial.all.p99).toFixed(2)}`);
    console.log(`  aim p99 ≤ 5 ms: ${aim(route.all.p99 <= 5)}; aim max ≤ 20 ms: ${aim(route.all.max <= 20)}`);
    console.log(`  in the process, without sockets: ${ms(inProcess.p50)} / ${ms(inProcess.p99)} / ${ms(inProcess.max)}; ` +
      `aims ${aim(inProcess.p99 <= 5)} / ${aim(inProcess.max <= 20)}`);
    let slowest = '';
    let slowestMean = -1;
    console.log('  pattern | p50 / p99 / max');
    for (const [pattern, durations] of byPattern) {
      const f = figures(durations, 1);
      const mean = durations.reduce((sum, d) => sum + d, 0) / durations.length;
      if (pattern !== 'typed' && mean > slowestMean) {
        slowest = pattern;
        slowestMean = mean;
      }
      console.log(`  ${pattern} | ${ms(f.p50)} / ${ms(f.p99)} / ${ms(f.max)}`);
    }

    // An ordinary request, alone and then while streams of the slowest pattern run in parallel.
    const ordinary = suggestionsUrl(base, 'Mosc');
    const alone: number[] = [];
    for (let i = 0; i < 200; i++) alone.push(await timedGet(ordinary));
    const aloneFigures = figures(alone, 1);
    // The baseline: as many streams of the trivial route, which says what the queue of requests alone costs.
    const runs = [
      { streamCount: 1, what: slowest },
      { streamCount: parallelStreams, what: slowest },
      { streamCount: parallelStreams, what: 'the trivial route' },
    ];
    for (const { streamCount, what } of runs) {
      let running = true;
      const patternRandom = seeded(5);
      const next = () => (what === slowest ? suggestionsUrl(base, adversarialPatterns[slowest](patternRandom)) : `${base}/bench/trivial`);
      const streams = Array.from({ length: streamCount }, async () => {
        let sent = 0;
        while (running) {
          await timedGet(next());
          sent++;
        }
        return sent;
      });
      const during: number[] = [];
      const loadStarted = performance.now();
      while (performance.now() - loadStarted < parallelMs) {
        during.push(await timedGet(ordinary));
        await new Promise((resolve) => setTimeout(resolve, ordinaryEveryMs));
      }
      running = false;
      const slowSent = (await Promise.all(streams)).reduce((sum, n) => sum + n, 0);
      const duringFigures = figures(during, 1);
      const delay = duringFigures.max - aloneFigures.p50;
      console.log(
        `\nAn ordinary request ("Mosc") while ${streamCount} stream${streamCount > 1 ? 's' : ''} in parallel send "${what}" ` +
          `(${slowSent} requests in ${parallelMs / 1000} s):`,
      );
      console.log(`  alone p50 / p99 / max: ${ms(aloneFigures.p50)} / ${ms(aloneFigures.p99)} / ${ms(aloneFigures.max)}`);
      console.log(`  meanwhile p50 / p99 / max: ${ms(duringFigures.p50)} / ${ms(duringFigures.p99)} / ${ms(duringFigures.max)} (${during.length} requests)`);
      console.log(
        `  longest delay over alone: ${ms(delay)}, ratio p50 ×${(duringFigures.p50 / aloneFigures.p50).toFixed(2)}; aim ≤ 50 ms: ${aim(delay <= 50)}`,
      );
    }
  } finally {
    await service.close();
    await served.stop();
  }

  const bare = startUp('bare');
  const objects = startUp('objects');
  const columns = startUp('columns');
  console.log(`\nStart-up and memory after start-up (median of ${startUpRuns} fresh processes each):`);
  for (const [name, f] of [['server without a table', bare], ['table as objects (before)', objects], ['table in columns (now)', columns]] as const) {
    console.log(`  ${name}: ${Math.round(f.ms)} ms, ${mib(f.rss)} resident, ${mib(f.heapUsed)} heap`);
  }
  const tableShare = (f: StartFigures) => f.rss - bare.rss;
  console.log(
    `  columns / objects: resident ×${(columns.rss / objects.rss).toFixed(2)}, heap ×${(columns.heapUsed / objects.heapUsed).toFixed(2)}, ` +
      `start-up ×${(columns.ms / objects.ms).toFixed(2)}; the table's own resident share ×${(tableShare(columns) / tableShare(objects)).toFixed(2)}`,
  );
}

const childMode = process.argv.find((arg) => arg.startsWith('--start-up='))?.slice('--start-up='.length);
if (childMode) await startUpChild(childMode as StartMode);
else if (process.argv.includes('--serve')) await serveChild();
else await main();
