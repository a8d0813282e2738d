#!/usr/bin/env node
// Every script the built app's first screen loads, untouched by the user: from navigation
// until the app has taken the prerendered dashboard over (it answers taps from then on).
// What the app fetches later, when the browser is idle, for screens not yet opened, is not
// the first screen's. Each is weighed raw, gzipped
// and brotli-compressed, with zlib's defaults as Vite's own size report uses them. Writes
// bench/first-screen-js.json.
//   node tools/bench/first-screen-js.mjs [trials]
import { existsSync } from 'node:fs';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { figure, writeReport } from './figures.mjs';
import { markShown, PHONE, shownAt } from './first-screen.mjs';
import { serveFolder } from './serve-folder.mjs';

const TRIALS = Number(process.argv[2] ?? 7);
const BUDGET_KB = 150;

async function scriptsOfOneLoad(browser, origin) {
  // No service worker: its own script and precache are not what the first screen waits for.
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const pending = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const url = new URL(response.url()).pathname;
    pending.push(
      response.body().then(
        (body) => ({
          url,
          raw: body.length,
          gzip: gzipSync(body).length,
          brotli: brotliCompressSync(body).length,
        }),
        // A worker's own script, which the page's connection cannot read back: the only ones
        // are started once the app is idle, and a first-screen one is refused below.
        () => ({ url, unread: true }),
      ),
    );
  });
  await page.addInitScript(markShown);
  // When the app took the screen over: the page's root stops holding taps. It holds them from
  // when the page's own script has put the prerendered screen in place; the parser may show
  // the observer the root before that, not yet holding, which is not the app taking over.
  await page.addInitScript(() => {
    let placed = false;
    new MutationObserver((_, observer) => {
      const root = document.getElementById('root');
      if (!root || !root.firstElementChild) return;
      const holding = root.hasAttribute('data-holding-taps');
      if (holding) placed = true;
      if (!placed || holding) return;
      observer.disconnect();
      Object.assign(window, { __interactiveAt: performance.now() });
    }).observe(document, { subtree: true, childList: true, attributes: true });
  });
  await page.goto(`${origin}/`);
  await shownAt(page);
  await page.waitForFunction(() => '__interactiveAt' in window, null, { timeout: 30_000 });
  await page.waitForLoadState('networkidle');
  // Only what was asked for before then: later fetches are for screens not yet opened.
  const before = new Set(
    await page.evaluate(() => {
      const at = window.__interactiveAt;
      return performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime <= at)
        .map((entry) => new URL(entry.name).pathname);
    }),
  );
  const scripts = (await Promise.all(pending)).filter((script) => before.has(script.url));
  const unread = scripts.find((script) => script.unread);
  if (unread) throw new Error(`The first screen's script ${unread.url} could not be read.`);
  await context.close();
  return scripts.sort((a, b) => b.gzip - a.gzip);
}

if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build).');
const app = await serveFolder('dist');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const loads = [];
try {
  for (let i = 0; i < TRIALS; i++) loads.push(await scriptsOfOneLoad(browser, app.origin));
} finally {
  await browser.close();
  app.close();
}

const total = (scripts, key) => scripts.reduce((sum, s) => sum + s[key], 0) / 1000;
const names = (scripts) => scripts.map((s) => s.url).join(' ');
// Idle-time prefetching may race the network going quiet; say so rather than hide it.
const sameEveryTrial = loads.every((scripts) => names(scripts) === names(loads[0]));
const kB = (bytes) => (bytes / 1000).toFixed(1).padStart(8);
console.log('\nScripts of the first screen (first trial), kB');
console.log('     raw     gzip   brotli  script');
for (const s of loads[0]) console.log(`${kB(s.raw)} ${kB(s.gzip)} ${kB(s.brotli)}  ${s.url}`);

await writeReport('first-screen-js', {
  chromium: browser.version(),
  trials: TRIALS,
  figures: [
    figure({
      name: 'First-screen JavaScript, gzip',
      unit: 'kB',
      app: loads.map((scripts) => total(scripts, 'gzip')),
      atMost: BUDGET_KB,
    }),
    figure({
      name: 'First-screen JavaScript, brotli',
      unit: 'kB',
      app: loads.map((scripts) => total(scripts, 'brotli')),
    }),
    figure({
      name: 'First-screen JavaScript, raw',
      unit: 'kB',
      app: loads.map((scripts) => total(scripts, 'raw')),
    }),
    figure({
      name: 'First-screen scripts',
      unit: 'files',
      app: loads.map((scripts) => scripts.length),
    }),
  ],
  notes:
    'Scripts the page fetched from navigation until the dashboard was shown and the network ' +
    `was idle, no user action, service worker blocked; 1 kB = 1000 bytes.` +
    (sameEveryTrial ? '' : ' The set of scripts differed between trials; see loads.'),
  sameEveryTrial,
  chunks: loads[0],
  ...(sameEveryTrial ? {} : { loads }),
});
