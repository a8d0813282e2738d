/**
 * Whether a site of another origin answers at all. A frame tells its parent nothing about such
 * a site, and a refused connection or an unknown host draws the browser's own error page with
 * an ordinary load event; an opaque request beside the frame's load fails exactly then. Any
 * answer, an error status or a refusal to be framed included, counts as reachable: those the
 * frame shows (or no request can tell).
 */
export async function siteAnswers(url: string, signal: AbortSignal): Promise<boolean> {
  try {
    await fetch(url, {
      method: 'HEAD',
      mode: 'no-cors',
      credentials: 'omit',
      cache: 'no-store',
      redirect: 'follow',
      signal,
    });
    return true;
  } catch (error) {
    if (signal.aborted) throw error;
    return false;
  }
}
