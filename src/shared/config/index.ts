import { version } from '../../../package.json';

/**
 * Settings fixed at build time, read from VITE_* variables. The defaults point at the reference server on the
 * same origin, so the app runs with no key and no internet.
 */
function setting(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function positiveNumber(value: string | undefined, fallback: number): number {
  const n = Number(value);
  return value !== undefined && value !== '' && Number.isFinite(n) && n > 0 ? n : fallback;
}

const env: Record<string, string | undefined> =
  typeof import.meta !== 'undefined' && import.meta.env ? (import.meta.env as Record<string, string | undefined>) : {};

export const config = {
  /** Content backend; its path ends in "velmora_alt". */
  backendBaseUrl: setting(env.VITE_BACKEND_BASE_URL, '/velmora_alt'),
  /** Places-compatible host; empty means this origin (our server answers, and holds any real key). */
  placesHost: setting(env.VITE_PLACES_HOST, ''),
  /** Analytics key (five hyphen-separated hex groups); empty: analytics stays off. */
  analyticsKey: env.VITE_ANALYTICS_KEY ?? '',
  /** Analytics host, for a self-hosted instance. */
  analyticsHost: setting(env.VITE_ANALYTICS_HOST, ''),
  /** Crash reporting DSN; empty: crash reporting stays off. */
  crashReportingDsn: env.VITE_CRASH_REPORTING_DSN ?? '',
  termsUrl: setting(env.VITE_TERMS_URL, '/legal/terms'),
  privacyUrl: setting(env.VITE_PRIVACY_URL, '/legal/privacy'),
  storeLink: setting(env.VITE_STORE_LINK, 'https://velmora.app/'),
  /** The app's version, written into backups and shown on the settings page. */
  appVersion: version,
  /** How long a content or place request may take before it fails as no connection, in milliseconds. */
  requestTimeoutMs: positiveNumber(env.VITE_REQUEST_TIMEOUT_MS, 20_000),
  /** The name of this build (a release tag or commit) on the page, so one can tell which build runs; empty when not given. */
  buildLabel: env.VITE_BUILD_LABEL ?? '',
} as const;
