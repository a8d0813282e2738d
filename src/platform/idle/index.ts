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

const INPUTS = ['pointerdown', 'touchstart', 'keydown'] as const;

let reachedFor = false;
// Watched from the start, so an input that came before anyone asked still counts.
if (typeof window !== 'undefined') {
  const reached = () => {
    reachedFor = true;
    for (const type of INPUTS) window.removeEventListener(type, reached, { capture: true });
  };
  for (const type of INPUTS) {
    window.addEventListener(type, reached, { capture: true, passive: true });
  }
}

/**
 * Runs `work` at the user's first touch, click or key press anywhere in the page, for what a
 * screen shows only once someone reaches for it. Once the user has reached for the page, work
 * asked for later (a screen opened since) runs when the browser is next idle, or at the next
 * input if that comes first: run at that input, it would add to the work of answering it.
 */
export function onFirstUserInput(work: () => void): () => void {
  let stopIdle = () => {};
  const run = () => {
    stop();
    work();
  };
  const stop = () => {
    stopIdle();
    for (const type of INPUTS) window.removeEventListener(type, run, { capture: true });
  };
  for (const type of INPUTS) {
    window.addEventListener(type, run, { capture: true, passive: true });
  }
  if (reachedFor) stopIdle = whenIdle(run);
  return stop;
}

export { afterFirstPaint } from './after-first-paint';
export { nextTask } from './next-task';
