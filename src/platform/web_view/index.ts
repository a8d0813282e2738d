export { InAppWebView, type InAppWebViewExtraProps } from './in-app-web-view';
export { isAppShell, MISSING_PAGE } from './page-check';
export type {
  InAppWebViewProps,
  InlinePage,
  NavigationAction,
  NavigationRequest,
  PullToRefreshOptions,
  WebViewController,
} from './types';
export type { EntryKind, HistoryEntry } from './web-history';
