import type { SqlStatement } from '../../platform/sqlite';

/**
 * Runs operations one after another in the order they were queued: each starts once the one before it has
 * finished, whether that one succeeded or failed. An operation that reads state to compute a write therefore sees
 * what the operation before it produced. A failure is handed to the caller of that operation only.
 */
export class WriteQueue {
  private tail: Promise<void> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }

  /** Settles once every operation queued so far has finished. */
  settled(): Promise<void> {
    return this.tail;
  }
}

/**
 * A write that stores `alongside` (statements of another table) in the same transaction as its own, after the
 * writes queued before it: both are stored or neither is.
 */
export type JointWrite = (alongside: readonly SqlStatement[]) => Promise<void>;

/** Thrown where a write of what the user did (progress, a person) was refused by the database. */
export class SaveFailedError extends Error {
  constructor(cause: unknown) {
    super(`The change could not be stored: ${cause instanceof Error ? cause.message : String(cause)}`, { cause });
    this.name = 'SaveFailedError';
  }
}
