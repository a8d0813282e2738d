import { expect, test } from '@playwright/test';
import { openApp, visibleScreen } from './app';
import {
  frame,
  launched,
  PUBLISHER_SITE,
  recordLaunches,
  shippedPage,
  TREATMENT,
  WRITTEN,
} from './web-view-kit';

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
  test(`${name} says the page is missing in a new screen, and back leaves it`, async ({ page }) => {
    await page.route(`**/downloaded_assets${WRITTEN}/index.html`, (route) =>
      route.fulfill(shippedPage('صفحة', { x: href })),
    );
    await openApp(page, WRITTEN);
    await frame(page).getByRole('link', { name: 'x' }).click();
    await expect(page.getByRole('heading', { name: 'This page is missing' })).toBeVisible();
    // It is not the connection that failed.
    await expect(page.getByText('This page could not be loaded')).toHaveCount(0);
    await expect(page.getByText(/internet connection/)).toHaveCount(0);
    await page.goBack();
    await expect(frame(page).getByRole('heading', { name: 'صفحة' })).toBeVisible();
  });
}

test('a page opened from a link has its own address, which reload and a shared link keep', async ({
  page,
  browser,
  baseURL,
}) => {
  const other = `${WRITTEN}/other.html`;
  await page.route(`**/downloaded_assets${WRITTEN}/index.html`, (route) =>
    route.fulfill(
      shippedPage('صفحة', {
        other: `kestrumV3:/${other}`,
        gone: `kestrumV3:/${WRITTEN}/gone.html`,
      }),
    ),
  );
  await page.route(`**/downloaded_assets${other}`, (route) =>
    route.fulfill(shippedPage('صفحة أخرى')),
  );
  await openApp(page, WRITTEN);
  await frame(page).getByRole('link', { name: 'other' }).click();
  await expect(frame(page).getByRole('heading', { name: 'صفحة أخرى' })).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}${other}`);

  await page.reload();
  await expect(frame(page).getByRole('heading', { name: 'صفحة أخرى' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'الرقيــة الشرعيـــة مكتـــوبه' })).toBeVisible();

  const shared = await browser.newPage();
  await shared.route(`**/downloaded_assets${other}`, (route) =>
    route.fulfill(shippedPage('صفحة أخرى')),
  );
  await openApp(shared, other);
  await expect(frame(shared).getByRole('heading', { name: 'صفحة أخرى' })).toBeVisible();
  await shared.close();

  // A page that is not there keeps its address too, and stays missing after a reload.
  await page.goBack();
  await openApp(page, WRITTEN);
  await frame(page).getByRole('link', { name: 'gone' }).click();
  await expect(page).toHaveURL(`${baseURL}${WRITTEN}/gone.html`);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'This page is missing' })).toBeVisible();
});

test('an address that climbs out of a screen’s folder shows no file from outside it', async ({
  page,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.endsWith('/icons/icon-512.png')) {
      outside.push(request.url());
    }
  });
  await openApp(page, `${WRITTEN}/..%2f..%2ficons%2ficon-512.png`);
  await expect(page.getByRole('heading', { name: 'This page is missing' })).toBeVisible();
  expect(outside).toEqual([]);
});

test('offline without the offline worker, a page that cannot load still shows the error page', async ({
  page,
  context,
}) => {
  await page.route(`**/downloaded_assets${WRITTEN}/index.html`, (route) =>
    route.fulfill(shippedPage('صفحة', { next: `kestrumV3:/${TREATMENT}/index.html` })),
  );
  await openApp(page, WRITTEN);
  await expect(frame(page).getByRole('heading', { name: 'صفحة' })).toBeVisible();
  await context.setOffline(true);
  await frame(page).getByRole('link', { name: 'next' }).click();
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await page.screenshot({ path: 'test-results/page-offline-error.png' });

  // Back online, trying again loads the page that failed.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(frame(page).getByRole('heading', { name: 'برنامج العلاج' })).toBeVisible();
});

test('a page whose server never answers is given up on, with the error page', async ({ page }) => {
  await page.clock.install();
  await page.route(`**/downloaded_assets${WRITTEN}/index.html`, (route) =>
    route.fulfill(shippedPage('صفحة', { stalled: `kestrumV3:/${WRITTEN}/stalled.html` })),
  );
  // Never answered: the request stays open until the test ends.
  await page.route(`**/downloaded_assets${WRITTEN}/stalled.html`, () => undefined);
  await openApp(page, WRITTEN);
  await frame(page).getByRole('link', { name: 'stalled' }).click();
  await expect(page.getByRole('progressbar', { name: 'Loading the page' })).toBeVisible();
  await page.clock.fastForward('00:20');
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Loading the page' })).toHaveCount(0);
});

test('a shipped page has no refresh action; a web site has one that spins while loading', async ({
  page,
}) => {
  await openApp(page, TREATMENT);
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);

  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('https://www.meridale.example/**', async (route) => {
    await held;
    await route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Meridale</h1>' });
  });
  await openApp(page, PUBLISHER_SITE);
  await expect(page.getByRole('progressbar', { name: 'Loading', exact: true })).toBeVisible();
  release();
  await expect(page.getByRole('button', { name: 'Refresh' })).toBeVisible();
});

for (const [name, address, held] of [
  ['a shipped page', TREATMENT, `**/downloaded_assets${TREATMENT}/index.html`],
  ['a web site', PUBLISHER_SITE, 'https://www.meridale.example/**'],
]) {
  test(`${name} shows that it is loading until it has loaded`, async ({ page }) => {
    let release!: () => void;
    const waiting = new Promise<void>((resolve) => (release = resolve));
    await page.route(held, async (route) => {
      await waiting;
      await route.fulfill(shippedPage('صفحة'));
    });
    await openApp(page, address);
    const loading = page.getByRole('progressbar', { name: 'Loading the page' });
    await expect(loading).toBeVisible();
    await page.screenshot({ path: `test-results/page-loading-${name.split(' ').at(-1)}.png` });
    release();
    await expect(frame(page).getByRole('heading', { name: 'صفحة' })).toBeVisible();
    await expect(loading).toHaveCount(0);
  });
}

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
