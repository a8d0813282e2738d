// One walk through the app the way a new user meets it, each tap timed, on a fresh phone: the
// same walk on the app and on the bare page, which carries the app's labels.
import { newPhone, settle, tap, typeLetter, until } from './interaction-phone.mjs';

/** The taps, in the order the walk makes them, with what the report calls each. */
export const TAPS = [
  ['drawer', 'menu → drawer'],
  ['drawerEntry', 'a drawer entry → its screen (a shipped page)'],
  ['search', 'search → layer open'],
  ['letter', 'one letter → results'],
  ['tile', 'dashboard tile → player screen'],
  ['play', 'Play'],
  ['sleep', 'Sleep timer → sheet'],
  ['speed', 'speed button → menu'],
  ['setAs', 'Set as… → menu'],
  ['playlist', 'playlist button → slide-in playlist'],
  ['back', 'back from the player → dashboard with the now-playing bar'],
  ['bar', 'now-playing bar → player'],
];
export const LETTER = 'ا';

async function dashboardReady(page, bare) {
  if (bare) await page.waitForFunction(() => 'ready' in document.body.dataset, null);
  else await page.locator('#root:not([data-holding-taps])').waitFor({ state: 'attached' });
  await page.waitForFunction(() => window.__probe.where('tile') !== null, null, { polling: 50 });
}

const press = (page, step) => page.evaluate((s) => window.__probe.press(s), step);

/** Walks once; answers each tap's times by its step name. */
export async function walk(browser, origin, pictures, bare) {
  const { context, page, cdp } = await newPhone(browser, origin, pictures);
  const times = {};
  const step = async (name, act = () => tap(page, cdp, name)) => {
    await settle(page);
    times[name] = await act();
  };
  try {
    await page.goto(`${origin}${bare ? '/__bench/walk.html' : '/'}`);
    await dashboardReady(page, bare);
    await settle(page, 1500);

    await step('drawer');
    await step('drawerEntry');
    await settle(page, 1000);
    await until(page, 'drawerEntry');
    await page.evaluate(() => {
      const main = [...document.querySelectorAll('main[aria-label="Web view page"]')].find((m) =>
        window.__probe.shown(m),
      );
      main.querySelector('button[aria-label="Back"]').click();
    });
    await page.waitForFunction(() => window.__probe.where('search') !== null, null, {
      polling: 50,
    });

    await step('search');
    await step('letter', () => typeLetter(page, cdp, LETTER));
    await press(page, 'closeSearch');
    await page.waitForFunction(() => window.__probe.where('tile') !== null, null, { polling: 50 });

    await step('tile');
    // The track is loaded before Play is tapped, as the bare element is.
    await settle(page, 1500);
    await step('play');
    await settle(page, 1000);
    for (const menu of ['sleep', 'speed', 'setAs']) {
      await step(menu);
      await settle(page);
      await page.keyboard.press('Escape');
      await page.waitForFunction((m) => !window.__probe.holds(m), menu, { polling: 50 });
    }
    await step('playlist');
    await settle(page);
    await press(page, 'playlist');
    await settle(page);
    await step('back');
    await step('bar');
    return times;
  } finally {
    await context.close();
  }
}
