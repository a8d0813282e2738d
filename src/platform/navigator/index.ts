export {
  Navigator,
  UnknownRouteError,
  type NavigatorOptions,
  type RouteFactory,
} from './navigator';
export type { NavigatorObserver } from './navigator-observer';
export {
  Route,
  PageRoute,
  PopupRoute,
  LocalHistoryEntry,
  type RouteKind,
  type RouteSettings,
  type BackGuard,
} from './route';
export { NavigatorView, useNavigator, useRoute } from './navigator-view';
export { useBackGuard, useLocalHistoryEntry } from './hooks';
