// Benchmark of the offline place lookup: suggestions for one- to four-letter prefixes over the whole city
// table, against a plain linear scan of the same table measured in the same run, plus the service's
// start-up time and memory. Loopback only, every loop bounded. Run: npx tsx bench/suites/places.ts
import Fastify, { type FastifyInstance } from 'fastify';
import { spawnSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { serverSettings } from '../../server/settings';
import { buildCityTable } from '../../server/places/city_table_builder.mjs';
import { readCityTable, type City, type CityTable } from '../../server/places/city_table';
import { CityIndex } from '../../server/places/city_index';
import { placesPlugin, autocompletePath } from '../../server/places/index';
import { jsonWithFloats } from '../../server/places/json_with_floats';
import { prediction } from '../../server/places/place_answers';
import { searchKey } from '../../server/places/search_key.mjs';

const citiesFile = serverSettings({}).citiesFile;
const prefixesPerLength = 400;
const searchRounds = 5_000;
const httpRequests = 1_000;
const warmUp = 200;
const phaseLimitMs = 20_000;
const startUpRuns = 3;

type Search = (text: string) => City[];

/** The baseline: every city in population order, each of its keys tested, until five are found. */
function linearScan(table: CityTable, limit = 5): Search {
  const keysOf: string[][] = table.cities.map(() => []);
  table.keys.forEach((key, i) => keysOf[table.owners[i]].push(key));
  return (text) => {
    const prefix = searchKey(text);
    const found: City[] = [];
    if (prefix === '') return found;
    for (let owner = 0; owner < keysOf.length && found.length < limit; owner++) {
      if (keysOf[owner].some((key) => key.startsWith(prefix))) found.push(table.cities[owner]);
    }
    return found;
  };
}

/** Prefixes as people type them: the starts of city names drawn at random (seeded) from the whole table. */
function samplePrefixes(table: CityTable, length: number, count: number): string[] {
  let seed = 20240601 + length;
  const random = () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  const prefixes: string[] = [];
  for (let tries = 0; prefixes.length < count && tries < count * 100; tries++) {
    const city = table.cities[Math.floor(random() * table.cities.length)];
    const name = random() < 0.5 && city.nameRu !== '' ? city.nameRu : city.name;
    const start = [...name].slice(0, length).join('');
    if ([...start].length === length && searchKey(start).length > 0) prefixes.push(start);
  }
  return prefixes;
}

interface Figures {
  perSecond: number;
  p50: number;
  p99: number;
  count: number;
}

function figures(durations: number[], totalMs: number): Figures {
  const sorted = [...durations].sort((a, b) => a - b);
  const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
  return { perSecond: (durations.length / totalMs) * 1000, p50: at(0.5), p99: at(0.99), count: durations.length };
}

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

async function measureHttp(base: string, prefixes: string[]): Promise<Figures> {
  const ask = async (input: string) => {
    const response = await fetch(`${base}${autocompletePath}?input=${encodeURIComponent(input)}&key=&sessiontoken=bench&type=(cities)`);
    await response.text();
  };
  for (let i = 0; i < warmUp; i++) await ask(prefixes[i % prefixes.length]);
  const durations: number[] = [];
  const started = performance.now();
  for (let i = 0; i < httpRequests && performance.now() - started < phaseLimitMs; i++) {
    const t = performance.now();
    await ask(prefixes[i % prefixes.length]);
    durations.push(performance.now() - t);
  }
  return figures(durations, performance.now() - started);
}

async function listen(app: FastifyInstance): Promise<string> {
  await app.listen({ host: '127.0.0.1', port: 0 });
  return `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
}

/** The same answer as the service's, with the baseline's search behind it. */
function baselineServer(search: Search): FastifyInstance {
  const app = Fastify();
  app.get<{ Querystring: { input?: string } }>(autocompletePath, async (request, reply) => {
    const input = request.query.input ?? '';
    const cities = search(input);
    const body = { predictions: cities.map((city) => prediction(city, input, 'en')), status: cities.length ? 'OK' : 'ZERO_RESULTS' };
    return reply.type('application/json; charset=utf-8').send(jsonWithFloats(body));
  });
  return app;
}

/** Run in a fresh process: start the service on the built table and report time and memory. */
async function startUpChild(): Promise<void> {
  const started = performance.now();
  const app = Fastify();
  await app.register(placesPlugin, { settings: serverSettings({}) });
  await app.ready();
  const ms = performance.now() - started;
  (globalThis as { gc?: () => void }).gc?.();
  const memory = process.memoryUsage();
  await app.close();
  console.log(JSON.stringify({ ms, rss: memory.rss, heapUsed: memory.heapUsed }));
}

function startUp(): { ms: number; rss: number; heapUsed: number } {
  const runs = Array.from({ length: startUpRuns }, () => {
    const child = spawnSync(process.execPath, ['--expose-gc', ...process.execArgv, fileURLToPath(import.meta.url), '--start-up'], {
      encoding: 'utf8',
      timeout: 120_000,
    });
    if (child.status !== 0) throw new Error(`start-up run failed: ${child.stderr}`);
    return JSON.parse(child.stdout.trim().split('\n').pop() ?? '{}') as { ms: number; rss: number; heapUsed: number };
  });
  runs.sort((a, b) => a.ms - b.ms);
  return runs[Math.floor(runs.length / 2)];
}

const ms = (value: number) => (value < 1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`);
const rate = (value: number) => `${Math.round(value).toLocaleString('en-US')}/s`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main(): Promise<void> {
  const build = buildCityTable(citiesFile);
  console.log(`City table: ${mib(build.bytes)}${build.built ? `, built in ${Math.round(build.milliseconds)} ms` : ' (already built)'}`);
  const table = readCityTable(citiesFile);
  const index = new CityIndex(table);
  const indexed: Search = (text) => index.search(text);
  const scan = linearScan(table);
  console.log(`${table.cities.length} cities, ${table.keys.length} search keys; ${prefixesPerLength} sampled prefixes per length\n`);

  const service = Fastify();
  await service.register(placesPlugin, { settings: serverSettings({}) });
  const serviceBase = await listen(service);
  const baseline = baselineServer(scan);
  const baselineBase = await listen(baseline);

  // One round over all lengths first, so that no length pays for the warming up of the others.
  for (let length = 1; length <= 4; length++) {
    const prefixes = samplePrefixes(table, length, 50);
    await measureHttp(serviceBase, prefixes.slice(0, 10));
    await measureHttp(baselineBase, prefixes.slice(0, 10));
  }

  console.log('letters | search: index p50 / p99, per second | linear scan p50 / p99, per second | ratio');
  const httpRows: string[] = [];
  try {
    for (let length = 1; length <= 4; length++) {
      const prefixes = samplePrefixes(table, length, prefixesPerLength);
      const a = measureSearch(indexed, prefixes);
      const b = measureSearch(scan, prefixes);
      console.log(
        `${length}       | ${ms(a.p50)} / ${ms(a.p99)}, ${rate(a.perSecond)} | ${ms(b.p50)} / ${ms(b.p99)}, ${rate(b.perSecond)} | ×${(a.perSecond / b.perSecond).toFixed(1)}`,
      );
      const httpA = await measureHttp(serviceBase, prefixes);
      const httpB = await measureHttp(baselineBase, prefixes);
      httpRows.push(
        `${length}       | ${ms(httpA.p50)} / ${ms(httpA.p99)}, ${rate(httpA.perSecond)} | ${ms(httpB.p50)} / ${ms(httpB.p99)}, ${rate(httpB.perSecond)} | ×${(httpA.perSecond / httpB.perSecond).toFixed(1)}`,
      );
    }
  } finally {
    await service.close();
    await baseline.close();
  }
  console.log('\nletters | HTTP (loopback, one at a time): service p50 / p99, suggestions per second | scan behind the same route | ratio');
  for (const row of httpRows) console.log(row);

  const start = startUp();
  console.log(
    `\nStart-up of the service on the built table (median of ${startUpRuns} fresh processes): ${Math.round(start.ms)} ms; ` +
      `memory after start-up: ${mib(start.rss)} resident, ${mib(start.heapUsed)} heap`,
  );
}

if (process.argv.includes('--start-up')) await startUpChild();
else await main();
