/*
 * Starts the real server as a child process and checks how its workers behave when one is killed,
 * when a stop signal comes and when the port is taken. The server's output drives the tests: they
 * wait for a matching line before the next step and read the process ids from it. Each test puts
 * its server in the shared `server` variable, so that the hook after it can stop whatever is still
 * running.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from './testing/free_port';

const main = join(dirname(fileURLToPath(import.meta.url)), 'main.ts');

/** The server as `npm start` runs it, in processes of its own, with what it writes to its output kept. */
class RunningServer {
  readonly output: string[] = [];
  /**
   * Wake-ups for calls of `line` that have found no match yet. New output empties the list and
   * wakes them all; a call that still finds nothing adds itself again.
   */
  private readonly waiters: Array<() => void> = [];

  private constructor(
    readonly child: ChildProcess,
    readonly port: number,
  ) {
    const keep = (chunk: Buffer) => {
      this.output.push(...chunk.toString().split('\n').filter((l) => l !== ''));
      for (const wake of this.waiters.splice(0)) wake();
    };
    child.stdout!.on('data', keep);
    child.stderr!.on('data', keep);
  }

  static async start(env: Record<string, string>): Promise<RunningServer> {
    // `env` is spread last, so a test can replace the free port with its own; the port is
    // therefore read back from `settings` below.
    const settings = { HOST: '127.0.0.1', PORT: String(await freePort()), VELMORA_STATIC_DIR: join(tmpdir(), 'velmora-no-build'), ...env };
    const child = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, ...settings },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    // The server may not be listening yet at this point; a test that sends requests first waits
    // for the "running at" line through `workerPids`.
    return new RunningServer(child, Number(settings.PORT));
  }

  /** The first line of output that matches, once it is written. */
  async line(pattern: RegExp): Promise<RegExpMatchArray> {
    for (;;) {
      // The search starts from the oldest line each time, so output written before the call is
      // found too. It also comes before the exit check, which lets a test match the last words of
      // a server that has already ended.
      for (const l of this.output) {
        const match = pattern.exec(l);
        if (match) return match;
      }
      if (this.child.exitCode !== null) throw new Error(`the server ended: ${this.output.join('\n')}`);
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
  }

  async workerPids(): Promise<number[]> {
    const [, pids] = await this.line(/running at .* \(server processes ([\d, ]+)\)/);
    return pids.split(', ').map(Number);
  }

  /** Sends `path` on a connection of its own and answers the status. */
  get(path: string): Promise<number> {
    return new Promise((resolve, reject) => {
      // `agent: false` keeps connections from being reused; a reused one would stay with the same
      // worker, and a series of requests would then test only that one.
      const req = request({ host: '127.0.0.1', port: this.port, path, agent: false }, (res) => {
        // The body has to be drained, or `end` would not fire and the promise would stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      });
      req.on('error', reject);
      req.end();
    });
  }

  async statuses(path: string, count: number): Promise<number[]> {
    const statuses = [];
    for (let i = 0; i < count; i++) statuses.push(await this.get(path));
    return statuses;
  }

  ended(): Promise<number | null> {
    // The `exit` event fires once, so a listener added after the exit would wait forever; the
    // stored code answers instead.
    if (this.child.exitCode !== null) return Promise.resolve(this.child.exitCode);
    return new Promise((resolve) => this.child.once('exit', (code) => resolve(code)));
  }
}

const alive = (pid: number) => {
  try {
    // Signal 0 delivers nothing: the call only checks that the process exists, and throws when it
    // does not.
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

let server: RunningServer | undefined;
afterEach(async () => {
  if (server && server.child.exitCode === null) {
    server.child.kill('SIGTERM');
    await server.ended();
  }
  server = undefined;
});

const ok = (count: number) => Array.from({ length: count }, () => 200);

describe('the server in several processes', () => {
  it('answers every request while a killed worker is replaced', async () => {
    server = await RunningServer.start({ VELMORA_WORKERS: '2' });
    const [killed, survivor] = await server.workerPids();
    expect(await server.statuses('/healthz', 20)).toEqual(ok(20));

    process.kill(killed, 'SIGKILL');
    await server.line(new RegExp(`Server process ${killed} ended by SIGKILL; starting another`));
    // Sent without waiting for the replacement, so these 20 requests may have only the survivor to
    // answer them. One refused connection would reject the whole series.
    expect(await server.statuses('/healthz', 20)).toEqual(ok(20));

    const [, replacement] = await server.line(/Server process (\d+) is answering/);
    expect(await server.statuses('/healthz', 20)).toEqual(ok(20));
    expect([alive(survivor), alive(Number(replacement))]).toEqual([true, true]);
  });

  it('on a stop signal, answers the open request and then ends every process', async () => {
    server = await RunningServer.start({ VELMORA_WORKERS: '2', VELMORA_CONTENT_FAULT: 'slow', VELMORA_SLOW_MS: '1500' });
    const workers = await server.workerPids();
    const query = new URLSearchParams({
      ts: '315532800', male: '1', name: 'Anna', cc: 'RU', lon: '37.6', lat: '55.7', date: '1980-01-01 00:00:00', utc: '3', lang: 'en',
    });
    // Not awaited here, so that the request is still open when the signal goes out. The 300 ms
    // pause gives it time to reach a worker.
    const open = server.get(`/velmora_alt/getFeed?${query}`);
    await new Promise((resolve) => setTimeout(resolve, 300));
    // Only the parent gets the signal, yet the workers must be gone too by the time it has exited
    // with code 0.
    server.child.kill('SIGTERM');
    expect(await open).toBe(200);
    expect(await server.ended()).toBe(0);
    expect(workers.filter(alive)).toEqual([]);
  });

  it('stops at once when a worker cannot start', async () => {
    const taken = createServer();
    const port = await freePort();
    // Waits until the port is really held; otherwise the server under test could bind it first.
    await new Promise<void>((resolve) => taken.listen(port, '127.0.0.1', resolve));
    try {
      server = await RunningServer.start({ VELMORA_WORKERS: '2', PORT: String(port) });
      await server.line(/ended with code 1 before it answered; the server stops/);
      expect(await server.ended()).toBe(1);
    } finally {
      taken.close();
    }
  });
});
