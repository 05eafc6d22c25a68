/*
 * Runs one server with very short time limits and checks when it drops a connection and what its
 * error answers contain. The connection tests speak raw HTTP over TCP sockets, so the app has to
 * listen on a real port; the others go through inject, which needs none. Both kinds share the
 * server started before the first test and closed after the last.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connect, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { buildServer } from './app';
import { errorBody } from './error_answers';
import { permissionsPolicy } from './security';
import { serverSettings } from './settings';

let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  // The static folder does not exist, so buildServer serves no files and an unknown address ends
  // as a 404, not as the app shell.
  app = await buildServer({
    ...serverSettings({ VELMORA_HEADERS_TIMEOUT_MS: '300', VELMORA_REQUEST_TIMEOUT_MS: '600', VELMORA_IDLE_TIMEOUT_MS: '300' }),
    staticDir: '/nonexistent-build',
  });
  // Port 0 lets the system pick a free port, which can be read back only once the server listens.
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as AddressInfo).port;
});

afterAll(async () => {
  await app.close();
});

/** Opens a connection, writes `start`, then keeps writing `trickle` every 100 ms; answers what the server sent once it closed. */
function slowClient(start: string, trickle?: string): Promise<string> {
  // Settles only when the socket closes, so a server that keeps the connection open shows up as a
  // test that times out.
  return new Promise((resolve) => {
    const socket: Socket = connect(port, '127.0.0.1');
    let received = '';
    const timer = trickle === undefined ? undefined : setInterval(() => socket.writable && socket.write(trickle), 100);
    socket.on('data', (data) => (received += data.toString()));
    // A reset by the server is an acceptable end here. Without a listener the error event would be
    // thrown; the close event still follows and resolves the promise.
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(timer);
      resolve(received);
    });
    socket.write(start);
  });
}

describe('time limits of a connection', () => {
  it.each([
    ['headers that never end', 'GET /healthz HTTP/1.1\r\nHost: x\r\n', undefined],
    ['headers sent a byte at a time', 'GET /healthz HTTP/1.1\r\nHost: x\r\n', 'X-A: b\r\n'],
    ['a body that never ends', 'POST /velmora_alt/getPortrait HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{', undefined],
    ['a body that trickles', 'POST /velmora_alt/getPortrait HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n{', ' '],
  ])('%s: the server closes the connection', async (_name, start, trickle) => {
    const received = await slowClient(start, trickle);
    // The server may close without a word or say 408 first; a 200 would mean that it took the
    // unfinished request as complete.
    expect(received === '' || /^HTTP\/1\.1 408/.test(received)).toBe(true);
  });

  it('a kept-alive connection with nothing more to ask is closed', async () => {
    const received = await slowClient('GET /healthz HTTP/1.1\r\nHost: x\r\nConnection: keep-alive\r\n\r\n');
    expect(received).toMatch(/^HTTP\/1\.1 200/);
  });
});

/**
 * Placed in each bad address below, to show that an error answer never repeats what the client
 * sent.
 */
const marker = 'ZQXmarker';

describe('error answers', () => {
  it.each([
    ['an address longer than any query', 414, 'GET', `/velmora_alt/getPortrait?name=${marker}${'a'.repeat(9000)}`],
    ['a long unknown address', 414, 'GET', `/${marker}${'b'.repeat(9000)}`],
    ['an unknown address', 404, 'GET', `/${marker}.js`],
    ['a broken escape in the address', 400, 'GET', `/velmora_alt/%zz${marker}`],
    ['a wrong method', 405, 'DELETE', `/maps/api/place/autocomplete/json?input=${marker}`],
  ])('%s gets %s with the fixed body of that status', async (_name, status, method, url) => {
    // The cast only satisfies the type of inject; the method from the table, such as DELETE, is
    // what gets sent.
    const response = await app.inject({ method: method as 'GET', url });
    expect(response.statusCode).toBe(status);
    expect(response.json()).toEqual(errorBody(status));
    expect(response.body).not.toContain(marker);
    // The broken escape is answered before any hook runs, so this also covers the headers set in
    // that separate path.
    expect(response.headers['permissions-policy']).toBe(permissionsPolicy);
  });

  it.each(['/healthz', '/legal/terms', '/maps/api/timezone/json?location=1,2&timestamp=3'])('%s carries the permissions policy', async (url) => {
    const response = await app.inject({ url });
    expect(response.headers['permissions-policy']).toBe(permissionsPolicy);
  });

  it('the legal pages may be kept for a while', async () => {
    const response = await app.inject({ url: '/legal/privacy?lang=ru' });
    expect(response.headers['cache-control']).toBe('public, max-age=3600');
  });
});
