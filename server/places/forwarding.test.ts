/*
 * Checks how the places server passes Maps requests on to a configured host, what it answers when
 * that host fails, and how it limits requests per client. In the first group real HTTP runs from
 * `fetch` through `service` to a local `upstream`, which notes each request in `received` and
 * answers as `behaviour` says. Both are shared by the tests of the file and reset before each one,
 * so these tests must not run concurrently. The query tests call `forwardedQuery` and
 * `upstreamBase` directly, without a network. The rate limit tests build a server of their own per
 * case and send requests with `inject`, so that they can choose the client address.
 */
import Fastify, { type FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { placesServer } from './places_test_server';
import { detailsFields, forwardedQuery, longestUpstreamAnswer, upstreamBase } from './upstream';

/**
 * The characters "+", "/" and "=" change under URL encoding (to %2B, %2F and %3D), so the raw and
 * the encoded key are different texts. Answers have to be searched for both; a key of plain
 * letters would make the second search pointless.
 */
const serverKey = 'AIzaServer-Key_0123456789+/=';
const encodedKey = encodeURIComponent(serverKey);

interface Received {
  /**
   * Path and query as they arrived, still percent-encoded, so the tests compare the exact encoding
   * and parameter order.
   */
  url: string;
  acceptLanguage: string | undefined;
}

/** What the stand-in host answers next. */
interface UpstreamBehaviour {
  status: number;
  contentType: string;
  body: string | Buffer;
  /**
   * Wait before the answer is sent; 0 skips the timer altogether.
   */
  delayMs: number;
}

/**
 * The good answer that other cases spread and change in one or two fields. `beforeEach` assigns
 * this very object again, so a test must replace `behaviour` and never alter its fields, or the
 * change would carry over into later tests.
 */
const ordinary: UpstreamBehaviour = {
  status: 200,
  contentType: 'application/json; charset=UTF-8',
  body: JSON.stringify({ predictions: [{ description: 'Upstream, Answer', place_id: 'up-1' }], status: 'OK' }),
  delayMs: 0,
};

let upstream: FastifyInstance;
let service: FastifyInstance;
let serviceUrl: string;
const received: Received[] = [];
let behaviour: UpstreamBehaviour = ordinary;

/**
 * Works only once `listen` has resolved: before that the server has no address, and reading the
 * port would throw.
 */
function address(app: FastifyInstance): string {
  const { port } = app.server.address() as AddressInfo;
  return `http://127.0.0.1:${port}`;
}

beforeAll(async () => {
  // Stands in for the real Maps host and records what reached it.
  // Its connections are dropped on close: answers the service gave up on may still be half sent.
  upstream = Fastify({ forceCloseConnections: true });
  upstream.get('/maps/api/*', async (request, reply) => {
    // Noted before the delay, so a request counts as received even when the service gives up
    // waiting for its answer.
    received.push({ url: request.url, acceptLanguage: request.headers['accept-language'] });
    if (behaviour.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, behaviour.delayMs));
    return reply.code(behaviour.status).header('content-type', behaviour.contentType).header('x-upstream', 'secret').send(behaviour.body);
  });
  // Port 0 lets the system pick a free port. The host has to listen before the service is created,
  // because its address is part of the service's settings.
  await upstream.listen({ host: '127.0.0.1', port: 0 });
  // The 500 ms limit has to stay below the 1500 ms delay of the slow-answer case further down.
  // With a longer limit the ordinary answer would arrive in time and that case would get no 502.
  service = await placesServer({ placesUpstream: address(upstream), placesApiKey: serverKey, placesUpstreamTimeoutMs: 500 });
  await service.listen({ host: '127.0.0.1', port: 0 });
  serviceUrl = address(service);
});
afterAll(async () => {
  await service.close();
  await upstream.close();
});
beforeEach(() => {
  // Emptied in place because the array is a constant that the host's handler keeps pushing to.
  // Without this, the checks for exactly one request or for none would also see those of earlier
  // tests.
  received.length = 0;
  behaviour = ordinary;
});

