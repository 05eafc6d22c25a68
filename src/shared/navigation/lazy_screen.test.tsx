// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { lazyScreen } from './lazy_screen';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement;

afterEach(() => {
  // `root` may be undefined here, and clearing it afterwards keeps a later test from unmounting
  // the same root twice.
  act(() => root?.unmount());
  root = undefined;
  host?.remove();
});

async function show(element: React.ReactNode): Promise<HTMLElement> {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  await act(async () => root!.render(element));
  // One more turn of the event loop lets the chained promises of the loader settle and React
  // replace the suspense fallback.
  await act(async () => new Promise((r) => setTimeout(r, 0)));
  return host;
}

function Greeting({ name }: { name: string }) {
  return <p>Hello {name}</p>;
}

function Gone() {
  return <p>gone</p>;
}

describe('a screen loaded on demand', () => {
  it('draws the screen with its props once its code has arrived', async () => {
    const screen = lazyScreen(async () => Greeting, Gone);
    const view = await show(<screen.Screen name="Anna" />);
    expect(view.textContent).toBe('Hello Anna');
  });

  it('draws the stand-in when its code cannot be loaded (a newer build replaced it)', async () => {
    // The props type is spelled out because a rejected promise offers no component to infer it
    // from.
    const screen = lazyScreen<{ name: string }>(() => Promise.reject(new Error('Failed to fetch dynamically imported module')), Gone);
    const view = await show(<screen.Screen name="Anna" />);
    expect(view.textContent).toBe('gone');
  });

  // The first prefetch fails and clears the stored promise, the second loads again and succeeds,
  // and the third and the drawing reuse that result: two loads in all.
  it('loads the code once, whether prefetched or drawn, and tries again after a failed prefetch', async () => {
    let loads = 0;
    let fail = true;
    const screen = lazyScreen(async () => {
      loads++;
      if (fail) throw new Error('offline');
      return Greeting;
    }, Gone);
    // Resolves although the loader throws, since `prefetch` swallows the failure; otherwise this
    // line would fail the test.
    await screen.prefetch();
    fail = false;
    await screen.prefetch();
    await screen.prefetch();
    const view = await show(<screen.Screen name="Ben" />);
    expect(view.textContent).toBe('Hello Ben');
    expect(loads).toBe(2);
  });
});

describe('a screen whose code was prefetched', () => {
  it('is drawn in the render that shows it, with no fallback in between', async () => {
    const screen = lazyScreen(async () => Greeting, Gone);
    // Must finish before the render: `Screen` looks for the loaded component once, on its first
    // render, and otherwise goes through `Suspense`.
    await screen.prefetch();
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    // One synchronous render, no waiting for anything to settle.
    act(() => root!.render(<screen.Screen name="Cleo" />));
    expect(host.textContent).toBe('Hello Cleo');
  });
});
