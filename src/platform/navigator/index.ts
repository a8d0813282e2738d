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
export { BrowserHistorySync, type RouteUrls } from './browser-history-sync';
export { browserHistoryPort, type HistoryPort } from './history-port';
export { NavigatorView, useNavigator, useRoute } from './navigator-view';
export { useBackGuard, useLocalHistoryEntry } from './hooks';
