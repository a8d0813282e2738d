import { expect, test, type Page } from '@playwright/test';
import { openApp, RUQYA_PLAYER, visibleScreen, wordsFor } from './app';

const TILE_TITLES = [
  'الرقيــــة الشــرعيــــة',
  'آيـــة الكرســـي مكـــررة',
  'برنــــامـــج العـــــلاج',
];

/** Where each tile's title sits, to compare one drawing of the dashboard with another. */
async function tileBoxes(page: Page) {
  const boxes = [];
  for (const title of TILE_TITLES) {
    boxes.push(await page.getByText(title, { exact: true }).first().boundingBox());
  }
  return boxes;
}

test.describe('without script', () => {
  test.use({ javaScriptEnabled: false });

  test('the page itself holds the laid-out dashboard', async ({ page }) => {
    await page.goto('/');
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    await expect(dashboard).toBeVisible();
    for (const title of TILE_TITLES) await expect(page.getByText(title).first()).toBeVisible();
    // Laid out without a measurement: the tiles stand one below another, not on top.
    const [first, second, third] = await tileBoxes(page);
    expect(second!.y).toBeGreaterThan(first!.y + 50);
    expect(third!.y).toBeGreaterThan(second!.y + 50);
    await page.screenshot({ path: 'test-results/first-screen-no-script.png' });
  });
});

// Persian, Hebrew, Urdu and Pashto devices are shown the Arabic screen the build drew, and
// the app switches to their own words once it has taken that screen over.
for (const { locale, dir } of [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'ar-EG', dir: 'rtl' },
  { locale: 'fa-IR', dir: 'rtl' },
  { locale: 'he-IL', dir: 'rtl' },
  { locale: 'ur-PK', dir: 'rtl' },
  { locale: 'ps-AF', dir: 'rtl' },
]) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test(`the first paint is the ${dir} dashboard, and the app takes it over quietly`, async ({
      page,
    }) => {
      const problems: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
        if (/hydrat|did not match/i.test(message.text())) problems.push(message.text());
      });
      page.on('pageerror', (error) => problems.push(error.message));
      const { strings } = await wordsFor(locale);
      const drawnIn = await wordsFor(dir === 'rtl' ? 'ar' : 'en-US');
      // What the first frame shows: the direction and the tiles, before any module has run.
      await page.addInitScript((label) => {
        new MutationObserver((_, observer) => {
          if (!document.querySelector(`main[aria-label="${label}"]`)) return;
          observer.disconnect();
          Object.assign(window, {
            __firstScreen: { dir: document.documentElement.dir },
          });
        }).observe(document, { childList: true, subtree: true });
      }, drawnIn.strings.dashboardPage);
      await page.goto('/');
      const first = await page.evaluate(
        () => (window as unknown as { __firstScreen: { dir: string } }).__firstScreen,
      );
      expect(first.dir).toBe(dir);
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      const prerendered = await tileBoxes(page);

      // Hydrated: the tiles answer taps, and nothing moved when the app took over.
      const dashboard = visibleScreen(page, strings.dashboardPage);
      await dashboard.getByRole('button', { name: TILE_TITLES[0] }).first().click();
      await expect(page).toHaveURL(/audioplayer_/);
      await page.goBack();
      await expect(dashboard).toBeVisible();
      expect(await tileBoxes(page)).toEqual(prerendered);
      expect(problems).toEqual([]);
    });
  });
}

// The first frame's fonts are asked for with the page, not found by its first layout; and each
// one asked for is drawn with, or the browser warns that a preload went unused.
for (const { locale, dir } of [
  { locale: 'en-US', dir: 'ltr' },
  { locale: 'ar-EG', dir: 'rtl' },
]) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test(`the ${dir} first frame's font files are the ones the page asks for at once`, async ({
      page,
    }) => {
      // The app's code is held back, so that only the prerendered screen draws.
      await page.route(/\/assets\/index-[^/]*\.js$/, () => undefined);
      await page.goto('/', { waitUntil: 'commit' });
      const { strings } = await wordsFor(dir === 'rtl' ? 'ar' : 'en-US');
      await expect(page.getByRole('main', { name: strings.dashboardPage })).toBeVisible();
      const fonts = await page.evaluate(async () => {
        await new Promise(requestAnimationFrame);
        await document.fonts.ready;
        const path = (href: string) => new URL(href).pathname;
        return {
          dir: document.documentElement.dir,
          preloaded: [...document.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')]
            .map((link) => path(link.href))
            .sort(),
          fetched: performance
            .getEntriesByType('resource')
            .filter((entry) => entry.name.endsWith('.woff2'))
            .map((entry) => ({
              path: path(entry.name),
              by: (entry as PerformanceResourceTiming).initiatorType,
            })),
          facesDrawn: [...document.fonts].filter((face) => face.status === 'loaded').length,
        };
      });
      expect(fonts.dir).toBe(dir);
      expect(fonts.preloaded.length).toBeGreaterThan(0);
      expect(fonts.fetched.map((entry) => entry.path).sort()).toEqual(fonts.preloaded);
      expect(fonts.fetched.map((entry) => entry.by)).toEqual(fonts.fetched.map(() => 'link'));
      expect(fonts.facesDrawn).toBe(fonts.preloaded.length);
    });
  });
}

test('an address of another screen is drawn by the app, not over the dashboard', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
  await page.goto('/about');
  await expect(visibleScreen(page, 'About page')).toBeVisible();
  await page.goBack();
  expect(problems).toEqual([]);
});

test('a step through the history within the page before the app starts: the drawn dashboard is taken over, then the address’s screen shows', async ({
  page,
}) => {
  const problems: string[] = [];
  page.on('console', (message) => message.type() === 'error' && problems.push(message.text()));
  page.on('pageerror', (error) => problems.push(error.message));
  // One page writes the dashboard's entry and a player's; the user then goes on to another
  // page, and both entries outlive the page that wrote them.
  await openApp(page, '/');
  await page.getByRole('button', { name: TILE_TITLES[0] }).first().click();
  await expect(page).toHaveURL(RUQYA_PLAYER);
  await openApp(page, '/about');
  await expect(visibleScreen(page, 'About page')).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.length)).toBe(5);

  // Back onto the dashboard's entry loads a new page into it, whose code is held back. Forward
  // onto the player's entry is then a step within that page: no page loads, and the address
  // no longer names the screen the page shows, the one the build drew.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.evaluate(() => history.go(-3));
  await page.waitForURL('/', { waitUntil: 'commit' });
  await page.locator('#root[data-holding-taps] main').waitFor({ state: 'attached' });
  await page.evaluate(() => history.forward());
  await page.waitForURL(RUQYA_PLAYER, { waitUntil: 'commit' });
  release();

  await page.locator('#root:not([data-holding-taps])').waitFor({ state: 'attached' });
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');
  expect(problems).toEqual([]);
});
