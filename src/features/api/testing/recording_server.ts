import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';

/** One request as the server received it. */
export interface RecordedRequest {
  method: string;
  /** The path without the query, e.g. "/velmora_alt/getPortrait". */
  path: string;
  /** The query text exactly as sent, without "?". */
  query: string;
  /** The decoded query parameters, in the order sent. */
  params: [string, string][];
  headers: IncomingHttpHeaders;
}

export interface CannedAnswer {
  status?: number;
  contentType?: string;
  body?: string;
  /** Answers 302 with this location instead. */
  redirectTo?: string;
  /** The answer is sent once this settles (a slow backend). */
  held?: Promise<void>;
}

export const basePath = '/velmora_alt';

export interface RecordingServerOptions {
  /** Answers what has no canned answer as the reference content server does (default: 404). */
  reference?: boolean;
}

/**
 * A real HTTP server on 127.0.0.1 that records every request and answers from canned answers set per endpoint
 * ("/getPortrait" and so on). An endpoint without an answer gets 404, or, over the reference server, its answer.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly answers = new Map<string, CannedAnswer>();

  private readonly server: Server;
  private port = 0;
  private reference?: FastifyInstance;

  private constructor() {
    this.server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://127.0.0.1');
      const query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
      this.requests.push({
        method: req.method ?? '',
        path: url.pathname,
        query,
        params: [...url.searchParams.entries()],
        headers: req.headers,
      });
      const endpoint = url.pathname.startsWith(basePath) ? url.pathname.slice(basePath.length) : url.pathname;
      const answer = this.answers.get(endpoint);
      if (!answer && this.reference) {
        void this.reference
          .inject({ method: 'GET', url: req.url ?? '/', headers: req.headers })
          .then((r) => res.writeHead(r.statusCode, { 'Content-Type': String(r.headers['content-type'] ?? '') }).end(r.body));
        return;
      }
      if (!answer) {
        res.writeHead(404, { 'Content-Type': 'application/json' }).end('{"error":"Not found"}');
        return;
      }
      if (answer.redirectTo) {
        res.writeHead(302, { Location: answer.redirectTo }).end();
        return;
      }
      const headers: Record<string, string> = {};
      if (answer.contentType) headers['Content-Type'] = answer.contentType;
      void (answer.held ?? Promise.resolve()).then(() => res.writeHead(answer.status ?? 200, headers).end(answer.body ?? ''));
    });
  }

  static async start(options: RecordingServerOptions = {}): Promise<RecordingServer> {
    const self = new RecordingServer();
    await self.listen(options);
    return self;
  }

  /**
   * The server of one test file: listening from before its first test to after its last, and before each test
   * with no request recorded and no answer but `answers` (JSON values by endpoint).
   */
  static forEachTest(answers: Record<string, unknown> = {}, options: RecordingServerOptions = {}): RecordingServer {
    const self = new RecordingServer();
    beforeAll(() => self.listen(options));
    afterAll(() => self.close());
    beforeEach(() => {
      self.forget();
      self.answers.clear();
      for (const [endpoint, value] of Object.entries(answers)) self.answerJson(endpoint, value);
    });
    return self;
  }

  private async listen({ reference = false }: RecordingServerOptions): Promise<void> {
    if (reference) this.reference = await referenceApp();
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  /** The absolute backend base URL of this server. */
  get baseUrl(): string {
    return `http://127.0.0.1:${this.port}${basePath}`;
  }

  answer(endpoint: string, answer: CannedAnswer): void {
    this.answers.set(endpoint, answer);
  }

  answerJson(endpoint: string, value: unknown, status = 200): void {
    this.answer(endpoint, { status, contentType: 'application/json; charset=utf-8', body: JSON.stringify(value) });
  }

  /** Requests received for one endpoint. */
  requestsTo(endpoint: string): RecordedRequest[] {
    return this.requests.filter((r) => r.path === basePath + endpoint);
  }

  /** The endpoints asked since the last `forget`, in the order received ("getPortrait", ...). */
  endpoints(): string[] {
    return this.requests.map((r) => r.path.split('/').pop() ?? '');
  }

  forget(): void {
    this.requests.length = 0;
  }

  async close(): Promise<void> {
    await new Promise<void>((resolve) => {
      this.server.closeAllConnections();
      this.server.close(() => resolve());
    });
    await this.reference?.close();
  }
}

/** The reference content server, answering in process (it listens on no port). */
async function referenceApp(): Promise<FastifyInstance> {
  const [{ buildServer }, { serverSettings }] = await Promise.all([import('../../../../server/app'), import('../../../../server/settings')]);
  return buildServer({
    ...serverSettings({}),
    host: '127.0.0.1',
    port: 0,
    staticDir: 'no-static-files-for-this-test',
    logRequests: false,
    contentFault: 'none',
    testControl: false,
    // No place lookups here; an upstream keeps the server from loading its city table.
    placesUpstream: 'http://127.0.0.1:9',
  });
}

/** A base URL on a local port nobody listens on: connecting is refused. */
export async function refusedBaseUrl(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}${basePath}`;
}
