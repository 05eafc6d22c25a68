/**
 * Delivery of the built app, in headless Chromium at a phone size, side by side in one run:
 * - first contentful paint of the launch screen against a static page showing the same logo (the baseline),
 *   on loopback and on an emulated slow phone network;
 * - a first visit on the slow phone network, from the navigation to the first screen after the launch logo,
 *   against the time the bytes it needed take at that bandwidth (everything asked for at once would come close);
 * - script bytes (as the server sends them: brotli) that arrive before the launch screen is interactive, the
 *   database's wasm apart;
 * - bytes on the wire for a first visit (until the service worker is ready and the idle prefetch is done), and
 *   what the service worker precaches.
 * Bytes are counted at the server, as sent (content-encoding and all), so the worker's and the service worker's
 * fetches are included. It serves the production build (`VELMORA_PRODUCTION_DIR`, which `npm run bench` writes;
 * else VELMORA_STATIC_DIR, else dist/).
 *
 * Run: npx tsx bench/suites/delivery.ts
 */
import { chromium, type Browser, type BrowserContext } from '@playwright/test';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/app';
import { serverSettings } from '../../server/settings';
import { findChromium } from '../../scripts/find_chromium';
import { median } from '../browser';

const runs = 7;
const slowRuns = 3;
/** A slow phone network (the "Slow 3G" of the browser's developer tools): 400 ms round trip, 400 kbit/s. */
const slowNetwork = { offline: false, latency: 400, downloadThroughput: (400 * 1024) / 8, uploadThroughput: (400 * 1024) / 8 };

const defaults = serverSettings();
const settings = { ...defaults, staticDir: process.env.VELMORA_PRODUCTION_DIR ?? defaults.staticDir, logRequests: false, testControl: false };
const dist = settings.staticDir;

interface Sent {
  path: string;
  bytes: number;
  encoding: string;
  /** What the browser fetched it for (`Sec-Fetch-Dest`): "empty" is a script's own fetch. */
  destination: string;
}

const sent: Sent[] = [];
const server = await buildServer(settings);
server.addHook('onResponse', async (request, reply) => {
  sent.push({
    path: request.url.split('?')[0],
    bytes: Number(reply.getHeader('content-length') ?? 0),
    encoding: String(reply.getHeader('content-encoding') ?? 'identity'),
    destination: String(request.headers['sec-fetch-dest'] ?? ''),
  });
});
// The baseline: a page with nothing but the same logo, centred on the same background.
server.get('/__bench/static', async (_request, reply) =>
  reply
    .type('text/html; charset=utf-8')
    .send(
      '<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Velmora</title></head>' +
        '<body style="margin:0;height:100vh;display:flex;align-items:center;justify-content:center;background:#fff">' +
        '<img src="/assets/images/logopng.png" alt="" width="290" height="290"></body></html>',
    ),
);
await server.listen({ host: '127.0.0.1', port: 0 });
const base = `http://127.0.0.1:${(server.server.address() as AddressInfo).port}`;

const browser: Browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
});

function phoneContext(): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true });
}

/** First contentful paint of `path` in a fresh profile, in milliseconds after navigation start. */
async function firstContentfulPaint(path: string, slow: boolean): Promise<number> {
  const context = await phoneContext();
  const page = await context.newPage();
  if (slow) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  }
  await page.goto(`${base}${path}`, { waitUntil: 'load' });
  const fcp = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const entry = list.getEntries().find((e) => e.name === 'first-contentful-paint');
          if (entry) resolve(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
      }),
  );
  await context.close();
  return fcp;
}

const launchInteractive = '.app-root[data-ready="true"] [data-testid="init-screen"]';
/** The first screen after the launch logo: the onboarding, for a first visit. */
const afterLaunch = '.app-root[data-ready="true"] section.route-page';

/** What the server sent, by path, in the order asked. */
function sentSince(from: number): Sent[] {
  return sent.slice(from);
}

const isScript = (s: Sent) => s.path.endsWith('.js') && s.path !== '/sw.js';

/**
 * A first visit in a fresh profile: the scripts sent before the launch screen became interactive (the page's,
 * its database worker's), and the visit's total.
 */
async function firstVisit(): Promise<{ scripts: Sent[]; wasm: Sent[]; wire: number; requests: number }> {
  const context = await phoneContext();
  const page = await context.newPage();
  const from = sent.length;
  await page.goto(`${base}/`);
  await page.locator(launchInteractive).waitFor();
  const atLaunch = sentSince(from);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The later screens are prefetched once the launch is over and the app is idle.
  await page.waitForTimeout(7000);
  const all = sentSince(from);
  await context.close();
  return {
    scripts: atLaunch.filter(isScript),
    wasm: atLaunch.filter((s) => s.path.endsWith('.wasm')),
    wire: all.reduce((sum, s) => sum + s.bytes, 0),
    requests: all.length,
  };
}

