import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import type { ContentFault, ServerSettings } from '../settings';
import { composeFeed } from './feed';
import { BadParameter, checkQuery, endpointParameters, readLang, readPerson, readUtc } from './params';
import { composePortrait } from './portrait';
import { composePractice } from './practice';
import { composeRelationship } from './relationship';

export const contentPrefix = '/velmora_alt';
export const testControlPrefix = '/__test';

const faults: readonly ContentFault[] = ['none', 'slow', 'status500', 'textPlain', 'malformed'];

/** One content request as it arrived, for the browser tests. */
export interface ReceivedRequest {
  method: string;
  path: string;
  /** The query string exactly as received (without "?"), so that parameter order and encoding can be checked. */
  query: string;
  contentType: string | null;
  /** The test scope the request came from (the "velmora_test_scope" cookie), or null. */
  scope: string | null;
}

/**
 * Browser tests run in parallel against one server. Each test's browser context sends its own scope in this
 * cookie; a fault set for a scope and the request log read for a scope then concern that test alone.
 */
export const testScopeCookie = 'velmora_test_scope';

function scopeOf(request: FastifyRequest): string | null {
  const cookie = request.headers.cookie;
  if (!cookie) return null;
  for (const part of cookie.split(';')) {
    const [name, ...value] = part.trim().split('=');
    if (name === testScopeCookie) return value.join('=') || null;
  }
  return null;
}

// Enough for any test run; the oldest entries go first so that a long session cannot grow without bound.
const maxReceived = 1000;

const contentCors = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': 'Content-Type',
  'access-control-max-age': '600',
};

const testControlCors = { ...contentCors, 'access-control-allow-methods': 'GET, POST, DELETE, OPTIONS' };

type Compose = (query: unknown) => unknown;

const endpoints: ReadonlyArray<{ name: keyof typeof endpointParameters; compose: Compose }> = [
  { name: 'getPortrait', compose: (q) => composePortrait(readPerson(q), readLang(q)) },
  { name: 'getRelationship', compose: (q) => composeRelationship(readPerson(q), readPerson(q, '2'), readLang(q)) },
  { name: 'getPractice', compose: (q) => composePractice(readPerson(q), readLang(q)) },
  { name: 'getFeed', compose: (q) => composeFeed(readPerson(q), readUtc(q), readLang(q)) },
];

function splitUrl(url: string): { path: string; query: string } {
  const at = url.indexOf('?');
  return at < 0 ? { path: url, query: '' } : { path: url.slice(0, at), query: url.slice(at + 1) };
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The fault switch as the test control routes may change it. */
interface FaultState {
  fault: ContentFault;
  slowMs: number;
}

function readFaultRequest(body: unknown): (FaultState & { scope?: string }) | string {
  let value = body;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      return 'the body is not JSON';
    }
  }
  if (typeof value !== 'object' || value === null) return 'the body must be a JSON object';
  const { fault, slowMs } = value as { fault?: unknown; slowMs?: unknown };
  if (typeof fault !== 'string' || !faults.includes(fault as ContentFault)) {
    return `fault must be one of ${faults.join(', ')}`;
  }
  if (slowMs !== undefined && (typeof slowMs !== 'number' || !Number.isInteger(slowMs) || slowMs < 0)) {
    return 'slowMs must be a non-negative whole number';
  }
  const { scope } = value as { scope?: unknown };
  if (scope !== undefined && typeof scope !== 'string') return 'scope must be a text';
  return { fault: fault as ContentFault, slowMs: slowMs ?? -1, scope: scope as string | undefined };
}

/**
 * Content endpoints under "/velmora_alt": computed, deterministic texts for the birth data in the query. With the
 * fault switch set they answer slowly, with 500, as text/plain or with a broken body, so every error path of the
 * app can be seen. The switch and the log of received requests belong to this plugin instance.
 */
