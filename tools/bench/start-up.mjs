#!/usr/bin/env node
// How long the app takes to show its first screen: the built app's dashboard against a static
// page of the same size of content, both cold (a fresh profile each trial) on a CPU slowed to
// a mid-range phone's. Writes bench/start-up.json.
//   node tools/bench/start-up.mjs [trials]
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, writeFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';

const TRIALS = Number(process.argv[2] ?? 11);
const CPU_SLOWDOWN = 4;
const APP_PORT = 4176;

// The dashboard's own titles: Arabic text costs the first layout more than Latin does.
const TILE_TITLES = [
  'الرقيــــة الشــرعيــــة',
  'آيـــة الكرســـي مكـــررة',
  'برنــــامـــج العـــــلاج',
  'الرقيــة الشرعيـــة مكتـــوبه',
  'رجــــاء قيـــم التطبيــــق',
  'حمل أفضل التطبيـــقات',
];

const STATIC_PAGE = `<!doctype html><html lang="ar" dir="rtl"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Static</title>
<style>body{margin:0;background:#0b141b;color:#fff;font-family:sans-serif}
header{height:56px;padding:0 16px;display:flex;align-items:center}
button{display:block;width:100%;height:120px;margin:8px 0;color:#fff;background:#123;border:0}</style>
</head><body><header><h1>Sakinora</h1></header><main aria-label="Dashboard page">
${TILE_TITLES.map((title) => `<button>${title}</button>`).join('')}
</main></body></html>`;

async function serveStatic() {
  const server = createServer((_, response) => {
    response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    response.end(STATIC_PAGE);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, origin: `http://127.0.0.1:${server.address().port}` };
}

async function serveApp() {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build).');
  const child = spawn(process.execPath, ['tests/e2e/serve-static.mjs', 'dist', String(APP_PORT)], {
    stdio: 'ignore',
  });
  const origin = `http://127.0.0.1:${APP_PORT}`;
  for (let i = 0; i < 50; i++) {
    try {
      await fetch(origin);
      return { child, origin };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  child.kill();
  throw new Error('The app server did not start.');
}

// Records the first frame painted after the dashboard's six titled tiles exist.
const markShown = () => {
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

async function trial(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 839 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(markShown);
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined, null, {
    timeout: 30_000,
  });
  const shownAt = await page.evaluate(() => window.__shownAt);
  await context.close();
  return shownAt;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const staticSite = await serveStatic();
const app = await serveApp();
try {
  const baseline = [];
  const shown = [];
  // Alternated, so a slower spell of the machine falls on both.
  for (let i = 0; i < TRIALS; i++) {
    baseline.push(await trial(browser, staticSite.origin));
    shown.push(await trial(browser, `${app.origin}/`));
  }
  const report = {
    measured: new Date().toISOString(),
    chromium: browser.version(),
    trials: TRIALS,
    cpuSlowdown: CPU_SLOWDOWN,
    unit: 'ms from navigation start to the first frame showing the dashboard tiles',
    staticPage: { median: median(baseline) },
    app: { median: median(shown) },
    ratio: Number((median(shown) / median(baseline)).toFixed(2)),
  };
  await mkdir('bench', { recursive: true });
  await writeFile('bench/start-up.json', `${JSON.stringify(report, null, 2)}\n`);
  console.log(JSON.stringify(report, null, 2));
} finally {
  await browser.close();
  staticSite.server.close();
  app.child.kill();
}
