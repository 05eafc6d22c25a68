import { ApiError } from './api_error';
import { HttpClient, type FetchFunction, type QueryParameters } from './http_client';
import type { NetworkStatus } from '@/platform/network';
import type { PersonParameter, PersonRequest } from './request_params';

/** A query key: a person's value (with "2" for the second person of a pair), or one of the request's own. */
type ParameterKey = PersonParameter | `${PersonParameter}2` | 'lang' | 'utc' | 'id_last_course';

export interface Endpoint {
  readonly path: string;
  /** The query parameters in the order they are sent. */
  readonly parameters: readonly ParameterKey[];
}

/** Every endpoint with its parameters in the order the backend documents. */
export const endpoints = {
  getPortrait: { path: '/getPortrait', parameters: ['ts', 'male', 'name', 'cc', 'lon', 'lat', 'date', 'lang'] },
  getRelationships: {
    path: '/getRelationship',
    parameters: [
      'ts', 'male', 'name', 'ts2', 'male2', 'name2', 'cc', 'lon', 'lat', 'date', 'cc2', 'lon2', 'lat2', 'date2', 'lang',
    ],
  },
  getPractice: { path: '/getPractice', parameters: ['id_last_course', 'ts', 'cc', 'lon', 'lat', 'date', 'male', 'name', 'lang'] },
  getFeed: { path: '/getFeed', parameters: ['ts', 'utc', 'male', 'name', 'cc', 'lon', 'lat', 'date', 'lang'] },
} as const satisfies Record<string, Endpoint>;

interface RequestValues {
  person: PersonRequest;
  person2?: PersonRequest;
  lang: string;
  utc?: number;
}

/** The practice course is always asked for from its start. */
const idLastCourse = 0;

function valueOf(key: ParameterKey, v: RequestValues): string {
  switch (key) {
    case 'lang':
      return v.lang;
    case 'utc':
      return String(v.utc ?? 0);
    case 'id_last_course':
      return String(idLastCourse);
  }
  if (key.endsWith('2')) {
    if (!v.person2) throw new Error(`No second person for ${key}`);
    return v.person2.value(key.slice(0, -1) as PersonParameter);
  }
  return v.person.value(key as PersonParameter);
}

/**
 * Said after the documented parameters, and only for a person whose birth time is not known (`2` for the second
 * person of a pair), so that the backend leaves out what needs the time; a backend that ignores it answers as before.
 */
export const timeUnknownParameter = 'time_unknown';

function queryOf(keys: readonly ParameterKey[], values: RequestValues): QueryParameters {
  const query: [string, string][] = keys.map((key) => [key, valueOf(key, values)]);
  if (!values.person.timeKnown) query.push([timeUnknownParameter, '1']);
  if (values.person2 && !values.person2.timeKnown) query.push([`${timeUnknownParameter}2`, '1']);
  return query;
}

export interface ApiServiceOptions {
  /** Whether a request can leave the device: an offline device sends nothing. */
  network: NetworkStatus;
  fetch?: FetchFunction;
  /** The time limit of each request, in milliseconds (the build's setting by default). */
  timeoutMs?: number;
}

/**
 * The content backend. Each feature gets its own instance, and each instance its own HTTP client. Parameters
 * are sent in the order the backend documents for each endpoint; values are already derived by the callers.
 */
export class ApiService {
  private readonly client: HttpClient;
  private readonly baseUrl: string;

  constructor(baseUrl: string, options: ApiServiceOptions) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.client = new HttpClient(options.network, options.fetch, options.timeoutMs);
  }

  /** Each answer is the decoded JSON as it came: the feature that asked parses it (`parseAnswer`). */
  getPortrait(person: PersonRequest, lang: string): Promise<unknown> {
    return this.request(endpoints.getPortrait, { person, lang });
  }

  getRelationships(person: PersonRequest, person2: PersonRequest, lang: string): Promise<unknown> {
    return this.request(endpoints.getRelationships, { person, person2, lang });
  }

  getPractice(person: PersonRequest, lang: string): Promise<unknown> {
    return this.request(endpoints.getPractice, { person, lang }, { 'Content-Type': 'text/plain' });
  }

  /** `utc` is the current time in whole seconds. */
  getFeed(person: PersonRequest, utc: number, lang: string): Promise<unknown> {
    return this.request(endpoints.getFeed, { person, lang, utc });
  }

  private async request(
    { path, parameters }: Endpoint,
    values: RequestValues,
    headers?: Readonly<Record<string, string>>,
  ): Promise<unknown> {
    return (await this.client.get(this.baseUrl + path, queryOf(parameters, values), headers)).data;
  }
}

/** Parses an answer of `endpoint` with `parse`; a shape `parse` refuses fails as "ServerError", naming the path. */
export function parseAnswer<T>({ path }: Endpoint, data: unknown, parse: (data: unknown) => T): T {
  try {
    return parse(data);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new ApiError('ServerError', `Unexpected answer of ${path}: ${reason}`, { cause: error });
  }
}

let requestLog = '';

/** The request log: every content request appends its values, for the hidden diagnostics panel. */
export function getRequestLog(): string {
  return requestLog;
}

export function clearRequestLog(): void {
  requestLog = '';
}

/** Starts the request log afresh with `text` (the diagnostics panel's "Clear"). */
export function setRequestLog(text: string): void {
  requestLog = text;
}

/** Appends an entry: two line breaks, the title, then one "key=value" line per value, in the given order. */
export function appendRequestLog(
  title: string,
  values: readonly (readonly [key: string, value: string | number])[],
): void {
  requestLog += `\n\n${title}` + values.map(([k, v]) => `\n${k}=${v}`).join('');
}

/** The log lines of one person as sent, in the log's order (not the wire's): `male` as the integer. */
export function personLogValues(person: PersonRequest, suffix = ''): [string, string][] {
  const keys: readonly PersonParameter[] = ['male', 'name', 'date', 'lat', 'lon', 'cc', 'ts'];
  return keys.map((key) => [key + suffix, person.value(key)]);
}
