import { describe, expect, it } from 'vitest';
import { StateHolder } from './state_holder';

class KindBloc extends StateHolder<{ kind: string }> {
  constructor() {
    super({ kind: 'initial' }, (a, b) => a.kind === b.kind);
  }
  set(kind: string) {
    this.emit({ kind });
  }
}

describe('a state holder', () => {
  it('delivers its first emitted state even when it equals the initial one, then skips equal states', () => {
    const bloc = new KindBloc();
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.kind));
    bloc.set('initial');
    bloc.set('initial');
    bloc.set('loaded');
    expect(seen).toEqual(['initial', 'loaded']);
  });
});
