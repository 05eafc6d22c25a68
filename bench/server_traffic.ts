// What the server suites share: a free port, the compiled server as a child process, its resident memory, a GET
// that answers the status, and the mixed traffic of the content and place routes.
import { spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { type Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}

export function rssMiB(pid: number): number {
  const status = readFileSync(`/proc/${pid}/status`, 'utf8');
  const kb = Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? Number.NaN);
  return kb / 1024;
}

export async function startServer(port: number, env: Record<string, string> = {}): Promise<ChildProcess> {
  const child = spawn(process.execPath, [join(root, 'server-build/main.js')], {
    // One client here stands for many: the per-client limit of the place routes would only measure itself.
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', VELMORA_PLACES_RATE_LIMIT: '0', ...env },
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

export function get(agent: Agent, url: string): Promise<number> {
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
export function mixedPath(i: number): string {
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

