import type { VelmoraEntity } from '../../child_bloc/domain/entities/velmora_entity';
import type { BirthChart } from '../domain/birth_chart';
import { birthMoment } from '../domain/birth_moment';

type ChartEngine = typeof import('../domain/compute_chart');

let engine: Promise<ChartEngine> | undefined;

/**
 * The ephemeris, a chunk of its own that is fetched the first time a chart is wanted; a failed fetch is
 * forgotten, so that the next chart tries again.
 */
function chartEngine(): Promise<ChartEngine> {
  engine ??= import('../domain/compute_chart').catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

/** The birth data the chart depends on, as one text: the same data give the same chart. */
function chartKey(person: VelmoraEntity): string {
  return [person.timestampDate, person.timestampTime, person.utcOffset, person.isRememberTime, person.latitude, person.longitude].join('|');
}

/** Charts by birth data, each computed once: room for every person a phone keeps (a chart is a few kB). */
const computed = new Map<string, BirthChart>();
const maxRemembered = 2000;
const pending = new Map<string, Promise<BirthChart>>();
/** The charts waiting to be computed, in the order asked for. */
const queue: (() => void)[] = [];
let pumping = false;

/**
 * Computes the queued charts one per task, so that a list asking for many charts at once never holds the main
 * thread for more than one chart at a time: taps, scrolling and frames get their turn between them.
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

function computeInTurn(key: string, compute: () => BirthChart): Promise<BirthChart> {
  const known = pending.get(key);
  if (known) return known;
  const chart = new Promise<BirthChart>((resolve, reject) => {
    queue.push(() => {
      pending.delete(key);
      try {
        const result = compute();
        if (computed.size >= maxRemembered) computed.delete(computed.keys().next().value!);
        computed.set(key, result);
        resolve(result);
      } catch (error) {
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
    pump();
  });
  pending.set(key, chart);
  return chart;
}

/** The chart of a person's stored birth data; raises when the data do not make a moment and a place. */
export async function loadBirthChart(person: VelmoraEntity): Promise<BirthChart> {
  const key = chartKey(person);
  const known = computed.get(key);
  if (known) return known;
  const moment = birthMoment(person);
  if (![moment.utcMs, moment.latitude, moment.longitude].every(Number.isFinite) || Math.abs(moment.latitude) > 90) {
    throw new Error('The birth data do not make a moment and a place');
  }
  const { computeBirthChart } = await chartEngine();
  return computed.get(key) ?? computeInTurn(key, () => computeBirthChart(moment));
}

/** The chart when it was already computed for the same birth data, so a screen can show it at once. */
export function rememberedBirthChart(person: VelmoraEntity): BirthChart | undefined {
  return computed.get(chartKey(person));
}
