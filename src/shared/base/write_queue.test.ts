/*
 * Checks that a queued operation waits for the one before it, and that a failure reaches its own
 * caller without stopping the queue.
 */
import { describe, expect, it } from 'vitest';
import { WriteQueue } from './write_queue';

describe('the write queue', () => {
  it('starts each operation after the one before has finished, failed ones included', async () => {
    const queue = new WriteQueue();
    const log: string[] = [];
    let release!: () => void;
    const first = queue.run(async () => {
      log.push('first starts');
      await new Promise<void>((resolve) => (release = resolve));
      log.push('first ends');
      throw new Error('refused');
    });
    const second = queue.run(async () => {
      log.push('second runs');
      return 2;
    });
    // One microtask turn lets the first operation start and assign release; before that, release
    // is still undefined.
    await Promise.resolve();
    release();
    await expect(first).rejects.toThrow('refused');
    await expect(second).resolves.toBe(2);
    expect(log).toEqual(['first starts', 'first ends', 'second runs']);
    await queue.settled();
  });
});
