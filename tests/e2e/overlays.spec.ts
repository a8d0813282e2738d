import { expect, test, type Locator, type Page } from '@playwright/test';
import { openApp, wordsFor, untilStill, untilSettled } from './app';
import { recordAudio, RUQYA, startList } from './audio-kit';

// The closed drawer's entries are built while the screen idles; the tap that opens it shows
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
  await untilStill(page);
  await page.screenshot({ path: 'test-results/overlays-drawer.png' });
});

test('a tap shows no tooltip: its mouse events are not a hover', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Share', exact: true }).tap();
  await untilSettled(page);
  await expect(page.locator('[role="tooltip"]')).toHaveCount(0);
});

// Each layer opens in the frames after the tap that asks for it; it still takes the focus as it
// opens, gives it back when Escape closes it, and reads in the page's direction.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test('a tap opens each layer, which takes the focus, and Escape gives it back', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      const opens = async (control: Locator, layer: Locator, shot: string) => {
        await control.tap();
        await expect(layer).toBeVisible();
        await expect
          .poll(() => layer.evaluate((el) => el.contains(document.activeElement)))
          .toBe(true);
        await untilStill(page);
        await page.screenshot({ path: `test-results/overlays-${shot}-${locale}.png` });
        await page.keyboard.press('Escape');
        await expect(layer).toBeHidden();
        await expect(control).toBeFocused();
      };

      await openApp(page, '/');
      await opens(
        page.getByRole('button', { name: strings.openNavigationMenu }),
        paperOf(page, strings.navigationMenu),
        'drawer',
      );

      await recordAudio(page);
      await startList(page, RUQYA);
      await opens(
        page.getByRole('button', { name: strings.sleepTimer, exact: true }),
        page.getByRole('dialog', { name: strings.sleepTimer }),
        'sleep-timer',
      );
      await opens(
        page.getByRole('button', { name: strings.changeSpeedNow(strings.speedFace(1)) }),
        page.getByRole('menu').filter({ hasText: strings.speedOption(2) }),
        'speed',
      );
      await opens(
        page.getByRole('button', { name: strings.setAsMenu, exact: true }),
        page.getByRole('menu').filter({ hasText: strings.setAs.ringtone }),
        'set-as',
      );
    });
  });
}
