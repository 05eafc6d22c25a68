import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export type ContentFault = 'none' | 'slow' | 'status500' | 'textPlain' | 'malformed';

export interface ServerSettings {
  host: string;
  port: number;
  staticDir: string;
  logRequests: boolean;
  /** Makes the content endpoints misbehave on purpose, so every error path of the app can be seen. */
  contentFault: ContentFault;
  /** Delay of the "slow" fault, in milliseconds. */
  slowMs: number;
  /** A real Places host to forward to (empty: answer from the offline city table). */
  placesUpstream: string;
  /** The key sent to the real Places host; never shipped to the app. */
  placesApiKey: string;
  /** How long a forwarded request may take, in milliseconds. */
  placesUpstreamTimeoutMs: number;
  /** Requests per minute that one client address may send to "/maps/" (0: no limit). */
  placesRateLimit: number;
  citiesFile: string;
  /** Enables the "/__test" control routes (fault switch at run time, request log); tests only. */
  testControl: boolean;
}

const faults: readonly ContentFault[] = ['none', 'slow', 'status500', 'textPlain', 'malformed'];

/** A whole number of at least 0 from the environment, else `fallback`. */
function numberSetting(value: string | undefined, fallback: number): number {
  const n = Number(value ?? '');
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

export function serverSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const fault = (env.VELMORA_CONTENT_FAULT ?? 'none') as ContentFault;
  return {
    host: env.HOST ?? '127.0.0.1',
    port: Number(env.PORT ?? 8080),
    staticDir: env.VELMORA_STATIC_DIR ?? resolve(root, 'dist'),
    logRequests: env.VELMORA_LOG_REQUESTS === '1',
    contentFault: faults.includes(fault) ? fault : 'none',
    slowMs: Number(env.VELMORA_SLOW_MS ?? 3000),
    placesUpstream: env.VELMORA_PLACES_UPSTREAM ?? '',
    placesApiKey: env.VELMORA_PLACES_API_KEY ?? '',
    placesUpstreamTimeoutMs: numberSetting(env.VELMORA_PLACES_UPSTREAM_TIMEOUT_MS, 10_000),
    placesRateLimit: numberSetting(env.VELMORA_PLACES_RATE_LIMIT, 600),
    citiesFile: env.VELMORA_CITIES_FILE ?? resolve(root, 'server/data/cities.json'),
    testControl: env.VELMORA_TEST_CONTROL === '1',
  };
}
