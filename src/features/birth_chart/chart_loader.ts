import type { Person } from '@/shared/person';
import type { BirthChart } from './birth_chart';
import { birthMoment, type BirthMoment } from './birth_moment';

import type { ChartWorkerReply, ChartWorkerRequest } from './chart_worker_protocol';

/** Computes one chart; its answers come in the order asked. */
type ChartEngine = (moment: BirthMoment) => Promise<BirthChart>;

let engine: Promise<ChartEngine> | undefined;

/**
 * The ephemeris: in a worker of its own where there are workers (the page's main thread never computes a chart),
 * else a chunk of its own computed here, one chart per task. Either is started the first time a chart is wanted;
 * a failed start is forgotten, so that the next chart tries again.
 */
function chartEngine(): Promise<ChartEngine> {
  engine ??= (typeof Worker === 'function' ? workerEngine() : threadEngine()).catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

async function threadEngine(): Promise<ChartEngine> {
  const { computeBirthChart } = await import('./compute_chart');
  return (moment) => inTurn(() => computeBirthChart(moment));
}

async function workerEngine(): Promise<ChartEngine> {
  const worker = new Worker(new URL('./chart_worker.ts', import.meta.url), { type: 'module', name: 'velmora-charts' });
  const waiting = new Map<number, { resolve: (chart: BirthChart) => void; reject: (error: Error) => void }>();
  let nextId = 1;
  worker.onmessage = (event: MessageEvent<ChartWorkerReply>) => {
    const reply = event.data;
    const asked = waiting.get(reply.id);
    waiting.delete(reply.id);
    if ('chart' in reply) asked?.resolve(reply.chart);
    else asked?.reject(new Error(reply.error));
  };
  // A worker that cannot run (its script did not load) fails what it was asked, and the next chart starts another.
  worker.onerror = (event) => {
    event.preventDefault();
    engine = undefined;
    worker.terminate();
    for (const asked of waiting.values()) asked.reject(new Error(event.message || 'The chart worker failed'));
    waiting.clear();
  };
  return (moment) =>
    new Promise<BirthChart>((resolve, reject) => {
      const id = nextId++;
      waiting.set(id, { resolve, reject });
      worker.postMessage({ id, moment } satisfies ChartWorkerRequest);
    });
}

/** Charts to compute on this thread, in the order asked. */
const queue: (() => void)[] = [];
let pumping = false;

/**
 * Computes the queued charts one per task, so that a list asking for many charts at once never holds the thread
 * for more than one chart at a time: taps, scrolling and frames get their turn between them.
 */
function pump(): void {
  if (pumping) return;
  pumping = true;
  setTimeout(() => {
    pumping = false;
    queue.shift()?.();
    if (queue.length > 0) pump();
  }, 0);
}

function inTurn(compute: () => BirthChart): Promise<BirthChart> {
  return new Promise<BirthChart>((resolve, reject) => {
    queue.push(() => {
      try {
        resolve(compute());
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    pump();
  });
}

/** The birth data the chart depends on, as one text: the same data give the same chart. */
function chartKey(person: Person): string {
  return [person.timestampDate, person.timestampTime, person.utcOffset, person.birthTimeUnknown, person.latitude, person.longitude].join('|');
}

/** Charts by birth data, each computed once: room for every person a phone keeps (a chart is a few kB). */
const computed = new Map<string, BirthChart>();
const maxRemembered = 2000;
/** The charts being computed, so that two rows of the same birth data wait for one. */
const pending = new Map<string, Promise<BirthChart>>();

function computeOnce(key: string, compute: () => Promise<BirthChart>): Promise<BirthChart> {
  const known = pending.get(key);
  if (known) return known;
  const chart = compute().then(
    (result) => {
      pending.delete(key);
      if (computed.size >= maxRemembered) computed.delete(computed.keys().next().value!);
      computed.set(key, result);
      return result;
    },
    (error: unknown) => {
      pending.delete(key);
      throw error;
    },
  );
  pending.set(key, chart);
  return chart;
}

/** The chart of a person's stored birth data; raises when the data do not make a moment and a place. */
export async function loadBirthChart(person: Person): Promise<BirthChart> {
  const key = chartKey(person);
  const known = computed.get(key);
  if (known) return known;
  const moment = birthMoment(person);
  if (![moment.utcMs, moment.latitude, moment.longitude].every(Number.isFinite) || Math.abs(moment.latitude) > 90) {
    throw new Error('The birth data do not make a moment and a place');
  }
  const compute = await chartEngine();
  return computed.get(key) ?? computeOnce(key, () => compute(moment));
}

/** The chart when it was already computed for the same birth data, so a screen can show it at once. */
export function rememberedBirthChart(person: Person): BirthChart | undefined {
  return computed.get(chartKey(person));
}
