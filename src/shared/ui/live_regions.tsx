import { useEffect, useSyncExternalStore } from 'react';

/** A notice ("Saved", "Copied") is said when the reader is free; an error interrupts it. */
export type Politeness = 'polite' | 'assertive';

interface Said {
  readonly polite: string;
  readonly assertive: string;
}

/** How long a region stays empty before a text is put in, so that a text said again is heard again. */
const clearMs = 50;

let said: Said = { polite: '', assertive: '' };
const listeners = new Set<() => void>();
const pending: Partial<Record<Politeness, ReturnType<typeof setTimeout>>> = {};

function set(politeness: Politeness, text: string): void {
  said = { ...said, [politeness]: text };
  for (const listener of listeners) listener();
}

/**
 * Says `text` through the app's one live region of that politeness. Screen readers hear a change of a region's
 * text, so the region is emptied first and the text put in a moment later: the same notice twice is said twice.
 */
export function announce(text: string, politeness: Politeness = 'polite'): void {
  clearTimeout(pending[politeness]);
  set(politeness, '');
  pending[politeness] = setTimeout(() => set(politeness, text), clearMs);
}

/** Says `text` through its live region each time it becomes non-empty, or `repeat` changes while it is. */
export function useAnnouncement(text: string | undefined, politeness: Politeness = 'polite', repeat: unknown = undefined): void {
  useEffect(() => {
    if (text) announce(text, politeness);
  }, [text, politeness, repeat]);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * The app's two live regions, present from the start (a region added together with its text is not read out):
 * notices politely, errors assertively. Visible notices and errors are drawn where they belong and said here.
 */
export function LiveRegions() {
  const { polite, assertive } = useSyncExternalStore(subscribe, () => said);
  return (
    <>
      <div className="visually-hidden" role="status" aria-live="polite" data-testid="live-polite">
        {polite}
      </div>
      <div className="visually-hidden" role="alert" aria-live="assertive" data-testid="live-assertive">
        {assertive}
      </div>
    </>
  );
}
