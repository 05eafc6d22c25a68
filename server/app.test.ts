/*
 * Runs the real server over a small build written to a temporary folder and sends it requests
 * through Fastify's inject, so no port is opened. One server, started before the tests and closed
 * after them, serves nearly all cases; the Android statement cases start their own because they
 * need other settings. The tests fix which addresses get the app shell, which encoding and picture
 * type is sent, and which cache, security and Allow headers go with each kind of answer.
 * isNavigation and cacheControlFor are also called directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { buildServer, cacheControlFor, isNavigation } from './app';
import { serverSettings } from './settings';
import { dataAnswerPolicy } from './security';

/**
 * Shell answers are compared with this exact text, so the server must send index.html unaltered.
 */
const shell = '<!doctype html><title>Velmora</title><div id="root"></div>';
const script = 'console.log("the entry of this build");'.repeat(20);

/**
 * Both are set in beforeAll; reading them while the tables are being declared would give
 * undefined.
 */
let dir: string;
let app: FastifyInstance;

/**
 * Lays out a build with one example of each kind the server treats differently: a shell and a
 * hashed script with compressed copies, files with fixed names, a source map, and pictures with
 * and without a WebP copy.
 */
function writeBuild(root: string): void {
  mkdirSync(join(root, 'bundle'), { recursive: true });
  mkdirSync(join(root, 'assets/images'), { recursive: true });
  writeFileSync(join(root, 'index.html'), shell);
  writeFileSync(join(root, 'index.html.br'), brotliCompressSync(shell));
  writeFileSync(join(root, 'index.html.gz'), gzipSync(shell));
  writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});');
  writeFileSync(join(root, 'manifest.webmanifest'), '{"name":"Velmora"}');
  writeFileSync(join(root, 'bundle/index-AbCd1234.js'), script);
  writeFileSync(join(root, 'bundle/index-AbCd1234.js.br'), brotliCompressSync(script));
  writeFileSync(join(root, 'bundle/index-AbCd1234.js.gz'), gzipSync(script));
  // The map really exists in the build, so the 404 expected for it below shows that it is
  // withheld, not merely absent.
  writeFileSync(join(root, 'bundle/index-AbCd1234.js.map'), '{"version":3}');
  // A few bytes are enough, since the tests look at the status and type and do not decode the
  // picture.
  writeFileSync(join(root, 'assets/images/logopng.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  writeFileSync(join(root, 'assets/images/logopng.png.webp'), Buffer.from('RIFF0000WEBP'));
  writeFileSync(join(root, 'assets/images/other.jpg'), Buffer.from([0xff, 0xd8, 0xff]));
}

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velmora-static-'));
  writeBuild(dir);
  // The keys after the spread override the settings made from an empty environment. The example
  // hosts are the ones the page's policy must name later.
  app = await buildServer({
    ...serverSettings({}),
    staticDir: dir,
    connectOrigins: ['https://content.example.org', 'https://places.example.org'],
    frameOrigins: ['https://legal.example.org'],
  });
});

