/// <reference lib="webworker" />
// Computes birth charts away from the page's main thread: a chart is tens of milliseconds of ephemeris on a
// slow phone, and a list asks for several at once. One message, one chart, answered in the order asked.
import { computeBirthChart } from './compute_chart';
import type { ChartWorkerReply, ChartWorkerRequest } from './chart_worker_protocol';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<ChartWorkerRequest>) => {
  const { id, moment } = event.data;
  let reply: ChartWorkerReply;
  try {
    reply = { id, chart: computeBirthChart(moment) };
  } catch (error) {
    reply = { id, error: error instanceof Error ? error.message : String(error) };
  }
  scope.postMessage(reply);
};
