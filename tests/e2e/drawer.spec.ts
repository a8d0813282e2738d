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
    // The entry of the screen the drawer was opened on is marked, and only that one.
    await expect(list.locator('[aria-current="page"]')).toHaveAccessibleName('Sakinora');
    await expect(list.locator('[aria-current]')).toHaveCount(1);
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
    // The second tap of a double tap, as a finger makes it: the rhythm is the input, not a wait.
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

    test(`a swipe from the ${edge} edge opens the drawer there, and never leaves the app`, async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      const problems: string[] = [];
      page.on('console', (message) => {
        // Besides the worker that tests block, the trace recorder puts a script of its own in
        // every frame, which a shipped page's sandbox refuses.
        const artefact =
          /Service Worker registration|Blocked script execution in '[^']*\/downloaded_assets\//;
        if (message.type() === 'error' && !artefact.test(message.text()))
          problems.push(message.text());
      });
      // A page before the app, for the browser's edge gesture to go back to.
      await openApp(page, '/about');
      await openApp(page, '/');
      await expect(page.getByRole('main', { name: strings.dashboardPage })).toBeVisible();
      // Out to a page and back first: the swipe used to log an error after that.
      await page.getByRole('button', { name: 'برنــــامـــج العـــــلاج' }).click();
      await expect(visibleScreen(page, strings.webViewPage)).toBeVisible();
      await page.goBack();
      await expect(page.getByRole('main', { name: strings.dashboardPage })).toBeVisible();
      // The drawer can be swiped once its code is here.
      await expect(page.getByLabel(strings.navigationMenu, { exact: true })).toBeAttached();
      const { width, height } = page.viewportSize()!;
      const startX = edge === 'left' ? 2 : width - 2;
      const endX = edge === 'left' ? width * 0.8 : width * 0.2;
      // A finger drag from the edge as real touch input, which the browser's own gesture
      // handling sees too.
      const cdp = await page.context().newCDPSession(page);
      const y = height / 2;
      const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
        cdp.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
        });
      await touch('touchStart', startX);
      for (let step = 1; step <= 10; step++) {
        await touch('touchMove', startX + ((endX - startX) * step) / 10);
        // One move a frame, as a finger's swipe arrives: the pace is the input, not a wait.
        await page.waitForTimeout(16);
      }
      await touch('touchEnd', endX);
      await expect(page).toHaveURL('/');
      const drawer = page.getByRole('presentation').getByLabel(strings.navigationMenu);
      await expect(page.getByRole('list', { name: strings.screens })).toBeVisible();
      const box = (await drawer.boundingBox())!;
      if (edge === 'left') expect(box.x).toBeLessThan(5);
      else expect(box.x + box.width).toBeGreaterThan(width - 5);
      expect(problems).toEqual([]);
    });
  });
}
