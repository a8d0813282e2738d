/**
 * Runs `work` just after the browser has painted the page as it stands: a frame callback runs
 * before that frame's paint, so the work waits one more task. A hidden page paints nothing, so
 * there it runs at once.
 */
export function afterFirstPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') {
    window.setTimeout(work, 0);
    return;
  }
  window.requestAnimationFrame(() => window.setTimeout(work, 0));
}
