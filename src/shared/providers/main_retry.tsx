import { createContext, useContext } from 'react';

/** The error card's own retry: reloads the main person's content in the language `languageCode`. */
export type MainRetry = (languageCode: string) => void;

const MainRetryContext = createContext<MainRetry | undefined>(undefined);

/** The root view hands the retry in: which requests are the main ones is the app's business, not the card's. */
export const MainRetryProvider = MainRetryContext.Provider;

/** The retry of the root view; none outside it (a card drawn alone in a test retries through `onRetry`). */
export function useMainRetry(): MainRetry | undefined {
  return useContext(MainRetryContext);
}
