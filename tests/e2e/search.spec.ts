import { expect, test } from '@playwright/test';
import { openApp, visibleScreen } from './app';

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
    await expect(results.getByRole('button')).toHaveText(PLAYERS);
    await page.waitForTimeout(500);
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
    await expect(results.getByRole('button')).toHaveText([PLAYERS[1]!]);
    await results.getByRole('button', { name: PLAYERS[1] }).click();
    await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
    await page.goBack();
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  });

  test('a query that matches nothing says so', async ({ page }) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.getByRole('button', { name: 'Search screens' }).click();
    await dashboard.getByRole('searchbox', { name: 'Search' }).fill('zzz');
    await expect(dashboard.getByText('No matches found')).toBeVisible();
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
