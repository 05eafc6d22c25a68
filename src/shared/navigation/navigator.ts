import type { ReactNode } from 'react';
import type { FrameScheduler } from '../../platform/frame';
import type { BackNavigation } from '../../platform/history';
import type { SystemChrome } from '../../platform/system_chrome';
import type { RouteHistory } from './route_history';
import { readArguments, type ArgumentMap } from './route_arguments';
import type { RouteObserver } from './route_observer';
import {
  isRouteName,
  routeDefinition,
  type PageTransition,
  type RouteArgs,
  type RouteInputParam,
  type RouteName,
} from './routes';

/** A request to open a route by name, with an optional argument map (not checked by the compiler). */
export interface RouteRequest {
  readonly name?: string;
  readonly arguments?: unknown;
}

/** How a popup comes in: a dialog fades and scales, a sheet slides up from the bottom edge. */
export type PopupTransition = 'dialog' | 'sheet';

export interface PopupOptions {
  readonly transition: PopupTransition;
  /** The popup's content; `route` closes it with `navigator.removeRoute(route)` or `navigator.pop()`. */
  readonly build: (route: PopupRoute) => ReactNode;
  /** A tap on the dimmed area around the popup closes it. */
  readonly barrierDismissible: boolean;
  /** CSS colour of the area around the popup. */
  readonly barrierColor: string;
  /** For sheets: whether dragging the sheet down closes it. */
  readonly enableDrag?: boolean;
  /** Accessible name of the dialog. */
  readonly label?: string;
}

/** Where a route is in its life: coming in, shown, or going out (still drawn while its exit animation runs). */
export type RoutePhase = 'entering' | 'active' | 'leaving';

type BackInterceptor = () => void;

let nextRouteId = 1;

abstract class RouteBase {
  readonly id = nextRouteId++;
  phase: RoutePhase = 'entering';
  /** Taken off the stack, but drawn until the route that replaced it has come in. */
  removed = false;
  /** Whether the route animates in; the first route of the app is simply shown. */
  animateIn = true;
  readonly interceptors: BackInterceptor[] = [];
  private settle!: (result: unknown) => void;
  private settled = false;
  /** Resolves with the result the route was popped with (undefined when removed or popped without one). */
  readonly popped: Promise<unknown> = new Promise((resolve) => {
    this.settle = resolve;
  });

  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }
}

/** A full-screen page opened by name. */
export class PageRoute<N extends RouteName = RouteName> extends RouteBase {
  readonly kind = 'page';
  constructor(
    readonly name: N,
    readonly args: RouteArgs<N>,
    readonly transition: PageTransition,
  ) {
    super();
  }
}

/** A dialog or a bottom sheet over the pages. */
export class PopupRoute extends RouteBase {
  readonly kind = 'popup';
  readonly name = undefined;
  constructor(readonly options: PopupOptions) {
    super();
  }
}

export type AppRoute = PageRoute | PopupRoute;

export interface NavigatorServices {
  readonly history: RouteHistory;
  readonly frames: FrameScheduler;
  readonly systemChrome: SystemChrome;
  readonly back?: BackNavigation;
  readonly observers?: readonly RouteObserver[];
}

/** Removes every route below (for `pushNamedAndRemoveUntil`). */
export const removeAll = (): boolean => false;

/**
 * The in-memory stack of routes. Pages are opened by name through the route table; dialogs and sheets are
 * popup routes on the same stack, so that the back action and `pop` close them first.
 *
 * Routes that leave stay in `routes` (not in `stack`) until their view reports that the exit animation ended;
 * routes removed below a new page stay until it has come in, so nothing blank shows while it slides in.
 */
export class Navigator {
  private all: AppRoute[] = [];
  private readonly listeners = new Set<() => void>();
  private viewAttached = false;

  constructor(private readonly services: NavigatorServices) {}

