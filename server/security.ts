import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export interface PageOrigins {
  /** Origins besides this one that the app connects to. */
  connectOrigins: readonly string[];
  /** Origins besides this one whose pages the app shows in a frame. */
  frameOrigins: readonly string[];
}

/**
 * The app needs: its own scripts and worker, WebAssembly compilation for SQLite ('wasm-unsafe-eval'),
 * blob: and data: images for photos, inline styles set by React and the animation library, requests to this
 * origin and to the hosts it was built for, and frames of the terms and privacy pages.
 */
export function contentSecurityPolicy(origins: PageOrigins = { connectOrigins: [], frameOrigins: [] }): string {
  const list = (extra: readonly string[]) => ["'self'", ...extra].join(' ');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    `connect-src ${list(origins.connectOrigins)}`,
    `frame-src ${list(origins.frameOrigins)}`,
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'self'",
  ].join('; ');
}

/** Data answers are never a document: nothing in them runs, frames or is kept by a cache (they carry birth data). */
export const dataAnswerPolicy = "default-src 'none'; frame-ancestors 'none'";

/**
 * Powerful features no page of this server uses, off for it and for every frame in it. Sharing stays allowed to the
 * app's own pages (the share sheet for texts and backups).
 */
export const permissionsPolicy = [
  'accelerometer=()',
  'bluetooth=()',
  'camera=()',
  'display-capture=()',
  'geolocation=()',
  'gyroscope=()',
  'hid=()',
  'magnetometer=()',
  'microphone=()',
  'midi=()',
  'payment=()',
  'serial=()',
  'usb=()',
  'web-share=(self)',
].join(', ');

/** Paths whose answers are data (content, places, test control), whatever their type. */
export function isDataPath(url: string): boolean {
  return url.startsWith('/velmora_alt') || url.startsWith('/maps/') || url.startsWith('/__test');
}

function isJson(reply: FastifyReply): boolean {
  const type = reply.getHeader('content-type');
  return typeof type === 'string' && /^application\/([\w.+-]+\+)?json\b/.test(type);
}

/** The headers every answer carries; `pagePolicy` is the policy a page (not a data answer) is sent with. */
export function setAnswerHeaders(url: string, reply: FastifyReply, pagePolicy: string): void {
  reply.header('X-Content-Type-Options', 'nosniff');
  reply.header('Referrer-Policy', 'no-referrer');
  reply.header('Permissions-Policy', permissionsPolicy);
  const data = isDataPath(url);
  if (data || isJson(reply)) {
    reply.header('Content-Security-Policy', dataAnswerPolicy);
    // A public statement (the Android app links) may say how long it is kept; data answers never are.
    if (data || !reply.hasHeader('cache-control')) reply.header('Cache-Control', 'no-store');
  } else {
    reply.header('Content-Security-Policy', pagePolicy);
  }
}

export function registerSecurityHeaders(app: FastifyInstance, origins?: PageOrigins): void {
  const pagePolicy = contentSecurityPolicy(origins);
  app.addHook('onSend', async (req: FastifyRequest, reply: FastifyReply, payload) => {
    setAnswerHeaders(req.url, reply, pagePolicy);
    return payload;
  });
}

/**
 * Fastify answers an unrouted method with 404; a known path asked with the wrong method gets 405 and the
 * methods it takes instead. Returns the routed methods of each exact path, filled as routes are added.
 */
export function trackRouteMethods(app: FastifyInstance): Map<string, Set<string>> {
  const methods = new Map<string, Set<string>>();
  app.addHook('onRoute', (route) => {
    if (route.url.includes('*') || route.url.includes(':')) return;
    const set = methods.get(route.url) ?? new Set<string>();
    for (const m of Array.isArray(route.method) ? route.method : [route.method]) set.add(m.toUpperCase());
    methods.set(route.url, set);
  });
  return methods;
}

export function allowHeader(methods: Iterable<string>): string {
  const set = new Set(methods);
  if (set.has('GET')) set.add('HEAD');
  return [...set].sort().join(', ');
}
