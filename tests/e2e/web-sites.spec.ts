import { expect, test, type Page } from '@playwright/test';
import { openApp, visibleScreen } from './app';
import {
  frame,
  launched,
  MORE_APPS,
  PUBLISHER_SITE,
  RATE_SITE,
  recordLaunches,
  serveSite,
  TREATMENT,
} from './web-view-kit';

/*
 * Web sites of another origin inside the app. Every outside address is answered here: the
 * publisher's site by small pages that link to each other, and the store by a recorder.
 */

const appBack = (page: Page) =>
  visibleScreen(page, 'Web view page').getByRole('button', { name: 'Back', exact: true }).click();
/** The phone's back: the browser's own, which walks a framed site's pages first. */
const systemBack = (page: Page) => page.evaluate(() => history.back());
const siteHeading = (page: Page, name: string) =>
  frame(page).getByRole('heading', { name: `Site ${name}` });

async function walkIntoTheSite(page: Page) {
  await openApp(page, PUBLISHER_SITE);
  await expect(siteHeading(page, 'home')).toBeVisible();
  await frame(page).getByRole('link', { name: 'to a' }).click();
  await expect(siteHeading(page, 'a')).toBeVisible();
  await frame(page).getByRole('link', { name: 'to b' }).click();
  await expect(siteHeading(page, 'b')).toBeVisible();
}

/** The history still works: a screen opened from the dashboard closes with the system back. */
async function expectHistoryInStep(page: Page, baseURL: string | undefined) {
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
  await page.getByRole('button', { name: 'برنــــامـــج العـــــلاج' }).click();
  await expect(page).toHaveURL(`${baseURL}${TREATMENT}`);
  await systemBack(page);
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}/`);
}

test.beforeEach(async ({ page }) => {
  await recordLaunches(page);
});

test('back inside a site walks its pages, from the app bar as from the system back', async ({
  page,
  baseURL,
}) => {
  await serveSite(page);
  await walkIntoTheSite(page);
  await appBack(page);
  await expect(siteHeading(page, 'a')).toBeVisible();
  await expect(page).toHaveURL(`${baseURL}${PUBLISHER_SITE}`);
  await systemBack(page);
  await expect(siteHeading(page, 'home')).toBeVisible();
  // At the site's first page, back leaves the screen, and the address follows at once.
  await appBack(page);
  await expectHistoryInStep(page, baseURL);
});

test('Refresh on a site that went on loads the screen’s address, and back still walks', async ({
  page,
  baseURL,
}) => {
  await serveSite(page);
  await walkIntoTheSite(page);
  await page.getByRole('button', { name: 'Refresh' }).click();
  await expect(siteHeading(page, 'home')).toBeVisible();
  await appBack(page);
  await expect(siteHeading(page, 'a')).toBeVisible();
  await appBack(page);
  await expect(siteHeading(page, 'home')).toBeVisible();
  await appBack(page);
  await expectHistoryInStep(page, baseURL);
});

for (const [failure, told, button] of [
  ['refused', 'refuses the connection', 'Refresh'],
  ['unknownHost', 'has a host no one knows', 'Try again'],
] as const) {
  test(`a site that ${told} shows the app’s error page, and ${button} retries it`, async ({
    page,
  }) => {
    let state: 'up' | typeof failure = failure;
    await serveSite(page, () => state);
    await openApp(page, PUBLISHER_SITE);
    await expect(
      page.getByRole('heading', { name: 'This page could not be loaded' }),
    ).toBeVisible();
    await expect(page.getByText(/internet connection/)).toBeVisible();
    // The browser's own error page is not left on screen behind it.
    await expect(page.locator('iframe')).toHaveCount(0);
    await page.screenshot({ path: `test-results/site-error-${failure}.png` });

    state = 'up';
    await page.getByRole('button', { name: button, exact: true }).click();
    await expect(siteHeading(page, 'home')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toHaveCount(
      0,
    );
    // The failed attempt and the error page cost no extra back press.
    await appBack(page);
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  });
}

for (const [name, route, listing] of [
  ['rate', RATE_SITE, 'https://play.google.com/store/apps/details?id=sample.noorvale.offline'],
  ['more apps', MORE_APPS, 'https://play.google.com/store/apps/developer?id=Meridale'],
]) {
  test(`the ${name} screen offers the store instead of a frame it refuses`, async ({ page }) => {
    const asked: string[] = [];
    await page.route('https://play.google.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<h1>Store</h1>' });
    });
    await openApp(page, route);
    await expect(page.getByRole('heading', { name: 'This page opens in the store' })).toBeVisible();
    await expect(page.locator('iframe')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Refresh' })).toHaveCount(0);
    await page.screenshot({ path: `test-results/store-card-${name.replace(' ', '-')}.png` });
    await page.getByRole('button', { name: 'Open the store' }).click();
    await expect.poll(() => launched(page)).toEqual([listing]);
    expect(asked).toEqual([]);
  });
}

test.describe('in a right-to-left locale', () => {
  test.use({ locale: 'ar-EG' });

  test('the error page, the store card and the loading bar speak Arabic', async ({ page }) => {
    await serveSite(page, () => 'refused');
    await openApp(page, PUBLISHER_SITE);
    await expect(page.getByRole('heading', { name: 'تعذّر تحميل هذه الصفحة' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    await page.screenshot({ path: 'test-results/site-error-ar.png' });

    await openApp(page, RATE_SITE);
    await expect(page.getByRole('heading', { name: 'تُفتح هذه الصفحة في المتجر' })).toBeVisible();
    await page.screenshot({ path: 'test-results/store-card-ar.png' });

    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(`**/downloaded_assets${TREATMENT}/index.html`, async (route) => {
      await held;
      await route.continue();
    });
    await openApp(page, TREATMENT);
    await expect(page.getByRole('progressbar', { name: 'جارٍ تحميل الصفحة' })).toBeVisible();
    await page.screenshot({ path: 'test-results/page-loading-ar.png' });
    release();
    await expect(page.getByRole('progressbar', { name: 'جارٍ تحميل الصفحة' })).toHaveCount(0);
  });
});
