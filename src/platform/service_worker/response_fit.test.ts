import { describe, expect, it } from 'vitest';
import { responseFitsRequest } from './response_fit';

function response(status: number, type: string | undefined, kind: ResponseType = 'basic') {
  // Without a type the header is left out altogether, as in an opaque answer, whose headers cannot
  // be read.
  return { status, type: kind, headers: new Headers(type ? { 'content-type': type } : {}) };
}

describe('what the service worker keeps', () => {
  // Three paths meet here: a listed extension must match its own types, a last segment without a
  // dot ("navigation_bar_screen") takes only HTML, and an unlisted extension ("bin") takes
  // anything but HTML. A 206 is refused even with the right type, because it holds only part of
  // the file.
  it.each([
    ['a script', '/bundle/index-AbCd1234.js', response(200, 'application/javascript; charset=utf-8'), true],
    ['the app shell in place of a script', '/bundle/index-AbCd1234.js', response(200, 'text/html; charset=utf-8'), false],
    ['a 404 for a script', '/bundle/index-AbCd1234.js', response(404, 'application/json'), false],
    ['a partial answer', '/bundle/sqlite3-AbCd1234.wasm', response(206, 'application/wasm'), false],
    ['the wasm', '/bundle/sqlite3-AbCd1234.wasm', response(200, 'application/wasm'), true],
    ['a stylesheet', '/bundle/index-AbCd1234.css', response(200, 'text/css; charset=utf-8'), true],
    ['a font', '/bundle/inter-latin-400-normal-AbCd1234.woff2', response(200, 'font/woff2'), true],
    ['a picture', '/assets/images/logopng.png', response(200, 'image/png'), true],
    ['the WebP copy of a picture', '/assets/images/logopng.png', response(200, 'image/webp'), true],
    ['HTML in place of a picture', '/assets/images/logopng.png', response(200, 'text/html'), false],
    ['the shell', '/index.html', response(200, 'text/html; charset=utf-8'), true],
    ['the shell at a screen address', '/navigation_bar_screen', response(200, 'text/html'), true],
    ['JSON at a screen address', '/navigation_bar_screen', response(200, 'application/json'), false],
    ['an answer of another origin', '/bundle/x-AbCd1234.js', response(0, undefined, 'opaque'), false],
    ['a file of an unknown kind', '/bundle/data-AbCd1234.bin', response(200, 'application/octet-stream'), true],
    ['HTML for a file of an unknown kind', '/bundle/data-AbCd1234.bin', response(200, 'text/html'), false],
  ])('%s: %s', (_name, address, answer, expected) => {
    // The check looks at the path alone, so the host and port put in front have no effect on the
    // result.
    expect(responseFitsRequest(`http://127.0.0.1:8080${address}`, answer)).toBe(expected);
  });
});
