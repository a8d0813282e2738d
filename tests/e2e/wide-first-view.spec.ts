import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, shownPage, visibleScreen, wordsFor } from './app';
import { RUQYA, startList } from './audio-kit';

/** The dashboard's six tiles, by the titles of the screens they open. */
const TILES = [
  'الرقيــــة الشــرعيــــة',
  'آيـــة الكرســـي مكـــررة',
  'برنــــامـــج العـــــلاج',
  'الرقيــة الشرعيـــة مكتـــوبه',
  'رجــــاء قيـــم التطبيــــق',
  'حمل أفضل التطبيـــقات',
];

const box = async (locator: Locator) => (await locator.boundingBox())!;

/** Sums the layout shifts the page has seen since it started. */
const recordLayoutShifts = (page: Page) =>
  page.addInitScript(() => {
    const shifts = { total: 0 };
    Object.assign(window, { __shifts: shifts });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.total += (entry as PerformanceEntry & { value: number }).value;
    }).observe({ type: 'layout-shift', buffered: true });
  });

const layoutShifts = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shifts: { total: number } }).__shifts.total);

for (const locale of ['en-US', 'ar-EG']) {
  for (const viewport of [
    { width: 1366, height: 768 },
    { width: 768, height: 1024 },
  ]) {
    test.describe(`${viewport.width} × ${viewport.height} under ${locale}`, () => {
      test.use({ locale, viewport });

      test('all six tiles are above the fold, from the first paint on', async ({ page }) => {
        const w = (await wordsFor(locale)).strings;
        await recordLayoutShifts(page);
        await openApp(page, '/');
        await page.evaluate(() => document.fonts.ready);
        const dashboard = visibleScreen(page, w.dashboardPage);
        for (const title of TILES) {
          const tile = await box(dashboard.getByRole('button', { name: title, exact: true }));
          expect(tile.x, title).toBeGreaterThanOrEqual(0);
          expect(tile.y, title).toBeGreaterThanOrEqual(0);
          expect(tile.x + tile.width, title).toBeLessThanOrEqual(viewport.width);
          expect(tile.y + tile.height, title).toBeLessThanOrEqual(viewport.height);
        }
        // The build's first screen was already laid out this way: taking it over moves nothing.
        expect(await layoutShifts(page)).toBe(0);
      });

      test('the art is drawn whole below the app bar', async ({ page }) => {
        await startList(page, RUQYA);
        const screen = shownPage(page);
        const art = screen.locator('picture > img').first();
        await expect(art).toBeVisible();
        const drawn = await box(art);
        const own = await art.evaluate((img: HTMLImageElement) => ({
          width: Number(img.getAttribute('width')),
          height: Number(img.getAttribute('height')),
        }));
        expect(drawn.width).toBeLessThanOrEqual(own.width);
        expect(drawn.height).toBeLessThanOrEqual(own.height);
        // Its box has the picture's own shape, so nothing of it is cut off.
        expect(Math.abs(drawn.width / drawn.height - own.width / own.height)).toBeLessThan(0.01);
        const bar = await box(screen.locator('header').first());
        expect(drawn.y).toBeGreaterThanOrEqual(bar.y + bar.height - 0.5);
        expect(Math.abs(drawn.x + drawn.width / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
      });

      test('the speed keeps beside the sleep timer, right under the controls', async ({ page }) => {
        const w = (await wordsFor(locale)).strings;
        await startList(page, RUQYA);
        const screen = shownPage(page);

        const [repeat, list] = await Promise.all(
          [w.repeatTrack, w.playlist].map((name) =>
            box(screen.getByRole('button', { name, exact: true })),
          ),
        );
        const speed = await box(
          screen.getByRole('button', { name: w.changeSpeedNow(w.speedFace(1)) }),
        );
        const rowBottom = Math.max(repeat!.y + repeat!.height, list!.y + list!.height);
        expect(speed.y - rowBottom).toBeGreaterThanOrEqual(0);
        expect(speed.y - rowBottom).toBeLessThanOrEqual(16);
        const [left, right] = [
          Math.min(repeat!.x, list!.x),
          Math.max(repeat!.x + repeat!.width, list!.x + list!.width),
        ];
        expect(speed.x).toBeGreaterThan(left + repeat!.width);
        expect(speed.x + speed.width).toBeLessThan(right - list!.width);
        const sleep = await box(screen.getByRole('button', { name: new RegExp(w.sleepTimer) }));
        const apart = Math.max(
          sleep.x - (speed.x + speed.width),
          speed.x - (sleep.x + sleep.width),
        );
        expect(apart).toBeLessThanOrEqual(24);
      });
    });
  }
}

test.describe('on a phone held upright', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the art stays the backdrop of the whole screen, as on any phone', async ({ page }) => {
    await startList(page, RUQYA);
    const screen = shownPage(page);
    const art = await box(screen.locator('picture > img').first());
    const frame = await box(screen.getByRole('main'));
    expect(art).toEqual(frame);
  });
});
