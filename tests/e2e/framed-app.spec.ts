import { expect, test as base, type Frame, type LaunchOptions, type Page } from '@playwright/test';
import { openApp, untilTheWorkerServes, visibleScreen, untilSettled } from './app';
import { AYAT, RUQYA, playingCount, recordAudio, startList } from './audio-kit';

/*
 * A site shown in one of the app's frames moves itself to an address of the app. A second app
 * there would be of the app's origin, read the first one's window and play over it.
 */

// The app's host is a public one, as deployed: Chromium would otherwise refuse a public site's
// frame the way to this machine's own address before the app had any say.
const test = base.extend<object, { launchOptions: LaunchOptions }>({
  launchOptions: [
    async ({ launchOptions }, use) => {
      const host = `127.0.0.1:${process.env.E2E_PORT}`;
      const args = [...(launchOptions.args ?? []), `--ip-address-space-overrides=${host}=public`];
      await use({ ...launchOptions, args });
    },
    { scope: 'worker' },
  ],
});

const SITE = 'https://www.meridale.example/';
const SITE_TITLE = 'تعلم الرقية الشرعية من خلال موقعنا هنا';
/** The app's code proper, which the page's tiny entry fetches once the first screen shows. */
const APP_CODE = /\/assets\/(start-app|ui-kit|client)-[\w-]+\.js$/;

/** Plays the first player, then opens the site, which sends its frame to the app's `target`. */
async function replayTheAttack(page: Page, appOrigin: string, target: string): Promise<Frame> {
  await page.route(`${SITE}**`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<script>location.href=${JSON.stringify(appOrigin + target)}</script>`,
    }),
  );
  await startList(page, RUQYA);
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  await page
    .getByRole('list', { name: 'Screens' })
    .getByRole('button', { name: SITE_TITLE })
    .click();
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  const framed = () =>
    page
      .mainFrame()
      .childFrames()
      .find((frame) => frame.url() === appOrigin + target);
  await expect.poll(() => !!framed()).toBe(true);
  const frame = framed()!;
  await frame.waitForLoadState('load');
  return frame;
}

/** What the frame shows and ran: nothing of the app, and the first recording plays alone. */
async function expectNoSecondApp(page: Page, frame: Frame, screenshot: string) {
  // Time for an app that did start to draw its player and fetch its code.
  await page.waitForLoadState('networkidle');
  await untilSettled(page);
  expect(await frame.evaluate(() => document.body?.innerText.trim() ?? '')).toBe('');
  await expect(frame.getByRole('button', { name: 'Play', exact: true })).toHaveCount(0);
  await expect(frame.getByRole('button')).toHaveCount(0);
  const fetched = await frame.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  expect(fetched.filter((address) => APP_CODE.test(address))).toEqual([]);
  expect(await frame.evaluate(() => document.querySelectorAll('audio').length)).toBe(0);
  expect(await playingCount(page)).toBe(1);
  await page.screenshot({ path: `test-results/${screenshot}.png` });
}

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
});

// The other player's address, and the base, whose page holds the prerendered dashboard.
const TARGETS = [
  ['a player', AYAT],
  ['the dashboard', '/'],
] as const;

for (const [name, target] of TARGETS) {
  test(`a site that sends its frame to ${name} gets no second app`, async ({ page, baseURL }) => {
    await openApp(page, '/');
    const frame = await replayTheAttack(page, baseURL!, target);
    await expectNoSecondApp(page, frame, `framed-app-${target.length}`);
  });
}

test.describe('with the offline worker running', () => {
  test.use({ serviceWorkers: 'allow' });

  for (const [name, target] of TARGETS) {
    test(`a frame sent to ${name} is refused, and shipped pages still show`, async ({
      page,
      baseURL,
    }) => {
      await openApp(page, '/');
      await untilTheWorkerServes(page);
      const frame = await replayTheAttack(page, baseURL!, target);
      // Not even the app's page that keeps itself blank: the worker refused the frame.
      await expect(frame.locator('meta[name="app-shell"]')).toHaveCount(0);
      await expectNoSecondApp(page, frame, `framed-app-worker-${target.length}`);
      // The app's own pages are still framed, from the worker's cache.
      await openApp(page, '/custompage_1665936533_c9a8183cb8');
      await expect(
        page
          .locator('[data-route-kind="page"]:not([aria-hidden]) iframe')
          .contentFrame()
          .getByRole('heading', { level: 1 }),
      ).toBeVisible();
    });
  }
});

test('another site cannot frame the app', async ({ page, baseURL }) => {
  await page.route('https://elsewhere.example/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<iframe src="${baseURL}/" style="width:360px;height:640px"></iframe>`,
    }),
  );
  await page.goto('https://elsewhere.example/');
  // The host's frame-ancestors: Chromium puts its own error page in place of the app.
  await expect.poll(() => page.mainFrame().childFrames()[0]?.url()).toMatch(/^chrome-error:/);
});
