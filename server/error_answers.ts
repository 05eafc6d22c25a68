import type { FastifyError, FastifyInstance, FastifyReply } from 'fastify';

/**
 * The one body each error status is answered with. None repeats anything of the request (its address, a header, a
 * value it sent), so an error answer can neither reflect what an attacker put in nor tell them how it was read.
 */
const errorTexts: Readonly<Record<number, string>> = {
  400: 'Bad request',
  404: 'Not found',
  405: 'Method not allowed',
  406: 'Not acceptable',
  408: 'Request timeout',
  411: 'Length required',
  413: 'Payload too large',
  414: 'URI too long',
  415: 'Unsupported media type',
  416: 'Range not satisfiable',
  429: 'Too many requests',
  431: 'Request header fields too large',
  500: 'Internal server error',
  502: 'Bad gateway',
  503: 'Service unavailable',
};

export interface ErrorBody {
  error: string;
}

export function errorBody(status: number): ErrorBody {
  return { error: errorTexts[status] ?? (status >= 500 ? errorTexts[500] : errorTexts[400]) };
}

export function sendError(reply: FastifyReply, status: number): FastifyReply {
  return reply.code(status).type('application/json; charset=utf-8').send(errorBody(status));
}

/** An error raised with a ready answer body of its own (the place lookup's rate limit, in the Places error shape). */
function ownBody(error: unknown): object | undefined {
  if (typeof error !== 'object' || error === null || error instanceof Error) return undefined;
  return error;
}

/** The status an error stands for: its own 4xx or 5xx, else 500. */
function statusOf(error: Partial<FastifyError>): number {
  const status = error.statusCode;
  return typeof status === 'number' && status >= 400 && status <= 599 ? status : 500;
}

/** Every error of `app` (thrown by a handler, or found by fastify while reading the request) gets its fixed body. */
export function registerErrorAnswers(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError, request, reply) => {
    const status = statusOf(error);
    if (status >= 500) request.log.error({ code: error.code }, 'request failed');
    const body = ownBody(error);
    if (body && status === 429) return reply.code(status).type('application/json; charset=utf-8').send(body);
    return sendError(reply, status);
  });
}
