#!/usr/bin/env node
// How much React redraws while a track plays: the built app's player screen, playing for ten
// seconds. React's commits are counted in the production build through the hook that the
// developer tools use, so no special build is needed. Writes bench/player-render.json.
//   node tools/bench/player-render.mjs [trials] [--baseline DIR]
// With --baseline, another build (an earlier one, say) is measured in the same run, its trials
// alternating with the app's.
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { serveFolder } from './serve-folder.mjs';
import { figure, writeReport } from './figures.mjs';

const args = process.argv.slice(2);
const baselineAt = args.indexOf('--baseline');
const BASELINE_DIR = baselineAt >= 0 ? args.splice(baselineAt, 2)[1] : undefined;
const TRIALS = Number(args[0] ?? 7);
const APP_PORT = 4330;
const BASELINE_PORT = 4331;
const PLAY_MS = 10_000;
/** The player with the longest tracks, so no track ends inside the window. */
const ROUTE = '/audioplayer_1666210053_f4065685ea';

async function serve(dir, port) {
  if (!existsSync(`${dir}/index.html`)) throw new Error(`Build the app first: no ${dir}/index.html.`);
  return serveFolder(dir, port);
}

/**
 * Stands in for the developer tools' global hook. After each commit it walks the committed
 * tree and counts the components that rendered in it: those mounted now, and those with
 * React's "performed work" flag. A subtree whose children are the very fibers of the last
 * commit was skipped whole and is not walked. Each rendered component is placed inside the
 * timeline (the seek bar with its two times) or outside it, by its place in the fiber tree.
 */
const installCommitCounter = () => {
  const PERFORMED_WORK = 1;
  const COMPONENT_TAGS = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo ×2
  const HOST_TAGS = new Set([3, 4, 5, 26, 27]); // root, portal, element, hoistable, singleton
  const commits = [];
  let recording = false;

  // The outermost component fiber that draws the timeline's own element, and no more.
  const timelineFiber = () => {
    const input = document.querySelector('input[aria-label="Position in the track"]');
    const element = input?.closest('.MuiSlider-root')?.parentElement;
    if (!element) return null;
    const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? element[key] : null;
    while (fiber?.return && !HOST_TAGS.has(fiber.return.tag)) fiber = fiber.return;
    return fiber;
  };
  const inside = (fiber, top) => {
    for (let at = fiber; at; at = at.return) if (at === top || at === top.alternate) return true;
    return false;
  };

  const rendered = (root) => {
    const found = [];
    const walk = (fiber, mounting) => {
      for (let at = fiber; at; at = at.sibling) {
        const mounted = mounting || at.alternate === null;
        if (COMPONENT_TAGS.has(at.tag) && (mounted || (at.flags & PERFORMED_WORK) !== 0)) {
          found.push(at);
        }
        if (at.child && (mounted || at.child !== at.alternate.child)) walk(at.child, mounted);
      }
    };
    walk(root.current.child, root.current.alternate === null);
    return found;
  };

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      if (!recording) return;
      const fibers = rendered(root);
      if (fibers.length === 0) return;
      const top = timelineFiber();
      const outside = top ? fibers.filter((fiber) => !inside(fiber, top)).length : fibers.length;
      commits.push({ at: performance.now(), components: fibers.length, outside });
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    checkDCE() {},
  };
  window.__commits = {
    start() {
      commits.length = 0;
      recording = true;
      this.from = performance.now();
    },
    stop() {
      recording = false;
      return { seconds: (performance.now() - this.from) / 1000, commits: [...commits] };
    },
  };
};

const median = (values) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// A trial again when the track never got going in time, so that one slow start does not end
// the run.
async function trial(browser, origin, tries = 3) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await measure(browser, origin);
    } catch (error) {
      if (attempt >= tries) throw error;
      console.warn(`Trial on ${origin} failed (${error.message.split('\n')[0]}); again.`);
    }
  }
}

async function measure(browser, origin) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    return await playFor(context, origin);
  } finally {
    await context.close();
  }
}

