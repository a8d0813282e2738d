// A new user's first minute on a slow mobile link: the dashboard, a tile → the player, and
// Play → playing, while the offline worker downloads what it keeps (or with it blocked), every
// fetch on the one shared link of `throttled-link.mjs`, the page at CPU 4× throughout.
import { CPU_SLOWDOWN, newPhone, tap } from './interaction-phone.mjs';

/** How long the user looks at the dashboard before tapping a tile. */
export const LOOK_MS = 2000;

/** One first visit through LINK; answers the two taps' times and what the worker fetched. */
export async function firstVisit(browser, link, pictures, withWorker) {
  const { context, page, cdp } = await newPhone(browser, link.origin, pictures, {
    serviceWorkers: withWorker ? 'allow' : 'block',
  });
  const workerFetches = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) workerFetches.push(new URL(request.url()).pathname);
  });
  const from = link.seen.length;
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const start = Date.now();
    await page.goto(`${link.origin}/`, { waitUntil: 'commit' });
    // Polled in a plain evaluation: Playwright's waiting would run its own script at 4×.
    await page.evaluate(
      () =>
        new Promise((resolve) => {
          const check = () =>
            document.querySelector('#root:not([data-holding-taps])') && window.__probe.where('tile')
              ? resolve()
              : setTimeout(check, 50);
          check();
        }),
    );
    const readyMs = Date.now() - start;
    await page.waitForTimeout(LOOK_MS);
    const workerAtTap = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker?.getRegistration();
      return registration?.installing?.state ?? registration?.active?.state ?? 'none';
    });
    const tile = await tap(page, cdp, 'tile', { keepSlow: true });
    await page.waitForTimeout(1000);
    const play = await tap(page, cdp, 'play', { keepSlow: true });
    const carried = new Set(link.seen.slice(from).map((url) => new URL(url, 'http://x').pathname));
    return {
      readyMs,
      tile: tile.changed,
      playing: play.playing,
      sinceStartMs: Date.now() - start,
      workerAtTap,
      workerFetches: workerFetches.length,
      workerFetchesOffTheLink: workerFetches.filter((path) => !carried.has(path)).length,
    };
  } finally {
    await context.close();
  }
}
