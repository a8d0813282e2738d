import { expect, test } from '@playwright/test';
import { openApp, visibleScreen, wordsFor } from './app';

for (const { locale, lang, dir } of [
  { locale: 'he-IL', lang: 'he-IL', dir: 'rtl' },
  { locale: 'ar-EG', lang: 'ar-EG', dir: 'rtl' },
  { locale: 'fr-FR', lang: 'en-US', dir: 'ltr' },
]) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale });

    test(`lays the app out ${dir}`, async ({ page }) => {
      const { strings } = await wordsFor(locale);
      await openApp(page, '/about');
      await expect(visibleScreen(page, strings.aboutPage)).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      const back = await page
        .getByRole('button', { name: strings.back, exact: true })
        .boundingBox();
      const width = page.viewportSize()!.width;
      // The leading back button sits at the start edge: the right one when right to left.
      expect(back!.x > width / 2).toBe(dir === 'rtl');
      await page.screenshot({ path: `test-results/about-${locale}.png` });
    });
  });
}
