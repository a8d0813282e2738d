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