export const contentPlugin: FastifyPluginAsync<{ settings: ServerSettings }> = async (app, { settings }) => {
  const state: FaultState = { fault: settings.contentFault, slowMs: settings.slowMs };
  const received: ReceivedRequest[] = [];
  const scopedFaults = new Map<string, FaultState>();
  const faultFor = (request: FastifyRequest): FaultState => {
    const scope = settings.testControl ? scopeOf(request) : null;
    return (scope !== null && scopedFaults.get(scope)) || state;
  };

  app.addHook('onRequest', async (request, reply) => {
    if (request.url.startsWith(testControlPrefix)) {
      reply.headers(testControlCors);
      return;
    }
    reply.headers(contentCors);
    if (!settings.testControl) return;
    const { path, query } = splitUrl(request.url);
    received.push({
      method: request.method,
      path,
      query,
      contentType: request.headers['content-type'] ?? null,
      scope: scopeOf(request),
    });
    if (received.length > maxReceived) received.splice(0, received.length - maxReceived);
  });

  async function answer(request: FastifyRequest, reply: FastifyReply, name: string, compose: Compose) {
    let body: unknown;
    try {
      checkQuery(request.query, endpointParameters[name as keyof typeof endpointParameters]);
      body = compose(request.query);
    } catch (error) {
      if (error instanceof BadParameter) {
        return reply.code(400).send({ error: 'Bad request parameter', parameter: error.parameter, reason: error.reason });
      }
      throw error;
    }
    const fault = faultFor(request);
    switch (fault.fault) {
      case 'slow':
        await delay(fault.slowMs);
        return reply.send(body);
      case 'status500':
        return reply.code(500).send({ error: 'Internal server error' });
      case 'textPlain':
        return reply.type('text/plain; charset=utf-8').send(JSON.stringify(body));
      case 'malformed': {
        const text = JSON.stringify(body);
        // Cut in the middle: the closing bracket is always lost, so the body can never parse.
        return reply.type('application/json; charset=utf-8').send(text.slice(0, Math.floor(text.length / 2)));
      }
      case 'none':
        return reply.send(body);
    }
  }

  for (const { name, compose } of endpoints) {
    const path = `${contentPrefix}/${name}`;
    // A GET carries no body, so fastify never parses one: the app's "Content-Type: text/plain" on
    // "/getPractice" is accepted as it is.
    app.get(path, (request, reply) => answer(request, reply, name, compose));
    app.options(path, (_request, reply) => reply.code(204).send());
  }

  if (!settings.testControl) return;

  app.options(`${testControlPrefix}/*`, (_request, reply) => reply.code(204).send());

  app.get(`${testControlPrefix}/fault`, async () => ({ ...state }));

  app.post(`${testControlPrefix}/fault`, async (request, reply) => {
    const change = readFaultRequest(request.body);
    if (typeof change === 'string') return reply.code(400).send({ error: change });
    if (change.scope !== undefined) {
      const scoped = { fault: change.fault, slowMs: change.slowMs >= 0 ? change.slowMs : state.slowMs };
      scopedFaults.set(change.scope, scoped);
      return { ...scoped };
    }
    state.fault = change.fault;
    if (change.slowMs >= 0) state.slowMs = change.slowMs;
    return { ...state };
  });

  // "?scope=X" narrows the log to one test's requests.
  const scopeParam = (request: FastifyRequest) => (request.query as { scope?: unknown }).scope;

  app.get(`${testControlPrefix}/requests`, async (request) => {
    const scope = scopeParam(request);
    return typeof scope === 'string' ? received.filter((r) => r.scope === scope) : received;
  });

  app.delete(`${testControlPrefix}/requests`, async (request, reply) => {
    const scope = scopeParam(request);
    if (typeof scope === 'string') {
      for (let i = received.length - 1; i >= 0; i--) if (received[i].scope === scope) received.splice(i, 1);
    } else received.length = 0;
    return reply.code(204).send();
  });
};