describe('forwarding to a real Maps host', () => {
  // Each row gives the request sent to the service and the URL expected at the host. The empty
  // `key=` of the client disappears and the server's key is appended. For details the client's own
  // `fields` list gives way to `detailsFields`, and the comma in a location arrives as %2C.
  it.each([
    [
      'suggestions',
      '/maps/api/place/autocomplete/json?input=%D0%9C%D0%BE%D1%81%D0%BA&key=&sessiontoken=0b6c5a4e-1f2d-4c3b-9a8e-7d6f5e4c3b2a&type=(cities)',
      `/maps/api/place/autocomplete/json?input=%D0%9C%D0%BE%D1%81%D0%BA&sessiontoken=0b6c5a4e-1f2d-4c3b-9a8e-7d6f5e4c3b2a&type=(cities)&key=${encodedKey}`,
    ],
    [
      'details',
      '/maps/api/place/details/json?placeid=ChIJybDUc_xKtUYRTM9XV8zWRD0&fields=utc_offset,geometry,address_components&key=',
      `/maps/api/place/details/json?placeid=ChIJybDUc_xKtUYRTM9XV8zWRD0&fields=${encodeURIComponent(detailsFields)}&key=${encodedKey}`,
    ],
    [
      'a time zone',
      '/maps/api/timezone/json?location=55.75222,37.61556&timestamp=647929800&key=',
      `/maps/api/timezone/json?location=55.75222%2C37.61556&timestamp=647929800&key=${encodedKey}`,
    ],
  ])('a request for %s reaches the host with its own parameters and the server key last', async (_, sent, expected) => {
    const response = await fetch(`${serviceUrl}${sent}`, { headers: { 'accept-language': 'ru-RU' } });
    expect(response.status).toBe(200);
    const body = await response.text();
    expect(JSON.parse(body)).toEqual(JSON.parse(ordinary.body as string));
    expect(body).not.toContain(serverKey);
    // Comparing the whole list also proves that the host was asked just once.
    expect(received).toEqual([{ url: expected, acceptLanguage: 'ru-RU' }]);
  });

  it('sends the answer afresh as JSON, with none of the host headers', async () => {
    // The odd spacing is the point of this body: the compact text expected below can only come
    // from parsing the answer and writing it again, not from passing the bytes through.
    behaviour = { ...ordinary, contentType: 'application/json', body: '{ "status" :  "OK", "predictions": [] }' };
    const response = await fetch(`${serviceUrl}/maps/api/place/autocomplete/json?input=mo`);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(response.headers.get('x-upstream')).toBeNull();
    expect(await response.text()).toBe('{"status":"OK","predictions":[]}');
  });

  // 204 is a success status but carries no body, so it must fail like the others.
  it.each([500, 503, 418, 404, 204])('turns the host\'s status %s into this server\'s 502', async (status) => {
    behaviour = { ...ordinary, status, body: status === 204 ? '' : '{"status":"UNKNOWN_ERROR","error_message":"from the host"}' };
    const response = await fetch(`${serviceUrl}/maps/api/place/autocomplete/json?input=mo&key=`);
    expect(response.status).toBe(502);
    // An exact comparison: the message is the server's own, and the host's "from the host" must
    // not appear.
    expect(await response.json()).toEqual({ error_message: 'The Places service could not be reached.', predictions: [], status: 'UNKNOWN_ERROR' });
  });

  // Each row changes the ordinary answer just enough to make it unacceptable. The first body is 8
  // characters over the limit, since `{"a":"` and `"}` surround `longestUpstreamAnswer` letters.
  // Rows that set no status keep 200, so the refusal rests on content, label, size or time alone.
  it.each([
    ['an answer over the size limit', { body: `{"a":"${'x'.repeat(longestUpstreamAnswer)}"}` }],
    ['a huge answer declared by its length', { body: Buffer.alloc(3 * longestUpstreamAnswer, 32) }],
    ['an HTML page', { contentType: 'text/html', body: '<script>alert(document.cookie)</script>' }],
    ['JSON labelled as HTML', { contentType: 'text/html', body: '{"status":"OK"}' }],
    ['text that is not JSON', { body: '{"status": "OK", ' }],
    ['a JSON list', { body: '[1,2,3]' }],
    ['bytes that are not UTF-8', { body: Buffer.from([0x7b, 0x22, 0xff, 0xfe, 0x22, 0x7d]) }],
    ['an answer holding the server key', { body: JSON.stringify({ error_message: `bad key ${serverKey}`, status: 'REQUEST_DENIED' }) }],
    ['an answer holding the encoded server key', { body: JSON.stringify({ url: `?key=${encodedKey}` }) }],
    ['an answer slower than the time limit', { delayMs: 1500 }],
  ])('%s gives a 502 in the route error shape, echoing nothing', async (_, change) => {
    behaviour = { ...ordinary, ...change };
    // Two routes, because their error shapes differ: suggestions carry an empty `predictions`
    // list, a time zone answer does not.
    for (const [path, query, shape] of [
      ['/maps/api/place/autocomplete/json', 'input=mo', { predictions: [], status: 'UNKNOWN_ERROR' }],
      ['/maps/api/timezone/json', 'location=1,2&timestamp=3', { status: 'UNKNOWN_ERROR' }],
    ] as const) {
      const response = await fetch(`${serviceUrl}${path}?${query}&key=`);
      expect(response.status).toBe(502);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      const body = await response.text();
      expect(JSON.parse(body)).toMatchObject(shape);
      // The texts cover both forms of the key, the host's address, pieces of the HTML and
      // oversized bodies, and the requested path. The path is searched without its leading slash,
      // so it is found in either spelling.
      for (const leak of [serverKey, encodedKey, '127.0.0.1', 'script', 'xxxx', path.slice(1)]) expect(body).not.toContain(leak);
    }
  });

  it.each([
    ['suggestions without input', '/maps/api/place/autocomplete/json?key=&type=(cities)', { predictions: [], status: 'INVALID_REQUEST' }],
    ['suggestions for a very long text', `/maps/api/place/autocomplete/json?input=${'a'.repeat(300)}`, { status: 'INVALID_REQUEST' }],
    ['details of a malformed place id', '/maps/api/place/details/json?placeid=..%2F..%2Fadmin', { status: 'INVALID_REQUEST' }],
    ['a time zone at no place', '/maps/api/timezone/json?location=north&timestamp=1', { status: 'INVALID_REQUEST' }],
    ['a time zone beyond the pole', '/maps/api/timezone/json?location=95,0&timestamp=1', { status: 'INVALID_REQUEST' }],
  ])('%s is refused without asking the host', async (_, url, shape) => {
    const response = await fetch(`${serviceUrl}${url}`);
    // A refused request still has HTTP status 200; the failure is told by `status` in the body.
    // This differs from a failing host, which gives 502.
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject(shape);
    // Shows that the refusal came from the service itself, before any request went out.
    expect(received).toEqual([]);
  });

  it('an unreachable host gives a Places error answer, not a crash', async () => {
    // Listening and closing again yields a port that was just free, so connecting to it should be
    // refused at once instead of running into a timeout.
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
      expect(response.body).not.toContain(gone);
      const zone = await orphan.inject({ url: '/maps/api/timezone/json?location=1,2&timestamp=3&key=' });
      expect(zone.statusCode).toBe(502);
      // The time zone answer spells its field `errorMessage`, while suggestions use
      // `error_message`. The exact comparison also rules out a `predictions` list here.
      expect(zone.json()).toEqual({ errorMessage: expect.any(String), status: 'UNKNOWN_ERROR' });
    } finally {
      await orphan.close();
    }
  });
});

