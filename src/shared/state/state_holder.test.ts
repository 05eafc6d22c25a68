/*
 * Checks which emitted states reach a subscriber, using a small subclass that counts two states as
 * equal when their kinds match.
 */
import { describe, expect, it } from 'vitest';
import { StateHolder } from './state_holder';

class KindHolder extends StateHolder<{ kind: string }> {
  constructor() {
    super({ kind: 'initial' }, (a, b) => a.kind === b.kind);
  }
  set(kind: string) {
    this.emit({ kind });
  }
}

describe('a state holder', () => {
  it('delivers its first emitted state even when it equals the initial one, then skips equal states', () => {
    const holder = new KindHolder();
    const seen: string[] = [];
    holder.subscribe((s) => seen.push(s.kind));
    holder.set('initial');
    // Skipped although the object is new: a state has already been emitted and the kinds are
    // equal.
    holder.set('initial');
    holder.set('loaded');
    expect(seen).toEqual(['initial', 'loaded']);
  });
});
