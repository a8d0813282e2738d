#!/usr/bin/env node
// Whether an audio player's track lists cost the same with 10,000 tracks as with a handful. The
// benchmark build (`npm run build:bench`) gives the first player a list of 10,000 tracks and
// leaves the second its own two; each trial walks one player the way a user meets it, on a
// phone viewport (the CPU slowed on request), and the two players alternate.
// Writes bench/player-scale.json.
//   node tools/bench/player-scale.mjs [trials] [cpu slowdown]
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { serveFolder } from './serve-folder.mjs';
import { figure, writeReport } from './figures.mjs';

const TRIALS = Number(process.argv[2] ?? 7);
const CPU_SLOWDOWN = Number(process.argv[3] ?? 1);
const PORT = 4311;
const ORIGIN = `http://127.0.0.1:${PORT}`;
const TARGET = 1.5;

const LONG = { name: 'long', tile: 'الرقيــــة الشــرعيــــة' };
const SHORT = { name: 'short', tile: 'آيـــة الكرســـي مكـــررة' };

async function serveBench() {
  if (!existsSync('dist-bench/index.html')) {
    throw new Error('Build the benchmark app first (npm run build:bench).');
  }
  return serveFolder('dist-bench', PORT);
}

// In the page: helpers that time an action up to the first frame painted after a condition
// holds. A condition is checked on every animation frame; the time is taken in the task after
// that frame, once it has been drawn.
const installProbe = () => {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const afterPaint = () =>
    new Promise((resolve) => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => resolve(performance.now());
      requestAnimationFrame(() => channel.port2.postMessage(null));
    });
  const visibleMain = () =>
    [...document.querySelectorAll('main[aria-label="Audio player page"]')].find(
      (main) => !main.closest('[inert], [aria-hidden="true"]'),
    );
  const rowsOf = (label) => {
    const main = visibleMain();
    const list = main?.querySelector(`[aria-label="${label}"]`);
    return list ? [...list.querySelectorAll('[role="button"], button')] : [];
  };
  const inside = (element, box) => {
    const rect = element.getBoundingClientRect();
    return rect.height > 0 && rect.top >= box.top - 0.5 && rect.bottom <= box.bottom + 0.5;
  };
  const viewport = () => ({ top: 0, bottom: innerHeight });
  const panel = () => {
    const list = visibleMain()?.querySelector('[aria-label="Playlist"]');
    let box = list?.parentElement;
    while (box && !box.hasAttribute('aria-hidden')) box = box.parentElement;
    return box;
  };
  /** Rows of the slide-in playlist that are wholly shown in its open panel. */
  const shownPlaylistRows = () => {
    const box = panel();
    if (!box || box.getAttribute('aria-hidden') === 'true') return [];
    const rect = box.getBoundingClientRect();
    return rowsOf('Playlist').filter((row) => inside(row, rect));
  };
  const title = () =>
    visibleMain()?.querySelector('[data-testid="track-title"]')?.textContent?.trim() ?? '';
  const button = (name) =>
    visibleMain()?.querySelector(`[aria-label="${name}"]:is(button, [role="button"])`);

  async function timed(action, condition, timeout = 60_000) {
    const start = performance.now();
    action();
    for (;;) {
      await frame();
      if (condition()) return (await afterPaint()) - start;
      if (performance.now() - start > timeout) throw new Error('timed out');
    }
  }

  const tile = (name) =>
    [
      ...document.querySelectorAll(
        'main[aria-label="Dashboard page"] :is(button, [role="button"])',
      ),
    ].find((element) => element.textContent.includes(name));

  Object.assign(window, {
    __bench: {
      /** Tile → the full player drawn: its controls and title shown, its closed playlist in place. */
      openFull: (name) =>
        timed(
          () => tile(name).click(),
          () => button('Play') && title() !== '' && panel(),
        ),
      /** Tile → the plain track list drawn with rows in view (another list is playing). */
      openInactive: (name) =>
        timed(
          () => tile(name).click(),
          () => rowsOf('Tracks').some((row) => inside(row, viewport())),
        ),
      /** The playlist button → rows shown in the slide-in panel. */
      openPlaylist: () =>
        timed(
          () => button('Playlist').click(),
          () => shownPlaylistRows().length > 0,
        ),
      /** A shown row that is not the current one → it is marked current and titles the player. */
      tapRow: () => {
        const row = shownPlaylistRows().find((r) => r.getAttribute('aria-current') !== 'true');
        const label = row.textContent.trim();
        return timed(
          () => row.click(),
          () =>
            rowsOf('Playlist').some(
              (r) => r.getAttribute('aria-current') === 'true' && r.textContent.trim() === label,
            ) && label.startsWith(title()),
        );
      },
      startFirstTrack: () => rowsOf('Tracks')[0].click(),
      press: (name) => button(name).click(),
      shows: (name) => Boolean(button(name)),
      domNodes: () => document.getElementsByTagName('*').length,
    },
  });
};

