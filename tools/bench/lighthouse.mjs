#!/usr/bin/env node
// Lighthouse's view of the first screen: the built app against a static page of the same
// dashboard (the same images, fonts and titles, plain CSS, no script), both from the same kind
// of server, on Lighthouse's default mobile settings, in both of its throttling modes: simulated
// (one fast load, the slow phone and network modelled from it) and devtools (the load itself
// run on a slowed CPU and link, so what the page does after its first screen is timed as it
// happens). Writes bench/lighthouse.json.
//   node tools/bench/lighthouse.mjs [trials]
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { figure, writeReport } from './figures.mjs';
import { freePort, serveFolder } from './serve-folder.mjs';
import { writeStaticDashboard } from './static-dashboard.mjs';

const TRIALS = Number(process.argv[2] ?? 7);
const MODES = [
  ['simulate', 'simulated'],
  ['devtools', 'devtools throttling'],
];

/** The page's own requests: what a worker fetched on its own account is not the page's. */
const pageRequests = (lhr) =>
  lhr.audits['network-requests'].details.items.filter(
    (item) => item.sessionTargetType === 'page' && /^https?:/.test(item.url),
  );
const transfer = (items) => items.reduce((sum, item) => sum + (item.transferSize ?? 0), 0);

/** Everything the page loaded during the Lighthouse run, scripts and later fetches included. */
const pageBytes = (lhr) => transfer(pageRequests(lhr));

/**
 * What the first screen is drawn from: the page, its styles, pictures and fonts, asked for
 * before the largest paint. Scripts are not among them once the screen is prerendered (their
 * bytes are a figure of their own), nor is what the app fetches later for other screens.
 */
const DRAWN = new Set(['Document', 'Stylesheet', 'Image', 'Font']);
const firstScreenBytes = (lhr) => {
  const items = pageRequests(lhr);
  const start = Math.min(...items.map((item) => item.networkRequestTime));
  const lcp = lhr.audits['largest-contentful-paint-element'].details ? observedLcp(lhr) : Infinity;
  return transfer(
    items.filter((item) => DRAWN.has(item.resourceType) && item.networkRequestTime - start <= lcp),
  );
};
/** The largest paint as the unthrottled load saw it, on the network records' clock. */
const observedLcp = (lhr) =>
  lhr.audits.metrics.details.items[0].observedLargestContentfulPaint ?? Infinity;

/**
 * The longest main-thread task that began after the first paint. Time to Interactive is held
 * back by every task of 50 ms or more until the page has a quiet spell, so this says how near
 * the page's later work (hydration, what it does at idle) comes to moving it. Only the devtools
 * runs time their tasks on the slowed CPU.
 */
const longestTaskAfterFcp = (lhr) => {
  const fcp = lhr.audits.metrics.details.items[0].observedFirstContentfulPaint;
  const later = lhr.audits['main-thread-tasks'].details.items.filter(
    (task) => task.startTime >= fcp,
  );
  return Math.max(0, ...later.map((task) => task.duration));
};

function sample(lhr) {
  if (lhr.runtimeError) throw new Error(`Lighthouse failed: ${lhr.runtimeError.message}`);
  const value = (id) => lhr.audits[id].numericValue;
  return {
    score: lhr.categories.performance.score * 100,
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    cls: value('cumulative-layout-shift'),
    speedIndex: value('speed-index'),
    // Lighthouse no longer scores it, but still works it out: after the first paint, the start
    // of the first 5 s with no long task and at most two requests in flight.
    tti: value('interactive'),
    longestTaskAfterFcp: longestTaskAfterFcp(lhr),
    bytes: firstScreenBytes(lhr),
    pageBytes: pageBytes(lhr),
    warnings: lhr.runWarnings,
  };
}

if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build).');
const staticFolder = await writeStaticDashboard('dist');
const app = await serveFolder('dist');
const staticSite = await serveFolder(staticFolder);
const port = await freePort();
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [`--remote-debugging-port=${port}`, '--disable-gpu'],
});
const samples = Object.fromEntries(MODES.map(([mode]) => [mode, { app: [], static: [] }]));
try {
  // Alternated, and which goes first swaps each round, so a slow spell falls on both; the modes
  // take turns within a round for the same reason.
  for (let i = 0; i < TRIALS; i++) {
    const order = i % 2 ? ['static', 'app'] : ['app', 'static'];
    for (const [mode] of MODES) {
      for (const kind of order) {
        const url = `${kind === 'app' ? app.origin : staticSite.origin}/`;
        const result = await lighthouse(url, {
          port,
          output: 'json',
          logLevel: 'error',
          onlyCategories: ['performance'],
          throttlingMethod: mode,
        });
        samples[mode][kind].push(sample(result.lhr));
      }
    }
  }
} finally {
  await browser.close();
  app.close();
  staticSite.close();
  await rm(staticFolder, { recursive: true, force: true });
}

const of = (mode, kind, key) => samples[mode][kind].map((s) => s[key]);
const compared = (mode, name, unit, key, limits) =>
  figure({
    name,
    unit,
    app: of(mode, 'app', key),
    baseline: of(mode, 'static', key),
    ...limits,
  });
const found = (kind) => of('devtools', kind, 'tti').filter(Number.isFinite).length;
const figures = MODES.flatMap(([mode, said]) => [
  compared(mode, `Lighthouse performance score, ${said}`, 'points', 'score', { atLeast: 98 }),
  compared(mode, `First Contentful Paint, ${said}`, 'ms', 'fcp', {
    atMost: 1.1,
    ratioTarget: true,
  }),
  compared(mode, `Largest Contentful Paint, ${said}`, 'ms', 'lcp', {
    atMost: 1.1,
    ratioTarget: true,
  }),
  compared(mode, `Time to Interactive, ${said}`, 'ms', 'tti', { atMost: 1.5, ratioTarget: true }),
  compared(mode, `Speed Index, ${said}`, 'ms', 'speedIndex', { atMost: 1.3, ratioTarget: true }),
  compared(mode, `Total Blocking Time, ${said}`, 'ms', 'tbt', { atMost: 100 }),
  compared(mode, `Cumulative Layout Shift, ${said}`, 'score', 'cls', { atMost: 0.02 }),
]).concat([
  compared(
    'devtools',
    'Longest main-thread task after the first paint, devtools throttling',
    'ms',
    'longestTaskAfterFcp',
    {},
  ),
  // The bytes are the same whichever way the load is slowed; the simulated runs give them.
  compared('simulate', 'Bytes of the first screen (page, styles, pictures, fonts)', 'bytes', 'bytes', {
    atMost: 1.2,
    ratioTarget: true,
  }),
  compared('simulate', 'Bytes of the whole load, scripts and prefetches included', 'bytes', 'pageBytes', {}),
]);
await writeReport('lighthouse', {
  chromium: browser.version(),
  trials: TRIALS,
  figures,
  notes:
    'Lighthouse default mobile settings (slow 4G, CPU 4×), performance category only, each ' +
    'trial once with simulated and once with devtools throttling. ' +
    'Baseline: the same dashboard as one static HTML page (tools/bench/static-dashboard.mjs). ' +
    'First-screen bytes: documents, styles, pictures and fonts the page asked for before its ' +
    'largest paint. Whole load: every request the page itself made during the Lighthouse run. ' +
    `Time to Interactive found in ${found('app')} of ${TRIALS} devtools-throttled app runs ` +
    `and ${found('static')} static ones (Lighthouse gives none when the page never has 5 s ` +
    'without a long task).',
  samples,
});
