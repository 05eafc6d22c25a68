export { Navigator, PageRoute, PopupRoute, removeAll } from './navigator';
export type { AppRoute, PopupOptions, PopupTransition, RouteRequest } from './navigator';
export { RouteArgumentError } from './route_arguments';
export { routeDefinitions, isRouteName } from './routes';
export type { PageTransition, RouteArgs, RouteInput, RouteName } from './routes';
export { routeObserver, RouteObserver } from './route_observer';
export type { RouteEvent } from './route_observer';
export {
  NavigatorProvider,
  NavigatorView,
  RouteProvider,
  useBackInterceptor,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
} from './navigator_view';
export type { RouteScreens } from './navigator_view';