describe('the forwarded query', () => {
  const autocomplete = '/maps/api/place/autocomplete/json';
  const details = '/maps/api/place/details/json';
  const timeZone = '/maps/api/timezone/json';
  // Each row has a path, the client's query and the query expected at the host, where `undefined`
  // means that nothing may be forwarded. Bad optional parameters, such as an odd session token,
  // are dropped, while a bad required one refuses the request. Names are compared after decoding:
  // `k%65y` reads as `key` and goes. A repeated `input` keeps its first value, but a repeated
  // `location` or `timestamp` refuses the request.
  it.each([
    ['the app request', autocomplete, 'input=a&key=&sessiontoken=s-1&type=(cities)', 'input=a&sessiontoken=s-1&type=(cities)&key=K%26Y'],
    ['a client key', autocomplete, 'key=stolen&input=a', 'input=a&key=K%26Y'],
    ['several client keys', autocomplete, 'key=one&input=a&key=two', 'input=a&key=K%26Y'],
    ['a key with a null byte in its name', autocomplete, 'input=a&key%00=x&k%65y=y&keys=1', 'input=a&key=K%26Y'],
    ['parameters of other routes and unknown ones', autocomplete, 'input=a&location=1,2&radius=50000&strictbounds=true&components=country:us', 'input=a&key=K%26Y'],
    ['a parameter injected in a value', autocomplete, 'input=a%26key%3Dmine%26radius%3D1', 'input=a%26key%3Dmine%26radius%3D1&key=K%26Y'],
    ['a control character in the text', autocomplete, 'input=a%00b', undefined],
    ['a very long text', autocomplete, `input=${'a'.repeat(201)}`, undefined],
    ['a session token of odd characters', autocomplete, 'input=a&sessiontoken=%3Cscript%3E', 'input=a&key=K%26Y'],
    ['an unknown place type', autocomplete, 'input=a&types=establishment', 'input=a&key=K%26Y'],
    ['a language tag and one of junk', autocomplete, 'input=a&language=ru', 'input=a&language=ru&key=K%26Y'],
    ['a language of junk', autocomplete, 'input=a&language=%22%3E%3C', 'input=a&key=K%26Y'],
    ['a repeated text, the first kept', autocomplete, 'input=a&input=b', 'input=a&key=K%26Y'],
    ['details asking for billed fields', details, 'placeid=abc_1&fields=reviews,photos,formatted_phone_number', `placeid=abc_1&fields=${encodeURIComponent(detailsFields)}&key=K%26Y`],
    ['details by place_id', details, 'place_id=abc_1', `placeid=abc_1&fields=${encodeURIComponent(detailsFields)}&key=K%26Y`],
    ['details of an overlong place id', details, `placeid=${'a'.repeat(600)}`, undefined],
    ['a time zone with extras', timeZone, 'location=-33.9,151.2&timestamp=-100&language=en&key=x', 'location=-33.9%2C151.2&timestamp=-100&key=K%26Y'],
    ['a time zone with a decimal timestamp', timeZone, 'location=1,2&timestamp=1.5', undefined],
    ['a time zone without a timestamp', timeZone, 'location=1,2', undefined],
    ['a time zone of two places', timeZone, 'location=1,2&location=3,4&timestamp=5', undefined],
    ['a time zone at two instants', timeZone, 'location=1,2&timestamp=5&timestamp=6', undefined],
    ['a route that forwards nothing', '/maps/api/geocode/json', 'address=x', undefined],
  ])('%s', (_, path, query, forwarded) => {
    // The key holds an "&", which must come out as %26; unencoded it would end the parameter and
    // leave `Y` as another one.
    expect(forwardedQuery(path, query, 'K&Y')).toBe(forwarded);
  });

  // In order: no scheme, a scheme other than HTTP, a base that already has a query, and no URL at
  // all.
  it.each(['places.example.test', 'ftp://example.test', 'https://example.test/?key=1', 'not a url'])(
    'the upstream setting "%s" is refused at start-up',
    (setting) => {
      // The message has to name the setting, so that a failed start points to what must be
      // corrected.
      expect(() => upstreamBase(setting)).toThrow(/VELMORA_PLACES_UPSTREAM/);
    },
  );
});

