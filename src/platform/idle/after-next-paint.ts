/**
 * Resolves in a task after the next frame, queued behind whatever that frame's callbacks set
 * going: for work that must hold back neither the frame nor what follows it. A page that
 * draws no frames (a hidden one) resolves after `fallbackMs`.
 */
export function afterNextPaint(fallbackMs = 100): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, fallbackMs);
    if (typeof requestAnimationFrame !== 'function') return;
    requestAnimationFrame(() => {
      clearTimeout(timer);
      setTimeout(resolve, 0);
    });
  });
}
