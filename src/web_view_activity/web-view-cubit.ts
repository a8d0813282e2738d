import type { WebViewController } from '../platform/web_view/types';
import { Cubit } from '../platform/state/cubit';

export abstract class WebViewState {}
export class WebViewInitial extends WebViewState {}
export class WebViewRefreshing extends WebViewState {}
export class WebViewRefreshed extends WebViewState {}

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

  reload(): void {
    this.controller?.reload();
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
