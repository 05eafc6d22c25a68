import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import { ChangeNotifier, ModalsAndPopupsProvider, NavigationHistoryProvider } from './providers';

interface RootNotifiers {
  modalsAndPopups: ModalsAndPopupsProvider;
  navigationHistory: NavigationHistoryProvider;
}

const NotifiersContext = createContext<RootNotifiers | null>(null);

/** Provides the root view's two change notifiers to every screen. */
export function NotifiersProvider({ value, children }: { value: RootNotifiers; children: ReactNode }) {
  return <NotifiersContext.Provider value={value}>{children}</NotifiersContext.Provider>;
}

function useNotifiers(): RootNotifiers {
  const value = useContext(NotifiersContext);
  if (!value) throw new Error('The root notifiers are looked up outside the root view');
  return value;
}

export function useModalsAndPopups(): ModalsAndPopupsProvider {
  return useNotifiers().modalsAndPopups;
}

export function useNavigationHistory(): NavigationHistoryProvider {
  return useNotifiers().navigationHistory;
}

/**
 * Re-renders the calling component whenever `notifier` notifies, and answers `select(notifier)`. The selected
 * value must be stable between notifications (a field, not a fresh object).
 */
export function useNotifierValue<N extends ChangeNotifier, T>(notifier: N, select: (n: N) => T): T {
  return useSyncExternalStore(
    (onChange) => notifier.addListener(onChange),
    () => select(notifier),
  );
}
