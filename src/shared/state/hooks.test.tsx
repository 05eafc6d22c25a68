// @vitest-environment jsdom
import { act, StrictMode, useLayoutEffect, useState } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { StateHolder } from './state_holder';
import { useHolderListener, useHolderRequest } from './hooks';

// React reads this global flag to decide whether `act` is supported here; without it, updates
// wrapped in `act` log warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type State = 'initial' | 'loading' | 'error' | 'loaded';

/** A holder whose request is refused before it leaves: loading and error are emitted at once. */
class RefusingHolder extends StateHolder<State> {
  requests = 0;
  constructor() {
    super('initial');
  }
  /**
   * Both emits run in one call, so code that only looks at the state afterwards finds 'error' and
   * misses 'loading'. The counter makes a repeated request visible.
   */
  request(): void {
    this.requests++;
    this.emit('loading');
    this.emit('error');
  }
  set(state: State): void {
    this.emit(state);
  }
}

let root: Root | undefined;
let container: HTMLElement | undefined;

/**
 * `act` flushes the render and its effects before returning, so a test can assert right after
 * mounting. The container stays detached from the document, hence queries go through `container`.
 */
function mount(node: React.ReactNode): void {
  container = document.createElement('div');
  root = createRoot(container);
  act(() => root!.render(node));
}

// Unmounting inside `act` runs the effect cleanups, so no subscription outlives its test.
afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  container = undefined;
});

function Requester({ holder, seen }: { holder: RefusingHolder; seen: State[] }) {
  const [shown, setShown] = useState<State>('initial');
  useHolderRequest(
    holder,
    (state) => {
      // `seen` keeps the whole sequence, while `shown` ends at the last state, which the span
      // exposes to the test.
      seen.push(state);
      setShown(state);
    },
    () => holder.request(),
  );
  return <span data-shown={shown} />;
}

describe('useHolderRequest', () => {
  it.each([
    ['plain', false],
    ['strict mode', true],
  ])('delivers every state a request emits at once, and sends the request once (%s)', (_name, strict) => {
    // Holder and list live outside the tree, so they survive the strict-mode rerun of effects: a
    // second request would give a count of 2 and extra entries in `seen`.
    const holder = new RefusingHolder();
    const seen: State[] = [];
    const tree = <Requester holder={holder} seen={seen} />;
    mount(strict ? <StrictMode>{tree}</StrictMode> : tree);
    expect(seen).toEqual(['loading', 'error']);
    expect(container!.querySelector('span')!.dataset.shown).toBe('error');
    expect(holder.requests).toBe(1);
  });

  it('keeps delivering the states that come later', () => {
    const holder = new RefusingHolder();
    const seen: State[] = [];
    mount(<Requester holder={holder} seen={seen} />);
    act(() => holder.set('loaded'));
    expect(seen).toEqual(['loading', 'error', 'loaded']);
  });
});

describe('useHolderListener', () => {
  /** Emits from a layout effect, which runs after the render and before the listener subscribes. */
  function EarlyEmitter({ holder }: { holder: RefusingHolder }) {
    useLayoutEffect(() => holder.request(), [holder]);
    return null;
  }
  function Listener({ holder, seen }: { holder: RefusingHolder; seen: State[] }) {
    useHolderListener(holder, (state) => seen.push(state));
    return null;
  }

  it('hands over the state reached between the render and the subscription', () => {
    const holder = new RefusingHolder();
    const seen: State[] = [];
    mount(
      <>
        <Listener holder={holder} seen={seen} />
        <EarlyEmitter holder={holder} />
      </>,
    );
    // 'loading' was already replaced by 'error' when the listener subscribed, so only the latest
    // state is handed over.
    expect(seen).toEqual(['error']);
  });

  it('does not repeat the state of the first render', () => {
    const holder = new RefusingHolder();
    // Set before mounting, so the first render already has 'loaded' and nothing is missed.
    holder.set('loaded');
    const seen: State[] = [];
    mount(
      <StrictMode>
        <Listener holder={holder} seen={seen} />
      </StrictMode>,
    );
    expect(seen).toEqual([]);
    // A later change must still arrive, and only once, which shows that the empty list above did
    // not come from a lost subscription.
    act(() => holder.set('error'));
    expect(seen).toEqual(['error']);
  });
});