/**
 * A first visit on the slow network, until the first screen after the launch logo is drawn: its time, and the
 * bytes the page and its workers asked for meanwhile, each file once (the service worker's precache fetches,
 * which start once the app runs, are a script's own fetches and are left out; the database worker's fetch of
 * its wasm is one too and is kept).
 */
async function slowFirstVisit(): Promise<{ ms: number; bytes: number; requests: number }> {
  const context = await phoneContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slowNetwork);
  const from = sent.length;
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  await page.locator(afterLaunch).first().waitFor({ timeout: 120_000 });
  const ms = await page.evaluate(() => performance.now());
  const seen = new Set<string>();
  const needed = sentSince(from)
    .filter((s) => s.destination !== 'empty' || s.path.endsWith('.wasm'))
    .filter((s) => !seen.has(s.path) && seen.add(s.path));
  await context.close();
  return { ms, bytes: needed.reduce((sum, s) => sum + s.bytes, 0), requests: needed.length };
}

function precache(): { entries: number; bytes: number; brotliBytes: number } {
  const sw = readFileSync(join(dist, 'sw.js'), 'utf8');
  const urls = [...sw.matchAll(/"?url"?:\s*"([^"]+)"/g)].map((m) => m[1]);
  let bytes = 0;
  let brotliBytes = 0;
  for (const url of urls) {
    const file = join(dist, url);
    const size = statSync(file).size;
    bytes += size;
    brotliBytes += existsSync(`${file}.br`) ? statSync(`${file}.br`).size : size;
  }
  return { entries: urls.length, bytes, brotliBytes };
}

const kB = (n: number) => `${(n / 1024).toFixed(1)} kB`;

try {
  // One visit of each first, so that nothing in the measured runs is a first compilation of the server's routes.
  await firstContentfulPaint('/', false);
  await firstContentfulPaint('/__bench/static', false);
  const fast = { app: [] as number[], baseline: [] as number[] };
  for (let i = 0; i < runs; i++) {
    fast.baseline.push(await firstContentfulPaint('/__bench/static', false));
    fast.app.push(await firstContentfulPaint('/', false));
  }
  const slow = { app: [] as number[], baseline: [] as number[] };
  for (let i = 0; i < slowRuns; i++) {
    slow.baseline.push(await firstContentfulPaint('/__bench/static', true));
    slow.app.push(await firstContentfulPaint('/', true));
  }
  const visit = await firstVisit();
  const slowVisits: { ms: number; bytes: number; requests: number }[] = [];
  for (let i = 0; i < slowRuns; i++) slowVisits.push(await slowFirstVisit());
  const cache = precache();
  const f = { app: median(fast.app), baseline: median(fast.baseline) };
  const s = { app: median(slow.app), baseline: median(slow.baseline) };
  console.log(`delivery: first contentful paint, median of ${runs} (loopback) and ${slowRuns} (slow phone network) fresh visits`);
  console.log(`loopback       launch screen ${f.app.toFixed(0).padStart(5)} ms   static logo page ${f.baseline.toFixed(0).padStart(5)} ms   ×${(f.app / f.baseline).toFixed(2)}`);
  console.log(`slow network   launch screen ${s.app.toFixed(0).padStart(5)} ms   static logo page ${s.baseline.toFixed(0).padStart(5)} ms   ×${(s.app / s.baseline).toFixed(2)}`);
  const slowMs = median(slowVisits.map((v) => v.ms));
  const slowBytes = median(slowVisits.map((v) => v.bytes));
  // The time the bytes take at the bandwidth, and the one round trip that asks for the page.
  const bytesMs = (slowBytes / slowNetwork.downloadThroughput) * 1000 + slowNetwork.latency;
  console.log(
    `slow network   first visit to the screen after the launch logo ${slowMs.toFixed(0)} ms; its ${kB(slowBytes)} ` +
      `(${slowVisits[0].requests} files) take ${bytesMs.toFixed(0)} ms at that bandwidth: ×${(slowMs / bytesMs).toFixed(2)} (aim ≤ ×1.15)`,
  );
  const scriptBytes = visit.scripts.reduce((sum, s) => sum + s.bytes, 0);
  const encodings = [...new Set(visit.scripts.map((s) => s.encoding))].join(', ');
  console.log(
    `script before the launch screen is interactive: ${kB(scriptBytes)} as sent (${encodings}) in ${visit.scripts.length} files ` +
      `(aim ≤ 120 kB: ×${(scriptBytes / (120 * 1024)).toFixed(2)})`,
  );
  for (const script of visit.scripts) console.log(`  ${script.path.padEnd(48)} ${kB(script.bytes)}`);
  for (const wasm of visit.wasm) console.log(`  and the database engine ${wasm.path.padEnd(24)} ${kB(wasm.bytes)} (${wasm.encoding})`);
  console.log(`first visit on the wire: ${kB(visit.wire)} in ${visit.requests} answers (until the service worker is ready and the idle prefetch is done)`);
  console.log(`precache: ${cache.entries} files, ${kB(cache.bytes)} (${kB(cache.brotliBytes)} as sent with brotli)`);
} finally {
  await browser.close();
  await server.close();
}
