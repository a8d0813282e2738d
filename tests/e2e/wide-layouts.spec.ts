import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, visibleScreen, wordsFor, untilStill } from './app';
import { RUQYA, startList } from './audio-kit';

const VIEWPORTS = [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
  { width: 1366, height: 768 },
];

const box = async (locator: Locator) => (await locator.boundingBox())!;
const centred = (b: { x: number; width: number }, width: number) =>
  Math.abs(b.x + b.width / 2 - width / 2) <= 2;

async function headerCard(page: Page, dashboardPage: string) {
  return box(visibleScreen(page, dashboardPage).locator('.MuiCard-root').first());
}

for (const locale of ['en-US', 'ar-EG']) {
  for (const viewport of VIEWPORTS) {
    const { width, height } = viewport;
    test.describe(`${width} × ${height} under ${locale}`, () => {
      test.use({ locale, viewport });

      test('the dashboard keeps a column, the player its grouping, the sheet its measure', async ({
        page,
      }) => {
        const w = (await wordsFor(locale)).strings;
        await openApp(page, '/');
        await page.evaluate(() => document.fonts.ready);
        const card = await headerCard(page, w.dashboardPage);
        // A phone's width, or a centred column: the background stays full-bleed either way.
        expect(card.width).toBeLessThanOrEqual(Math.min(width, 720) + 1);
        expect(centred(card, width)).toBe(true);
        // The first view shows tiles, not only the header picture.
        const firstTile = visibleScreen(page, w.dashboardPage)
          .getByRole('button', { name: 'الرقيــــة الشــرعيــــة' })
          .first();
        expect((await box(firstTile)).y).toBeLessThan(height);
        await page.screenshot({ path: `test-results/wide-${width}-dashboard-${locale}.png` });

        await startList(page, RUQYA);
        const transport = [w.repeatTrack, w.playlist].map((name) =>
          page.getByRole('button', { name, exact: true }),
        );
        const [first, last] = await Promise.all(transport.map(box));
        const span = Math.max(first!.x, last!.x) + 48 - Math.min(first!.x, last!.x);
        expect(span).toBeLessThanOrEqual(Math.min(width, 600));
        const bar = await box(
          page.getByRole('slider', { name: w.positionInTrack }).locator('..').locator('..'),
        );
        expect(bar.width).toBeLessThanOrEqual(Math.min(width, 600));
        await page.screenshot({ path: `test-results/wide-${width}-player-${locale}.png` });

        await page.getByRole('button', { name: new RegExp(w.sleepTimer) }).click();
        const sheet = page.getByRole('dialog', { name: w.sleepTimer });
        await expect(sheet).toBeVisible();
        await untilStill(page);
        const measure = await box(sheet);
        expect(measure.width).toBeLessThanOrEqual(Math.min(width, 560) + 1);
        expect(centred(measure, width)).toBe(true);
        await page.screenshot({ path: `test-results/wide-${width}-sleep-timer-${locale}.png` });
      });

      test('the other screens and layers, as they look at this size', async ({ page }) => {
        const w = (await wordsFor(locale)).strings;
        const shots: Record<string, () => Promise<unknown>> = {
          drawer: async () => {
            await openApp(page, '/');
            await page.getByRole('button', { name: w.openNavigationMenu }).click();
            await expect(page.getByRole('list', { name: w.screens })).toBeVisible();
          },
          search: async () => {
            await openApp(page, '/');
            const dashboard = visibleScreen(page, w.dashboardPage);
            await dashboard.getByRole('button', { name: w.searchScreens }).click();
            await dashboard.getByRole('searchbox', { name: w.search }).fill('ا');
            await expect(dashboard.getByRole('list', { name: w.searchResults })).toBeVisible();
          },
          'shipped page': () => openApp(page, '/custompage_1665936533_c9a8183cb8'),
          about: () => openApp(page, '/about'),
        };
        for (const [name, reach] of Object.entries(shots)) {
          await reach();
          await page.evaluate(() => document.fonts.ready);
          await untilStill(page);
          await page.screenshot({
            path: `test-results/wide-${width}-${name.replace(' ', '-')}-${locale}.png`,
          });
        }
      });
    });
  }
}
