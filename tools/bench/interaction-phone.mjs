// The phone the interaction benchmark taps on, and how it taps: a fresh context with a phone's
// viewport and touch, the probe in every page, the bare pages served beside the app under
// /__bench/, and raw touches and key presses sent through the inspector at a CPU slowed four
// times, at places found before the slowdown.
import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import { planVariants } from '../image-variants.mjs';
import { PHONE } from './first-screen.mjs';
import { installProbe } from './interaction-probe.mjs';

export const CPU_SLOWDOWN = 4;
const BARE = 'tools/bench/bare';
const TYPES = { html: 'text/html', js: 'text/javascript', css: 'text/css' };

/** The build's WebP copies of every shipped picture the bare page draws, as the app plans them. */
export async function pictureTable(dist) {
  const script = await readFile(join(BARE, 'walk.js'), 'utf8');
  const paths = [...new Set(script.match(/[\w/]+\/file_\d+\.(?:png|jpg)|file_\d+\.(?:png|jpg)/g))];
  const table = {};
  for (const path of paths) {
    const image = `downloaded_assets/${path}`;
    if (!existsSync(join(dist, image))) throw new Error(`The build ships no ${image}.`);
    const { width, height } = (await sharp(join(dist, image)).metadata()).autoOrient;
    table[image] = planVariants(image, width, height);
  }
  return table;
}

/** A fresh phone: its context, one page with the probe, and an inspector session on it. */
export async function newPhone(browser, origin, pictures, { serviceWorkers = 'block' } = {}) {
  const context = await browser.newContext({ ...PHONE, serviceWorkers });
  await context.route(`${origin}/__bench/**`, async (route) => {
    const name = new URL(route.request().url()).pathname.replace('/__bench/', '');
    if (name === 'pictures.json') return route.fulfill({ json: pictures });
    const type = TYPES[name.split('.').pop()];
    if (!type || name.includes('/')) return route.fulfill({ status: 404 });
    return route.fulfill({ contentType: type, body: await readFile(join(BARE, name)) });
  });
  await context.addInitScript(installProbe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

const slow = (cdp, rate) => cdp.send('Emulation.setCPUThrottlingRate', { rate });

/** Waits at full speed until STEP's condition holds (the screen is ready for the next tap). */
export async function until(page, step, key = 'changed') {
  await page.waitForFunction(([s, k]) => window.__probe.holds(s, k), [step, key], {
    timeout: 30_000,
    polling: 50,
  });
}

/**
 * A finger's tap on STEP's control, timed by the probe at CPU 4×. The place is read first at
 * full speed: Playwright's own click would check the target inside the page, in the tap's task.
 * `keepSlow` leaves the CPU slowed afterwards, for a page that runs slowed throughout.
 */
export async function tap(page, cdp, step, { keepSlow = false } = {}) {
  const at = await page.evaluate((s) => window.__probe.where(s), step);
  if (!at) throw new Error(`Nothing to tap for ${step}.`);
  await page.evaluate((s) => window.__probe.arm(s), step);
  await slow(cdp, CPU_SLOWDOWN);
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    return await page.evaluate(() => window.__probe.result());
  } finally {
    if (!keepSlow) await slow(cdp, 1);
  }
}

/** One letter typed into the focused field, as a key press, timed like a tap. */
export async function typeLetter(page, cdp, letter) {
  await page.evaluate(() => window.__probe.arm('letter'));
  await slow(cdp, CPU_SLOWDOWN);
  try {
    const key = { key: letter, text: letter, unmodifiedText: letter };
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyDown', ...key });
    await cdp.send('Input.dispatchKeyEvent', { type: 'keyUp', key: letter });
    return await page.evaluate(() => window.__probe.result());
  } finally {
    await slow(cdp, 1);
  }
}

/** Lets the last tap's work die down before the next is set up. */
export const settle = (page, ms = 500) => page.waitForTimeout(ms);
