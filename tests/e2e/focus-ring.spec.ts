import { expect, test, type Locator } from '@playwright/test';
import { openApp, visibleScreen, wordsFor } from './app';
import { RUQYA } from './audio-kit';
import { contrastRatio } from './contrast';

test.use({ viewport: { width: 390, height: 844 } });

/** The ring the control draws now: its outline and the halo under it. */
const ringOf = (control: Locator) =>
  control.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      focused: element === document.activeElement,
      style: style.outlineStyle,
      width: parseFloat(style.outlineWidth),
      color: style.outlineColor,
      halo: style.boxShadow.match(/rgba?\([^)]*\)/)?.[0] ?? '',
    };
  });

async function expectRing(control: Locator) {
  const ring = await ringOf(control);
  expect(ring).toMatchObject({ focused: true, style: 'solid', width: 2 });
  // White over black: whatever lies around the control, one of the two stands out from it.
  expect(contrastRatio(ring.color, ring.halo)).toBeGreaterThanOrEqual(3);
}

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test('keyboard focus rings a dashboard tile; a tap rings no player button', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await openApp(page, '/');
      const dashboard = visibleScreen(page, strings.dashboardPage);
      const tile = dashboard.getByRole('button', { name: /الرقيــــة الشــرعيــــة/ });
      await expect(tile).toBeVisible();
      // After a key, as for a keyboard user, focus is visible wherever it lands.
      await page.keyboard.press('Tab');
      await tile.focus();
      await expectRing(tile);
      await page.screenshot({ path: `test-results/focus-tile-${locale}.png` });

      await openApp(page, RUQYA);
      const player = visibleScreen(page, strings.audioPlayerPage);
      const next = player.getByRole('button', { name: strings.play, exact: true });
      // The screen moves focus to its heading once shown; the button is focused after that.
      await expect(async () => {
        await page.keyboard.press('Tab');
        await next.focus();
        await expectRing(next);
      }).toPass();
      await page.screenshot({ path: `test-results/focus-player-button-${locale}.png` });

      await page.mouse.click(1, 400);
      // A tap on Play turns it into Pause: the ring is looked for on whatever holds focus.
      await next.click();
      expect(await ringOf(page.locator(':focus'))).toMatchObject({ focused: true, style: 'none' });
    });
  });
}
