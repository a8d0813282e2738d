import { expect, test } from '@playwright/test';
import { openApp, visibleScreen, wordsFor, untilStill, untilIdle } from './app';
import { contrastRatio } from './contrast';

for (const locale of ['ar-EG']) {
  test.describe(`the search bar and its results under ${locale}`, () => {
    test.use({ locale });
    test("the results sit on surfaces and the bar's icons stand out", async ({ page }) => {
      const w = (await wordsFor(locale)).strings;
      await openApp(page, '/');
      const dashboard = visibleScreen(page, w.dashboardPage);
      await dashboard.getByRole('button', { name: w.searchScreens }).click();
      await dashboard.getByRole('searchbox', { name: w.search }).fill('ا');
      await untilStill(page);
      await page.screenshot({ path: `test-results/search-results-${locale}.png` });
      // The bar's icons stand out 3 : 1 from the field they sit on.
      const { icons, field } = await dashboard
        .locator('[role="search"] svg')
        .evaluateAll((svgs) => {
          // The field's tint, as it shows over the layer's white box.
          const tint = getComputedStyle(
            document.querySelector('[role="search"] .MuiOutlinedInput-root')!,
          )
            .backgroundColor.match(/[\d.]+/g)!
            .map(Number);
          const alpha = tint[3] ?? 1;
          const mixed = tint.slice(0, 3).map((v) => v * alpha + 255 * (1 - alpha));
          return {
            icons: svgs.map((svg) => getComputedStyle(svg).color),
            field: `rgb(${mixed.join(', ')})`,
          };
        });
      const ratios = icons.map((icon) => contrastRatio(icon, field));
      expect(ratios).toHaveLength(2);
      for (const ratio of ratios) expect(ratio).toBeGreaterThanOrEqual(3);
    });
  });
}

const PLAYERS = ['الرقيــــة الشــرعيــــة', 'آيـــة الكرســـي مكـــررة'];

test.describe('searching the screens from the dashboard', () => {
  test('the keyword "audio" finds both players, and back closes the search first', async ({
    page,
  }) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.getByRole('button', { name: 'Search screens' }).click();
    const field = dashboard.getByRole('searchbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.fill('audio');
    const results = dashboard.getByRole('list', { name: 'Search results' });
    // Each result shows its screen's icon before its title.
    await expect(results.getByRole('button')).toContainText(PLAYERS);
    // Screen readers hear how many were found, politely.
    await expect(dashboard.getByRole('status')).toHaveText('2 results');
    await untilStill(page);
    await page.screenshot({ path: 'test-results/search-results.png' });

    await page.goBack();
    await expect(field).toBeHidden();
    await expect(results).toBeHidden();
    await expect(dashboard.getByRole('button', { name: PLAYERS[0] })).toBeVisible();
    await expect(page).toHaveURL('/');
  });

  test('a match typed without tatweel or hamza opens its screen through the app', async ({
    page,
  }) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.getByRole('button', { name: 'Search screens' }).click();
    await dashboard.getByRole('searchbox', { name: 'Search' }).fill('اية الكرسي');
    const results = dashboard.getByRole('list', { name: 'Search results' });
    await expect(results.getByRole('button')).toContainText([PLAYERS[1]!]);
    await results.getByRole('button', { name: PLAYERS[1] }).click();
    await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
    await page.goBack();
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  });

  test("the open layer has the screens' texts folded before the first letter", async ({ page }) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.getByRole('button', { name: 'Search screens' }).click();
    const field = dashboard.getByRole('searchbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await untilIdle(page);
    // Folding starts with normalize: counted, it tells what the letter folded.
    await page.evaluate(() => {
      const normalize = String.prototype.normalize;
      const counted = window as unknown as { folds: number };
      counted.folds = 0;
      String.prototype.normalize = function (this: string, form?: string) {
        counted.folds += 1;
        return normalize.call(this, form);
      };
    });
    await field.fill('ا');
    await expect(dashboard.getByRole('list', { name: 'Search results' })).toBeVisible();
    // The query alone, twice: whether it is blank, then its words.
    expect(await page.evaluate(() => (window as unknown as { folds: number }).folds)).toBe(4);
  });

  test('a title typed in English letters finds its Arabic screens', async ({ page }) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.getByRole('button', { name: 'Search screens' }).click();
    const field = dashboard.getByRole('searchbox', { name: 'Search' });
    const results = dashboard.getByRole('list', { name: 'Search results' });
    await field.fill('ayat al kursi');
    await expect(results.getByRole('button')).toContainText([PLAYERS[1]!]);
    await expect(results.getByRole('button')).toHaveCount(1);
    await field.fill('roqya');
    await expect(results.getByRole('button')).toContainText([
      PLAYERS[0]!,
      'الرقيــة الشرعيـــة مكتـــوبه',
      'تعلم الرقية الشرعية من خلال موقعنا هنا',
    ]);
    await expect(dashboard.getByRole('status')).toHaveText('3 results');
    await untilStill(page);
    await page.screenshot({ path: 'test-results/search-results-english-letters.png' });
  });

  test('a query that matches nothing says so', async ({ page }) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.getByRole('button', { name: 'Search screens' }).click();
    await dashboard.getByRole('searchbox', { name: 'Search' }).fill('zzz');
    await expect(dashboard.locator('p', { hasText: 'No matches found' })).toBeVisible();
    await expect(dashboard.getByRole('status')).toHaveText('No matches found');
  });

  test('Escape, back and the arrow close it and hand the focus back to the search button', async ({
    page,
  }) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, 'Dashboard page');
    const opener = dashboard.locator('button[aria-label="Search screens"]');
    const field = dashboard.getByRole('searchbox', { name: 'Search' });
    const close: Record<string, () => Promise<unknown>> = {
      Escape: () => page.keyboard.press('Escape'),
      back: () => page.goBack(),
      arrow: () => dashboard.getByRole('button', { name: 'Close search' }).click(),
    };
    for (const [way, run] of Object.entries(close)) {
      await opener.focus();
      await page.keyboard.press('Enter');
      await expect(field, way).toBeFocused();
      // The buttons under the layer are out of reach while it is open: no tab stops there.
      expect(await opener.evaluate((button) => button.closest('[inert]') !== null), way).toBe(true);
      for (let i = 0; i < 3; i++) {
        await page.keyboard.press('Shift+Tab');
        const underLayer = await page.evaluate(
          () =>
            document.activeElement
              ?.closest('header, .MuiToolbar-root')
              ?.querySelector('[aria-label="Search screens"]') != null,
        );
        expect(underLayer, way).toBe(false);
      }
      await field.focus();
      await run();
      await expect(field, way).toBeHidden();
      await expect(opener, way).toBeFocused();
    }
  });
});
