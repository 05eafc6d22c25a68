import { config } from '../../shared/config';
import { RequestTimeoutError, withTimeLimit } from '../../shared/utils/time_limit';
import { ApiError } from './api_error';
import type { NetworkStatus } from '@/platform/network';

/** The shape of `fetch` this client needs. */
export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** Query parameters, in the order they are sent. */
export type QueryParameters = readonly (readonly [key: string, value: string])[];

export interface HttpResponse {
  status: number;
  /** The decoded JSON value when the answer is JSON with a body; otherwise the body text. */
  data: unknown;
}

/** "application/json", "text/json" and any "+json" type, parameters ignored. */
export function isJsonMediaType(contentType: string | null): boolean {
  if (!contentType) return false;
  const mime = contentType.split(';')[0].trim().toLowerCase();
  const slash = mime.indexOf('/');
  if (slash <= 0) return false;
  const type = mime.slice(0, slash);
  const subtype = mime.slice(slash + 1);
  return (type === 'application' || type === 'text') && (subtype === 'json' || subtype.endsWith('+json'));
}

/** Form-style query text: UTF-8, a space as "+", keys and values in the given order. */
export function encodeQuery(params: QueryParameters): string {
  return new URLSearchParams(params.map(([k, v]) => [k, v])).toString();
}

/**
 * A small HTTP client over `fetch`: GET only, redirects followed, statuses outside 200–299 are errors. A request
 * that never reaches the server (offline, or `fetch` itself rejects) or gets no whole answer within the time limit
 * fails as "NoInternet"; an answer that arrived but cannot be used fails as "ServerError". An answer that comes
 * after the time limit is dropped.
 */
export class HttpClient {
  constructor(
    private readonly network: NetworkStatus,
    private readonly fetchFunction: FetchFunction = (input, init) => globalThis.fetch(input, init),
    private readonly timeoutMs: number = config.requestTimeoutMs,
  ) {}

  async get(
    url: string,
    params: QueryParameters,
    headers: Readonly<Record<string, string>> = {},
  ): Promise<HttpResponse> {
    if (!this.network.isOnline()) throw new ApiError('NoInternet', 'No network connection');
    const query = encodeQuery(params);
    const target = query === '' ? url : `${url}?${query}`;
    let response: Response;
    let body: string;
    try {
      ({ response, body } = await withTimeLimit(this.timeoutMs, (signal) => this.fetchText(target, headers, signal)));
    } catch (error) {
      if (error instanceof RequestTimeoutError) {
        throw new ApiError('NoInternet', `The request timed out: ${error.message}`, { cause: error });
      }
      throw error;
    }
    if (!isJsonMediaType(response.headers.get('content-type')) || body === '') {
      return { status: response.status, data: body };
    }
    try {
      return { status: response.status, data: JSON.parse(body) as unknown };
    } catch (error) {
      throw new ApiError('ServerError', `The answer is not valid JSON: ${messageOf(error)}`, { cause: error });
    }
  }

  /** The answer and its whole body; a status outside 200–299 fails before the body is read. */
  private async fetchText(
    target: string,
    headers: Readonly<Record<string, string>>,
    signal: AbortSignal,
  ): Promise<{ response: Response; body: string }> {
    let response: Response;
    try {
      response = await this.fetchFunction(target, { method: 'GET', headers: { ...headers }, redirect: 'follow', signal });
    } catch (error) {
      throw new ApiError('NoInternet', `Connection failed: ${messageOf(error)}`, { cause: error });
    }
    if (response.status < 200 || response.status > 299) {
      throw new ApiError('ServerError', `HTTP status ${response.status}`);
    }
    try {
      return { response, body: await response.text() };
    } catch (error) {
      // The answer started but the connection broke while it was being read.
      throw new ApiError('NoInternet', `Connection lost while reading the answer: ${messageOf(error)}`, {
        cause: error,
      });
    }
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