afterAll(async () => {
  // The server is closed before the folder it serves from is deleted.
  await app.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The kind of Accept header a browser sends when it opens a page.
 */
const html = 'text/html,application/xhtml+xml,application/xml;q=0.9,*/*;q=0.8';

describe('which requests get the app shell', () => {
  // Each row is a name, method, address, Accept, status and type. An address with a file
  // extension, or under a folder or service prefix such as /bundle or /legal, gets a JSON 404 when
  // nothing is there. Other addresses are screens of the app and get the shell with status 200, so
  // a reload at a screen works.
  it.each([
    ['the start address', 'GET', '/', html, 200, 'text/html'],
    ['a reload at a screen', 'GET', '/navigation_bar_screen', html, 200, 'text/html'],
    ['a screen with a query', 'GET', '/registration1?x=1', html, 200, 'text/html'],
    ['a script of a newer build, asked by a script tag', 'GET', '/bundle/index-NewHash9.js', '*/*', 404, 'application/json'],
    ['a script of a newer build, even when HTML is accepted', 'GET', '/bundle/index-NewHash9.js', html, 404, 'application/json'],
    ['a file name under no folder', 'GET', '/robots.txt', html, 404, 'application/json'],
    ['a missing picture', 'GET', '/assets/images/none', html, 404, 'application/json'],
    ['a screen address asked with any type', 'GET', '/some/route', '*/*', 200, 'text/html'],
    ['an unknown content endpoint', 'GET', '/velmora_alt/getNothing', html, 404, 'application/json'],
    ['an unknown place route', 'GET', '/maps/api/none', html, 404, 'application/json'],
    ['an unknown legal page', 'GET', '/legal/cookies', html, 404, 'application/json'],
    ['the test routes', 'GET', '/__test/none', html, 404, 'application/json'],
  ])('%s', async (_name, method, url, accept, status, type) => {
    const response = await app.inject({ method: method as 'GET', url, headers: { accept } });
    expect(response.statusCode).toBe(status);
    expect(response.headers['content-type']).toContain(type);
    if (status === 200) expect(response.body).toBe(shell);
  });

  // Accept must not decide who gets the shell: even a client that asks for JSON or sends no Accept
  // receives HTML at a screen address.
  it.each([
    ['a browser', html, 'br, gzip, deflate'],
    ['a health check', '*/*', 'gzip'],
    ['curl --compressed', '*/*', 'deflate, gzip, br, zstd'],
    ['a link preview', 'text/html', 'gzip'],
    ['a client that asks for JSON', 'application/json', undefined],
    ['a client that sends no Accept', undefined, 'gzip'],
    ['a client that takes no compression', '*/*', 'identity'],
  ])('the start address and a screen answer the shell to %s', async (_name, accept, acceptEncoding) => {
    for (const url of ['/', '/home', '/registration1?x=1']) {
      for (const method of ['GET', 'HEAD'] as const) {
        // Undefined leaves the header out altogether, which is a different request from one with
        // an empty value.
        const headers: Record<string, string> = {};
        if (accept !== undefined) headers.accept = accept;
        if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
        const response = await app.inject({ method, url, headers });
        expect(response.statusCode, `${method} ${url}`).toBe(200);
        expect(response.headers['content-type']).toContain('text/html');
        // A HEAD answer carries no body to compare, so its status and type are the whole check.
        if (method === 'HEAD') continue;
        const encoding = response.headers['content-encoding'];
        // inject hands over the bytes as sent, so the test unpacks them by the declared encoding.
        // A wrong Content-Encoding therefore fails here as well.
        const body = encoding === 'br' ? brotliDecompressSync(response.rawPayload) : encoding === 'gzip' ? gunzipSync(response.rawPayload) : response.rawPayload;
        expect(body.toString()).toBe(shell);
      }
    }
  });

  // If a missing script or style were answered with the shell, the browser would receive HTML in
  // its place with status 200.
  it.each(['/bundle/index-NewHash9.js', '/assets/images/none.png', '/favicon.ico', '/site.css'])(
    'an address of a file that does not exist stays a 404 for any Accept: %s',
    async (url) => {
      for (const accept of [html, '*/*', undefined]) {
        const response = await app.inject({ url, headers: accept ? { accept, 'accept-encoding': 'gzip' } : {} });
        expect(response.statusCode).toBe(404);
      }
    },
  );

  // Both the method and the path count. /bundle/x is refused for its folder although it has no
  // extension, and /picture.webp for its extension although it is in no folder.
  it.each([
    ['GET', '/', true],
    ['GET', '/home', true],
    ['HEAD', '/home', true],
    ['POST', '/home', false],
    ['GET', '/bundle/x', false],
    ['GET', '/velmora_alt/getNothing', false],
    ['GET', '/picture.webp', false],
  ])('%s %s is a navigation: %s', (method, path, expected) => {
    expect(isNavigation(method, path)).toBe(expected);
  });
});

describe('encodings', () => {
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('Accept-Encoding %s gets %s', async (acceptEncoding, encoding) => {
    const response = await app.inject({
      url: '/bundle/index-AbCd1234.js',
      headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {},
    });
    expect(response.statusCode).toBe(200);
    // For identity and for no header the expected value is undefined: Content-Encoding must be
    // absent.
    expect(response.headers['content-encoding']).toBe(encoding);
    expect(response.headers['content-type']).toContain('javascript');
    // Expected on the uncompressed answer too; otherwise a shared cache could hand a stored copy
    // to a client that asked for another encoding.
    expect(String(response.headers.vary)).toContain('accept-encoding');
    const body = response.rawPayload;
    const plain = encoding === 'br' ? (await import('node:zlib')).brotliDecompressSync(body) : encoding === 'gzip' ? (await import('node:zlib')).gunzipSync(body) : body;
    expect(plain.toString()).toBe(script);
  });
});

describe('pictures', () => {
  const chromeAccept = 'image/avif,image/webp,image/apng,image/svg+xml,image/*,*/*;q=0.8';
  // One answer per address, whatever the request accepts, so a cache keyed by address (the service worker's
  // precache among them) finds what it stored for any later request of that picture.
  it.each([
    ['a picture with a WebP copy, to a browser that says it takes WebP', '/assets/images/logopng.png', chromeAccept, 'image/webp'],
    ['the same picture, to the service worker', '/assets/images/logopng.png', '*/*', 'image/webp'],
    ['the same picture, asked as PNG', '/assets/images/logopng.png', 'image/png,image/*;q=0.8', 'image/webp'],
    ['its WebP copy, under its own address', '/assets/images/logopng.png.webp', chromeAccept, 'image/webp'],
    ['a picture without a copy', '/assets/images/other.jpg', chromeAccept, 'image/jpeg'],
  ])('%s', async (_name, url, accept, type) => {
    const response = await app.inject({ url, headers: { accept } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toBe(type);
    // Fails on a bare Accept in Vary but lets accept-encoding through, because the lookahead
    // rejects a match followed by a hyphen.
    expect(String(response.headers.vary ?? '')).not.toMatch(/\bAccept\b(?!-)/i);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  // The second address becomes /index.html.png once its dots are resolved, which the build does
  // not have. The third has the name of an existing picture but the wrong extension, so the
  // extension is part of the match.
  it.each(['/assets/images/invented-1.png', '/assets/images/../../index.html.png', '/assets/images/logopng.jpg'])(
    'an address that names no picture of the build is a 404: %s',
    async (url) => {
      const response = await app.inject({ url, headers: { accept: chromeAccept } });
      expect(response.statusCode).toBe(404);
      expect(response.json()).toEqual({ error: 'Not found' });
    },
  );
});

describe('cache headers', () => {
  // The bundle's names carry a hash, so new content gets a new address and a copy may be kept for
  // a year (31536000 seconds). The other names stay the same from build to build, so caches must
  // ask again before using a copy.
  it.each([
    ['/bundle/index-AbCd1234.js', 'public, max-age=31536000, immutable'],
    ['/index.html', 'no-cache'],
    ['/sw.js', 'no-cache'],
    ['/manifest.webmanifest', 'no-cache'],
    ['/assets/images/logopng.png', 'no-cache'],
  ])('%s: %s', async (url, cacheControl) => {
    const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
    expect(response.statusCode).toBe(200);
    expect(response.headers['cache-control']).toBe(cacheControl);
  });

  // A stored old shell would go on naming the scripts of an earlier build.
  it('keeps the shell answered at a screen address fresh too', async () => {
    const response = await app.inject({ url: '/profile_screen', headers: { accept: html } });
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  // cacheControlFor takes a path relative to the build folder, without a leading slash. The .br or
  // .gz ending must not change the result: bundle/a-12345678.js.br is kept as long as
  // bundle/a-12345678.js.
  it.each([
    ['bundle/a-12345678.js.br', 'public, max-age=31536000, immutable'],
    ['index.html.gz', 'no-cache'],
  ])('the compressed copy %s is kept like its original', (path, expected) => {
    expect(cacheControlFor(path)).toBe(expected);
  });

  it('does not publish source maps', async () => {
    const response = await app.inject({ url: '/bundle/index-AbCd1234.js.map', headers: { accept: '*/*' } });
    expect(response.statusCode).toBe(404);
  });
});

describe('headers by kind of answer', () => {
  // The 404 row lies under /bundle, so it also shows that the long lifetime of that folder does
  // not reach its errors; a stored 404 could hide a file that appears later.
  it.each([
    ['a content answer', '/velmora_alt/getPortrait?lang=en'],
    ['a place answer', '/maps/api/place/autocomplete/json?input=Mos'],
    ['a 404', '/bundle/none-12345678.js'],
  ])('%s is data: no document policy, no sniffing, never kept', async (_name, url) => {
    const response = await app.inject({ url });
    expect(response.headers['content-security-policy']).toBe(dataAnswerPolicy);
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['cache-control']).toBe('no-store');
  });

  it('the app page may reach only this origin and the configured hosts', async () => {
    const response = await app.inject({ url: '/', headers: { accept: html } });
    const policy = String(response.headers['content-security-policy']);
    expect(policy).toContain("connect-src 'self' https://content.example.org https://places.example.org;");
    expect(policy).toContain("frame-src 'self' https://legal.example.org;");
    expect(policy).not.toMatch(/https:(\s|;|$)/);
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(response.headers['x-content-type-options']).toBe('nosniff');
  });
});

describe('wrong methods', () => {
  // Allow differs by route: the content endpoint also lists OPTIONS, while places, legal pages,
  // the shell and files list GET and HEAD.
  it.each([
    ['POST', '/velmora_alt/getPortrait', 'GET, HEAD, OPTIONS'],
    ['DELETE', '/maps/api/place/autocomplete/json', 'GET, HEAD'],
    ['PUT', '/legal/terms', 'GET, HEAD'],
    ['POST', '/', 'GET, HEAD'],
    ['POST', '/bundle/index-AbCd1234.js', 'GET, HEAD'],
  ])('%s %s is 405 with Allow: %s', async (method, url, allow) => {
    const response = await app.inject({ method: method as 'POST', url });
    expect(response.statusCode).toBe(405);
    expect(response.headers.allow).toBe(allow);
  });
});

describe('the Android app statement', () => {
  // Builds 32 hex pairs joined by colons, the form of a SHA-256 certificate fingerprint: 00, 07,
  // 0E and so on up to D9 (31 × 7 = 217), so no value needs more than two digits.
  const fingerprint = Array.from({ length: 32 }, (_, i) => (i * 7).toString(16).padStart(2, '0').toUpperCase()).join(':');

  // A package and a well-formed fingerprint are both needed, otherwise the address is a 404. The
  // last row passes the fingerprint in lower case with spaces around it, and the answer must hold
  // it trimmed and in upper case.
  it.each([
    ['unset', {}, 404],
    ['a package without fingerprints', { VELMORA_TWA_PACKAGE: 'app.velmora.twa' }, 404],
    ['a malformed fingerprint', { VELMORA_TWA_PACKAGE: 'app.velmora.twa', VELMORA_TWA_FINGERPRINTS: 'AB:CD' }, 404],
    ['set', { VELMORA_TWA_PACKAGE: 'app.velmora.twa', VELMORA_TWA_FINGERPRINTS: ` ${fingerprint.toLowerCase()} ` }, 200],
  ])('%s: %s', async (_name, env, status) => {
    // Each row needs its own server, since the settings are handed over when it is built.
    const server = await buildServer({ ...serverSettings(env), staticDir: dir });
    const response = await server.inject({ url: '/.well-known/assetlinks.json', headers: { accept: html } });
    // Closed before the expectations, so a failing one does not leave the server open.
    await server.close();
    expect(response.statusCode).toBe(status);
    // Holds for the 404 rows too, although the request accepts HTML: this address must not fall
    // back to the shell.
    expect(response.headers['content-type']).toContain('application/json');
    if (status === 200) {
      expect(response.json()).toEqual([
        {
          relation: ['delegate_permission/common.handle_all_urls'],
          target: { namespace: 'android_app', package_name: 'app.velmora.twa', sha256_cert_fingerprints: [fingerprint] },
        },
      ]);
    }
  });
});
