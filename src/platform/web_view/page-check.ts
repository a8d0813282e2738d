/**
 * The mark of the app's own page (its index.html carries it); its presence means the server
 * answered with the app itself. The root element is no mark: the build fills it in.
 */
const APP_SHELL_MARKER = '<meta name="app-shell"';

/** Whether a page's text is the app's own page rather than the page asked for. */
export const isAppShell = (text: string): boolean => text.includes(APP_SHELL_MARKER);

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
): Promise<PageCheck> {
  let response: Response;
  try {
    response = await fetch(url, { signal });
  } catch (error) {
    if (signal?.aborted) throw error;
    return { ok: false, description: `net::ERR_FAILED (${String(error)})` };
  }
  if (!response.ok) {
    return { ok: false, description: `HTTP ${response.status} ${response.statusText}`.trim() };
  }
  const type = response.headers.get('content-type') ?? '';
  if (!type.includes('text/html')) return { ok: true };
  const path = new URL(url).pathname;
  if (path === appBase || path === `${appBase}index.html`) return { ok: true };
  const body = await response.text();
  if (isAppShell(body)) {
    return { ok: false, description: 'net::ERR_FILE_NOT_FOUND' };
  }
  return { ok: true };
}
