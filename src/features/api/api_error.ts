/** What went wrong with a content request, as the error views tell it to the user. */
export type ErrorKind = 'NoInternet' | 'ServerError';

/**
 * A failed content request whose kind is known: the request never reached the server ("NoInternet"), or the
 * server answered with something unusable ("ServerError").
 */
export class ApiError extends Error {
  constructor(
    readonly kind: ErrorKind,
    message: string,
    options?: { cause?: unknown },
  ) {
    super(message, options);
    this.name = 'ApiError';
  }
}

/**
 * A failure wrapped by a feature's API or store: its text is a fixed prefix followed by the text of what was caught,
 * which stays reachable as `cause`.
 */
export class ContentRequestError extends Error {
  constructor(prefix: string, cause: unknown) {
    super(prefix + describeError(cause), { cause });
    this.name = 'ContentRequestError';
  }
}

/** The text of a caught value. A failure that carries no message reads "null". */
export function describeError(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? 'null' : error.message;
  if (error === null || error === undefined) return 'null';
  if (typeof error === 'string') return error === '' ? 'null' : error;
  return String(error);
}

/**
 * The error kind of a failure that reached a state holder. A kind decided where the request failed wins;
 * otherwise a text containing "null" (a failure without a message) counts as no connection.
 */
export function errorKindOf(error: unknown): ErrorKind {
  for (let e: unknown = error, depth = 0; e instanceof Error && depth < 16; e = e.cause, depth++) {
    if (e instanceof ApiError) return e.kind;
  }
  return describeError(error).includes('null') ? 'NoInternet' : 'ServerError';
}
