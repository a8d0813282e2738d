import type { WebViewController } from '../platform/web_view/types';
import { Cubit } from '../platform/state/cubit';
import { ERROR_PAGE_NAME } from './link-policy';

export abstract class WebViewState {}
export class WebViewInitial extends WebViewState {}
export class WebViewRefreshing extends WebViewState {}
export class WebViewRefreshed extends WebViewState {}

const showsErrorPage = (controller: WebViewController) =>
  (controller.getUrl() ?? '').includes(ERROR_PAGE_NAME);

/** The pull-to-refresh gesture's handle: on, and told when its spinner may stop. */
export class PullToRefreshHandle {
  readonly enabled = true;
  refreshing = false;

  constructor(readonly onRefresh: () => void) {}

  endRefreshing(): void {
    this.refreshing = false;
  }
}

/** A web view screen's loading state, and its handles on the page. */
export class WebViewCubit extends Cubit<WebViewState> {
  controller?: WebViewController;
  readonly pullToRefresh = new PullToRefreshHandle(() => this.reload());

  constructor() {
    super(new WebViewInitial());
  }

  /** The web view reports its handle once it exists; back and reload do nothing before. */
  attach(controller: WebViewController): void {
    this.controller = controller;
  }

  /**
   * Loads the page again. On the error page that is the page that failed, one entry back,
   * loaded afresh: reloading the error page itself would retry nothing.
   */
  reload(): void {
    const controller = this.controller;
    if (!controller) return;
    if (showsErrorPage(controller) && controller.canGoBackOrForward(-1)) {
      controller.goBackOrForward(-1);
    } else {
      controller.reload();
    }
  }

  /**
   * One step back in the page's own history, skipping a failed page behind the error page.
   * False when the history has nothing behind, and back belongs to the screen.
   */
  goBack(): boolean {
    const controller = this.controller;
    if (!controller) return false;
    const steps = showsErrorPage(controller) ? -2 : -1;
    if (!controller.canGoBackOrForward(steps)) return false;
    controller.goBackOrForward(steps);
    return true;
  }

  markRefreshed(): void {
    this.pullToRefresh.endRefreshing();
    if (!this.isClosed) this.emit(new WebViewRefreshed());
  }

  onProgress(percent: number): void {
    if (percent === 100) this.markRefreshed();
    else if (!this.isClosed) this.emit(new WebViewRefreshing());
  }
}
