/** How long the page must go untouched before the recordings are downloaded. */
const QUIET_MS = 60_000;

/** How long the loaded page must go untouched before the offline worker starts its downloads. */
export const SETTLE_MS = 5_000;

const BUSY_EVENTS = ['pointerdown', 'keydown', 'popstate'] as const;

/**
 * Calls `then` once, after the page has gone `quietMs` with no tap, key, history move or
 * fetch of its own. Answers a function that stops waiting.
 */
export function afterQuiet(then: () => void, quietMs = QUIET_MS): () => void {
  let last = performance.now();
  const busy = () => {
    last = performance.now();
  };
  for (const type of BUSY_EVENTS) {
    window.addEventListener(type, busy, { capture: true, passive: true });
  }
  let fetches: PerformanceObserver | undefined;
  if (typeof PerformanceObserver === 'function') {
    fetches = new PerformanceObserver(busy);
    fetches.observe({ type: 'resource' });
  }
  const stop = () => {
    clearTimeout(timer);
    for (const type of BUSY_EVENTS) window.removeEventListener(type, busy, { capture: true });
    fetches?.disconnect();
  };
  // One timer, moved on when it fires early, rather than one reset on every event.
  const check = () => {
    const left = last + quietMs - performance.now();
    if (left > 0) {
      timer = setTimeout(check, left);
      return;
    }
    stop();
    then();
  };
  let timer = setTimeout(check, quietMs);
  return stop;
}
