/** Whether a page lets itself be shown inside the app's frame. */
export type Framing = 'allowed' | 'refused' | 'unknown';

/** The platform's part of the in-app web page viewer. */
export interface WebViewPlatform {
  /** The absolute address of `url` when it is an "https:" or "http:" address, else undefined. */
  resolve(url: string): URL | undefined;
  /** Asks the page's own headers whether it may be framed; "unknown" when they cannot be read. */
  framing(url: URL): Promise<Framing>;
  /** Whether the address is on the app's own origin. */
  isAppOrigin(url: URL): boolean;
  /** Opens the address in the browser, outside the app. */
  openExternally(url: URL): void;
}

export const openableProtocols: readonly string[] = ['https:', 'http:'];

/** Parses `url` against `base` and keeps it only when it is an https: or http: address. */
export function resolveOpenableUrl(url: string, base: string): URL | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim(), base);
  } catch {
    return undefined;
  }
  return openableProtocols.includes(parsed.protocol) ? parsed : undefined;
}

/**
 * Reads the framing policy from response headers: "X-Frame-Options" (DENY, or SAMEORIGIN from another origin)
 * and the "frame-ancestors" directive of "Content-Security-Policy".
 */
export function framingFromHeaders(
  headers: { get(name: string): string | null },
  pageOrigin: string,
  appOrigin: string,
): Framing {
  const frameOptions = headers.get('x-frame-options')?.trim().toLowerCase();
  if (frameOptions === 'deny') return 'refused';
  if (frameOptions === 'sameorigin' && pageOrigin !== appOrigin) return 'refused';
  const csp = headers.get('content-security-policy');
  if (csp) {
    for (const directive of csp.split(';')) {
      const [name, ...sources] = directive.trim().split(/\s+/);
      if (name?.toLowerCase() !== 'frame-ancestors') continue;
      if (!frameAncestorsAllow(sources, pageOrigin, appOrigin)) return 'refused';
    }
  }
  return 'allowed';
}

function frameAncestorsAllow(sources: string[], pageOrigin: string, appOrigin: string): boolean {
  const app = new URL(appOrigin);
  for (const raw of sources) {
    const source = raw.toLowerCase();
    if (source === "'none'") return false;
    if (source === '*') return true;
    if (source === "'self'" && pageOrigin === appOrigin) return true;
    if (source === app.protocol) return true;
    if (source.replace(/\/$/, '') === appOrigin.toLowerCase()) return true;
    if (source.startsWith('*.') && app.hostname.endsWith(source.slice(1))) return true;
    if (!source.includes('://') && source === app.host) return true;
  }
  return false;
}
