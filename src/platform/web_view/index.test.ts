/*
 * Checks two pure decisions behind the web page viewer: which addresses may be opened, and whether
 * a page's headers let the app frame it. Both are table-driven, with the app's origin passed in,
 * so neither needs a browser page or a network request.
 */
import { describe, expect, it } from 'vitest';
import { framingFromHeaders, resolveOpenableUrl, type Framing } from './index';

describe('only https: and http: addresses are opened', () => {
  const base = 'https://app.example/';
  // Relative addresses resolve against the base after trimming. The last one fails to parse, and
  // that exception also ends as undefined.
  it.each<[string, string | undefined]>([
    ['https://example.org/terms', 'https://example.org/terms'],
    ['http://example.org/', 'http://example.org/'],
    ['/legal/terms', 'https://app.example/legal/terms'],
    ['  /legal/privacy ', 'https://app.example/legal/privacy'],
    ['javascript:alert(1)', undefined],
    ['JavaScript:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['blob:https://app.example/123', undefined],
    ['file:///etc/passwd', undefined],
    ['about:blank', undefined],
    ['http://[::1', undefined],
  ])('%s → %s', (url, expected) => {
    expect(resolveOpenableUrl(url, base)?.href).toBe(expected);
  });
});

describe('the framing policy of a page', () => {
  const app = 'https://app.example';
  // Lookup ignores case as in the Fetch API's Headers, so the keys in the table must be lower
  // case; a missing header gives null.
  const headers = (entries: Record<string, string>) => ({ get: (name: string) => entries[name.toLowerCase()] ?? null });
  // The wildcard case drops the asterisk and compares endings: "app.example" ends with ".example",
  // so it is allowed. A frame-ancestors list in which no source matches refuses.
  it.each<[string, Record<string, string>, string, Framing]>([
    ['no policy', {}, 'https://other.example', 'allowed'],
    ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, app, 'refused'],
    ['SAMEORIGIN from another origin', { 'x-frame-options': 'SAMEORIGIN' }, 'https://other.example', 'refused'],
    ['SAMEORIGIN on the app origin', { 'x-frame-options': 'sameorigin' }, app, 'allowed'],
    ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, app, 'refused'],
    ["frame-ancestors 'self' from another origin", { 'content-security-policy': "frame-ancestors 'self'" }, 'https://other.example', 'refused'],
    ["frame-ancestors 'self' on the app origin", { 'content-security-policy': "frame-ancestors 'self'" }, app, 'allowed'],
    ['frame-ancestors naming the app', { 'content-security-policy': 'frame-ancestors https://app.example' }, 'https://other.example', 'allowed'],
    ['frame-ancestors with a wildcard host', { 'content-security-policy': 'frame-ancestors *.example' }, 'https://other.example', 'allowed'],
    ['frame-ancestors naming someone else', { 'content-security-policy': 'frame-ancestors https://else.example' }, 'https://other.example', 'refused'],
  ])('%s: %s', (_case, entries, pageOrigin, expected) => {
    expect(framingFromHeaders(headers(entries), pageOrigin, app)).toBe(expected);
  });
});
