import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, shownPage, visibleScreen, wordsFor, untilStill } from './app';
import { RUQYA, startList } from './audio-kit';
import { contrastRatio } from './contrast';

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
      await untilStill(page);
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
  // A confirmation is a polite status, on a surface that hides what lies behind it.
  const confirmation = page.getByRole('status').filter({ hasText: 'Link copied to the clipboard' });
  await expect(confirmation).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  const [text, background] = await confirmation.evaluate((bar) => [
    getComputedStyle(bar.querySelector('.MuiSnackbarContent-message')!).color,
    getComputedStyle(bar).backgroundColor,
  ]);
  const contrast = contrastRatio(text!, background!);
  expect(background).toMatch(/^rgb\(/);
  expect(contrast).toBeGreaterThanOrEqual(4.5);
  await untilStill(page);
  await page.screenshot({ path: 'test-results/snack-bar.png' });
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
  // The dashboard's strip is still there below; the screen shown has none.
  await expect(strip).toHaveCount(1);
  await expect(shownPage(page).locator('[data-banner-slot]')).toHaveCount(0);
  await expect(page.locator('[data-banner-slot="/about"]')).toHaveCount(0);
});

/** The controls on the page smaller than a fingertip (48 × 48 CSS px), by name and size. */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      'button, [role="button"], a[href], [role="slider"], input, [role="menuitem"]',
    );
    const small: string[] = [];
    for (const control of Array.from(controls)) {
      if (control.closest('[inert], [aria-hidden="true"]')) continue;
      // The slider's thumb is dragged along its whole track, which is the target.
      const target = control.closest('.MuiSlider-root') ?? control;
      const box = target.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.width < 47.5 || box.height < 47.5) {
        const name =
          control.getAttribute('aria-label') ?? control.textContent?.trim() ?? control.tagName;
        small.push(`${name}: ${Math.round(box.width)}×${Math.round(box.height)}`);
      }
    }
    return small;
  });
}

test('every control of every screen is at least 48 × 48 CSS px', async ({ page }) => {
  const screens: Record<string, () => Promise<unknown>> = {
    dashboard: () => openApp(page, '/'),
    drawer: async () => {
      await openApp(page, '/');
      await page.getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByRole('list', { name: 'Screens' })).toBeVisible();
    },
    player: () => startList(page, RUQYA),
    'sleep timer': async () => {
      await startList(page, RUQYA);
      await page.getByRole('button', { name: /Sleep timer/ }).click();
      await untilStill(page);
    },
    'web site': async () => {
      await page.route('https://www.meridale.example/**', (route) =>
        route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Meridale</h1>' }),
      );
      await openApp(page, '/website_1666213956_b6ea8f0e4c');
      await expect(page.getByRole('button', { name: 'Open in browser' })).toBeVisible();
    },
    'store listing': async () => {
      await openApp(page, '/website_1701646788_390d8a299f');
      await expect(page.getByRole('button', { name: 'Open the store' })).toBeVisible();
    },
    about: () => openApp(page, '/about'),
  };
  const found: Record<string, string[]> = {};
  for (const [name, open] of Object.entries(screens)) {
    await open();
    await untilStill(page);
    found[name] = await smallTargets(page);
  }
  expect(found).toEqual(Object.fromEntries(Object.keys(screens).map((name) => [name, []])));
});

test.describe('with reduced motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });

  test('the drawer, the search layer and the playlist arrive at once', async ({ page }) => {
    // Where each moving part stands one frame after it was asked to move.
    const oneFrameLater = async (selector: string) => {
      // The part's code may still be on its way on a busy machine; it moves once it is here.
      await page.locator(selector).first().waitFor({ state: 'attached' });
      return page.evaluate(
        (selector) =>
          new Promise<{ x: number; height: number }>((resolve) =>
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                const box = document.querySelector(selector)!.getBoundingClientRect();
                resolve({ x: Math.round(box.x), height: Math.round(box.height) });
              }),
            ),
          ),
        selector,
      );
    };
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    expect((await oneFrameLater('[aria-label="Navigation menu"]')).x).toBe(0);
    await page.keyboard.press('Escape');
    await expect(page.getByRole('list', { name: 'Screens' })).toBeHidden();

    await visibleScreen(page, 'Dashboard page')
      .getByRole('button', { name: 'Search screens' })
      .click();
    expect((await oneFrameLater('[data-search-layer="open"] > div')).x).toBe(0);
    await page.keyboard.press('Escape');

    await startList(page, RUQYA);
    await page.getByRole('button', { name: 'Playlist', exact: true }).click();
    const open = await oneFrameLater('[aria-label="Playlist"]');
    await untilStill(page);
    expect(open.height).toBe((await oneFrameLater('[aria-label="Playlist"]')).height);
  });
});
