import { expect, test } from '@playwright/test';
import { visibleScreen } from './app';

test.describe('the navigation drawer', () => {
  test('lists nine entries with the divider second, and a tap opens that screen', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const list = page.getByRole('list', { name: 'Screens' });
    await expect(list).toBeVisible();
    const entries = list.locator(':scope > *');
    await expect(entries).toHaveCount(9);
    await expect(entries.nth(1).getByRole('separator')).toBeVisible();
    await expect(entries.nth(0).getByRole('button')).toHaveAccessibleName('Sakinora');
    await expect(list).not.toContainText('About');
    await page.screenshot({ path: 'test-results/drawer-open.png' });

    await list.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
    await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
    await expect(list).toBeHidden();
    await page.goBack();
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
    await expect(page).toHaveURL('/');
  });

  test('back closes the open drawer before it leaves the screen', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('list', { name: 'Screens' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('list', { name: 'Screens' })).toBeHidden();
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
    // The drawer's history entry is gone with it: the next back leaves no stray entry behind.
    expect(await page.evaluate(() => (history.state as { idx: number }).idx)).toBe(0);
  });
});
