import { MISSING_PAGE } from './types';
import { reportRejection } from '../crash_reporting/report-error';

/**
 * The mark of the app's own page (its index.html carries it); its presence means the server
 * answered with the app itself. The root element is no mark: the build fills it in.
 */
const APP_SHELL_MARKER = '<meta name="app-shell"';

/** Whether a page's text is the app's own page rather than the page asked for. */
export const isAppShell = (text: string): boolean => text.includes(APP_SHELL_MARKER);

/** How long a page of the app's own origin may take to answer before it counts as failed. */
export const PAGE_CHECK_TIMEOUT_MS = 15_000;

export { MISSING_PAGE } from './types';

export type PageCheck =
  { readonly ok: true } | { readonly ok: false; readonly description: string };

/**
 * Checks a page of the app's own origin before the frame loads it. The preview and dev servers
 * (and a single-page host) answer an unknown path with the app's index.html and status 200, so
 * a missing page is recognised by the app shell's marker; loading that into the frame would
 * also start a second copy of the app inside it.
 */
export async function checkSameOriginPage(
  url: string,
  appBase: string,
  signal?: AbortSignal,
  timeoutMs = PAGE_CHECK_TIMEOUT_MS,
): Promise<PageCheck> {
  // A server that never answers (or stops halfway through the page) must not leave the
  // screen blank: the check gives up, and the page counts as failed.
  const own = new AbortController();
  const stop = () => own.abort();
  signal?.addEventListener('abort', stop, { once: true });
  const timer = setTimeout(stop, timeoutMs);
  const failed = (error: unknown): PageCheck => {
    if (signal?.aborted) throw error;
    if (own.signal.aborted) return { ok: false, description: 'net::ERR_TIMED_OUT' };
    return { ok: false, description: `net::ERR_FAILED (${String(error)})` };
  };
  try {
    let response: Response;
    try {
      response = await fetch(url, { signal: own.signal });
    } catch (error) {
      return failed(error);
    }
    if (!response.ok) {
      // Only lets go of a body nobody reads; a stream that will not cancel has ended already.
      reportRejection(
        response.body?.cancel().catch(() => undefined),
        'page check',
      );
      return { ok: false, description: `HTTP ${response.status} ${response.statusText}`.trim() };
    }
    const type = response.headers.get('content-type') ?? '';
    const path = new URL(url).pathname;
    if (!type.includes('text/html') || path === appBase || path === `${appBase}index.html`) {
      // As above: a body nobody reads.
      reportRejection(
        response.body?.cancel().catch(() => undefined),
        'page check',
      );
      return { ok: true };
    }
    let body: string;
    try {
      body = await response.text();
    } catch (error) {
      return failed(error);
    }
    return isAppShell(body) ? { ok: false, description: MISSING_PAGE } : { ok: true };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', stop);
  }
}
