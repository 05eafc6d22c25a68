// The server as several processes on one port with Node's cluster module: the primary only starts, watches and
// stops the workers; each worker is a whole server (the app, the content endpoints, the city table, /healthz),
// and the primary hands each new connection to one of them in turn.
import cluster, { type Worker } from 'node:cluster';
import { buildServer } from './app';
import type { ServerSettings } from './settings';

/** How long a stopping worker waits for its open requests before it ends anyway, in milliseconds. */
const drainMs = 10_000;

const stopSignals = ['SIGTERM', 'SIGINT'] as const;

function addressOf(settings: ServerSettings): string {
  return `http://${settings.host === '0.0.0.0' ? 'localhost' : settings.host}:${settings.port}/`;
}

/**
 * Starts `settings.workers` workers and keeps that many running: a worker that ends (a crash, a kill) is replaced
 * by a new one, unless it ended before it ever answered (a wrong setting, a port taken), when the whole server
 * stops rather than start it again and again. A stop signal asks every worker to finish its open requests and
 * end, and the primary ends after the last one.
 */
export function runPrimary(settings: ServerSettings): void {
  const answering = new Set<Worker>();
  const running = new Set<Worker>();
  let started = false;
  let stopping = false;

  const start = () => running.add(cluster.fork());
  const stop = (exitCode: number) => {
    process.exitCode ||= exitCode;
    if (stopping) return;
    stopping = true;
    for (const worker of running) worker.process.kill('SIGTERM');
    if (running.size === 0) process.exit();
  };

  cluster.on('listening', (worker) => {
    answering.add(worker);
    if (started) {
      console.log(`Server process ${worker.process.pid} is answering.`);
    } else if (answering.size === settings.workers) {
      started = true;
      const pids = [...answering].map((w) => w.process.pid).join(', ');
      console.log(`Velmora is running at ${addressOf(settings)} (server processes ${pids})`);
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    running.delete(worker);
    const ended = answering.delete(worker);
    if (stopping) {
      if (running.size === 0) process.exit();
      return;
    }
    const how = signal ? `by ${signal}` : `with code ${code}`;
    if (!ended) {
      console.error(`A server process ended ${how} before it answered; the server stops.`);
      stop(1);
      return;
    }
    console.error(`Server process ${worker.process.pid} ended ${how}; starting another.`);
    start();
  });
  for (const signal of stopSignals) process.on(signal, () => stop(0));
  for (let i = 0; i < settings.workers; i++) start();
}

/** One worker: the whole server, which on a stop signal stops taking requests, answers the open ones and ends. */
export async function runWorker(settings: ServerSettings): Promise<void> {
  const app = await buildServer(settings);
  await app.listen({ host: settings.host, port: settings.port });
  let closing = false;
  const drain = () => {
    if (closing) return;
    closing = true;
    setTimeout(() => process.exit(0), drainMs).unref();
    void app.close().then(() => process.exit(0));
  };
  for (const signal of stopSignals) process.on(signal, drain);
}
