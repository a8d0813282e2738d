import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import type { Strings } from '../../src/builder_base/strings/strings';
import { openApp, visibleScreen, wordsFor, untilStill } from './app';
import { AYAT, RUQYA, startList } from './audio-kit';

/** Every axe finding on the page, whatever its impact, as rule and places. */
async function violations(page: Page): Promise<string[]> {
  await untilStill(page);
  // A shipped page's frame runs no script, axe's included; the page is checked on its own below.
  const results = await new AxeBuilder({ page })
    .exclude('iframe[sandbox="allow-same-origin"]')
    .analyze();
  return results.violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 160)).join(', ')}`,
  );
}

const STATES: Record<string, (page: Page, w: Strings) => Promise<unknown>> = {
  dashboard: (page) => openApp(page, '/'),
  drawer: async (page, w) => {
    await openApp(page, '/');
    await page.getByRole('button', { name: w.openNavigationMenu }).click();
    await expect(page.getByRole('list', { name: w.screens })).toBeVisible();
  },
  'search results': async (page, w) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, w.dashboardPage);
    await dashboard.getByRole('button', { name: w.searchScreens }).click();
    await dashboard.getByRole('searchbox', { name: w.search }).fill('ا');
    await expect(dashboard.getByRole('list', { name: w.searchResults })).toBeVisible();
  },
  'player, playing': (page) => startList(page, RUQYA),
  'player, playlist open': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: w.playlist, exact: true }).click();
  },
  'sleep timer sheet': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: new RegExp(w.sleepTimer) }).click();
    await expect(page.getByRole('dialog', { name: w.sleepTimer })).toBeVisible();
  },
  'sleep timer counting, with its clock beside it': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: new RegExp(w.sleepTimer) }).click();
    await page.getByRole('button', { name: w.minutesValue(5), exact: true }).click();
    await expect(page.getByRole('timer', { name: w.timeLeft })).toBeVisible();
  },
  'sleep timer waiting for the end of the recitation': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: new RegExp(w.sleepTimer) }).click();
    await page.getByRole('button', { name: w.atEndOfTrack }).click();
    await expect(page.getByRole('button', { name: w.endOfTrackFace })).toBeVisible();
  },
  'plain list beside another playing, with the now-playing bar': async (page, w) => {
    await startList(page, RUQYA);
    await page.goBack();
    await visibleScreen(page, w.dashboardPage)
      .getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' })
      .click();
    await expect(page.getByRole('region', { name: w.nowPlaying })).toBeVisible();
  },
  'player not yet started': (page) => openApp(page, AYAT),
  'set-as menu': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: w.setAsMenu }).click();
    await expect(page.getByRole('menu')).toBeVisible();
  },
  'repeat count sheet': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: w.repeatCount }).click();
    await expect(page.getByRole('dialog', { name: w.repeatCount })).toBeVisible();
    await page.getByRole('textbox', { name: w.repeatOtherTimes }).fill('101');
  },
  'player counting repeats': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: w.repeatCount }).click();
    await page.getByRole('button', { name: w.repeatTimes(7), exact: true }).click();
    await page.getByRole('button', { name: w.ok, exact: true }).click();
    await expect(page.getByText(w.repeatProgress(1, 7), { exact: true })).toBeVisible();
  },
  'speed menu': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: new RegExp(`^${w.changeSpeed}`) }).click();
    await expect(page.getByRole('menu')).toBeVisible();
  },
  'first screen, offering to continue': async (page, w) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: w.pause, exact: true }).click();
    await page.goto('/');
    await expect(page.getByRole('region', { name: w.continueListening })).toBeVisible();
  },
  'shipped page': (page) => openApp(page, '/custompage_1665936533_c9a8183cb8'),
  'shipped page’s own document': (page) =>
    page.goto('/downloaded_assets/custompage_1665936533_c9a8183cb8/index.html'),
  'web site': async (page) => {
    await page.route('https://www.meridale.example/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><h1>Meridale</h1>' }),
    );
    await openApp(page, '/website_1666213956_b6ea8f0e4c');
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Meridale' }),
    ).toBeVisible();
  },
  'error page of a site that cannot be reached': async (page, w) => {
    await page.route('https://www.meridale.example/**', (route) =>
      route.abort('connectionrefused'),
    );
    await openApp(page, '/website_1666213956_b6ea8f0e4c');
    await expect(page.getByRole('heading', { name: w.pageNotLoaded })).toBeVisible();
  },
  'store listing': async (page, w) => {
    await openApp(page, '/website_1701646788_390d8a299f');
    await expect(page.getByRole('button', { name: w.openInStore })).toBeVisible();
  },
  about: (page) => openApp(page, '/about'),
};

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });
    for (const [name, reach] of Object.entries(STATES)) {
      test(`axe finds nothing on the ${name}`, async ({ page }) => {
        await reach(page, (await wordsFor(locale)).strings);
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}
