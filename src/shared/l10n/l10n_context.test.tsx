// @vitest-environment jsdom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PreferredLanguages } from '../../platform/locale';

// React reads this global to learn that the test environment supports `act`; without it, updates
// made inside `act` log a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root | undefined;
let host: HTMLElement | undefined;

afterEach(() => {
  // The tree is unmounted before its host goes, so the provider's effects clean up and its
  // language listener is dropped.
  act(() => root?.unmount());
  root = undefined;
  host?.remove();
});

/** Device languages that the test changes by hand. */
function switchableLanguages(initial: string) {
  let tags = [initial];
  const listeners = new Set<() => void>();
  const languages: PreferredLanguages = {
    current: () => tags,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const switchTo = (tag: string) => {
    // Replaced before the listeners run, because the provider's listener takes no tag and reads
    // `current()` again.
    tags = [tag];
    for (const listener of listeners) listener();
  };
  return { languages, switchTo };
}

/**
 * A real 50 ms wait inside `act`: the dynamic imports of the tables resolve meanwhile, and the
 * state updates they cause are flushed before it returns.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

describe('the texts of the language in force', () => {
  it('are drawn once they have arrived, and a switch shows the page in the old language until the new one has', async () => {
    // A fresh copy of the language tables, with neither language loaded (the unit tests' setup loads both).
    vi.resetModules();
    const { L10nProvider, useL10n, useLanguageCode } = await import('./l10n_context');
    // Imported after the reset as well, so this is the same module instance in which the fresh
    // `loadLocalizations` registers its date words.
    const { localeOf } = await import('../utils/date_parse');
    function Shown() {
      return <p>{`${useLanguageCode()}: ${useL10n().discardChangesTitle}`}</p>;
    }
    const { languages, switchTo } = switchableLanguages('en-GB');
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    act(() => root!.render(<L10nProvider languages={languages}><Shown /></L10nProvider>));
    // No table has arrived and none was shown before, so the provider draws nothing, not even its
    // children.
    expect(host.textContent).toBe('');
    await settle();
    expect(host.textContent).toBe('en: Discard changes?');

    act(() => switchTo('ru-RU'));
    // The chosen code is already Russian, but its texts are missing, so the provider keeps handing
    // out the last value shown, code and texts together.
    expect(host.textContent).toBe('en: Discard changes?');
    await settle();
    expect(host.textContent).toBe('ru: Выйти без сохранения?');
    // The date words come with the texts: they are registered before the table counts as loaded.
    expect(localeOf('ru').code).toBe('ru');

    act(() => switchTo('en-US'));
    // No waiting here: the English table is still held from the start, so the switch back shows in
    // the same `act`.
    expect(host.textContent).toBe('en: Discard changes?');
  });
});
