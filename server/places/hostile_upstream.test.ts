/*
 * Runs a local HTTP server that misbehaves in a way chosen by each request's `input`, and checks
 * what the Places service makes of it. A test injects a request into the service, which forwards
 * it to that server, where `input` picks an entry of `kinds`. Each entry has to come back as the
 * same fixed 502, while any other `input` gets an ordinary empty result. The server must be
 * listening before the service is built, because its port is part of the service's settings.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { placesServer } from './places_test_server';

/**
 * Several kinds echo this key whole, shortened or as JSON escapes, so searching an answer for the
 * full text would miss some of them.
 */
const serverKey = 'AIzaSyHostile_Key-0123456789abcdefghij';
const timeoutMs = 400;

/** What the stand-in host does with a request whose `input` names the kind. */
type Hostile = (response: ServerResponse, host: string) => void;

const json = { 'content-type': 'application/json; charset=UTF-8' };
const answer = (status: number, body: unknown): Hostile => (response) => response.writeHead(status, json).end(JSON.stringify(body));
/**
 * The HTTP status is 200, so only the `status` member of the body shows the refusal.
 */
const denied = (message: string): Hostile => answer(200, { error_message: message, predictions: [], status: 'REQUEST_DENIED' });

/**
 * Each key is both the `input` that selects the behaviour and a test case, so a new entry is
 * expected to end in the 502 without further changes.
 */
const kinds: Readonly<Record<string, Hostile>> = {
  'never answers': () => undefined,
  'sends its headers, then nothing': (response) => response.writeHead(200, json).write('{'),
  'trickles a byte at a time': (response) => {
    response.writeHead(200, json);
    response.write('{"predictions":[');
    // A byte every 50 ms never leaves a 400 ms silence, so a limit on idle time alone would not
    // end this answer.
    const timer = setInterval(() => response.write(' '), 50);
    // Without this the interval would keep running after the service hangs up.
    response.on('close', () => clearInterval(timer));
  },
  'trickles an oversize answer': (response) => {
    response.writeHead(200, json);
    // 64 KiB every 20 ms comes to roughly 1.2 MiB within the 400 ms timeout.
    const timer = setInterval(() => response.write(' '.repeat(64 * 1024)), 20);
    response.on('close', () => clearInterval(timer));
  },
  'answers 500': answer(500, { status: 'UNKNOWN_ERROR', error_message: 'upstream broke' }),
  'answers 418': answer(418, { status: 'OK', predictions: [] }),
  'answers 404': answer(404, { status: 'NOT_FOUND' }),
  'redirects elsewhere': (response) => response.writeHead(302, { location: 'http://127.0.0.1:9/' }).end(),
  'echoes the key': denied(`The provided API key ${serverKey} is invalid.`),
  'echoes the key without its last character': denied(`The key ${serverKey.slice(0, -1)} is invalid.`),
  'echoes the end of the key': denied(`key ...${serverKey.slice(-10)}`),
  'echoes the key URL-encoded in part': denied(`?key=${encodeURIComponent(serverKey).slice(3, 15)}`),
  'echoes the key with JSON escapes': (response) =>
    response.writeHead(200, json).end(`{"status":"REQUEST_DENIED","error_message":"${[...serverKey.slice(0, 12)].map((c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`).join('')}"}`),
  'echoes the forwarded address': (response, host) => denied(`GET http://${host}/maps/api/place/autocomplete/json failed`)(response, host),
  'echoes its host in capitals': (response, host) => denied(`see ${host.toUpperCase()}`)(response, host),
};

let upstream: Server;
let service: FastifyInstance;
let upstreamHost: string;

beforeAll(async () => {
  upstream = createServer((request, response) => {
    const kind = new URL(request.url ?? '/', 'http://x').searchParams.get('input') ?? '';
    (kinds[kind] ?? answer(200, { predictions: [], status: 'ZERO_RESULTS' }))(response, upstreamHost);
  });
  // Port 0 lets the system pick a free port, which `address()` can report only once listening has
  // begun.
  await new Promise<void>((resolve) => upstream.listen(0, '127.0.0.1', resolve));
  upstreamHost = `127.0.0.1:${(upstream.address() as AddressInfo).port}`;
  service = await placesServer({ placesUpstream: `http://${upstreamHost}`, placesApiKey: serverKey, placesUpstreamTimeoutMs: timeoutMs });
});

afterAll(async () => {
  await service.close();
  // `close` waits for open connections, and some kinds never end their response.
  upstream.closeAllConnections();
  await new Promise((resolve) => upstream.close(resolve));
});

describe('hostile answers of the Places host', () => {
  it('every kind, all at once, ends as this server\'s 502 with its fixed body and nothing of the answer', async () => {
    const names = Object.keys(kinds);
    // Run together, the stalled kinds wait out their timeouts side by side; results keep the order
    // of `names`.
    const responses = await Promise.all(
      names.map((kind) => service.inject({ url: `/maps/api/place/autocomplete/json?input=${encodeURIComponent(kind)}` })),
    );
    // Keyed by kind, so one comparison names every kind that differs.
    const outcomes = Object.fromEntries(names.map((kind, i) => [kind, { status: responses[i].statusCode, body: responses[i].json() as unknown }]));
    const failure = {
      status: 502,
      body: { error_message: 'The Places service could not be reached.', predictions: [], status: 'UNKNOWN_ERROR' },
    };
    expect(outcomes).toEqual(Object.fromEntries(names.map((kind) => [kind, failure])));
  });

  it('an ordinary answer still comes through beside them', async () => {
    const [ordinary, slow] = await Promise.all([
      service.inject({ url: '/maps/api/place/autocomplete/json?input=Mos' }),
      service.inject({ url: `/maps/api/place/autocomplete/json?input=${encodeURIComponent('trickles a byte at a time')}` }),
    ]);
    expect(ordinary.statusCode).toBe(200);
    expect(ordinary.json()).toEqual({ predictions: [], status: 'ZERO_RESULTS' });
    expect(slow.statusCode).toBe(502);
  });
});
