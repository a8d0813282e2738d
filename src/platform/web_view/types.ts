import type { ReactNode } from 'react';

/** The description of a load error for a page that is not there. */
export const MISSING_PAGE = 'net::ERR_FILE_NOT_FOUND';

/** What the page asked for, handed to the screen's link rules before anything loads. */
export interface NavigationRequest {
  /**
   * The address as the page wrote it when it came from a link's `href` (the scheme's case is
   * kept, since the link rules compare schemes case-sensitively), resolved against the page only
   * when it has no scheme of its own; otherwise the address the browser parsed.
   */
  readonly url: string;
  /** Always true here: only the frame's own document is watched, not frames inside it. */
  readonly isMainFrame: boolean;
}

export type NavigationAction = 'allow' | 'cancel';

/** The handle the screen keeps to drive the web view. */
export interface WebViewController {
  /** Loads the current entry again. */
  reload(): void;
  /** Loads a shipped file by its asset path, e.g. "assets/page.html", as a new history entry. */
  loadFile(assetPath: string): void;
  /** The current entry's address as absolute text; null before anything was loaded. */
  getUrl(): string | null;
  canGoBackOrForward(steps: number): boolean;
  /** Moves through the web view's own history; out-of-range steps do nothing. */
  goBackOrForward(steps: number): void;
}

export interface PullToRefreshOptions {
  readonly enabled: boolean;
  readonly onRefresh: () => void;
  /** False hides the spinner that a pull showed. */
  readonly refreshing: boolean;
}

/**
 * A shipped page that the web view draws from the app's own code instead of fetching it, so
 * that it shows even when nothing can be fetched (offline, before the offline cache exists).
 */
export interface InlinePage {
  /** Its asset path; an entry is this page when its address names it, whatever its query. */
  readonly assetPath: string;
  /** Draws the page for the entry's full address. */
  readonly render: (url: string) => ReactNode;
}

export interface InAppWebViewProps {
  /** An asset path to start from; wins over `initialUrl`. */
  readonly initialFile?: string;
  /** A web address to start from. */
  readonly initialUrl?: string;
  readonly onCreated: (controller: WebViewController) => void;
  /** 0..100. */
  readonly onProgress: (percent: number) => void;
  readonly onLoadStop: (url: string) => void;
  readonly onLoadError: (url: string, description: string) => void;
  readonly shouldOverrideUrlLoading: (
    request: NavigationRequest,
  ) => Promise<NavigationAction> | NavigationAction;
  readonly pullToRefresh?: PullToRefreshOptions;
  /** Shown on web sites of other origins, which the app can neither read nor check. */
  readonly onOpenExternally?: (url: string) => void;
  readonly inlinePage?: InlinePage;
  /** The frame's accessible name. */
  readonly title: string;
  /**
   * A style sheet added to every page of the app's own origin as it is shown, after the page's
   * own (the app's fonts under the names the pages ask for); the page's file is left as it is.
   */
  readonly pageStyle?: string;
  /**
   * The reader's text size on pages of the app's own origin, as a factor of the page's own
   * (1, the default, leaves them as they are). Sites of other origins cannot be reached.
   */
  readonly textScale?: number;
}

/** What the app's screen adds to a web view: the words of the view's own controls. */
export interface InAppWebViewExtraProps {
  /** The text of the bar's button under sites of another origin. */
  readonly openExternallyLabel?: string;
  /** The name of the spinner a pull to refresh shows. */
  readonly refreshingLabel?: string;
}
