import { expect, test } from '@playwright/test';
import { openApp, visibleScreen } from './app';
import { frame, launched, recordLaunches } from './web-view-kit';

const TREATMENT = '/custompage_1665936533_c9a8183cb8';
const WRITTEN = '/custompage_1667900140_33b19f9578';
const RATE_SITE = '/website_1701646788_390d8a299f';

test.beforeEach(async ({ page }) => {
  await recordLaunches(page);
});

test('a page links to the other page in a new screen, and back returns', async ({ page }) => {
  await openApp(page, TREATMENT);
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  await frame(page).locator(`a[href="kestrumV3:/${WRITTEN}/index.html"]`).first().click();
  await expect(page.getByRole('heading', { name: 'الرقيــة الشرعيـــة مكتـــوبه' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'الرقية الشرعية مكتوبة' })).toBeVisible();
  await page.screenshot({ path: 'test-results/page-written.png' });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'برنــــامـــج العـــــلاج' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'برنامج العلاج' })).toBeVisible();
  await page.screenshot({ path: 'test-results/page-treatment.png' });
});

test('a link to an audio player opens it through the app', async ({ page }) => {
  await openApp(page, TREATMENT);
  await frame(page)
    .locator('a[href="kestrumv3://audioplayer_1666210053_f4065685ea"]')
    .first()
    .click();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  const events = await page.evaluate(() =>
    (
      globalThis as unknown as {
        __noorvaleDiagnostics: { entries(c: string): Array<{ detail: unknown }> };
      }
    ).__noorvaleDiagnostics
      .entries('event')
      .map((e) => e.detail),
  );
  expect(events).toContainEqual({ name: 'v3-navigation', parameters: { to: 'AudioPlayerModel' } });
});

test('a telephone link written in capitals still goes outside, and nothing loads in place', async ({
  page,
}) => {
  await openApp(page, WRITTEN);
  await frame(page).locator('a[href^="TEL:"]').first().click();
  await expect.poll(() => launched(page)).toEqual(['TEL:+15555550123']);
  await expect(frame(page).getByRole('heading', { name: 'الرقية الشرعية مكتوبة' })).toBeVisible();
});

test('the links of the treatment page went to other apps, in order', async ({ page }) => {
  await openApp(page, TREATMENT);
  const inFrame = frame(page);
  await expect(inFrame.getByRole('heading', { name: 'برنامج العلاج' })).toBeVisible();
  for (const href of [
    'tel:+15555550123',
    'mailto:contact@meridale.example',
    'https://www.meridale.example/',
  ]) {
    await inFrame.locator(`a[href="${href}"]`).first().click();
  }
  await expect
    .poll(() => launched(page))
    .toEqual([
      'tel:+15555550123',
      'mailto:contact@meridale.example',
      'https://www.meridale.example/',
    ]);
  await expect(inFrame.getByRole('heading', { name: 'برنامج العلاج' })).toBeVisible();
});

for (const [name, href] of [
  ['a missing page', `kestrumV3:/${WRITTEN}/missing.html`],
  [
    'a page outside its folder',
    `kestrumV3:/${WRITTEN}/../../assets/canvas_sys_kestrum_error_page.html`,
  ],
  // The browser drops tabs when it reads an address, so these climb two folders once read.
  [
    'a picture outside its folder, written with tabs',
    `kestrumV3:/${WRITTEN}/\t../\t../icons/icon-512.png`,
  ],
]) {
  test(`${name} shows the error page in a new screen, and back leaves it`, async ({ page }) => {
    await page.route(`**/downloaded_assets${WRITTEN}/index.html`, (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: `<!doctype html><html lang="ar" dir="rtl"><body><h1>صفحة</h1><a href="${href}">x</a></body></html>`,
      }),
    );
    await openApp(page, WRITTEN);
    await frame(page).getByRole('link', { name: 'x' }).click();
    await expect(
      frame(page).getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    await page.screenshot({ path: 'test-results/page-error.png' });
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: 'صفحة' })).toBeVisible();
  });
}

test('when the error page cannot load either, the screen stops trying', async ({ page }) => {
  const errorPageLoads: string[] = [];
  await page.route('**/canvas_sys_kestrum_error_page.html', (route) => {
    errorPageLoads.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.route(`**/downloaded_assets${WRITTEN}/index.html`, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="ar" dir="rtl"><body><h1>صفحة</h1><a href="kestrumV3:/${WRITTEN}/missing.html">x</a></body></html>`,
    }),
  );
  await openApp(page, WRITTEN);
  await frame(page).getByRole('link', { name: 'x' }).click();
  await expect.poll(() => errorPageLoads.length).toBeGreaterThan(0);
  await page.waitForTimeout(1_000);
  expect(errorPageLoads.length).toBeLessThanOrEqual(2);
  await page.goBack();
  await expect(frame(page).getByRole('heading', { name: 'صفحة' })).toBeVisible();
});

test('a shipped page has no refresh action; a web site has one that spins while loading', async ({
  page,
}) => {
  await openApp(page, TREATMENT);
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);

  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('https://play.google.com/**', async (route) => {
    await held;
    await route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Noorvale</h1>' });
  });
  await openApp(page, RATE_SITE);
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});

test('a link tapped while the page’s pictures still load is handled like any other', async ({
  page,
}) => {
  await page.route(
    '**/downloaded_assets/custompage_1665936533_c9a8183cb8/*.{png,jpg}',
    async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 4_000));
      await route.continue();
    },
  );
  await openApp(page, '/');
  await page.getByRole('button', { name: 'برنــــامـــج العـــــلاج' }).click();
  await expect(frame(page).getByRole('heading', { name: 'برنامج العلاج' })).toBeVisible();
  await frame(page).locator(`a[href="kestrumV3:/${WRITTEN}/index.html"]`).first().click();
  await expect(page.getByRole('heading', { name: 'الرقيــة الشرعيـــة مكتـــوبه' })).toBeVisible({
    timeout: 2_000,
  });
});
