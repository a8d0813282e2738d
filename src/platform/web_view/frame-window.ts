import type { HistoryEntry } from './web-history';

/**
 * An address as absolute text. A relative one is read against the app's base, not against the
 * screen's own address, which may lie deeper (a page opened from a link has one of its own).
 */
export function absolute(url: string): string {
  try {
    return new URL(url, new URL(import.meta.env.BASE_URL, window.location.href)).href;
  } catch {
    return url;
  }
}

export function entryFor(url: string): HistoryEntry {
  const href = absolute(url);
  let origin = '';
  try {
    origin = new URL(href).origin;
  } catch {
    // Not a URL the parser knows: it is no page of ours.
  }
  return { url: href, kind: origin === window.location.origin ? 'asset' : 'web' };
}

/** Whether an address names the given page of the app's origin, whatever its query or fragment. */
export function namesPage(url: string, pageUrl: string): boolean {
  try {
    const a = new URL(url, window.location.href);
    const b = new URL(pageUrl, window.location.href);
    return a.origin === b.origin && a.pathname === b.pathname;
  } catch {
    return false;
  }
}

/** The frame's window when its document can be read, i.e. it is of the app's origin. */
export function readableWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const win = frame.contentWindow;
    return win && win.document && win.location.href !== 'about:blank' ? win : null;
  } catch {
    return null;
  }
}

export function showsInitialBlank(frame: HTMLIFrameElement): boolean {
  try {
    return frame.contentWindow?.location.href === 'about:blank';
  } catch {
    return false; // another origin's document
  }
}

/**
 * The load event waits for every image, and a link tapped before it would go unchecked; so
 * the page's links are watched as soon as its document exists (`onReadable`), and again once
 * it has loaded (by the host's load listener). Gives up when the frame is no longer `current`
 * or stays unreadable for `timeoutMs`: a failed page never turns readable.
 */
export function whenReadable(
  frame: HTMLIFrameElement,
  current: () => boolean,
  timeoutMs: number,
  onReadable: (win: Window) => void,
): void {
  const stop = () => {
    clearInterval(poll);
    frame.removeEventListener('load', onLoad);
  };
  // From the page's load on, the load listener takes over.
  const onLoad = () => !showsInitialBlank(frame) && stop();
  const startedAt = Date.now();
  const poll = setInterval(() => {
    if (Date.now() - startedAt > timeoutMs) return stop();
    const live = current();
    const win = live ? readableWindow(frame) : null;
    if (live && !win) return;
    stop();
    if (win) onReadable(win);
  }, 20);
  frame.addEventListener('load', onLoad);
}
