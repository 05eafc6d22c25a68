import {
  Component,
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ErrorInfo,
  type FocusEvent,
  type RefObject,
  type ReactNode,
} from 'react';
// The browser's own animations (through the library's small wrapper): page transitions animate only CSS.
import { animate } from 'motion/mini';
import {
  barrierTransition,
  keyframes,
  pageTransitionSpec,
  popupTransitionSpec,
  transitionDurationMs,
  type Easing,
  type TransitionSpec,
} from '../utils/transitions_builder';
import { motionDurationMs, prefersReducedMotion } from '../../platform/motion';
import { focusPageStart, nameDialog } from './focus';
import type { AppRoute, Navigator, PageRoute, PopupRoute } from './navigator';
import type { RouteArgs, RouteName } from './routes';

/** The screen of every route, built from its arguments (defaults applied). */
export type RouteScreens = { readonly [N in RouteName]: (args: RouteArgs<N>) => ReactNode };

const NavigatorContext = createContext<Navigator | null>(null);
const RouteContext = createContext<AppRoute | null>(null);

/** The app's navigator. */
export function useNavigator(): Navigator {
  const navigator = useContext(NavigatorContext);
  if (!navigator) throw new Error('useNavigator outside the navigator');
  return navigator;
}

/** The route the calling component is shown in. */
export function useRoute(): AppRoute {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}

/** Whether the calling component's route is the top of the stack; re-renders when that changes. */
export function useIsCurrentRoute(): boolean {
  const navigator = useNavigator();
  const route = useRoute();
  return useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.top === route,
  );
}

/**
 * While mounted (and `enabled`), the back action and back buttons on this component's route run `onBack`
 * instead of popping it. The latest handler is always the one called.
 */
export function useBackInterceptor(onBack: () => void, enabled = true): void {
  const navigator = useNavigator();
  const route = useRoute();
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!enabled) return;
    return navigator.addBackInterceptor(route, () => handler.current());
  }, [navigator, route, enabled]);
}

function runTransition(
  element: HTMLElement,
  spec: TransitionSpec,
  direction: 'in' | 'out',
  onDone: () => void,
): () => void {
  // Coming in starts from the hidden look; going out starts from wherever the route is (also mid-way in).
  const frames = direction === 'in' ? keyframes(spec.hidden, spec.shown) : { ...spec.hidden };
  const controls = animate(element, frames, {
    duration: motionDurationMs(transitionDurationMs) / 1000,
    ease: spec.ease as Exclude<Easing, readonly number[]> | [number, number, number, number],
  });
  let live = true;
  void controls.finished.then(() => {
    if (live) onDone();
  });
  return () => {
    live = false;
    controls.stop();
  };
}

/** A failing screen blanks its own page instead of the whole app; the error still reaches crash reporting. */
class RouteErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }
  componentDidCatch(_error: unknown, _info: ErrorInfo): void {}
  render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Focus of a layer of the stack: what had focus in it is remembered while a layer above covers it, and comes
 * back when it is the top again (a closed dialog or page hands focus back to what opened it). A layer that
 * becomes the top with nothing to come back to calls `focusStart`. Answers the handler that keeps track.
 */
function useLayerFocus(ref: RefObject<HTMLElement | null>, inert: boolean, focusStart: (layer: HTMLElement) => void) {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const layer = ref.current;
    if (!layer || inert) return;
    if (layer.contains(document.activeElement)) return;
    const previous = lastFocused.current;
    if (previous && previous.isConnected && layer.contains(previous)) previous.focus({ preventScroll: true });
    else focusStart(layer);
    // Only becoming the top moves focus.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [inert]);
  return (event: FocusEvent) => {
    if (event.target instanceof HTMLElement) lastFocused.current = event.target;
  };
}

function buildScreen<N extends RouteName>(screens: RouteScreens, route: PageRoute<N>): ReactNode {
  const build = screens[route.name] as (args: RouteArgs<N>) => ReactNode;
  return build(route.args);
}

interface LayerProps {
  navigator: Navigator;
  /** Covered by a page that has fully come in: kept (with its state) but not drawn. */
  covered: boolean;
  /** Not the top route: takes no input. */
  inert: boolean;
}

