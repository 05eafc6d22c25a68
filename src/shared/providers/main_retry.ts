import { useSharedAppIfAny, type MainRetry } from '../app/app_context';

export type { MainRetry };

/** The retry of the root view; none outside it (a card drawn alone in a test retries through `onRetry`). */
export function useMainRetry(): MainRetry | undefined {
  return useSharedAppIfAny()?.mainRetry;
}
