import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { VersionReplacedScreen } from '../ui/update_notice';

export interface LazyScreen<P> {
  /** Draws the screen once its code has arrived (an empty screen of the theme's background until then). */
  readonly Screen: (props: P) => ReactNode;
  /** Fetches the screen's code ahead of need; a failure is forgotten, so the next use tries again. */
  prefetch(): Promise<void>;
}

/**
 * A screen whose code is loaded when it is first needed (or prefetched while the app is idle), so that the
 * launch downloads only what the first screens draw. When the code cannot be loaded (a new version of the app
 * replaced it on the server), `Unavailable` is drawn instead.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Unavailable: ComponentType = VersionReplacedScreen,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  const get = () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const Lazy = lazy(() =>
    get().then(
      (component) => ({ default: component }),
      () => ({ default: Unavailable as ComponentType<P> }),
    ),
  );
  return {
    Screen: (props: P) => (
      <Suspense fallback={<div className="lazy-screen-pending" />}>
        <Lazy {...props} />
      </Suspense>
    ),
    prefetch: () => get().then(
      () => undefined,
      () => undefined,
    ),
  };
}