function PageLayer({ route, screens, navigator, covered, inert }: LayerProps & { route: PageRoute; screens: RouteScreens }) {
  const ref = useRef<HTMLElement>(null);
  const spec = pageTransitionSpec(route.transition, prefersReducedMotion());
  const phase = route.phase;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || phase === 'active') return;
    return runTransition(element, spec, phase === 'entering' ? 'in' : 'out', () => navigator.didFinishTransition(route));
  }, [phase, route, spec, navigator]);

  const onFocus = useLayerFocus(ref, inert || phase === 'leaving', focusPageStart);

  const style: CSSProperties = {
    ...(phase === 'entering' && route.animateIn ? (spec.hidden as CSSProperties) : {}),
    visibility: covered ? 'hidden' : undefined,
  };
  return (
    <section
      ref={ref}
      className="route-page"
      data-route={route.name}
      data-phase={phase}
      role="main"
      aria-hidden={covered || inert || undefined}
      inert={inert}
      style={style}
      onFocus={onFocus}
    >
      <RouteContext.Provider value={route}>
        <RouteErrorBoundary>{buildScreen(screens, route)}</RouteErrorBoundary>
      </RouteContext.Provider>
    </section>
  );
}

function PopupLayer({ route, navigator, inert }: Omit<LayerProps, 'covered'> & { route: PopupRoute }) {
  const barrierRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const { options } = route;
  const spec = popupTransitionSpec(options.transition, prefersReducedMotion());
  const phase = route.phase;

  useLayoutEffect(() => {
    const barrier = barrierRef.current;
    const content = contentRef.current;
    if (!barrier || !content || phase === 'active') return;
    const direction = phase === 'entering' ? 'in' : 'out';
    const stopBarrier = runTransition(barrier, barrierTransition, direction, () => undefined);
    const stopContent = runTransition(content, spec, direction, () => navigator.didFinishTransition(route));
    return () => {
      stopBarrier();
      stopContent();
    };
  }, [phase, route, spec, navigator]);

  const layerRef = useRef<HTMLDivElement>(null);
  const onFocus = useLayerFocus(layerRef, inert || phase === 'leaving', () => contentRef.current?.focus({ preventScroll: true }));

  useLayoutEffect(() => {
    if (contentRef.current && options.label === undefined) nameDialog(contentRef.current);
  });

  const entering = phase === 'entering';
  return (
    <div ref={layerRef} className={`route-popup route-popup-${options.transition}`} data-phase={phase} inert={inert} onFocus={onFocus}>
      <div
        ref={barrierRef}
        className="route-popup-barrier"
        style={{ background: options.barrierColor, ...(entering ? barrierTransition.hidden : {}) }}
        onClick={() => {
          if (options.barrierDismissible && navigator.top === route) navigator.pop();
        }}
      />
      <div
        ref={contentRef}
        className="route-popup-content"
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        style={entering ? (spec.hidden as CSSProperties) : undefined}
      >
        <RouteContext.Provider value={route}>
          <RouteErrorBoundary>{options.build(route)}</RouteErrorBoundary>
        </RouteContext.Provider>
      </div>
    </div>
  );
}

/**
 * Draws the navigator's routes, bottom first: pages with their transitions (pages under a page that has come in
 * keep their state but are not drawn) and popups over them.
 */
export function NavigatorView({ navigator, screens }: { navigator: Navigator; screens: RouteScreens }) {
  const routes = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.routes,
  );
  const top = navigator.top;

  let coverIndex = 0;
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.kind === 'page' && route.phase === 'active') {
      coverIndex = i;
      break;
    }
  }

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && navigator.top?.kind === 'popup' && navigator.top.options.barrierDismissible) {
        navigator.pop();
      }
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [navigator]);

  return (
    <NavigatorContext.Provider value={navigator}>
      <div className="navigator">
        {routes.map((route, i) =>
          route.kind === 'page' ? (
            <PageLayer
              key={route.id}
              route={route}
              screens={screens}
              navigator={navigator}
              covered={i < coverIndex}
              inert={route !== top}
            />
          ) : (
            <PopupLayer key={route.id} route={route} navigator={navigator} inert={route !== top} />
          ),
        )}
      </div>
    </NavigatorContext.Provider>
  );
}

/** Provides a navigator without drawing it (for views shown outside the navigator's own pages, and tests). */
export function NavigatorProvider({ navigator, children }: { navigator: Navigator; children: ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

/** Provides a route to the views under it (tests, previews). */
export function RouteProvider({ route, children }: { route: AppRoute; children: ReactNode }) {
  return <RouteContext.Provider value={route}>{children}</RouteContext.Provider>;
}
