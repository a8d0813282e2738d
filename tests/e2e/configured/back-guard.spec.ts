import { RUQYA_PLAYER, openApp, visibleScreen } from '../app';
import { expect, test } from './fixtures';

// The back guard is put on the live navigator, which only a browser-test build hands to page
// scripts; this build is one.
test('a back guard that refuses keeps the screen and its history entry', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).click();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await page.evaluate(() => {
    const inspect = (
      globalThis as unknown as {
        __noorvaleDiagnostics: { inspect(name: string): unknown };
      }
    ).__noorvaleDiagnostics.inspect;
    const navigator = inspect('navigator') as { top: { addBackGuard(g: () => boolean): void } };
    navigator.top.addBackGuard(() => false);
  });
  await page.goBack();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await expect(page).toHaveURL(RUQYA_PLAYER);
  // The entry was put back, so a second back is again asked of the guard, not lost.
  await page.goBack();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await expect(page).toHaveURL(RUQYA_PLAYER);
});
