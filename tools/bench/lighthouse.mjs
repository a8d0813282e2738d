#!/usr/bin/env node
// Lighthouse's view of the first screen: the built app against a static page of the same
// dashboard (the same images, fonts and titles, plain CSS, no script), both from the same kind
// of server, on Lighthouse's default mobile settings with simulated throttling. Writes
// bench/lighthouse.json.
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
const samples = { app: [], static: [] };
try {
  // Alternated, and which goes first swaps each round, so a slow spell falls on both.
  for (let i = 0; i < TRIALS; i++) {
    const order = i % 2 ? ['static', 'app'] : ['app', 'static'];
    for (const kind of order) {
      const url = `${kind === 'app' ? app.origin : staticSite.origin}/`;
      const result = await lighthouse(url, {
        port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      samples[kind].push(sample(result.lhr));
    }
  }
} finally {
  await browser.close();
  app.close();
  staticSite.close();
  await rm(staticFolder, { recursive: true, force: true });
}

const of = (kind, key) => samples[kind].map((s) => s[key]);
const compared = (name, unit, key, limits) =>
  figure({ name, unit, app: of('app', key), baseline: of('static', key), ...limits });
const figures = [
  compared('Lighthouse performance score', 'points', 'score', { atLeast: 95 }),
  compared('First Contentful Paint', 'ms', 'fcp', { atMost: 1.2, ratioTarget: true }),
  compared('Largest Contentful Paint', 'ms', 'lcp', { atMost: 1.15, ratioTarget: true }),
  compared('Speed Index', 'ms', 'speedIndex', { atMost: 1.3, ratioTarget: true }),
  compared('Total Blocking Time', 'ms', 'tbt', { atMost: 100 }),
  compared('Cumulative Layout Shift', 'score', 'cls', { atMost: 0.02 }),
  compared('Bytes of the first screen (page, styles, pictures, fonts)', 'bytes', 'bytes', {
    atMost: 1.2,
    ratioTarget: true,
  }),
  compared('Bytes of the whole load, scripts and prefetches included', 'bytes', 'pageBytes', {}),
];
await writeReport('lighthouse', {
  chromium: browser.version(),
  trials: TRIALS,
  figures,
  notes:
    'Lighthouse default mobile settings, simulated throttling, performance category only. ' +
    'Baseline: the same dashboard as one static HTML page (tools/bench/static-dashboard.mjs). ' +
    'First-screen bytes: documents, styles, pictures and fonts the page asked for before its ' +
    'largest paint. Whole load: every request the page itself made during the Lighthouse run.',
  samples,
});
