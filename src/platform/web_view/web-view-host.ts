import { reportError, reportRejection } from '../crash_reporting/report-error';
import { assetUrl } from '../assets';
import { interceptFrame, type InterceptedNavigation } from './frame-interception';
import { attachPull } from './frame-pull';
import { entryFor, readableWindow, showsInitialBlank, whenReadable } from './frame-window';
import { checkSameOriginPage } from './page-check';
import { addPageStyle } from './page-style';
import { setPageTextScale } from './page-text-scale';
import { SiteWatch } from './site-watch';
import type { InAppWebViewProps, WebViewController } from './types';
import { WebHistory, type HistoryEntry } from './web-history';
import { sameDocument } from './written-address';

/** A site of another origin that has not loaded by then is reported as failed. */
export const CROSS_ORIGIN_TIMEOUT_MS = 15_000;

export interface HostHooks {
  /** The component's latest props; read at the moment of each event. */
  readonly props: () => InAppWebViewProps;
  readonly onEntry: (entry: HistoryEntry | null) => void;
  /** Whether an entry is the page the component draws itself, which is never fetched. */
  readonly isInline: (url: string) => boolean;
  readonly onPullDrag: (distance: number) => void;
  readonly onPullRefresh: () => void;
  /** A load finished or failed. */
  readonly onSettled: () => void;
}

/**
 * Draws the web view's pages in iframes inside `container` and keeps its history. Each load
 * gets a fresh iframe whose address is set before it is attached: an iframe's first navigation
 * replaces its initial blank page, so the browser's session history never grows.
 */
export class WebViewHost implements WebViewController {
  private readonly history = new WebHistory();
  private frame: HTMLIFrameElement | null = null;
  /** What the mounted frame shows; it differs from the current entry while a check is pending. */
  private frameEntry: HistoryEntry | null = null;
  private detachers: Array<() => void> = [];
  private check: AbortController | null = null;
  /** The load of a site of another origin, while it is watched. */
  private site: SiteWatch | null = null;
  /** Bumped by every load; answers that arrive for an older one are dropped. */
  private generation = 0;
  private ownMove: string | null = null;
  private disposed = false;
  private title = '';

  constructor(
    private readonly container: HTMLElement,
    private readonly hooks: HostHooks,
  ) {}

  setTitle(title: string): void {
    this.title = title;
    this.frame?.setAttribute('title', title);
  }

  loadFile(assetPath: string): void {
    this.open(entryFor(assetUrl(assetPath)));
  }

  loadUrl(url: string): void {
    this.open(entryFor(url));
  }

  getUrl(): string | null {
    return this.history.current?.url ?? null;
  }

  canGoBackOrForward(steps: number): boolean {
    return this.history.canGo(steps);
  }

  goBackOrForward(steps: number): void {
    const entry = this.history.go(steps);
    if (entry) this.show(entry);
  }

  reload(): void {
    const entry = this.history.current;
    if (!entry || this.disposed) return;
    if (entry.kind === 'web' && this.frame && this.frameEntry === entry && !this.site?.watching) {
      this.reloadSite(this.frame, entry);
      return;
    }
    const win = this.frame && entry.kind === 'asset' ? readableWindow(this.frame) : null;
    if (!win || this.check || this.frameEntry !== entry) {
      // A failed page: only a fresh frame can load it again.
      this.show(entry);
      return;
    }
    this.detach();
    this.props().onProgress(10);
    // A reload replaces the frame's entry; the frame's load listener picks the page up again.
    win.location.reload();
  }

  /**
   * A site may have moved within itself, writing entries of the browser's history; a fresh
   * frame would leave them with no page to go back to. So the same frame is sent to the
   * screen's address again, in place of the page it shows (its address cannot be read).
   */
  private reloadSite(frame: HTMLIFrameElement, entry: HistoryEntry): void {
    const generation = ++this.generation;
    this.cancelPending();
    this.props().onProgress(10);
    this.watchSite(entry, generation);
    try {
      frame.contentWindow!.location.replace(entry.url);
    } catch {
      // Another origin's page may not be told where to go: the frame is loaded afresh.
      this.show(entry);
    }
  }

  dispose(): void {
    this.disposed = true;
    this.generation += 1;
    this.cancelPending();
    this.unmount();
  }

  private props(): InAppWebViewProps {
    return this.hooks.props();
  }

  private open(entry: HistoryEntry): void {
    if (this.disposed) return;
    this.history.push(entry);
    this.show(entry);
  }

  private show(entry: HistoryEntry): void {
    const generation = ++this.generation;
    this.cancelPending();
    this.hooks.onEntry(entry);
    // The page's listeners stay for a move inside it; any other load replaces the page.
    if (this.moveWithinPage(entry)) return;
    this.detach();
    if (this.hooks.isInline(entry.url)) {
      // Drawn by the component from the app's own code: it shows even with nothing to fetch.
      this.unmount();
      this.settle(entry);
      return;
    }
    this.props().onProgress(10);
    if (entry.kind === 'web') {
      this.mount(entry, generation);
      this.watchSite(entry, generation);
      return;
    }
    const check = new AbortController();
    this.check = check;
    checkSameOriginPage(entry.url, import.meta.env.BASE_URL, check.signal).then(
      (result) => {
        if (generation !== this.generation) return;
        this.check = null;
        if (result.ok) {
          this.props().onProgress(50);
          this.mount(entry, generation);
        } else {
          this.unmount();
          this.fail(entry, result.description);
        }
      },
      () => undefined, // aborted by a newer load
    );
  }

