// What the first-screen benchmarks share: the phone they pretend to be and the moment they
// call the dashboard shown.

/** A mid-range Android phone's screen, as Playwright context options. */
export const PHONE = {
  viewport: { width: 412, height: 839 },
  deviceScaleFactor: 2.625,
  isMobile: true,
  hasTouch: true,
};

/**
 * An init script that sets `window.__shownAt` at the first frame painted after the
 * dashboard's six titled tiles exist; the static baseline page is built to match it too.
 */
export const markShown = () => {
  const shown = () =>
    [
      ...document.querySelectorAll(
        'main[aria-label="Dashboard page"] :is(button, [role="button"])',
      ),
    ].filter((tile) => tile.textContent.trim() !== '').length;
  const done = () =>
    requestAnimationFrame(() => Object.assign(window, { __shownAt: performance.now() }));
  if (shown() >= 6) return done();
  const observer = new MutationObserver(() => {
    if (shown() < 6) return;
    observer.disconnect();
    done();
  });
  observer.observe(document, { childList: true, subtree: true });
};

/** Waits for `markShown`'s moment and answers it in ms from navigation start. */
export async function shownAt(page) {
  await page.waitForFunction(() => window.__shownAt !== undefined, null, { timeout: 30_000 });
  return page.evaluate(() => window.__shownAt);
}