  /**
   * Called by the application view while it exists: route requests reach the navigation history and the
   * platform's back action reaches the stack only while attached. Answers the function that detaches.
   */
  attachView(): () => void {
    this.viewAttached = true;
    const uninstallBack = this.services.back?.setHandler(() => this.handleBackAction());
    this.syncBack();
    return () => {
      this.viewAttached = false;
      uninstallBack?.();
      this.services.back?.setHandlesBack(false);
    };
  }

  /** Every route still drawn, bottom first (including leaving ones). */
  get routes(): readonly AppRoute[] {
    return this.all;
  }

  /** The routes on the stack, bottom first. */
  get stack(): readonly AppRoute[] {
    return this.all.filter((r) => r.phase !== 'leaving' && !r.removed);
  }

  /** The names of the pages on the stack, bottom first. */
  get pageNames(): readonly string[] {
    return this.stack.flatMap((r) => (r.kind === 'page' ? [r.name] : []));
  }

  get top(): AppRoute | undefined {
    const stack = this.stack;
    return stack[stack.length - 1];
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Shows the first route at once, without a transition. */
  start(request: RouteRequest = { name: '/' }): void {
    const route = this.generateRoute(request);
    if (!route) throw new Error(`The initial route ${String(request.name)} does not exist`);
    route.animateIn = false;
    route.phase = 'active';
    this.all = [route];
    this.changed();
  }

  /**
   * The route generator. No name: no route. Otherwise the name is appended to the navigation history after
   * the next frame (also when no route matches), then the route is built from the table: an unknown name
   * gives no route, and arguments that do not fit raise `RouteArgumentError`.
   */
  generateRoute(request: RouteRequest): PageRoute | null {
    const name = request.name;
    if (name === undefined || name === null) return null;
    this.scheduleHistoryAppend(name);
    if (!isRouteName(name)) return null;
    const definition = routeDefinition(name);
    const args = readArguments(name, definition.arguments, request.arguments);
    if (definition.systemBars) this.services.systemChrome.setSystemUiOverlayStyle(definition.systemBars);
    return new PageRoute(name, args as RouteArgs<typeof name>, definition.transition);
  }

  /** Opens route `name` on top. Answers what the page is popped with. Raises when the arguments do not fit. */
  pushNamed<N extends RouteName>(name: N, ...args: RouteInputParam<N>): Promise<unknown> {
    return this.pushRequest({ name, arguments: args[0] });
  }

  /** Like `pushNamed`, for a name and map known only at run time; an unknown name opens nothing. */
  pushRequest(request: RouteRequest): Promise<unknown> {
    const route = this.generateRoute(request);
    if (!route) return Promise.resolve(undefined);
    const previous = this.top;
    this.all = [...this.all, route];
    this.notifyObservers((o) => o.didPush(route, previous));
    this.changed();
    return route.popped;
  }

  /** Opens route `name` in place of the top route, which is dropped once the new page has come in. */
  pushReplacementNamed<N extends RouteName>(name: N, ...args: RouteInputParam<N>): Promise<unknown> {
    const route = this.generateRoute({ name, arguments: args[0] });
    if (!route) return Promise.resolve(undefined);
    const old = this.top;
    if (old) {
      old.removed = true;
      old.complete(undefined);
    }
    this.all = [...this.all, route];
    this.notifyObservers((o) => o.didReplace(route, old));
    this.changed();
    return route.popped;
  }

  /**
   * Opens route `name` and takes off every route below it down to the first one for which `keep` answers true
   * (`removeAll` takes off all). The removed routes never come back, by `pop` or by the back action.
   */
  pushNamedAndRemoveUntil<N extends RouteName>(
    name: N,
    keep: (route: AppRoute) => boolean,
    ...args: RouteInputParam<N>
  ): Promise<unknown> {
    const route = this.generateRoute({ name, arguments: args[0] });
    if (!route) return Promise.resolve(undefined);
    const stack = this.stack;
    for (let i = stack.length - 1; i >= 0 && !keep(stack[i]); i--) {
      stack[i].removed = true;
      stack[i].complete(undefined);
      this.notifyObservers((o) => o.didRemove(stack[i]));
    }
    this.all = [...this.all, route];
    this.notifyObservers((o) => o.didPush(route, undefined));
    this.changed();
    return route.popped;
  }

  /** Whether there is a route to pop (the bottom route is never popped). */
  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Closes the top route with `result`. The bottom route stays. */
  pop(result?: unknown): void {
    const stack = this.stack;
    if (stack.length <= 1) return;
    this.popRoute(stack[stack.length - 1], stack[stack.length - 2], result);
  }

  /**
   * What a back button does: a page that intercepts the back action gets it; otherwise the top route is popped
   * when there is one to pop. Answers whether anything happened.
   */
  maybePop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    const interceptor = top.interceptors[top.interceptors.length - 1];
    if (interceptor) {
      interceptor();
      return true;
    }
    if (!this.canPop()) return false;
    this.pop(result);
    return true;
  }

