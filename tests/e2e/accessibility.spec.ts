import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, visibleScreen } from './app';
import { AYAT, RUQYA, startList } from './audio-kit';

/** Every axe finding on the page, whatever its impact, as rule and places. */
async function violations(page: Page): Promise<string[]> {
  await page.waitForTimeout(400);
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations.map(
    (v) =>
      `${v.id} (${v.impact}): ${v.nodes.map((n) => n.target.join(' ') + ' ' + n.html.slice(0, 160)).join(', ')}`,
  );
}

const STATES: Record<string, (page: Page) => Promise<unknown>> = {
  dashboard: (page) => openApp(page, '/'),
  drawer: async (page) => {
    await openApp(page, '/');
    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    await expect(page.getByRole('list', { name: 'Screens' })).toBeVisible();
  },
  'search results': async (page) => {
    await openApp(page, '/');
    const dashboard = visibleScreen(page, 'Dashboard page');
    await dashboard.getByRole('button', { name: 'Search screens' }).click();
    await dashboard.getByRole('searchbox', { name: 'Search' }).fill('ا');
    await expect(dashboard.getByRole('list', { name: 'Search results' })).toBeVisible();
  },
  'player, playing': (page) => startList(page, RUQYA),
  'player, playlist open': async (page) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: 'Playlist', exact: true }).click();
  },
  'sleep timer sheet': async (page) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: /Sleep timer/ }).click();
    await expect(page.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible();
  },
  'plain list beside another playing, with the now-playing bar': async (page) => {
    await startList(page, RUQYA);
    await page.goBack();
    await visibleScreen(page, 'Dashboard page')
      .getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' })
      .click();
    await expect(page.getByRole('region', { name: 'Now playing' })).toBeVisible();
  },
  'player not yet started': (page) => openApp(page, AYAT),
  'set-as menu': async (page) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: 'Set as...' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
  },
  'speed menu': async (page) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: /^Change playback speed/ }).click();
    await expect(page.getByRole('menu')).toBeVisible();
  },
  'first screen, offering to continue': async (page) => {
    await startList(page, RUQYA);
    await page.getByRole('button', { name: 'Pause', exact: true }).click();
    await page.goto('/');
    await expect(page.getByRole('region', { name: 'Continue listening' })).toBeVisible();
  },
  'shipped page': (page) => openApp(page, '/custompage_1665936533_c9a8183cb8'),
  'web site': (page) => openApp(page, '/website_1701646788_390d8a299f'),
  about: (page) => openApp(page, '/about'),
};

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });
    for (const [name, reach] of Object.entries(STATES)) {
      test(`axe finds nothing on the ${name}`, async ({ page }) => {
        await reach(page);
        expect(await violations(page)).toEqual([]);
      });
    }
  });
}
