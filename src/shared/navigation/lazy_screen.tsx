import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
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
 *
 * Once the code has arrived (prefetched, or an earlier open), the screen is drawn at once, in the same render as
 * the navigation that opens it: no suspense fallback is shown, so React's hold on revealing a fallback's content
 * never delays it. A screen first drawn before its code came keeps its suspense boundary for as long as it is
 * shown, so nothing it holds is built twice.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  Unavailable: ComponentType = VersionReplacedScreen,
): LazyScreen<P> {
  let loading: Promise<ComponentType<P>> | undefined;
  let loaded: ComponentType<P> | undefined;
  const get = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Lazy = lazy(() =>
    get().then(
      (component) => ({ default: component }),
      () => ({ default: Unavailable as ComponentType<P> }),
    ),
  );
  function Screen(props: P): ReactNode {
    // Decided once per screen shown, so that its tree keeps one shape.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={<div className="lazy-screen-pending" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return {
    Screen,
    prefetch: () => get().then(
      () => undefined,
      () => undefined,
    ),
  };
}