  /** Pops routes until `keep` answers true for the top one. */
  popUntil(keep: (route: AppRoute) => boolean): void {
    for (let top = this.top; top && !keep(top) && this.canPop(); top = this.top) this.pop();
  }

  /** Takes a route off the stack without an exit animation. */
  removeRoute(route: AppRoute, result?: unknown): void {
    if (!this.all.includes(route)) return;
    const stack = this.stack;
    if (stack.length <= 1 && stack[0] === route) return;
    if (this.top === route) {
      this.popRoute(route, stack[stack.length - 2], result);
      return;
    }
    route.complete(result);
    this.all = this.all.filter((r) => r !== route);
    this.notifyObservers((o) => o.didRemove(route));
    this.changed();
  }

  /** Shows a dialog or a sheet on top. Answers what it was closed with. */
  showPopup(options: PopupOptions): Promise<unknown> {
    const route = new PopupRoute(options);
    this.all = [...this.all, route];
    this.changed();
    return route.popped;
  }

  /**
   * Lets `route` catch the back action while it is the top route: the handler runs instead of popping.
   * Answers the function that stops it.
   */
  addBackInterceptor(route: AppRoute, handler: () => void): () => void {
    route.interceptors.push(handler);
    this.syncBack();
    return () => {
      const i = route.interceptors.lastIndexOf(handler);
      if (i >= 0) route.interceptors.splice(i, 1);
      this.syncBack();
    };
  }

  /** The platform's back action. Answers false when the app has nothing to go back to (it is then left). */
  handleBackAction(): boolean {
    return this.maybePop();
  }

  /** Called by the view when a route's transition has ended. */
  didFinishTransition(route: AppRoute): void {
    if (route.phase === 'leaving') {
      this.all = this.all.filter((r) => r !== route);
      this.changed();
    } else if (route.phase === 'entering') {
      route.phase = 'active';
      // Routes replaced or removed under this one can go now that it covers them.
      const index = this.all.indexOf(route);
      this.all = this.all.filter((r, i) => !(r.removed && i < index));
      this.changed();
    }
  }

  private popRoute(route: AppRoute, previous: AppRoute | undefined, result: unknown): void {
    route.phase = 'leaving';
    route.complete(result);
    this.notifyObservers((o) => o.didPop(route, previous));
    this.changed();
  }

  private scheduleHistoryAppend(name: string): void {
    this.services.frames.afterNextFrame(() => {
      if (this.viewAttached) this.services.history.addRoute(name);
    });
  }

  private notifyObservers(call: (observer: RouteObserver) => void): void {
    for (const observer of this.services.observers ?? []) call(observer);
  }

  private syncBack(): void {
    if (!this.viewAttached) return;
    const top = this.top;
    this.services.back?.setHandlesBack(this.canPop() || (top !== undefined && top.interceptors.length > 0));
  }

  private changed(): void {
    this.all = [...this.all];
    this.syncBack();
    for (const listener of [...this.listeners]) listener();
  }
}

export type { ArgumentMap };
