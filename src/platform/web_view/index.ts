export { InAppWebView, type InAppWebViewExtraProps } from './in-app-web-view';
export { isAppShell } from './page-check';
export type {
  InAppWebViewProps,
  NavigationAction,
  NavigationRequest,
  PullToRefreshOptions,
  WebViewController,
} from './types';
export type { EntryKind, HistoryEntry } from './web-history';
