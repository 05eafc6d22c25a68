/*
 * Turns route changes reported through the did methods into page events and passes them
 * synchronously to the current subscribers. Both the route and its predecessor are narrowed to
 * pages first, so a popup never reaches a listener.
 */
import type { AppRoute, PageRoute } from './navigator';

export type RouteEvent =
  | { readonly type: 'push'; readonly route: PageRoute; readonly previous: PageRoute | undefined }
  | { readonly type: 'pop'; readonly route: PageRoute; readonly previous: PageRoute | undefined }
  | { readonly type: 'replace'; readonly route: PageRoute; readonly previous: PageRoute | undefined }
  | { readonly type: 'remove'; readonly route: PageRoute };

function page(route: AppRoute | undefined): PageRoute | undefined {
  return route?.kind === 'page' ? route : undefined;
}

/** Tells its listeners about pages being pushed, popped, replaced and removed (dialogs and sheets are left out). */
export class RouteObserver {
  private readonly listeners = new Set<(event: RouteEvent) => void>();

  subscribe(listener: (event: RouteEvent) => void): () => void {
    // The set holds a function once, so subscribing it twice gives one call per event, and either
    // returned function ends both.
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  didPush(route: AppRoute, previous: AppRoute | undefined): void {
    const r = page(route);
    // A page pushed over a dialog is announced with `previous` undefined, so undefined does not
    // prove an empty stack.
    if (r) this.emit({ type: 'push', route: r, previous: page(previous) });
  }

  didPop(route: AppRoute, previous: AppRoute | undefined): void {
    const r = page(route);
    if (r) this.emit({ type: 'pop', route: r, previous: page(previous) });
  }

  didReplace(route: AppRoute, previous: AppRoute | undefined): void {
    const r = page(route);
    if (r) this.emit({ type: 'replace', route: r, previous: page(previous) });
  }

  didRemove(route: AppRoute): void {
    const r = page(route);
    if (r) this.emit({ type: 'remove', route: r });
  }

  private emit(event: RouteEvent): void {
    // Loops over a copy: a listener added during an event first hears the next one.
    for (const listener of [...this.listeners]) listener(event);
  }
}

/** The app's one observer of page routes. */
export const routeObserver = new RouteObserver();
