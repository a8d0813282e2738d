import { navigationOf, type NavigateEventLike } from './navigation-api';
import { writtenAddress } from './written-address';

export interface InterceptedNavigation {
  /** The address for the link rules: as written where a link named it. */
  readonly url: string;
  /** The parsed, absolute address to load when the rules allow it. */
  readonly target: string;
}

export interface InterceptionOptions {
  readonly onRequest: (navigation: InterceptedNavigation) => void;
  /** True for the host's own fragment moves, which must pass untouched. */
  readonly isOwn: (url: string) => boolean;
}

const LINK = 'a[href], area[href]';

function linkOf(event: Event): HTMLAnchorElement | HTMLAreaElement | null {
  const target = event.target as { closest?: (selector: string) => Element | null } | null;
  const found = target?.closest?.(LINK) ?? null;
  return found as HTMLAnchorElement | HTMLAreaElement | null;
}

/** A link that would open another browsing context, where this window sees no navigation. */
function opensElsewhere(link: HTMLAnchorElement | HTMLAreaElement): boolean {
  const target = link.target.trim().toLowerCase();
  return target !== '' && target !== '_self' && target !== '_top' && target !== '_parent';
}

/**
 * Watches the navigations of one same-origin frame document and turns each into a request.
 * Every push or replace is cancelled and handed over: the host loads allowed ones itself, so
 * the frame never adds an entry to the browser's session history. Returns the detacher.
 */
export function interceptFrame(frameWindow: Window, options: InterceptionOptions): () => void {
  const doc = frameWindow.document;
  const navigation = navigationOf(frameWindow);
  // Links resolve against the document's base (a <base> element may move it off the page's own
  // address); the rules must judge the address the browser would load.
  const pageUrl = () => doc.baseURI;
  let lastLink: { written: string; resolved: string } | null = null;

  const ask = (link: HTMLAnchorElement | HTMLAreaElement) =>
    options.onRequest({
      url: writtenAddress(link.getAttribute('href') ?? '', pageUrl()),
      target: link.href,
    });

  // Capturing, so the address is known before the page's own handlers run; the navigation
  // itself (if any follows) is judged in the navigate listener below.
  const onClickCapture = (event: MouseEvent) => {
    const link = linkOf(event);
    if (!link || event.button !== 0 || link.hasAttribute('download')) return;
    lastLink = { written: link.getAttribute('href') ?? '', resolved: link.href };
    // A "javascript:" link runs in place of a navigation, so no navigate event would tell.
    if (navigation && !opensElsewhere(link) && link.protocol !== 'javascript:') return;
    // No Navigation API, a target window or script: the link is stopped here and handed over.
    event.preventDefault();
    ask(link);
  };

  const onNavigate = (raw: Event) => {
    const event = raw as NavigateEventLike;
    const { destination } = event;
    if (!event.cancelable || options.isOwn(destination.url)) return;
    if (event.navigationType === 'reload' || event.navigationType === 'traverse') return;
    if (event.downloadRequest !== null) return;
    // History API calls of the page itself (pushState) are left to the page.
    if (destination.sameDocument && !event.hashChange) return;
    event.preventDefault();
    const source = event.sourceElement;
    let written: string | null = null;
    if (source && source.matches(LINK)) written = source.getAttribute('href');
    else if (lastLink && lastLink.resolved === destination.url) written = lastLink.written;
    lastLink = null;
    options.onRequest({
      url: written === null ? destination.url : writtenAddress(written, pageUrl()),
      target: destination.url,
    });
  };

  doc.addEventListener('click', onClickCapture, true);
  navigation?.addEventListener('navigate', onNavigate);
  return () => {
    doc.removeEventListener('click', onClickCapture, true);
    navigation?.removeEventListener('navigate', onNavigate);
  };
}
