/**
 * Runs `work` once the browser has a quiet moment after the first screen, or after `timeoutMs`
 * at the latest; Safari has no idle callbacks, so a short timer stands in for them there.
 */
export function whenIdle(work: () => void, timeoutMs = 3000): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = window.setTimeout(work, 200);
  return () => window.clearTimeout(timer);
}

/**
 * Runs `work` once the page has loaded what its first screen asked for (the window's load
 * event) and the browser then has a quiet moment: for pictures that screen does not show, so
 * that they never take bandwidth from the ones it does.
 */
export function whenFirstScreenLoaded(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const start = () => {
    cancelIdle = whenIdle(work);
  };
  if (document.readyState === 'complete') start();
  else window.addEventListener('load', start, { once: true });
  return () => {
    window.removeEventListener('load', start);
    cancelIdle?.();
  };
}
