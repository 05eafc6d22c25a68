import type { JsonValue } from './json_with_floats';

/** How long a forwarded request may take, by default, before it counts as failed. */
export const upstreamTimeoutMs = 10_000;
/** Upstream answers longer than this are not read to the end, and count as failed. */
export const longestUpstreamAnswer = 1024 * 1024;

/** Checks the configured Places host once, at start-up: an http(s) URL without query or fragment. */
export function upstreamBase(setting: string): string {
  let url: URL;
  try {
    url = new URL(setting);
  } catch {
    throw new Error('The Places upstream setting (VELMORA_PLACES_UPSTREAM) is not a URL');
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.search !== '' || url.hash !== '') {
    throw new Error('The Places upstream setting (VELMORA_PLACES_UPSTREAM) must be an http(s) URL without query');
  }
  return url.href.replace(/\/+$/, '');
}

/** One parameter a route forwards: its name, and the value to send for what the client sent (undefined: refused). */
interface ForwardedParameter {
  name: string;
  /** Whether the request is refused without it, or with it given more than once. */
  required: boolean;
  value: (sent: string | undefined) => string | undefined;
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
const language = /^[A-Za-z]{2,3}(?:[-_][A-Za-z0-9]{1,8}){0,3}$/;
const token = /^[A-Za-z0-9_-]{1,100}$/;
const placeId = /^[A-Za-z0-9_-]{1,512}$/;
const coordinates = /^[+-]?\d{1,3}(?:\.\d{1,12})?,[+-]?\d{1,3}(?:\.\d{1,12})?$/;
const seconds = /^-?\d{1,12}$/;
const placeTypes = new Set(['(cities)', '(regions)', 'geocode', 'locality']);
/** The details the app reads; no client asks the host for more (which would be billed more). */
export const detailsFields = 'utc_offset,geometry,address_components';

function matching(pattern: RegExp): (sent: string | undefined) => string | undefined {
  return (sent) => (sent !== undefined && pattern.test(sent) ? sent : undefined);
}

function optional(name: string, value: (sent: string | undefined) => string | undefined): ForwardedParameter {
  return { name, required: false, value };
}

function required(name: string, value: (sent: string | undefined) => string | undefined): ForwardedParameter {
  return { name, required: true, value };
}

const typedText = (sent: string | undefined) =>
  sent !== undefined && sent.length <= 200 && !hasControlCharacter(sent) && sent.trim() !== '' ? sent : undefined;

const location = (sent: string | undefined) => {
  if (sent === undefined || !coordinates.test(sent)) return undefined;
  const [lat, lng] = sent.split(',').map(Number);
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? sent : undefined;
};

/** What each forwarded route sends upstream, in this order, before the server's key. */
export const forwardedParameters: Readonly<Record<string, readonly ForwardedParameter[]>> = {
  '/maps/api/place/autocomplete/json': [
    required('input', typedText),
    optional('sessiontoken', matching(token)),
    optional('types', (sent) => (sent !== undefined && placeTypes.has(sent) ? sent : undefined)),
    optional('type', (sent) => (sent !== undefined && placeTypes.has(sent) ? sent : undefined)),
    optional('language', matching(language)),
  ],
  '/maps/api/place/details/json': [
    required('placeid', matching(placeId)),
    optional('fields', () => detailsFields),
    optional('language', matching(language)),
  ],
  '/maps/api/timezone/json': [required('location', location), required('timestamp', matching(seconds))],
};

/** Routes that refuse a repeated required parameter rather than take its first value. */
const singleRequired: Readonly<Record<string, boolean>> = {
  '/maps/api/timezone/json': true,
};

/**
 * The query to send upstream for a request to `path` with the client's `rawQuery`: only the route's own
 * parameters, each checked (one the check refuses is left out; a required one refused or missing gives
 * undefined: the request is not forwarded), encoded afresh, and the server's key last. Whatever else the
 * client sent (its own `key`, names with odd bytes, unknown parameters) is dropped.
 */
export function forwardedQuery(path: string, rawQuery: string, apiKey: string): string | undefined {
  const parameters = forwardedParameters[path];
  if (!parameters) return undefined;
  const sent = new URLSearchParams(rawQuery);
  const pairs: string[] = [];
  for (const parameter of parameters) {
    const given = sent.get(parameter.name) ?? (parameter.name === 'placeid' ? (sent.get('place_id') ?? undefined) : undefined);
    if (parameter.required && singleRequired[path] && sent.getAll(parameter.name).length > 1) return undefined;
    const value = parameter.value(given);
    if (value === undefined) {
      if (parameter.required) return undefined;
      continue;
    }
    pairs.push(`${parameter.name}=${encodeURIComponent(value)}`);
  }
  pairs.push(`key=${encodeURIComponent(apiKey)}`);
  return pairs.join('&');
}

/** Why a forwarded request gave no usable answer; the text never holds the forwarded address. */
export class UpstreamError extends Error {
  constructor(readonly reason: 'unreachable' | 'timeout' | 'too large' | 'not JSON' | 'holds the key' | 'bad status') {
    super(`The Places host gave no usable answer (${reason})`);
    this.name = 'UpstreamError';
  }
}

export interface UpstreamAnswer {
  status: number;
  /** The parsed JSON answer, to be written out afresh. */
  body: JsonValue;
}

const acceptLanguagePattern = /^[A-Za-z0-9,;=.*\- ]{1,200}$/;
const jsonType = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/** Settles with `work`, or raises `UpstreamError('timeout')` once `deadline` (a time from `Date.now()`) has passed. */
async function beforeDeadline<T>(work: Promise<T>, deadline: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new UpstreamError('timeout')), Math.max(0, deadline - Date.now()));
  });
  try {
    return await Promise.race([work, late]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Reads at most `longestUpstreamAnswer` bytes of `response` before `deadline`, or raises: an answer that trickles
 * in is cut at the deadline however steadily its bytes come.
 */
async function readLimited(response: Response, deadline: number): Promise<Uint8Array> {
  const declared = Number(response.headers.get('content-length') ?? '0');
  if (declared > longestUpstreamAnswer) throw new UpstreamError('too large');
  const chunks: Uint8Array[] = [];
  let length = 0;
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  for (;;) {
    const { done, value } = await beforeDeadline(reader.read(), deadline);
    if (done) break;
    length += value.byteLength;
    if (length > longestUpstreamAnswer) throw new UpstreamError('too large');
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/** Shorter runs of the key than this are left alone: they occur in ordinary words and ids. */
const shortestKeyEcho = 6;

/**
 * The texts whose presence in an answer means the answer echoes what was sent upstream: every run of
 * `shortestKeyEcho` characters of the key (so a key cut short, or only its end, is caught too), raw and
 * URL-encoded, and the upstream host (in lower case: a host name is the same in any case).
 */
export function echoMarks(apiKey: string, base: string): { key: string[]; host: string[] } {
  const key = new Set<string>();
  for (const form of [apiKey, encodeURIComponent(apiKey)]) {
    const run = Math.min(shortestKeyEcho, form.length);
    for (let at = 0; run > 0 && at + run <= form.length; at++) key.add(form.slice(at, at + run));
  }
  const host = new URL(base).host.toLowerCase();
  return { key: [...key], host: [host, encodeURIComponent(host).toLowerCase()] };
}

function holdsEcho(text: string, marks: { key: readonly string[]; host: readonly string[] }): boolean {
  const lower = text.toLowerCase();
  return marks.key.some((mark) => text.includes(mark)) || marks.host.some((mark) => lower.includes(mark));
}

/**
 * Sends a request for `path` upstream with `query` (made by `forwardedQuery`, so holding the server's
 * key) and gives the answer's status and parsed JSON. Raises `UpstreamError` when the host cannot be
 * reached, has not answered completely within `timeoutMs`, answers more than `longestUpstreamAnswer` bytes,
 * anything but JSON, a status outside 200..299, or an answer that holds any part of the key or the host's address.
 */
export async function forwardToUpstream(
  base: string,
  path: string,
  query: string,
  apiKey: string,
  acceptLanguage: string | undefined,
  timeoutMs = upstreamTimeoutMs,
): Promise<UpstreamAnswer> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (acceptLanguage !== undefined && acceptLanguagePattern.test(acceptLanguage)) headers['accept-language'] = acceptLanguage;
  const deadline = Date.now() + timeoutMs;
  // Aborted whenever the answer is given up, so that the connection is dropped rather than left half read.
  const giveUp = new AbortController();
  let bytes: Uint8Array;
  let response: Response;
  try {
    response = await beforeDeadline(fetch(`${base}${path}?${query}`, { headers, redirect: 'error', signal: giveUp.signal }), deadline);
    if (response.status < 200 || response.status > 299) throw new UpstreamError('bad status');
    if (!jsonType.test(response.headers.get('content-type') ?? '')) throw new UpstreamError('not JSON');
    bytes = await readLimited(response, deadline);
  } catch (error) {
    giveUp.abort();
    if (error instanceof UpstreamError) throw error;
    throw new UpstreamError(Date.now() >= deadline ? 'timeout' : 'unreachable');
  }
  let body: JsonValue;
  try {
    body = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as JsonValue;
  } catch {
    throw new UpstreamError('not JSON');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) throw new UpstreamError('not JSON');
  if (holdsEcho(JSON.stringify(body), echoMarks(apiKey, base))) throw new UpstreamError('holds the key');
  return { status: response.status, body };
}
