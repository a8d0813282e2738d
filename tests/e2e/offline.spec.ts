import { expect, test } from '@playwright/test';
import { installOffline, visibleScreen } from './app';
import { RUQYA, pressSessionButton, recordAudio, shownSeconds } from './audio-kit';

test.use({ serviceWorkers: 'allow' });

const RECORDING = `/downloaded_assets${RUQYA}/file_1667838592918.amr.mp3`;

test('once visited, the app starts and plays with no network', async ({ page, context }) => {
  await recordAudio(page);
  await installOffline(page);
  await context.setOffline(true);

  await page.reload();
  const dashboard = visibleScreen(page, 'Dashboard page');
  await expect(dashboard.getByRole('button').filter({ hasText: /\S/ })).toHaveCount(6);
  // The background, the header card and the six emblems are drawn from the cache, each as the
  // WebP copy the browser picked for this screen.
  const pictures = dashboard.locator('img');
  await expect(pictures).toHaveCount(8);
  await expect
    .poll(() =>
      pictures.evaluateAll((images) =>
        (images as HTMLImageElement[])
          .filter(
            (image) =>
              !(image.complete && image.naturalWidth > 0 && /\.\d+w\.webp$/.test(image.currentSrc)),
          )
          .map((image) => image.currentSrc || image.src),
      ),
    )
    .toEqual([]);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: 'test-results/offline-dashboard.png' });

  // A screen's own address is the app, even offline.
  await page.goto('/about');
  await expect(
    visibleScreen(page, 'About page').getByText('VERSION 2.78.10 / 1.1.1'),
  ).toBeVisible();

  // Audio is read from the cache in ranges, as a media element asks for it.
  await page.goto(RUQYA);
  await page.getByRole('button', { name: 'Play', exact: true }).click();
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await pressSessionButton(page, 'seekto', { action: 'seekto', seekTime: 20 });
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(21);
  const partial = await page.evaluate(async (url) => {
    const response = await fetch(url, { headers: { Range: 'bytes=100-199' } });
    return { status: response.status, bytes: (await response.arrayBuffer()).byteLength };
  }, RECORDING);
  expect(partial).toEqual({ status: 206, bytes: 100 });
});

test('a shipped page opens offline', async ({ page, context }) => {
  await installOffline(page);
  await context.setOffline(true);
  await page.goto('/custompage_1665936533_c9a8183cb8');
  const frame = page.frameLocator('iframe').first();
  await expect(frame.getByRole('heading', { level: 1 })).toBeVisible();
  await page.screenshot({ path: 'test-results/offline-page.png' });
});

test('offline, an address that names no screen is the app: the dashboard with its notice', async ({
  page,
  context,
}) => {
  await installOffline(page);
  await context.setOffline(true);
  for (const address of ['/no-such-page', '/index.html']) {
    await page.goto(address);
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText('This address is not part of the app.');
    await expect(page).toHaveURL('/');
  }
});

test('the app is installable: a manifest with icons, and no installability error', async ({
  page,
}) => {
  await installOffline(page);
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
    installabilityErrors: Array<{ errorId: string }>;
  };
  // Test browsers run in a private profile, where Chromium never offers to install.
  const errors = installabilityErrors.map((e) => e.errorId).filter((id) => id !== 'in-incognito');
  expect(errors).toEqual([]);
  const manifest = await page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
  expect(manifest).toMatchObject({ name: 'Noorvale', display: 'standalone', start_url: '/' });
});

test('a web site opened offline shows the app’s error page, not the browser’s', async ({
  page,
  context,
}) => {
  await installOffline(page);
  await context.setOffline(true);
  await page.goto('/website_1666213956_b6ea8f0e4c');
  await expect(page.getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/offline-website.png' });
});