const settle = (page, ms = 600) => page.waitForTimeout(ms);

async function waitFor(page, fn, arg) {
  await page.waitForFunction(fn, arg, { timeout: 60_000, polling: 50 });
}

async function back(page) {
  await page.evaluate(() => window.__bench.press('Back'));
  await waitFor(page, () =>
    [...document.querySelectorAll('main[aria-label="Dashboard page"]')].some(
      (main) => !main.closest('[inert], [aria-hidden="true"]'),
    ),
  );
  await settle(page);
}

async function trial(browser, player, other) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (process.env.BENCH_DEBUG) {
    page.on('crash', () => console.log('page crashed'));
    page.on('close', () => console.log('page closed'));
    page.on('console', (m) => console.log('console:', m.text()));
  }
  await page.addInitScript(installProbe);
  await page.goto(`${ORIGIN}/`);
  await page.waitForLoadState('networkidle');
  await waitFor(page, (name) => document.body.textContent.includes(name), player.tile);
  await settle(page, 1500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });

  const result = {};
  result.full = await page.evaluate((name) => window.__bench.openFull(name), player.tile);
  await settle(page);
  await back(page);

  // Another list playing turns this player's screen into its plain track list.
  await page.evaluate((name) => window.__bench.openFull(name), other.tile);
  await settle(page);
  await page.evaluate(() => window.__bench.press('Play'));
  await waitFor(page, () => window.__bench.shows('Pause'));
  await settle(page);
  await back(page);
  result.inactive = await page.evaluate((name) => window.__bench.openInactive(name), player.tile);
  await settle(page);

  await page.evaluate(() => window.__bench.startFirstTrack());
  await waitFor(page, () => window.__bench.shows('Pause'));
  await settle(page, 1000);
  result.playlist = await page.evaluate(() => window.__bench.openPlaylist());
  await settle(page);
  result.tap = await page.evaluate(() => window.__bench.tapRow());
  await settle(page, 1000);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  result.heapMb = (await cdp.send('Runtime.getHeapUsage')).usedSize / 2 ** 20;
  result.domNodes = await page.evaluate(() => window.__bench.domNodes());
  await context.close();
  return result;
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--autoplay-policy=no-user-gesture-required'],
});
const server = await serveBench();
try {
  const runs = { long: [], short: [] };
  // Alternated, so a slower spell of the machine falls on both.
  for (let i = 0; i < TRIALS; i++) {
    runs.short.push(await trial(browser, SHORT, LONG));
    runs.long.push(await trial(browser, LONG, SHORT));
    console.log(`trial ${i + 1}:`, JSON.stringify({ long: runs.long[i], short: runs.short[i] }));
  }
  const of = (key) => ({
    app: runs.long.map((run) => run[key]),
    baseline: runs.short.map((run) => run[key]),
  });
  await writeReport('player-scale', {
    chromium: browser.version(),
    trials: TRIALS,
    figures: [
      figure({
        name: 'tile tap → full player painted',
        unit: 'ms',
        ...of('full'),
        atMost: TARGET,
        ratioTarget: true,
      }),
      figure({
        name: 'tile tap → plain track list painted (another list playing)',
        unit: 'ms',
        ...of('inactive'),
        atMost: TARGET,
        ratioTarget: true,
      }),
      figure({
        name: 'playlist button → slide-in playlist shown with rows',
        unit: 'ms',
        ...of('playlist'),
        atMost: TARGET,
        ratioTarget: true,
      }),
      figure({
        name: 'row tap → row marked current and title changed',
        unit: 'ms',
        ...of('tap'),
        atMost: TARGET,
        ratioTarget: true,
      }),
      figure({
        name: 'JS heap after GC, playlist open',
        unit: 'MB',
        ...of('heapMb'),
        atMost: TARGET,
        ratioTarget: true,
      }),
      figure({ name: 'DOM elements, playlist open', unit: 'elements', ...of('domNodes') }),
    ],
    notes: [
      `App: the player with 10,000 tracks; baseline: the player with its own 2 (dist-bench).`,
      `CPU slowdown ${CPU_SLOWDOWN}×, 412×839 phone viewport, a fresh profile each trial.`,
      'Times run from the tap to the first frame painted after the screen shows the change.',
    ],
  });
} finally {
  await browser.close();
  server.close();
}
