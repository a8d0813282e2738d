// The 10,000-track build (`dist-bench`) against the shipped one: one letter typed in search,
// and a wheel fling through the open 10,000-track playlist with the time of every frame.
import { CPU_SLOWDOWN, newPhone, settle, tap, typeLetter } from './interaction-phone.mjs';
import { LETTER } from './interaction-walk.mjs';

const LONG_TILE = 'الرقيــــة الشــرعيــــة';
export const WHEEL_EVENTS = 40;
export const WHEEL_DELTA = 240;
export const WHEEL_GAP_MS = 16;

async function openDashboard(page, origin) {
  await page.goto(`${origin}/`);
  await page.locator('#root:not([data-holding-taps])').waitFor({ state: 'attached' });
  await page.waitForFunction(() => window.__probe.where('search') !== null, null, { polling: 50 });
  await settle(page, 1500);
}

/** Search opened, then one letter typed: the letter's times. */
export async function searchLetter(browser, origin, pictures) {
  const { context, page, cdp } = await newPhone(browser, origin, pictures);
  try {
    await openDashboard(page, origin);
    await tap(page, cdp, 'search');
    await settle(page);
    return await typeLetter(page, cdp, LETTER);
  } finally {
    await context.close();
  }
}

/** Frame times while wheel events fling the open playlist of the long player, CPU 4×. */
export async function fling(browser, origin, pictures) {
  const { context, page, cdp } = await newPhone(browser, origin, pictures);
  try {
    await openDashboard(page, origin);
    await page.getByRole('button', { name: LONG_TILE }).click();
    const player = page.getByRole('main', { name: 'Audio player page' });
    await player.getByRole('button', { name: 'Play', exact: true }).click();
    await player.getByRole('button', { name: 'Pause', exact: true }).waitFor();
    await player.getByRole('button', { name: 'Playlist', exact: true }).click();
    await page.waitForFunction(() => window.__probe.holds('playlist', 'settled'), null, {
      polling: 50,
    });
    await settle(page, 1000);
    const box = await player.getByRole('list', { name: 'Playlist' }).boundingBox();
    const at = { x: box.x + box.width / 2, y: Math.min(box.y + 150, box.y + box.height / 2) };
    // Frames are counted from the first wheel event until the first frame after the last one
    // in which the list stands still: the fling, not the idle frames after it.
    await page.evaluate(() => {
      const times = [];
      const scroller = document.querySelector(
        'main:not([inert]) [aria-label="Playlist"]',
      )?.parentElement;
      let previous = null;
      const record = (now) => {
        const top = scroller?.scrollTop ?? 0;
        if (window.__fling.last && top === previous) return void (window.__fling.done = true);
        previous = top;
        times.push(now);
        requestAnimationFrame(record);
      };
      window.__fling = {
        times,
        last: false,
        done: false,
        scroller,
        from: scroller?.scrollTop ?? 0,
      };
      requestAnimationFrame(record);
    });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    for (let i = 0; i < WHEEL_EVENTS; i++) {
      await cdp.send('Input.dispatchMouseEvent', {
        type: 'mouseWheel',
        ...at,
        deltaX: 0,
        deltaY: WHEEL_DELTA,
      });
      await page.waitForTimeout(WHEEL_GAP_MS);
    }
    const { times, scrolled, rowsShown } = await page.evaluate(
      () =>
        new Promise((resolve) => {
          window.__fling.last = true;
          const check = () => {
            if (!window.__fling.done) return void setTimeout(check, 20);
            const { times, scroller, from } = window.__fling;
            const rows = [...(scroller?.querySelectorAll('li[data-index]') ?? [])];
            const shown = rows.filter((row) => window.__probe.shown(row));
            resolve({
              times,
              scrolled: (scroller?.scrollTop ?? 0) - from,
              rowsShown: shown.map((row) => Number(row.dataset.index)).sort((a, b) => a - b),
            });
          };
          check();
        }),
    );
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const frames = times.slice(1).map((t, i) => t - times[i]);
    return { frames, scrolled, rowsShown: `${rowsShown[0]}–${rowsShown.at(-1)}` };
  } finally {
    await context.close();
  }
}
