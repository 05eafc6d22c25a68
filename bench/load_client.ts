// One thread of the load suite's client: it sends its share of the requests of a step on schedule (open-loop)
// and answers each request's latency, from the moment it was sent to the end of its answer. Several of these
// run side by side, so that the client is not what stops keeping up when the server runs in several processes.
import { Agent, request } from 'node:http';
import { parentPort, workerData } from 'node:worker_threads';
import { mixedPath } from './mixed_traffic';

/** What one thread is asked to send. */
export interface ClientStep {
  base: string;
  /** Requests per second of this thread. */
  rate: number;
  seconds: number;
  traffic: 'baseline' | 'mixed';
  maxInFlight: number;
}

/** What one thread saw. */
export interface ClientResult {
  sent: number;
  dropped: number;
  failed: number;
  /** Latencies of the answered requests, in milliseconds. */
  times: number[];
  /** How late the thread sent its latest request, at worst. */
  sendLagMs: number;
}

const tickMs = 10;

/** Sends one request: its status (0 when it failed) and the milliseconds from sending it to the end of its answer. */
function get(agent: Agent, url: string): Promise<{ status: number; ms: number }> {
  return new Promise((resolve) => {
    const sent = performance.now();
    const req = request(url, { agent }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0, ms: performance.now() - sent }));
    });
    req.on('error', () => resolve({ status: 0, ms: performance.now() - sent }));
    req.end();
  });
}

/** The thread's number among `threads`, so that the threads send different requests of the same mix. */
const { index, threads } = workerData as { index: number; threads: number };

async function run(step: ClientStep): Promise<ClientResult> {
  const agent = new Agent({ keepAlive: true, maxSockets: step.maxInFlight });
  const pathAt = step.traffic === 'baseline' ? () => '/healthz' : (i: number) => mixedPath(i * threads + index);
  const times: number[] = [];
  let sent = 0;
  let dropped = 0;
  let failed = 0;
  let inFlight = 0;
  let sendLagMs = 0;
  const pending: Promise<void>[] = [];
  const started = performance.now();
  const ticks = (step.seconds * 1000) / tickMs;
  for (let tick = 0; tick < ticks; tick++) {
    const due = started + tick * tickMs;
    const wait = due - performance.now();
    if (wait > 0) await new Promise((r) => setTimeout(r, wait));
    sendLagMs = Math.max(sendLagMs, performance.now() - due);
    const count = Math.round(((tick + 1) * step.rate * tickMs) / 1000) - Math.round((tick * step.rate * tickMs) / 1000);
    for (let k = 0; k < count; k++) {
      const i = sent++;
      if (inFlight >= step.maxInFlight) {
        dropped++;
        continue;
      }
      inFlight++;
      pending.push(
        get(agent, `${step.base}${pathAt(i)}`).then(({ status, ms }) => {
          inFlight--;
          // A busy server shows here: the request is sent on schedule and waits in its queue.
          times.push(ms);
          if (status !== 200) failed++;
        }),
      );
    }
  }
  await Promise.all(pending);
  agent.destroy();
  return { sent, dropped, failed, times, sendLagMs };
}

parentPort?.on('message', (step: ClientStep) => {
  void run(step).then((result) => parentPort!.postMessage(result));
});
