import { expect, test, type Page } from '@playwright/test';
import { visibleScreen } from './app';

// A modest phone: a CPU four times slower, and the app's code slow to arrive, so that the
// prerendered dashboard shows well before the app has taken it over.
const APP_CODE = /\/assets\/start-app-[^/]*\.js$/;
const CODE_DELAY_MS = 2_000;

/** Opens the dashboard on the slow phone; resolves once the page has drawn the tiles. */
async function openSlowly(page: Page, problems: string[]) {
  page.on('console', (message) => {
    const text = message.text();
    // A shipped page's own scripts are refused in its sandboxed frame, as they should be.
    if (/Blocked script execution/.test(text)) return;
    if (message.type() === 'error' || /hydrat|did not match/i.test(text)) problems.push(text);
  });
  page.on('pageerror', (error) => problems.push(error.message));
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.route(APP_CODE, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, CODE_DELAY_MS));
    await route.continue();
  });
  // When the tiles were first there to tap, by the page's own clock.
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('#root [role=button]')) return;
      observer.disconnect();
      requestAnimationFrame(() => Object.assign(window, { __tilesAt: performance.now() }));
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/', { waitUntil: 'commit' });
  await page.waitForFunction(() => '__tilesAt' in window, null, { polling: 10 });
  return cdp;
}

/** Waits until `ms` after the tiles showed. */
async function untilAfterTiles(page: Page, ms: number) {
  await page.waitForFunction(
    (after) => performance.now() >= (window as unknown as { __tilesAt: number }).__tilesAt + after,
    ms,
    { polling: 10 },
  );
}

/** The centre of a control, read without waiting for it to answer. */
async function centreOf(page: Page, name: string) {
  const box = await page.getByRole('button', { name }).first().boundingBox();
  return { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
}

const appHasTakenOver = (page: Page) =>
  page.evaluate(() => !document.getElementById('root')!.hasAttribute('data-holding-taps'));

const TILES = [
  { at: 100, title: 'الرقيــــة الشــرعيــــة', screen: 'Audio player page' },
  { at: 300, title: 'آيـــة الكرســـي مكـــررة', screen: 'Audio player page' },
  { at: 600, title: 'برنــــامـــج العـــــلاج', screen: 'Web view page' },
];

for (const { at, title, screen } of TILES) {
  test(`a tile tapped ${at} ms after it shows, before the app has started, opens its screen`, async ({
    page,
  }) => {
    const problems: string[] = [];
    await openSlowly(page, problems);
    const centre = await centreOf(page, title);
    await untilAfterTiles(page, at);
    await page.touchscreen.tap(centre.x, centre.y);
    // The tap landed before the app could answer it, and shows pressed meanwhile.
    expect(await appHasTakenOver(page)).toBe(false);
    const tile = page.getByRole('button', { name: title }).first();
    expect(await tile.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgba(128, 128, 128, 0.3)',
    );
    if (at === 300) await page.screenshot({ path: 'test-results/early-tap-held.png' });

    await expect(visibleScreen(page, screen)).toBeVisible({ timeout: 20_000 });
    await expect(visibleScreen(page, 'Dashboard page')).toHaveCount(0);
    expect(problems).toEqual([]);
  });
}

// The share sheet opens only on a tap of the user's: it is handed the link, the tap still
// counting as theirs.
const stubShareSheet = (page: Page) =>
  page.addInitScript(() => {
    const shared: boolean[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(navigator, 'share', {
      value: async () => void shared.push(navigator.userActivation.isActive),
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });

for (const { button, answers } of [
  {
    button: 'Open navigation menu',
    answers: (page: Page) => expect(page.getByRole('list', { name: 'Screens' })).toBeVisible(),
  },
  {
    button: 'Search screens',
    answers: (page: Page) => expect(page.getByRole('searchbox', { name: 'Search' })).toBeVisible(),
  },
  {
    button: 'Share',
    answers: (page: Page) =>
      expect
        .poll(() => page.evaluate(() => (window as unknown as { __shared: boolean[] }).__shared))
        .toEqual([true]),
  },
]) {
  test(`the app bar's ${button} button tapped before the app has started answers`, async ({
    page,
  }) => {
    const problems: string[] = [];
    await stubShareSheet(page);
    await openSlowly(page, problems);
    const centre = await centreOf(page, button);
    await untilAfterTiles(page, 300);
    await page.touchscreen.tap(centre.x, centre.y);
    expect(await appHasTakenOver(page)).toBe(false);
    await expect(async () => answers(page)).toPass({ timeout: 20_000 });
    expect(problems).toEqual([]);
  });
}

test('Enter on a focused tile before the app has started opens its screen', async ({ page }) => {
  const problems: string[] = [];
  await openSlowly(page, problems);
  await page.getByRole('button', { name: TILES[2]!.title }).first().focus();
  await page.keyboard.press('Enter');
  expect(await appHasTakenOver(page)).toBe(false);
  await expect(visibleScreen(page, 'Web view page')).toBeVisible({ timeout: 20_000 });
  expect(problems).toEqual([]);
});

test('only the last early tap counts, and a touch that scrolled is no tap', async ({ page }) => {
  const problems: string[] = [];
  const cdp = await openSlowly(page, problems);
  const first = await centreOf(page, TILES[0]!.title);
  const last = await centreOf(page, TILES[2]!.title);
  await page.touchscreen.tap(first.x, first.y);
  await page.touchscreen.tap(last.x, last.y);
  // A finger laid on the first tile that then moves the page is a scroll.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: first.x, y }],
    });
  await touch('touchStart', first.y);
  for (let step = 1; step <= 5; step += 1) await touch('touchMove', first.y - step * 30);
  await touch('touchEnd', first.y - 150);
  expect(await appHasTakenOver(page)).toBe(false);

  await expect(visibleScreen(page, 'Web view page')).toBeVisible({ timeout: 20_000 });
  // One screen was opened: back returns to the dashboard.
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  expect(problems).toEqual([]);
});
