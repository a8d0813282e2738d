import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp } from './app';
import { RUQYA, recordAudio, startList } from './audio-kit';

// A closed drawer, sheet or menu is built while the screen idles; the tap that opens it shows
// that same tree rather than building one in its own task.

/** Marks the element a locator finds now, to tell later whether the page still shows that one. */
const mark = (locator: Locator, name: string) =>
  locator.evaluate((el, n) => {
    (window as unknown as Record<string, Element>)[n] = el;
  }, name);
const stillMarked = (locator: Locator, name: string) =>
  locator.evaluate((el, n) => (window as unknown as Record<string, Element>)[n] === el, name);

const paperOf = (page: Page, label: string) => page.locator(`[aria-label="${label}"]`);

test('the closed drawer holds its entries before any touch, yet no picture or icon', async ({
  page,
}) => {
  await openApp(page, '/');
  const drawer = paperOf(page, 'Navigation menu');
  const entries = drawer.locator('[role="button"]');
  await expect(entries).toHaveCount(8);
  await expect(page.getByRole('list', { name: 'Screens' })).toBeHidden();
  // Neither the header picture nor the icon font is fetched before the user reaches for the page.
  await expect(drawer.locator('img')).toHaveCount(0);
  await expect(drawer.locator('span[style*="Font Awesome"]')).toHaveCount(0);
  await mark(entries.first(), 'firstEntry');

  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(page.getByRole('list', { name: 'Screens' })).toBeVisible();
  expect(await stillMarked(entries.first(), 'firstEntry')).toBe(true);
  await expect(drawer.locator('span[style*="Font Awesome"]')).toHaveCount(8);
  await expect
    .poll(() => drawer.locator('img').evaluate((image: HTMLImageElement) => image.naturalWidth))
    .toBeGreaterThan(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/overlays-drawer.png' });
});

test.describe('the player’s overlays', () => {
  test.beforeEach(async ({ page }) => {
    await recordAudio(page);
  });

  test('the speed and set-as menus are there hidden, and a tap shows the same menu', async ({
    page,
  }) => {
    await startList(page, RUQYA);
    const menus = [
      {
        button: page.getByRole('button', { name: /^Change playback speed/ }),
        menu: page.locator('[role="menu"]').filter({ hasText: '1.0x' }),
        shot: 'speed',
      },
      {
        button: page.getByRole('button', { name: 'Set as...' }),
        menu: page.locator('[role="menu"]').filter({ hasText: /ringtone/i }),
        shot: 'set-as',
      },
    ];
    for (const { menu } of menus) await expect(menu).toBeAttached();
    await expect(page.getByRole('menu')).toHaveCount(0);
    for (const { button, menu, shot } of menus) {
      await mark(menu, shot);
      await button.click();
      await expect(page.getByRole('menu')).toBeVisible();
      expect(await stillMarked(menu, shot)).toBe(true);
      // The list takes the focus as it did when it was built on opening.
      await expect(menu.locator('[role="menuitem"]:focus')).toHaveCount(1);
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/overlays-${shot}-menu.png` });
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
      await expect(button).toBeFocused();
    }
  });

  test('the kept sleep-timer sheet opens with its wheels at zero each time', async ({ page }) => {
    await startList(page, RUQYA);
    const sheet = paperOf(page, 'Sleep timer');
    await expect(sheet).toBeAttached();
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeHidden();
    await mark(sheet, 'sheet');
    const open = page.getByRole('button', { name: 'Sleep timer', exact: true });
    const seconds = page
      .getByRole('dialog', { name: 'Sleep timer' })
      .getByRole('spinbutton', { name: 'Seconds' });

    await open.click();
    await expect(seconds).toHaveAttribute('aria-valuenow', '0');
    expect(await stillMarked(sheet, 'sheet')).toBe(true);
    await seconds.focus();
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowUp');
    await expect(seconds).toHaveAttribute('aria-valuenow', '2');
    await page.screenshot({ path: 'test-results/overlays-sleep-sheet.png' });
    await page
      .getByRole('dialog', { name: 'Sleep timer' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeHidden();

    await open.click();
    await expect(seconds).toHaveAttribute('aria-valuenow', '0');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeHidden();
    await expect(open).toBeFocused();
  });
});
