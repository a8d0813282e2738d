/**
 * Runs `work` once the page has loaded (its pictures and fonts are in) and the browser then
 * has a quiet moment, or `timeoutMs` after the load at the latest. Work started earlier would
 * compete with the first screen for a slow phone's network. Safari has no idle callbacks, so a
 * short timer stands in for them there.
 */
export function whenIdle(work: () => void, timeoutMs = 3000): () => void {
  let cancel = () => {};
  const afterLoad = () => {
    if (typeof window.requestIdleCallback === 'function') {
      const handle = window.requestIdleCallback(() => work(), { timeout: timeoutMs });
      cancel = () => window.cancelIdleCallback(handle);
    } else {
      const timer = window.setTimeout(work, 200);
      cancel = () => window.clearTimeout(timer);
    }
  };
  if (document.readyState === 'complete') {
    afterLoad();
  } else {
    window.addEventListener('load', afterLoad, { once: true });
    cancel = () => window.removeEventListener('load', afterLoad);
  }
  return () => cancel();
}

/**
 * Runs `work` at the user's first touch, click or key press anywhere in the page, for what a
 * screen shows only once someone reaches for it.
 */
export function onFirstUserInput(work: () => void): () => void {
  const events = ['pointerdown', 'touchstart', 'keydown'] as const;
  const run = () => {
    stop();
    work();
  };
  const stop = () => {
    for (const type of events) window.removeEventListener(type, run, { capture: true });
  };
  for (const type of events) {
    window.addEventListener(type, run, { capture: true, passive: true });
  }
  return stop;
}

export { afterFirstPaint } from './after-first-paint';
