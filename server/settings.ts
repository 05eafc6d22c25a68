import { fileURLToPath } from 'node:url';
import { dirname, resolve } from 'node:path';
import { isIP } from 'node:net';

const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');

export type ContentFault = 'none' | 'slow' | 'status500' | 'textPlain' | 'malformed';

export interface ServerSettings {
  host: string;
  port: number;
  /** How many server processes answer on the port (at least 1). */
  workers: number;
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
  /**
   * The proxies whose forwarded client address is believed (addresses, ranges such as "10.0.0.0/8", or
   * "loopback", "linklocal", "uniquelocal"); empty: none, and the client is the connecting peer.
   */
  trustedProxies: string[];
  citiesFile: string;
  /** Enables the "/__test" control routes (fault switch at run time, request log); tests only. */
  testControl: boolean;
  /** Origins besides this one that the app may connect to (content backend, Places host, reporting hosts). */
  connectOrigins: string[];
  /** Origins besides this one whose pages the app may show in its frame (terms, privacy). */
  frameOrigins: string[];
  /** The Android app that may open this site as a Trusted Web Activity; unset: no statement is published. */
  assetLinks: AssetLinks | undefined;
  /** Time limits of every connection. */
  connectionLimits: ConnectionLimits;
  /** Addresses (path and query) longer than this many characters are refused with 414. */
  longestUrl: number;
}

/** Time limits of a connection, in milliseconds. */
export interface ConnectionLimits {
  /** From the connection's first byte to the end of the request's headers. */
  headersMs: number;
  /** From the connection's first byte to the end of the request's body. */
  requestMs: number;
  /** A kept-alive connection that sends no further request is closed after this. */
  idleMs: number;
  /** How often Node looks for connections past the first two limits. */
  checkMs: number;
  /**
   * A connection on which nothing moves for this long is dropped: longer than an answer may take to be computed
   * (a forwarded place request, the content service's "slow" fault), so only a stalled client is cut.
   */
  silentMs: number;
}

export interface AssetLinks {
  packageName: string;
  /** SHA-256 fingerprints of the signing certificates, as "AB:CD:…". */
  fingerprints: string[];
}

/** The origin of an absolute http(s) address; undefined for a path on this origin or anything else. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

function origins(...addresses: Array<string | undefined>): string[] {
  return [...new Set(addresses.map(originOf).filter((o): o is string => o !== undefined))];
}

const fingerprintPattern = /^[0-9A-F]{2}(:[0-9A-F]{2}){31}$/;

function assetLinks(env: NodeJS.ProcessEnv): AssetLinks | undefined {
  const packageName = (env.VELMORA_TWA_PACKAGE ?? '').trim();
  const fingerprints = (env.VELMORA_TWA_FINGERPRINTS ?? '')
    .split(',')
    .map((f) => f.trim().toUpperCase())
    .filter((f) => fingerprintPattern.test(f));
  if (packageName === '' || fingerprints.length === 0) return undefined;
  return { packageName, fingerprints };
}

const proxyNames = ['loopback', 'linklocal', 'uniquelocal'];

/** Whether `entry` is an address, an address range with its prefix length, or one of the named ranges. */
function isProxyEntry(entry: string): boolean {
  if (proxyNames.includes(entry)) return true;
  const [address, prefix, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * The trusted proxies of VELMORA_TRUST_PROXY, comma-separated. A wrong entry stops the start: trusting less than
 * meant would count every user behind the proxy as one, trusting more would let anyone pick their own address.
 */
export function trustedProxies(value: string | undefined): string[] {
  const entries = (value ?? '').split(',').map((e) => e.trim()).filter((e) => e !== '');
  const wrong = entries.filter((e) => !isProxyEntry(e));
  if (wrong.length > 0) {
    throw new Error(`VELMORA_TRUST_PROXY: not an address, a range or a named range: ${wrong.join(', ')}`);
  }
  return entries;
}

/**
 * Whom fastify believes about the client's address (`request.ip`, which the rate limit counts by): the
 * configured proxies only. A forwarded header from any other peer is ignored.
 */
export function trustProxyOption(settings: Pick<ServerSettings, 'trustedProxies'>): string[] | false {
  return settings.trustedProxies.length > 0 ? settings.trustedProxies : false;
}

const faults: readonly ContentFault[] = ['none', 'slow', 'status500', 'textPlain', 'malformed'];

/** A whole number of at least 0 from the environment, else `fallback`. */
function numberSetting(value: string | undefined, fallback: number): number {
  const n = Number(value ?? '');
  return value !== undefined && value.trim() !== '' && Number.isInteger(n) && n >= 0 ? n : fallback;
}

function connectionLimits(env: NodeJS.ProcessEnv, answerMs: number): ConnectionLimits {
  const requestMs = Math.max(1, numberSetting(env.VELMORA_REQUEST_TIMEOUT_MS, 10_000));
  // Node refuses a header limit above the request limit.
  const headersMs = Math.min(Math.max(1, numberSetting(env.VELMORA_HEADERS_TIMEOUT_MS, 5_000)), requestMs);
  const idleMs = Math.max(1, numberSetting(env.VELMORA_IDLE_TIMEOUT_MS, 5_000));
  return {
    headersMs,
    requestMs,
    idleMs,
    checkMs: Math.min(1_000, headersMs),
    silentMs: Math.max(requestMs, answerMs) + idleMs,
  };
}

export function serverSettings(env: NodeJS.ProcessEnv = process.env): ServerSettings {
  const fault = (env.VELMORA_CONTENT_FAULT ?? 'none') as ContentFault;
  const slowMs = Number(env.VELMORA_SLOW_MS ?? 3000);
  const placesUpstreamTimeoutMs = numberSetting(env.VELMORA_PLACES_UPSTREAM_TIMEOUT_MS, 10_000);
  const testControl = env.VELMORA_TEST_CONTROL === '1';
  return {
    host: env.HOST ?? '127.0.0.1',
    port: Number(env.PORT ?? 8080),
    workers: Math.max(1, numberSetting(env.VELMORA_WORKERS, 1)),
    staticDir: env.VELMORA_STATIC_DIR ?? resolve(root, 'dist'),
    logRequests: env.VELMORA_LOG_REQUESTS === '1',
    contentFault: faults.includes(fault) ? fault : 'none',
    slowMs,
    placesUpstream: env.VELMORA_PLACES_UPSTREAM ?? '',
    placesApiKey: env.VELMORA_PLACES_API_KEY ?? '',
    placesUpstreamTimeoutMs,
    placesRateLimit: numberSetting(env.VELMORA_PLACES_RATE_LIMIT, 600),
    trustedProxies: trustedProxies(env.VELMORA_TRUST_PROXY),
    citiesFile: env.VELMORA_CITIES_FILE ?? resolve(root, 'server/data/cities.bin'),
    testControl,
    // The same variables the app is built with, so the page may reach exactly the hosts it was built for.
    connectOrigins: origins(
      env.VITE_BACKEND_BASE_URL,
      env.VITE_PLACES_HOST,
      env.VITE_ANALYTICS_KEY ? env.VITE_ANALYTICS_HOST || 'https://us.i.posthog.com' : undefined,
      env.VITE_CRASH_REPORTING_DSN,
    ),
    frameOrigins: origins(env.VITE_TERMS_URL, env.VITE_PRIVACY_URL),
    assetLinks: assetLinks(env),
    // Test control sets the "slow" fault's delay at run time, to any length: a held answer is not cut there.
    connectionLimits: connectionLimits(env, testControl ? 24 * 3600_000 : Math.max(placesUpstreamTimeoutMs, slowMs)),
    longestUrl: 8192,
  };
}
