/*
 * The id pairs a reply with its waiting request; the presence of `chart` tells success from
 * failure.
 */
import type { BirthChart } from './birth_chart';
import type { BirthMoment } from './birth_moment';

export interface ChartWorkerRequest {
  readonly id: number;
  readonly moment: BirthMoment;
}

export type ChartWorkerReply = { readonly id: number; readonly chart: BirthChart } | { readonly id: number; readonly error: string };