  /**
   * The frame of a site cannot say that its connection failed; the watch can. Until the site
   * has answered, the frame is hidden, so the browser's error page never flashes.
   */
  private watchSite(entry: HistoryEntry, generation: number): void {
    const current = () => generation === this.generation;
    if (this.frame) this.frame.style.visibility = 'hidden';
    this.site = new SiteWatch(entry.url, CROSS_ORIGIN_TIMEOUT_MS, {
      answered: () => {
        if (current() && this.frame) this.frame.style.visibility = '';
      },
      loaded: () => {
        if (current() && this.frame) this.onFrameLoad(this.frame);
      },
      failed: (description) => {
        if (!current()) return;
        this.unmount();
        this.fail(entry, description);
      },
    });
  }

  /** A fragment of the page already shown: moved to in place, without reloading the page. */
  private moveWithinPage(entry: HistoryEntry): boolean {
    const win = this.frame ? readableWindow(this.frame) : null;
    if (!win || entry.kind !== 'asset' || !new URL(entry.url).hash) return false;
    if (!sameDocument(win.location.href, entry.url)) return false;
    this.ownMove = entry.url;
    this.frameEntry = entry;
    try {
      // Same-document replace: scrolls to the fragment and writes no session history.
      win.location.replace(entry.url);
    } finally {
      this.ownMove = null;
    }
    this.settle(entry);
    return true;
  }

  private mount(entry: HistoryEntry, generation: number): void {
    const frame = document.createElement('iframe');
    frame.setAttribute('title', this.title);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    if (entry.kind === 'asset') {
      // A shipped page is content, not code: none of its scripts run, and it cannot reach the
      // app's window, while the host still reads its document and watches its links.
      frame.setAttribute('sandbox', 'allow-same-origin');
      frame.setAttribute('allow', 'autoplay');
    } else {
      // The site stays of its own origin with these and may ask the user (alert, confirm);
      // top-level navigation is withheld, and it may not start sound over the app's own.
      frame.setAttribute(
        'sandbox',
        'allow-scripts allow-forms allow-popups allow-same-origin allow-modals',
      );
    }
    // Also fires after a reload of the same frame, and after a site moves within itself.
    frame.addEventListener('load', () => this.onFrameLoad(frame));
    frame.src = entry.url;
    this.unmount();
    this.frame = frame;
    this.frameEntry = entry;
    this.container.append(frame);
    if (entry.kind === 'asset') {
      const current = () =>
        frame === this.frame && generation === this.generation && !this.disposed;
      whenReadable(frame, current, CROSS_ORIGIN_TIMEOUT_MS, (win) => {
        if (this.detachers.length === 0) this.attach(win);
      });
    }
  }

  private onFrameLoad(frame: HTMLIFrameElement): void {
    const entry = this.frameEntry;
    if (frame !== this.frame || !entry || this.check) return;
    // Some engines report the load of the frame's first, empty document; that is not the page.
    if (showsInitialBlank(frame) && entry.url !== 'about:blank') return;
    if (this.site?.watching) {
      this.site.loadedFrame();
      return;
    }
    this.detach();
    if (entry.kind === 'web' && navigator.onLine === false) {
      // Offline, the load was the browser's own error page; the app shows its own instead.
      this.fail(entry, 'net::ERR_INTERNET_DISCONNECTED');
      return;
    }
    if (entry.kind === 'asset') {
      const win = readableWindow(frame);
      if (!win) {
        // Our own origin turned unreadable: the browser drew its error page instead.
        this.fail(entry, 'net::ERR_FAILED');
        return;
      }
      this.attach(win);
    }
    this.settle(entry);
  }

  private settle(entry: HistoryEntry): void {
    this.props().onProgress(100);
    this.props().onLoadStop(entry.url);
    this.hooks.onSettled();
  }

  /** Sets the text size of the page shown and of every page of the app's origin after it. */
  setTextScale(scale: number): void {
    const win = this.frame && this.frameEntry?.kind === 'asset' ? readableWindow(this.frame) : null;
    if (win) setPageTextScale(win, scale);
  }

  private attach(win: Window): void {
    addPageStyle(win, this.props().pageStyle ?? '');
    setPageTextScale(win, this.props().textScale ?? 1);
    this.detachers.push(
      interceptFrame(win, {
        onRequest: (navigation) => reportRejection(this.decide(navigation), 'navigation request'),
        isOwn: (url) => url === this.ownMove,
      }),
      attachPull(win, {
        enabled: () => this.props().pullToRefresh?.enabled ?? false,
        onDrag: (distance) => this.hooks.onPullDrag(distance),
        onRefresh: () => this.hooks.onPullRefresh(),
      }),
    );
  }

  private async decide(navigation: InterceptedNavigation): Promise<void> {
    const generation = this.generation;
    let action: 'allow' | 'cancel';
    try {
      action = await this.props().shouldOverrideUrlLoading({
        url: navigation.url,
        isMainFrame: true,
      });
    } catch (error) {
      reportError(error, 'navigation request');
      return;
    }
    // The page may have changed while the answer was pending; that request is stale.
    if (action === 'allow' && generation === this.generation && !this.disposed) {
      this.open(entryFor(navigation.target));
    }
  }

  private fail(entry: HistoryEntry, description: string): void {
    this.cancelPending();
    this.props().onLoadError(entry.url, description);
    this.hooks.onSettled();
  }

  private unmount(): void {
    this.detach();
    this.frame?.remove();
    this.frame = null;
    this.frameEntry = null;
  }

  private detach(): void {
    for (const detach of this.detachers.splice(0)) detach();
  }

  private cancelPending(): void {
    this.check?.abort();
    this.check = null;
    this.site?.cancel();
    this.site = null;
  }
}
