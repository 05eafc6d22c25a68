/**
 * The compiled server under a long stretch of steady mixed traffic with a hostile share, on loopback: content,
 * place, time-zone, shell and picture requests, and among them invented picture addresses, overlong addresses,
 * broken escapes, unknown routes and connections that trickle their headers and never finish. It shows whether
 * the process holds its memory (resident set after the warm-up against its end) and keeps answering ordinary
 * requests as fast as when it is idle (their p99 during the last part against an idle run of the same requests
 * measured first, in the same run).
 *
 * Bounded: `VELMORA_SOAK_SECONDS` (600 by default: ten minutes) at `VELMORA_SOAK_RATE` requests per second (400;
 * well below where the load suite sees p99 pass 100 ms), at most `maxInFlight` outstanding; the server is stopped
 * at the end. `VELMORA_SOAK_SECONDS=60 npm run bench -- soak` tries it quickly.
 *
 * Run: npx tsx bench/suites/soak.ts (after `npm run build`)
 */
import { existsSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { percentileOfSorted as percentile } from '../stats';
import { freePort } from '../../server/testing/free_port';
import { mixedPath } from '../mixed_traffic';
import { root, rssMiB, startServer } from '../server_traffic';

const seconds = Math.max(20, Number(process.env.VELMORA_SOAK_SECONDS ?? 600) || 600);
const rate = Math.max(10, Number(process.env.VELMORA_SOAK_RATE ?? 400) || 400);
const idleSeconds = 10;
const idleRate = 20;
const maxInFlight = 256;
const tickMs = 10;
/** One request in this many is hostile. */
const hostileEvery = 5;
/** Connections kept trickling their headers at any moment. */
const tricklers = 20;
const chromePictureAccept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';

interface Asked {
  path: string;
  accept?: string;
}

/** The i-th ordinary request: the content and place routes of the load suite, a time zone, the shell, a picture. */
function ordinary(i: number): Asked {
  switch (i % 8) {
    case 6:
      return { path: `/maps/api/timezone/json?location=${(55.75 - (i % 50) * 0.5).toFixed(2)},37.62&timestamp=${600_000_000 + i}` };
    case 7:
      return i % 16 === 7 ? { path: '/', accept: '*/*' } : { path: '/assets/images/logopng.png', accept: chromePictureAccept };
    default:
      return { path: mixedPath(i) };
  }
}

/** The i-th hostile request: each an address nobody would ask for, made unique so that nothing can be reused. */
function hostile(i: number): Asked {
  switch (i % 5) {
    case 0:
      // Long, as an attacker would send them to make each one cost more to keep.
      return { path: `/assets/images/${'x'.repeat(4000)}-${i}.png`, accept: chromePictureAccept };
    case 1:
      return { path: `/velmora_alt/getPortrait?name=${'a'.repeat(9000)}${i}` };
    case 2:
      return { path: `/velmora_alt/%zz${i}` };
    case 3:
      return { path: `/maps/api/place/autocomplete/json?input=${encodeURIComponent(`${'Москва'.repeat(30)}${i}`)}&${'k'.repeat(50)}=${i}` };
    default:
      return { path: `/bundle/none-${i}.js`, accept: '*/*' };
  }
}

function ask(agent: Agent, base: string, asked: Asked): Promise<number> {
  return new Promise((resolve) => {
    const req = request(`${base}${asked.path}`, { agent, headers: asked.accept ? { accept: asked.accept } : {} }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
    });
    req.on('error', () => resolve(0));
    req.end();
  });
}

/** Keeps `count` connections open that send a header line every second and never finish; each cut one is replaced. */
function trickle(port: number, count: number): () => number {
  let cut = 0;
  let stopped = false;
  const open = () => {
    if (stopped) return;
    const socket: Socket = connect(port, '127.0.0.1');
    socket.write('GET /healthz HTTP/1.1\r\nHost: soak\r\n');
    const timer = setInterval(() => socket.writable && socket.write(`X-Slow-${Date.now()}: 1\r\n`), 1000);
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      cut++;
      setTimeout(open, 100);
    });
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  };
  const sockets = new Set<Socket>();
  for (let i = 0; i < count; i++) open();
  return () => {
    stopped = true;
    for (const socket of sockets) socket.destroy();
    return cut;
  };
}

interface Window {
  ordinaryMs: number[];
  hostile: number;
  failed: number;
}

/**
 * Open-loop arrivals at `perSecond` for `durationS`, ordinary and (when `withHostile`) hostile requests mixed;
 * `sample` is called once a second with the elapsed seconds. Answers the latencies of the ordinary requests by
 * the second they were due in.
 */
