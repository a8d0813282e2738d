import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, visibleScreen, wordsFor } from './app';

const TILE_TITLES = [
  'الرقيــــة الشــرعيــــة',
  'آيـــة الكرســـي مكـــررة',
  'برنــــامـــج العـــــلاج',
  'الرقيــة الشرعيـــة مكتـــوبه',
  'رجــــاء قيـــم التطبيــــق',
  'حمل أفضل التطبيـــقات',
];

async function expectNoSeriousViolations(page: Page) {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
}

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('the dashboard shows the header card and the six tiles in order', async ({ page }) => {
      const { strings } = await wordsFor(locale);
      await openApp(page, '/');
      const dashboard = visibleScreen(page, strings.dashboardPage);
      await expect(dashboard).toBeVisible();
      const tiles = dashboard.getByRole('button').filter({ hasText: /\S/ });
      await expect(tiles).toHaveText(TILE_TITLES);
      await expect(dashboard).not.toContainText('تعلم الرقية الشرعية من خلال موقعنا هنا');
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/dashboard-${locale}.png` });
      await expectNoSeriousViolations(page);
    });

    test('About shows its version line, and is accessible', async ({ page }) => {
      const { strings } = await wordsFor(locale);
      await openApp(page, '/about');
      const about = visibleScreen(page, strings.aboutPage);
      await expect(about.getByText(strings.versionLine('2.78.10', '1.1.1'))).toBeVisible();
      await expect(about.getByRole('heading', { name: 'Noorvale' })).toBeVisible();
      await expect(about.getByText('Meridale')).toBeVisible();
      await expect(about.getByRole('button', { name: strings.developersPage })).toBeVisible();
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/about-screen-${locale}.png` });
      await expectNoSeriousViolations(page);
    });

    test('the drawer is accessible', async ({ page }) => {
      const { strings } = await wordsFor(locale);
      await openApp(page, '/');
      await page.getByRole('button', { name: strings.openNavigationMenu }).click();
      await expect(page.getByRole('list', { name: strings.screens })).toBeVisible();
      await page.waitForTimeout(400);
      await page.screenshot({ path: `test-results/drawer-${locale}.png` });
      await expectNoSeriousViolations(page);
    });
  });
}

test('a tile opens its screen through the app, and back returns', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'الرقيــة الشرعيـــة مكتـــوبه' }).click();
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  const events = await page.evaluate(() =>
    (
      globalThis as unknown as {
        __noorvaleDiagnostics: { entries(c: string): Array<{ detail: { name: string } }> };
      }
    ).__noorvaleDiagnostics
      .entries('event')
      .map((e) => e.detail),
  );
  expect(events).toContainEqual({ name: 'v3-navigation', parameters: { to: 'WebViewModel' } });
});

test('the share action hands the store link and subject to the share sheet', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.defineProperty(window, '__shared', { value: shared });
    Object.defineProperty(navigator, 'share', {
      value: async (data: unknown) => void shared.push(data),
    });
    Object.defineProperty(navigator, 'canShare', { value: () => true });
  });
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __shared: unknown[] }).__shared))
    .toEqual([
      {
        title: 'Check out Noorvale on Google Play!',
        text: 'https://play.google.com/store/apps/details?id=sample.noorvale.offline',
      },
    ]);
});

test('without a share sheet the link is copied, and the app says so', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'share', { value: undefined });
  });
  await openApp(page, '/');
  await page.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Link copied to the clipboard')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    'https://play.google.com/store/apps/details?id=sample.noorvale.offline',
  );
});

test('a screen with banners on ends in the empty banner strip; one without has none', async ({
  page,
}) => {
  await openApp(page, '/');
  const dashboard = visibleScreen(page, 'Dashboard page');
  const strip = page.locator('[data-banner-slot="/dashboard_1665934438_fd979efa77"]');
  await expect(strip).toBeVisible();
  const box = (await strip.boundingBox())!;
  // The hairline, 16 above the banner's place and 8 below it; no banner unit is configured.
  expect(box.height).toBeGreaterThan(24);
  expect(box.height).toBeLessThan(25.5);
  expect(box.y + box.height).toBeCloseTo(page.viewportSize()!.height, 0);
  await expect(strip).toHaveCSS('border-top-color', 'rgb(0, 0, 0)');
  await expect(strip).toBeEmpty();
  await expect(dashboard.locator('[data-banner-slot]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/banner-strip-dashboard.png' });

  await openApp(page, '/about');
  await expect(visibleScreen(page, 'About page')).toBeVisible();
  await expect(page.locator('[data-banner-slot]')).toHaveCount(1);
  await expect(page.locator('[data-banner-slot="/about"]')).toHaveCount(0);
});
