/** A request that got no complete answer within its time limit. */
export class RequestTimeoutError extends Error {
  constructor(readonly limitMs: number) {
    super(`No answer within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * Runs `work` with a signal that aborts after `limitMs`, and rejects with `RequestTimeoutError` at that moment
 * even when the work ignores the signal: whatever the work delivers later is dropped.
 */
export function withTimeLimit<T>(limitMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(limitMs));
      controller.abort();
    }, limitMs);
  });
  const running = work(controller.signal);
  // The loser of the race is settled too, so a late rejection is not reported as unhandled.
  running.catch(() => undefined);
  return Promise.race([running, expired]).finally(() => clearTimeout(timer));
}
