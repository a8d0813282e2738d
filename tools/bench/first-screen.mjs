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

/**
 * Waits for `markShown`'s moment and answers it in ms from navigation start. Playwright's own
 * waiting runs a large script of its in the page first, itself a long task on a slowed CPU
 * that would be counted as the page's; a plain evaluation that polls runs nothing but this.
 */
export async function shownAt(page) {
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const giveUp = performance.now() + 30_000;
        const check = () => {
          if (window.__shownAt !== undefined) resolve(window.__shownAt);
          else if (performance.now() > giveUp) reject(new Error('The first screen never showed.'));
          else setTimeout(check, 50);
        };
        check();
      }),
  );
}