/** Opens the player, taps play, and counts the commits of ten seconds of playback. */
async function playFor(context, origin) {
  const page = await context.newPage();
  await page.addInitScript(installCommitCounter);
  await page.goto(`${origin}${ROUTE}`);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await page.getByRole('button', { name: 'Pause', exact: true }).waitFor();
  // From the first second the timeline shows, so the start of playback is not in the window.
  await page.waitForFunction(
    () =>
      /^00:0[1-9]/.test(
        document
          .querySelector('input[aria-label="Position in the track"]')
          ?.getAttribute('aria-valuetext') ?? '',
      ),
    null,
    { timeout: 20_000 },
  );
  await page.evaluate(() => window.__commits.start());
  await page.waitForTimeout(PLAY_MS);
  const { seconds, commits } = await page.evaluate(() => window.__commits.stop());
  const playing = await page.getByRole('button', { name: 'Pause', exact: true }).isVisible();
  if (!playing) throw new Error('The track stopped playing during the trial.');
  const screen = commits.filter((commit) => commit.outside > 0);
  const timeline = commits.filter((commit) => commit.outside === 0);
  const sizes = commits.map((commit) => commit.components);
  return {
    commitsPerSecond: commits.length / seconds,
    screenCommitsPerSecond: screen.length / seconds,
    timelineCommitsPerSecond: timeline.length / seconds,
    componentsMedian: median(sizes),
    componentsMax: Math.max(0, ...sizes),
    timelineComponentsMedian: median(timeline.map((commit) => commit.components)),
    outsidePerSecond: commits.reduce((sum, commit) => sum + commit.outside, 0) / seconds,
  };
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--no-first-run', '--autoplay-policy=no-user-gesture-required'],
});
const app = await serve('dist', APP_PORT);
const baseline = BASELINE_DIR ? await serve(BASELINE_DIR, BASELINE_PORT) : undefined;
const runs = { app: [], baseline: [] };
try {
  for (let i = 0; i < TRIALS; i++) {
    // Alternated, so a slower spell of the machine falls on both.
    const order = i % 2 && baseline ? ['baseline', 'app'] : ['app', 'baseline'];
    for (const kind of order) {
      if (kind === 'app') runs.app.push(await trial(browser, app.origin));
      else if (baseline) runs.baseline.push(await trial(browser, baseline.origin));
    }
  }
} finally {
  await browser.close();
  app.close();
  baseline?.close();
}

const of = (key) => ({
  app: runs.app.map((run) => run[key]),
  baseline: baseline ? runs.baseline.map((run) => run[key]) : undefined,
});
// Against a baseline that never does a thing, a ratio says nothing.
const withRatio = (entry) => (Number.isFinite(entry.ratio) ? entry : { ...entry, ratio: undefined });
await writeReport('player-render', {
  chromium: browser.version(),
  trials: TRIALS,
  figures: [
    figure({ name: 'commits per second', unit: 'commits/s', ...of('commitsPerSecond') }),
    figure({
      name: 'screen commits per second (rendering anything outside the timeline)',
      unit: 'commits/s',
      atMost: 1,
      ...of('screenCommitsPerSecond'),
    }),
    figure({
      name: 'timeline-only commits per second',
      unit: 'commits/s',
      ...of('timelineCommitsPerSecond'),
    }),
    figure({ name: 'components per commit, median', unit: 'components', ...of('componentsMedian') }),
    figure({ name: 'components per commit, max', unit: 'components', ...of('componentsMax') }),
    figure({
      name: 'components per timeline-only commit, median',
      unit: 'components',
      ...of('timelineComponentsMedian'),
    }),
    figure({
      name: 'components rendered outside the timeline per second',
      unit: 'components/s',
      ...of('outsidePerSecond'),
    }),
  ].map(withRatio),
  notes:
    `The player ${ROUTE} playing for ${PLAY_MS / 1000} s from its first second, at a 390 × 844 ` +
    'phone viewport. A commit counts when it rendered at least one component; it is a screen ' +
    'commit when any of them sits outside the timeline.' +
    (BASELINE_DIR ? ` Baseline: the build in ${BASELINE_DIR}.` : ''),
});