async function run(
  base: string,
  perSecond: number,
  durationS: number,
  withHostile: boolean,
  sample: (second: number) => void = () => undefined,
): Promise<{ bySecond: Window[]; dropped: number }> {
  const agent = new Agent({ keepAlive: true, maxSockets: maxInFlight });
  const bySecond: Window[] = Array.from({ length: durationS }, () => ({ ordinaryMs: [], hostile: 0, failed: 0 }));
  let sent = 0;
  let dropped = 0;
  let inFlight = 0;
  let lastSecond = -1;
  const started = performance.now();
  const ticks = (durationS * 1000) / tickMs;
  for (let tick = 0; tick < ticks; tick++) {
    const due = started + tick * tickMs;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    const second = Math.floor((tick * tickMs) / 1000);
    if (second !== lastSecond) {
      lastSecond = second;
      sample(second);
    }
    const count = Math.round(((tick + 1) * perSecond * tickMs) / 1000) - Math.round((tick * perSecond * tickMs) / 1000);
    for (let k = 0; k < count; k++) {
      const i = sent++;
      if (inFlight >= maxInFlight) {
        dropped++;
        continue;
      }
      const isHostile = withHostile && i % hostileEvery === hostileEvery - 1;
      const window = bySecond[second];
      inFlight++;
      void ask(agent, base, isHostile ? hostile(Math.floor(i / hostileEvery)) : ordinary(i)).then((status) => {
        inFlight--;
        if (isHostile) {
          window.hostile++;
          // A hostile request gets its 4xx; a 5xx, or no answer at all, is a failure.
          if (status === 0 || status >= 500) window.failed++;
          return;
        }
        // Counted from when the request was due, so time spent waiting behind a busy server is included.
        window.ordinaryMs.push(performance.now() - due);
        if (status !== 200) window.failed++;
      });
    }
  }
  while (inFlight > 0) await new Promise((r) => setTimeout(r, 20));
  agent.destroy();
  return { bySecond, dropped };
}

function p99(windows: readonly Window[]): number {
  return percentile(
    windows.flatMap((w) => w.ordinaryMs).sort((a, b) => a - b),
    0.99,
  );
}

if (!existsSync(join(root, 'server-build/main.js'))) {
  console.error('soak: run `npm run build` first (the compiled server is missing)');
  process.exit(1);
}
const port = await freePort();
const server = await startServer(port);
const pid = server.pid!;
const base = `http://127.0.0.1:${port}`;
try {
  // Every route once in a while first, so that compilation is not counted, then the idle figure.
  await run(base, idleRate, 5, true);
  const idle = await run(base, idleRate, idleSeconds, false);
  const idleP99 = p99(idle.bySecond);

  console.log(
    `soak: ${seconds} s at ${rate}/s open-loop (one in ${hostileEvery} hostile, ${tricklers} trickling connections), at most ${maxInFlight} in flight, loopback`,
  );
  const rss: number[] = [];
  const stopTrickling = trickle(port, tricklers);
  const soak = await run(base, rate, seconds, true, (second) => {
    rss[second] = rssMiB(pid);
    if (second > 0 && second % 60 === 0) console.log(`  ${String(second).padStart(4)} s  rss ${rss[second].toFixed(0)} MiB`);
  });
  const cut = stopTrickling();
  const end = rssMiB(pid);

  // Warm-up: the first fifth of the run (at most two minutes); memory is compared from there to the end.
  const warmUp = Math.min(120, Math.floor(seconds / 5));
  const atWarm = rss[warmUp];
  const peak = Math.max(...rss.slice(warmUp), end);
  const lastPart = soak.bySecond.slice(seconds - Math.max(10, Math.floor(seconds / 5)));
  const soakP99 = p99(lastPart);
  const ordinaryCount = soak.bySecond.reduce((n, w) => n + w.ordinaryMs.length, 0);
  const hostileCount = soak.bySecond.reduce((n, w) => n + w.hostile, 0);
  const failed = soak.bySecond.reduce((n, w) => n + w.failed, 0);
  console.log(`answered: ${ordinaryCount} ordinary, ${hostileCount} hostile; failed ${failed}; dropped ${soak.dropped}; trickling connections cut ${cut}`);
  console.log(
    `resident memory: ${rss[0].toFixed(0)} MiB at the start, ${atWarm.toFixed(0)} MiB after the warm-up (${warmUp} s), ${end.toFixed(0)} MiB at the end, peak ${peak.toFixed(0)} MiB`,
  );
  console.log(`ratio (end / after warm-up) resident memory ×${(end / atWarm).toFixed(3)}   (peak ×${(peak / atWarm).toFixed(3)})`);
  console.log(
    `ordinary p99: idle ${idleP99.toFixed(2)} ms, last part of the soak ${soakP99.toFixed(2)} ms   ratio (soak / idle) ×${(soakP99 / idleP99).toFixed(2)}`,
  );
} finally {
  server.kill('SIGTERM');
}
