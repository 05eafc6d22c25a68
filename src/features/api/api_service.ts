import { webNetworkStatus } from '../../platform/network/web';
import { config } from '../../shared/config';
import { FeedModel } from '../feed/data/models/feed_model';
import type { Location } from '../portrait/data/models/location';
import { PortraitResponse } from '../portrait/data/models/portrait_model';
import { PracticeModel } from '../practice/data/models/practice_model';
import { RelationshipResponse } from '../relationships/data/models/relationship_model';
import { ApiError } from './api_error';
import { HttpClient, type FetchFunction, type QueryParameters } from './http_client';
import { asArray } from './json';
import { NetworkInfo } from './network_info';
import { coordinateText } from './request_params';

export interface ApiServiceOptions {
  network?: NetworkInfo;
  fetch?: FetchFunction;
}

/**
 * The content backend. Each feature gets its own instance, and each instance its own HTTP client. Parameters
 * are sent in the order the backend documents for each endpoint; values are already derived by the callers.
 */
export class ApiService {
  private readonly client: HttpClient;
  private readonly baseUrl: string;

  constructor(baseUrl: string = config.backendBaseUrl, options: ApiServiceOptions = {}) {
    this.baseUrl = baseUrl.replace(/\/+$/, '');
    this.client = new HttpClient(options.network ?? new NetworkInfo(webNetworkStatus), options.fetch);
  }

  getPortrait(
    ts: number,
    male: number,
    name: string,
    cc: string,
    lon: number,
    lat: number,
    date: string,
    lang: string,
  ): Promise<PortraitResponse> {
    return this.request(
      '/getPortrait',
      [
        ['ts', String(ts)],
        ['male', String(male)],
        ['name', name],
        ['cc', cc],
        ['lon', coordinateText(lon)],
        ['lat', coordinateText(lat)],
        ['date', date],
        ['lang', lang],
      ],
      (data) => PortraitResponse.fromJson(data),
    );
  }

  getRelationships(
    ts: number,
    male: number,
    name: string,
    ts2: number,
    male2: number,
    name2: string,
    cc: string,
    lon: number,
    lat: number,
    date: string,
    cc2: string,
    lon2: number,
    lat2: number,
    date2: string,
    lang: string,
  ): Promise<RelationshipResponse> {
    return this.request(
      '/getRelationship',
      [
        ['ts', String(ts)],
        ['male', String(male)],
        ['name', name],
        ['ts2', String(ts2)],
        ['male2', String(male2)],
        ['name2', name2],
        ['cc', cc],
        ['lon', coordinateText(lon)],
        ['lat', coordinateText(lat)],
        ['date', date],
        ['cc2', cc2],
        ['lon2', coordinateText(lon2)],
        ['lat2', coordinateText(lat2)],
        ['date2', date2],
        ['lang', lang],
      ],
      (data) => RelationshipResponse.fromJson(data),
    );
  }

  getPractice(
    idLastCourse: number,
    ts: number,
    cc: string,
    lon: number,
    lat: number,
    date: string,
    male: number,
    name: string,
    lang: string,
  ): Promise<PracticeModel[]> {
    return this.request(
      '/getPractice',
      [
        ['id_last_course', String(idLastCourse)],
        ['ts', String(ts)],
        ['cc', cc],
        ['lon', coordinateText(lon)],
        ['lat', coordinateText(lat)],
        ['date', date],
        ['male', String(male)],
        ['name', name],
        ['lang', lang],
      ],
      (data) => asArray(data, 'The practice answer').map((course) => PracticeModel.fromJson(course)),
      { 'Content-Type': 'text/plain' },
    );
  }

  getFeed(
    ts: number,
    utc: number,
    male: number,
    name: string,
    cc: string,
    lon: number,
    lat: number,
    date: string,
    lang: string,
  ): Promise<FeedModel> {
    return this.request(
      '/getFeed',
      [
        ['ts', String(ts)],
        ['utc', String(utc)],
        ['male', String(male)],
        ['name', name],
        ['cc', cc],
        ['lon', coordinateText(lon)],
        ['lat', coordinateText(lat)],
        ['date', date],
        ['lang', lang],
      ],
      (data) => FeedModel.fromJson(data),
    );
  }

  private async request<T>(
    path: string,
    params: QueryParameters,
    parse: (data: unknown) => T,
    headers?: Readonly<Record<string, string>>,
  ): Promise<T> {
    const response = await this.client.get(this.baseUrl + path, params, headers);
    try {
      return parse(response.data);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new ApiError('ServerError', `Unexpected answer of ${path}: ${reason}`, { cause: error });
    }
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

/** The log lines of one person, as sent: `male` as the integer, coordinates as their wire texts. */
export function personLogValues(
  male: number,
  name: string,
  date: string,
  location: Location,
  ts: number,
  suffix = '',
): [string, string | number][] {
  return [
    [`male${suffix}`, male],
    [`name${suffix}`, name],
    [`date${suffix}`, date],
    [`lat${suffix}`, coordinateText(location.latitude)],
    [`lon${suffix}`, coordinateText(location.longitude)],
    [`cc${suffix}`, location.countryCode],
    [`ts${suffix}`, ts],
  ];
}
