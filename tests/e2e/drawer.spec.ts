import { expect, test } from '@playwright/test';
import { openApp, visibleScreen, wordsFor } from './app';

test.describe('the navigation drawer', () => {
  test('lists nine entries with the divider second, and a tap opens that screen', async ({
    page,
  }) => {
    await openApp(page, '/');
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

  test('a double tap on an entry opens its screen once', async ({ page }) => {
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const entry = page
      .getByRole('list', { name: 'Screens' })
      .getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' });
    const box = (await entry.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.waitForTimeout(120);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
    await page.goBack();
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
    expect(await page.evaluate(() => (history.state as { idx: number }).idx)).toBe(0);
  });

  test('back closes the open drawer before it leaves the screen', async ({ page }) => {
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('list', { name: 'Screens' })).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('list', { name: 'Screens' })).toBeHidden();
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
    // The drawer's history entry is gone with it: the next back leaves no stray entry behind.
    expect(await page.evaluate(() => (history.state as { idx: number }).idx)).toBe(0);
  });
});

for (const { locale, edge } of [
  { locale: 'en-US', edge: 'left' },
  { locale: 'ar-EG', edge: 'right' },
]) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test(`a swipe from the ${edge} edge opens the drawer there`, async ({ page }) => {
      const { strings } = await wordsFor(locale);
      await openApp(page, '/');
      await expect(page.getByRole('main', { name: strings.dashboardPage })).toBeVisible();
      // The drawer can be swiped once its code is here.
      await expect(page.getByLabel(strings.navigationMenu, { exact: true })).toBeAttached();
      const { width, height } = page.viewportSize()!;
      const startX = edge === 'left' ? 2 : width - 2;
      const endX = edge === 'left' ? width * 0.8 : width * 0.2;
      // A finger drag from the edge, as the touch events a phone sends.
      await page.evaluate(
        async ({ startX, endX, y }) => {
          const target = document.elementFromPoint(startX, y)!;
          const send = (type: string, x: number) => {
            const point = { clientX: x, clientY: y, pageX: x, pageY: y, screenX: x, screenY: y };
            const touch = new Touch({ identifier: 1, target, ...point });
            const touches = type === 'touchend' ? [] : [touch];
            target.dispatchEvent(
              new TouchEvent(type, {
                bubbles: true,
                cancelable: true,
                touches,
                changedTouches: [touch],
              }),
            );
          };
          send('touchstart', startX);
          for (let step = 1; step <= 10; step++) {
            await new Promise((r) => requestAnimationFrame(r));
            send('touchmove', startX + ((endX - startX) * step) / 10);
          }
          send('touchend', endX);
        },
        { startX, endX, y: height / 2 },
      );
      const drawer = page.getByRole('presentation').getByLabel(strings.navigationMenu);
      await expect(page.getByRole('list', { name: strings.screens })).toBeVisible();
      const box = (await drawer.boundingBox())!;
      if (edge === 'left') expect(box.x).toBeLessThan(5);
      else expect(box.x + box.width).toBeGreaterThan(width - 5);
    });
  });
}
