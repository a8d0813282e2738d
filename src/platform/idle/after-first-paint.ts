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

/**
 * Runs `work` once the pictures the page already holds in `container` have been painted: what
 * the work downloads then no longer shares a slow network with the pictures the user is
 * looking at. The browser reports the largest picture painted as the page's largest paint,
 * which comes a frame or two after the pictures are decoded; without that report (a browser
 * without it, or a screen whose largest paint is text) the work runs `settleMs` after the
 * pictures are decoded, and after `maxWaitMs` in any case. A picture that fails counts as
 * done; a container without pictures waits only for the next paint.
 */
export function afterPicturesPainted(
  container: ParentNode | null,
  work: () => void,
  { settleMs = 250, maxWaitMs = 3000 } = {},
): void {
  const pictures = Array.from(container?.querySelectorAll('img') ?? []).filter(
    (image) => image.loading !== 'lazy',
  );
  if (pictures.length === 0) {
    afterFirstPaint(work);
    return;
  }
  let finished = false;
  let observer: PerformanceObserver | undefined;
  const finish = () => {
    if (finished) return;
    finished = true;
    window.clearTimeout(cap);
    observer?.disconnect();
    window.setTimeout(work, 0);
  };
  const cap = window.setTimeout(finish, maxWaitMs);
  const reported =
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes.includes('largest-contentful-paint');
  if (reported) {
    observer = new PerformanceObserver((list) => {
      const paints = list.getEntries() as Array<PerformanceEntry & { url?: string }>;
      if (paints.some((paint) => !!paint.url)) finish();
    });
    observer.observe({ type: 'largest-contentful-paint', buffered: true });
  }
  // A picture that cannot be decoded is painted as broken: it too is done with. The page's first
  // script has no crash reporting to tell, and the cap above finishes the wait whatever happens.
  // eslint-disable-next-line @typescript-eslint/no-floating-promises
  void Promise.all(pictures.map((image) => image.decode().catch(() => undefined))).then(() => {
    if (reported) window.setTimeout(finish, settleMs);
    else afterFirstPaint(finish);
  });
}
