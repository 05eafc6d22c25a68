/*
 * Checks the stored choices against an in-memory store and against one that throws. Only "off"
 * leaves an entry in the store; turning a service on removes it, so an empty store reads as
 * everything on.
 */
import { describe, expect, it } from 'vitest';
import { StoredReportingChoices, type ChoiceStore } from './index';

function memoryStore(): ChoiceStore & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map answers undefined for a missing key, while the store's contract, like the browser's,
    // is null.
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

describe('reporting choices', () => {
  it('are on until turned off, and a choice is remembered by the next start', () => {
    const store = memoryStore();
    const first = new StoredReportingChoices(store);
    expect(first.isOn('analytics')).toBe(true);
    first.setOn('analytics', false);
    // A new object over the same store stands for the next start: the choice can only come from
    // what was stored.
    const restarted = new StoredReportingChoices(store);
    expect(restarted.isOn('analytics')).toBe(false);
    expect(restarted.isOn('crashReporting')).toBe(true);
    restarted.setOn('analytics', true);
    expect(new StoredReportingChoices(store).isOn('analytics')).toBe(true);
  });

  it('count as on where the store refuses', () => {
    const refusing: ChoiceStore = {
      getItem: () => {
        throw new Error('denied');
      },
      setItem: () => {
        throw new Error('denied');
      },
      removeItem: () => {},
    };
    const choices = new StoredReportingChoices(refusing);
    // The failed write is swallowed, and the read after it throws as well, which counts as on.
    expect(() => choices.setOn('crashReporting', false)).not.toThrow();
    expect(choices.isOn('crashReporting')).toBe(true);
  });
});
