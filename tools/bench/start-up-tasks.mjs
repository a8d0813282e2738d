#!/usr/bin/env node
// Two start-up figures against the static page of the same dashboard, on a CPU slowed to a
// mid-range phone's:
// - the longest main-thread task from navigation until two seconds after the dashboard is
//   shown, cold, read from a Chromium trace so the baseline's short tasks count too;
// - the first screen of a repeat visit served by each one's service worker: the app's own,
//   the static page's a tiny cache-first one, both installed and in control on a first visit
//   before a new page of the same profile opens the dashboard again.
// Writes bench/start-up-tasks.json.
//   node tools/bench/start-up-tasks.mjs [trials]
import { existsSync } from 'node:fs';
import { rm } from 'node:fs/promises';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { figure, writeReport } from './figures.mjs';
import { markShown, PHONE, shownAt } from './first-screen.mjs';
import { QUIET, waitForQuietMachine } from './quiet-machine.mjs';
import { serveFolder } from './serve-folder.mjs';
import { writeStaticDashboard } from './static-dashboard.mjs';

const TRIALS = Number(process.argv[2] ?? 11);
const CPU_SLOWDOWN = 4;
const AFTER_SHOWN_MS = 2000;

async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(markShown);
  return page;
}

/** The longest top-level task on the busiest renderer main thread of a trace, in ms. */
function longestTask(trace) {
  const { traceEvents } = JSON.parse(trace.toString());
  const mainThreads = new Set(
    traceEvents
      .filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map();
  for (const e of traceEvents) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.name !== 'RunTask' || e.ph !== 'X' || !mainThreads.has(thread)) continue;
    const tasks = byThread.get(thread) ?? [];
    tasks.push(e.dur / 1000);
    byThread.set(thread, tasks);
  }
  // The page's renderer is the one that worked; a spare one for about:blank barely does.
  const busiest = [...byThread.values()].sort(
    (a, b) => b.reduce((s, d) => s + d, 0) - a.reduce((s, d) => s + d, 0),
  )[0];
  return busiest ? Math.max(...busiest) : NaN;
}

async function coldTrial(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await throttledPage(context);
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.goto(url);
  const shown = await shownAt(page);
  await page.waitForTimeout(AFTER_SHOWN_MS);
  const trace = await browser.stopTracing();
  await context.close();
  return { shown, longestTask: longestTask(trace) };
}

async function repeatVisitTrial(browser, url, installWorker) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'allow' });
  const first = await context.newPage();
  await first.goto(url);
  if (installWorker) await first.evaluate(() => navigator.serviceWorker.register('/sw.js'));
  // Active means its install step, the precache, finished; controlling means it serves pages.
  // The app registers its worker once the loaded page has been left alone a few seconds, so the
  // page is left alone until then. (A predicate that returns a promise is always truthy to
  // waitForFunction, so the registration is read in plain evaluations.)
  const ready = () =>
    first.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return registration?.active?.state === 'activated' && !!navigator.serviceWorker.controller;
    });
  for (const started = Date.now(); !(await ready()); await first.waitForTimeout(100)) {
    if (Date.now() - started > 60_000) throw new Error(`The worker of ${url} never took over.`);
  }
  // Chromium may still send a navigation that follows the activation at once to the network;
  // the visit counts from when the worker answers navigations.
  for (let attempt = 0; attempt < 20; attempt++) {
    await first.reload();
    const byWorker = await first.evaluate(
      () => performance.getEntriesByType('navigation')[0].workerStart > 0,
    );
    if (byWorker) break;
    await first.waitForTimeout(250);
  }
  await first.close();
  const page = await throttledPage(context);
  await page.goto(url);
  const shown = await shownAt(page);
  const served = await page.evaluate(() => !!navigator.serviceWorker.controller);
  await context.close();
  if (!served) throw new Error(`The repeat visit to ${url} was not served by its worker.`);
  return shown;
}

if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build).');
const staticFolder = await writeStaticDashboard('dist');
const app = await serveFolder('dist');
const staticSite = await serveFolder(staticFolder);
/**
 * Playwright drives the page through the inspector, and with the inspector on, V8 records a
 * detailed stack for every error a script creates, in case it goes uncaught. React DOM creates
 * a few as it loads; to place them V8 parses the whole chunk a second time, on the main thread,
 * which made a task of 110–130 ms at 4× that no phone without the inspector has (a start-up
 * traced with no inspector attached: React DOM's chunk runs in under 5 ms at 1×). Source
 * positions recorded as the code compiles, off the main thread for the streamed chunks, leave
 * the inspector nothing to parse again. Both pages run in this same browser.
 */
const INSPECTOR_ONLY_WORK = '--js-flags=--no-enable-lazy-source-positions';
const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', INSPECTOR_ONLY_WORK],
});
const cold = { app: [], static: [] };
const repeat = { app: [], static: [] };
const waits = [];
try {
  // Alternated, and which goes first swaps each round, so a slow spell falls on both.
  for (let i = 0; i < TRIALS; i++) {
    const order = i % 2 ? ['static', 'app'] : ['app', 'static'];
    for (const kind of order) {
      const url = `${kind === 'app' ? app.origin : staticSite.origin}/`;
      waits.push(await waitForQuietMachine());
      cold[kind].push(await coldTrial(browser, url));
      repeat[kind].push(await repeatVisitTrial(browser, url, kind === 'static'));
    }
  }
} finally {
  await browser.close();
  app.close();
  staticSite.close();
  await rm(staticFolder, { recursive: true, force: true });
}

const of = (kind, key) => cold[kind].map((s) => s[key]);
await writeReport('start-up-tasks', {
  chromium: browser.version(),
  trials: TRIALS,
  figures: [
    figure({
      name: `Longest main-thread task in start-up, cold, CPU ${CPU_SLOWDOWN}×`,
      unit: 'ms',
      app: of('app', 'longestTask'),
      baseline: of('static', 'longestTask'),
      atMost: 100,
    }),
    figure({
      name: `First screen shown, cold, CPU ${CPU_SLOWDOWN}×, traced`,
      unit: 'ms',
      app: of('app', 'shown'),
      baseline: of('static', 'shown'),
    }),
    figure({
      name: `First screen shown, repeat visit from the service worker, CPU ${CPU_SLOWDOWN}×`,
      unit: 'ms',
      app: repeat.app,
      baseline: repeat.static,
      atMost: 1.5,
      ratioTarget: true,
    }),
  ],
  notes:
    'Baseline: the same dashboard as one static HTML page (tools/bench/static-dashboard.mjs), ' +
    'with a cache-first worker for the repeat visit. Longest task: top-level RunTask events ' +
    `of the page's renderer main thread, from navigation to ${AFTER_SHOWN_MS} ms after the ` +
    'dashboard was shown. Shown: first frame after six titled tiles exist, ms from navigation. ' +
    `Chromium runs with ${INSPECTOR_ONLY_WORK}: with Playwright's inspector attached, V8 ` +
    "otherwise re-parses React DOM's chunk on the main thread to place the stacks of the " +
    'errors it creates as it loads, work a phone without the inspector never does. ' +
    `Each cold trial starts once the machine is quiet (under ${QUIET.maxBusyCores} busy ` +
    `cores over half a second, waiting at most ${QUIET.maxWaitMs / 1000} s): ` +
    `waited ${Math.round(waits.reduce((sum, w) => sum + w.waitedMs, 0) / 1000)} s in all, ` +
    `${waits.filter((w) => !w.quiet).length} of ${waits.length} trials went on without quiet.`,
  samples: { cold, repeat, waits },
});
