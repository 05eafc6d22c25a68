import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { placesServer } from './places_test_server';
import { queryWithKey, upstreamBase } from './upstream';

const serverKey = 'AIzaServer-Key_0123456789+/=';

interface Received {
  url: string;
  acceptLanguage: string | undefined;
}

let upstream: FastifyInstance;
let service: FastifyInstance;
let serviceUrl: string;
const received: Received[] = [];
let upstreamStatus = 200;
const upstreamZone = { dstOffset: 3600, rawOffset: 10800, status: 'OK', timeZoneId: 'Europe/Moscow', timeZoneName: 'Moscow Summer Time' };

function address(app: FastifyInstance): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

beforeAll(async () => {
  // Stands in for the real Places host and records what reached it.
  upstream = Fastify();
  upstream.get('/maps/api/place/*', async (request, reply) => {
    received.push({ url: request.url, acceptLanguage: request.headers['accept-language'] });
    return reply.code(upstreamStatus).send({ predictions: [{ description: 'Upstream, Answer', place_id: 'up-1' }], status: 'OK' });
  });
  upstream.get('/maps/api/timezone/json', async (request, reply) => {
    received.push({ url: request.url, acceptLanguage: request.headers['accept-language'] });
    return reply.code(upstreamStatus).send(upstreamZone);
  });
  await upstream.listen({ host: '127.0.0.1', port: 0 });
  service = await placesServer({ placesUpstream: address(upstream), placesApiKey: serverKey });
  await service.listen({ host: '127.0.0.1', port: 0 });
  serviceUrl = address(service);
});
afterAll(async () => {
  await service.close();
  await upstream.close();
});
beforeEach(() => {
  received.length = 0;
  upstreamStatus = 200;
});

describe('forwarding to a real Places host', () => {
  it.each([
    [
      'suggestions',
      '/maps/api/place/autocomplete/json?input=%D0%9C%D0%BE%D1%81%D0%BA&key=&sessiontoken=0b6c5a4e-1f2d-4c3b-9a8e-7d6f5e4c3b2a&type=(cities)',
      `/maps/api/place/autocomplete/json?input=%D0%9C%D0%BE%D1%81%D0%BA&key=${encodeURIComponent(serverKey)}&sessiontoken=0b6c5a4e-1f2d-4c3b-9a8e-7d6f5e4c3b2a&type=(cities)`,
    ],
    [
      'details',
      '/maps/api/place/details/json?placeid=ChIJybDUc_xKtUYRTM9XV8zWRD0&fields=utc_offset,geometry,address_components&key=',
      `/maps/api/place/details/json?placeid=ChIJybDUc_xKtUYRTM9XV8zWRD0&fields=utc_offset,geometry,address_components&key=${encodeURIComponent(serverKey)}`,
    ],
  ])('a request for %s reaches the host with the server key and the parameters in their order', async (_, sent, expected) => {
    const response = await fetch(`${serviceUrl}${sent}`, { headers: { 'accept-language': 'ru-RU' } });
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ predictions: [{ description: 'Upstream, Answer', place_id: 'up-1' }], status: 'OK' });
    expect(received).toEqual([{ url: expected, acceptLanguage: 'ru-RU' }]);
  });

  it('a time-zone request reaches the host with the server key, and its answer comes back without it', async () => {
    const response = await fetch(`${serviceUrl}/maps/api/timezone/json?location=55.75222,37.61556&timestamp=647929800&key=`);
    expect(response.status).toBe(200);
    const body = await response.text();
    expect(JSON.parse(body)).toEqual(upstreamZone);
    expect(body).not.toContain(serverKey);
    expect(received.map((r) => r.url)).toEqual([
      `/maps/api/timezone/json?location=55.75222,37.61556&timestamp=647929800&key=${encodeURIComponent(serverKey)}`,
    ]);
  });

  it('a key sent by a caller is replaced by the server key', async () => {
    await fetch(`${serviceUrl}/maps/api/place/autocomplete/json?input=mo&key=callers-key&key=another&type=(cities)`);
    expect(received.map((r) => r.url)).toEqual([
      `/maps/api/place/autocomplete/json?input=mo&key=${encodeURIComponent(serverKey)}&type=(cities)`,
    ]);
  });

  it('the status of the host is passed on', async () => {
    upstreamStatus = 500;
    const response = await fetch(`${serviceUrl}/maps/api/place/autocomplete/json?input=mo&key=`);
    expect(response.status).toBe(500);
  });

  it('an unreachable host gives a Places error answer, not a crash', async () => {
    const closed = Fastify();
    await closed.listen({ host: '127.0.0.1', port: 0 });
    const gone = address(closed);
    await closed.close();
    const orphan = await placesServer({ placesUpstream: gone, placesApiKey: serverKey });
    try {
      const response = await orphan.inject({ url: '/maps/api/place/autocomplete/json?input=mo&key=' });
      expect(response.statusCode).toBe(502);
      expect(response.json()).toMatchObject({ predictions: [], status: 'UNKNOWN_ERROR' });
      expect(response.body).not.toContain(serverKey);
      const zone = await orphan.inject({ url: '/maps/api/timezone/json?location=1,2&timestamp=3&key=' });
      expect(zone.statusCode).toBe(502);
      expect(zone.json()).toEqual({ errorMessage: expect.any(String), status: 'UNKNOWN_ERROR' });
    } finally {
      await orphan.close();
    }
  });
});

describe('the forwarded query', () => {
  it.each([
    ['input=a&key=&type=(cities)', 'input=a&key=K%26Y&type=(cities)'],
    ['key=&input=a', 'key=K%26Y&input=a'],
    ['input=a', 'input=a&key=K%26Y'],
    ['', 'key=K%26Y'],
    ['input=%D0%9C+a&k%65y=x&keys=1', 'input=%D0%9C+a&key=K%26Y&keys=1'],
    ['key=one&input=a&key=two', 'key=K%26Y&input=a'],
  ])('"%s" is sent as "%s"', (query, forwarded) => {
    expect(queryWithKey(query, 'K&Y')).toBe(forwarded);
  });

  it.each(['places.example.test', 'ftp://example.test', 'https://example.test/?key=1', 'not a url'])(
    'the upstream setting "%s" is refused at start-up',
    (setting) => {
      expect(() => upstreamBase(setting)).toThrow(/VELMORA_PLACES_UPSTREAM/);
    },
  );
});
