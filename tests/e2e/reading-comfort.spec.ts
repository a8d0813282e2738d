/*
 * Checks that the text size menu scales the words inside the framed web pages and leaves the
 * picture and the app bar's title alone. The first test measures sizes at 100 percent and expects
 * fixed ratios of them afterwards. The menu button's name carries the current percentage, so
 * finding the button also proves the setting. The second test carries a choice from one page to
 * the other.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, shownPage, wordsFor } from './app';
import { frame, TREATMENT, WRITTEN } from './web-view-kit';

test.use({ viewport: { width: 390, height: 844 } });

/** The computed font size of the first element the selector finds, in pixels. */
const fontSizeIn = (page: Page, selector: string) =>
  frame(page)
    .locator(selector)
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

const appBarTitleSize = (page: Page) =>
  shownPage(page)
    .locator('header h1, header [class*="MuiTypography"]')
    .first()
    .evaluate((element) => parseFloat(getComputedStyle(element).fontSize));

/** What the pages show: a verse, the body text and a picture whose size must not change. */
const PAGES = [
  ['the treatment page', TREATMENT, 'treatment'],
  ['the written ruqya', WRITTEN, 'written'],
] as const;

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    for (const [name, path, shot] of PAGES) {
      test(`${name}: larger text grows the page's words, not its pictures or the app bar, and is kept`, async ({
        page,
      }) => {
        const { strings } = await wordsFor(locale);
        await openApp(page, path);
        // The size helpers read once and do not retry, so the verse must be showing before the
        // baselines are taken.
        await expect(frame(page).locator('.ayah').first()).toBeVisible();
        const verse = await fontSizeIn(page, '.ayah');
        const body = await fontSizeIn(page, 'body');
        const emblem = await frame(page).locator('.emblem').boundingBox();
        const bar = await appBarTitleSize(page);

        await page.getByRole('button', { name: strings.textSizeNow(100) }).click();
        const larger = page.getByRole('menuitem', { name: strings.largerText });
        // The menu stays open after a choice, so the same item can be pressed twice, from 100 to
        // 130 percent. A 20 px verse would have to reach 26 px.
        await larger.click();
        await larger.click();
        // Polled because the frame may take the new size a little after the press. Once the verse
        // has it, the body is read once.
        await expect.poll(() => fontSizeIn(page, '.ayah')).toBeCloseTo(verse * 1.3, 1);
        expect(await fontSizeIn(page, 'body')).toBeCloseTo(body * 1.3, 1);
        // Only width and height are compared, since larger words above the picture may push it
        // down.
        expect(await frame(page).locator('.emblem').boundingBox()).toMatchObject({
          width: emblem!.width,
          height: emblem!.height,
        });
        expect(await appBarTitleSize(page)).toBe(bar);
        await expect(page.getByRole('menu')).toBeVisible();
        expect(
          (await new AxeBuilder({ page }).include('[role="menu"]').analyze()).violations,
        ).toEqual([]);
        await page.keyboard.press('Escape');
        await expect(page.getByRole('menu')).toBeHidden();
        await expect(page.getByRole('button', { name: strings.textSizeNow(130) })).toBeVisible();
        await page.screenshot({ path: `test-results/larger-text-${shot}-${locale}.png` });

        // A fresh load drops what the page held in memory, so 130 percent must now come from
        // something that outlives it.
        await page.reload();
        await expect(page.getByRole('button', { name: strings.textSizeNow(130) })).toBeVisible();
        await expect.poll(() => fontSizeIn(page, '.ayah')).toBeCloseTo(verse * 1.3, 1);

        await page.getByRole('button', { name: strings.textSizeNow(130) }).click();
        await page.getByRole('menuitem', { name: strings.standardTextSize }).click();
        await expect.poll(() => fontSizeIn(page, '.ayah')).toBeCloseTo(verse, 1);
      });
    }
  });
}

test('the size chosen on one page is the size of the other, down to the smallest step', async ({
  page,
}) => {
  const { strings } = await wordsFor('en-US');
  await openApp(page, WRITTEN);
  await page.getByRole('button', { name: strings.textSizeNow(100) }).click();
  const smaller = page.getByRole('menuitem', { name: strings.smallerText });
  await smaller.click();
  await expect(smaller).toBeDisabled();
  await page.keyboard.press('Escape');

  await openApp(page, TREATMENT);
  await expect(page.getByRole('button', { name: strings.textSizeNow(85) })).toBeVisible();
  // One step down from 100 is 85 percent, so a 31 px heading becomes 26.35 px, checked to within
  // 0.05 px.
  await expect.poll(() => fontSizeIn(page, 'h1')).toBeCloseTo(31 * 0.85, 1);
});