describe('the rate limit', () => {
  it.each([
    ['answered from the city table', {}],
    ['forwarded', { placesUpstream: 'http://127.0.0.1:9', placesApiKey: serverKey }],
  ])('answers 429 to a client beyond its requests per minute on routes %s', async (_, changes) => {
    // A new server for each case starts with empty counters, so no case uses up the requests of
    // another.
    const limited = await placesServer({ ...changes, placesRateLimit: 3 });
    try {
      const ask = (remoteAddress: string) =>
        limited.inject({ url: '/maps/api/timezone/json?location=x&timestamp=1', remoteAddress });
      const statuses = [];
      // Sent one after the other, so the order of the statuses is certain: with a limit of 3 the
      // fourth is the first one refused. The malformed location is answered with 200 and needs no
      // host, so the forwarded row works with nothing behind its address.
      for (let i = 0; i < 4; i++) statuses.push((await ask('203.0.113.7')).statusCode);
      expect(statuses).toEqual([200, 200, 200, 429]);
      const refused = await ask('203.0.113.7');
      expect(refused.headers['content-type']).toMatch(/^application\/json/);
      expect(refused.json()).toMatchObject({ status: 'OVER_QUERY_LIMIT' });
      expect(refused.headers['retry-after']).toBeDefined();
      // Another address still gets its answer while the first is blocked, so the count is kept per
      // client and not for the whole server.
      expect((await ask('198.51.100.2')).statusCode).toBe(200);
    } finally {
      await limited.close();
    }
  });

  // Each row: who connects, what its X-Forwarded-For says, and which client the limit counts the request for.
  it.each<[string, string[], string, string | undefined, string]>([
    ['no proxy trusted: a forwarded header is ignored', [], '203.0.113.7', '198.51.100.1', '203.0.113.7'],
    ['an untrusted peer', ['10.0.0.0/8'], '203.0.113.7', '198.51.100.1', '203.0.113.7'],
    ['a trusted proxy', ['10.0.0.0/8'], '10.1.2.3', '198.51.100.1', '198.51.100.1'],
    ['a trusted proxy named by its address', ['10.1.2.3'], '10.1.2.3', '198.51.100.1', '198.51.100.1'],
    ['a trusted proxy without the header', ['10.0.0.0/8'], '10.1.2.3', undefined, '10.1.2.3'],
    ['a chain of trusted proxies', ['10.0.0.0/8'], '10.1.2.3', '198.51.100.1, 10.9.9.9', '198.51.100.1'],
    ['a client that forges its own header through the proxy', ['10.0.0.0/8'], '10.1.2.3', '192.0.2.66, 198.51.100.1', '198.51.100.1'],
    ['an IPv6 proxy', ['2001:db8::/32'], '2001:db8::5', '198.51.100.1', '198.51.100.1'],
  ])('counts by the client fastify derives: %s', async (_, trusted, peer, forwardedFor, client) => {
    const limited = await placesServer({ placesRateLimit: 1, trustedProxies: trusted });
    try {
      const ask = (remoteAddress: string, forwarded?: string) =>
        limited.inject({
          url: '/maps/api/timezone/json?location=x&timestamp=1',
          remoteAddress,
          headers: forwarded === undefined ? {} : { 'x-forwarded-for': forwarded },
        });
      expect((await ask(peer, forwardedFor)).statusCode).toBe(200);
      // The client's one request of the minute is spent, and nobody else's.
      expect((await ask(client)).statusCode).toBe(429);
      expect((await ask('192.0.2.200')).statusCode).toBe(200);
    } finally {
      await limited.close();
    }
  });

  it('behind a trusted proxy, each forwarded client has a counter of its own', async () => {
    const limited = await placesServer({ placesRateLimit: 5, trustedProxies: ['10.0.0.0/8'] });
    try {
      const statuses = [];
      for (let i = 1; i <= 7; i++) {
        const answer = await limited.inject({
          url: '/maps/api/timezone/json?location=x&timestamp=1',
          remoteAddress: '10.0.0.2',
          headers: { 'x-forwarded-for': `198.51.100.${i}` },
        });
        statuses.push(answer.statusCode);
      }
      expect(statuses).toEqual([200, 200, 200, 200, 200, 200, 200]);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server open for the tests
      // after it.
      await limited.close();
    }
  });
});
