#!/usr/bin/env node
// How long the app takes to show its first screen: the built app's dashboard against a static
// page of the same size of content, both cold (a fresh profile each trial) on a CPU slowed to
// a mid-range phone's. Writes bench/start-up.json.
//   node tools/bench/start-up.mjs [trials]
import { createServer } from 'node:http';
import { existsSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { figure, writeReport } from './figures.mjs';
import { markShown, PHONE, shownAt } from './first-screen.mjs';
import { serveFolder } from './serve-folder.mjs';

const TRIALS = Number(process.argv[2] ?? 11);
const CPU_SLOWDOWN = 4;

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

async function trial(browser, url) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers: 'block' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(markShown);
  await page.goto(url);
  const shown = await shownAt(page);
  await context.close();
  return shown;
}

if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build).');
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
const staticSite = await serveStatic();
const app = await serveFolder('dist');
try {
  const baseline = [];
  const shown = [];
  // Alternated, so a slower spell of the machine falls on both.
  for (let i = 0; i < TRIALS; i++) {
    baseline.push(await trial(browser, staticSite.origin));
    shown.push(await trial(browser, `${app.origin}/`));
  }
  await writeReport('start-up', {
    chromium: browser.version(),
    trials: TRIALS,
    figures: [
      figure({
        name: `Start-up to the first screen shown, cold, CPU ${CPU_SLOWDOWN}×`,
        unit: 'ms',
        app: shown,
        baseline,
      }),
    ],
    notes:
      'ms from navigation start to the first frame showing the dashboard tiles, a fresh ' +
      'context each trial. Baseline: a page of the six titles as plain buttons, no images.',
  });
} finally {
  await browser.close();
  staticSite.server.close();
  app.close();
}
