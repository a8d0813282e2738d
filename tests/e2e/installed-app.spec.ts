/*
 * Checks what lets a browser install the app and what the app then offers. Some tests read the web
 * manifest over plain requests and compare it with the files and screens it names; another asks
 * Chromium itself over its devtools protocol. The rest dispatch `beforeinstallprompt` by hand,
 * since the drawer's Install entry follows that event. `offerInstall` leaves its record on
 * `window` and `prompted` reads it there, so both have to run in the same loaded page.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { openApp, untilTheWorkerServes, visibleScreen, wordsFor } from './app';

/**
 * The fields these tests read. Answers are cast to this type, not checked against it, so a missing
 * field shows up as a failed expectation or a thrown error.
 */
interface Manifest {
  lang: string;
  dir: string;
  description: string;
  id: string;
  start_url: string;
  launch_handler: { client_mode: string | string[] };
  screenshots: { src: string; sizes: string; type: string; form_factor: string }[];
  shortcuts: { name: string; url: string }[];
}

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): string {
  // The signature's first byte is not text; the letters follow it. With 8 bytes of signature, 4 of
  // chunk length and 4 of chunk type, the width sits at byte 16 and the height at 20, both
  // big-endian. The result has the form of the manifest's `sizes`, such as 390x844.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest names its language and direction, and a launch focuses the open window', async ({
  request,
}) => {
  const manifest = (await (await request.get('/manifest.webmanifest')).json()) as Manifest;
  expect(manifest).toMatchObject({ lang: 'en', dir: 'auto', id: '/', start_url: '/' });
  expect(manifest.description.length).toBeGreaterThan(20);
  // A single mode and a list both pass through `flat`; in a list the first mode is the preferred
  // one, so that one is compared.
  expect([manifest.launch_handler.client_mode].flat()[0]).toBe('focus-existing');
});

test.describe('with the offline worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('Chromium finds the app installable and its manifest free of errors', async ({ page }) => {
    await openApp(page, '/');
    await untilTheWorkerServes(page);
    const devtools = await page.context().newCDPSession(page);
    const { errors } = (await devtools.send('Page.getAppManifest')) as {
      errors: { message: string }[];
    };
    expect(errors.map((error) => error.message)).toEqual([]);
    const { installabilityErrors } = (await devtools.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: { errorId: string }[];
    };
    // A test's browser context is a private one, where Chromium installs nothing at all.
    expect(
      installabilityErrors.map((error) => error.errorId).filter((id) => id !== 'in-incognito'),
    ).toEqual([]);
  });
});

test('the install sheet has a phone and a wide screenshot, each of its declared size', async ({
  request,
}) => {
  const { screenshots } = (await (await request.get('/manifest.webmanifest')).json()) as Manifest;
  // Sorted, so the manifest may list the two in either order.
  expect(screenshots.map((shot) => shot.form_factor).sort()).toEqual(['narrow', 'wide']);
  for (const shot of screenshots) {
    const answer = await request.get(shot.src);
    expect(answer.ok(), shot.src).toBe(true);
    expect(answer.headers()['content-type']).toBe(shot.type);
    expect(pngSize(await answer.body()), shot.src).toBe(shot.sizes);
  }
});

test("each shortcut's address opens its screen", async ({ page, request }) => {
  const { shortcuts } = (await (await request.get('/manifest.webmanifest')).json()) as Manifest;
  const { strings } = await wordsFor('en-US');
  expect(shortcuts).toHaveLength(3);
  for (const { name, url } of shortcuts) {
    await openApp(page, url);
    // A shortcut to any other address has to open a player whose heading repeats the shortcut's
    // name.
    if (url === '/') {
      await expect(visibleScreen(page, strings.dashboardPage)).toBeVisible();
    } else {
      const player = visibleScreen(page, strings.audioPlayerPage);
      await expect(player).toBeVisible();
      await expect(player.getByRole('heading', { level: 1 })).toHaveText(name);
    }
  }
});

/** Has the browser offer the install, as Chromium does, with a `prompt` that is recorded. */
const offerInstall = (page: Page) =>
  page.evaluate(() => {
    // Without `cancelable`, `preventDefault` would have no effect and the value returned below
    // would be false.
    const offer = new Event('beforeinstallprompt', { cancelable: true });
    const prompted: string[] = [];
    Object.assign(offer, {
      prompt: async () => void prompted.push('prompt'),
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    Object.assign(window, { __prompted: prompted });
    window.dispatchEvent(offer);
    // Listeners run inside `dispatchEvent`, so by now the app has either held the browser's bar
    // back or let it be.
    return offer.defaultPrevented;
  });

const prompted = (page: Page) =>
  page.evaluate(() => (window as unknown as { __prompted: string[] }).__prompted);

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`device locale ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('the drawer offers Install only while the browser does, and asks it', async ({ page }) => {
      const { strings } = await wordsFor(locale);
      await openApp(page, '/');
      const menu = page.getByRole('button', { name: strings.openNavigationMenu });
      const install = page.getByRole('button', { name: strings.installApp });
      await menu.click();
      // The open drawer is waited for first: with it still closed, the entry would count as zero
      // too.
      await expect(page.getByRole('list', { name: strings.screens })).toBeVisible();
      await expect(install).toHaveCount(0);
      await page.keyboard.press('Escape');

      // The browser's own bar is held back for the app's entry.
      expect(await offerInstall(page)).toBe(true);
      await menu.click();
      await expect(install).toBeVisible();
      expect(
        (await new AxeBuilder({ page }).include('nav, [role="dialog"]').analyze()).violations,
      ).toEqual([]);
      await install.click();
      expect(await prompted(page)).toEqual(['prompt']);
      // An offer is good for one question.
      await expect(install).toHaveCount(0);

      // The menu is not clicked again: the new offer has to bring the entry back into the drawer
      // as it stands.
      await offerInstall(page);
      await expect(install).toBeVisible();
      await page.evaluate(() => window.dispatchEvent(new Event('appinstalled')));
      await expect(install).toHaveCount(0);
    });
  });
}

test("an offer made before the app's code ran is kept for the entry", async ({ page }) => {
  const { strings } = await wordsFor('en-US');
  // Registered before `openApp`, as an init script reaches just the documents loaded after it.
  await page.addInitScript(() => {
    addEventListener('DOMContentLoaded', () => {
      const offer = new Event('beforeinstallprompt', { cancelable: true });
      Object.assign(offer, {
        prompt: async () => {},
        userChoice: Promise.resolve({ outcome: 'dismissed' }),
      });
      // Init scripts run in frames too; the offer is made to the top window alone.
      if (window === window.top) window.dispatchEvent(offer);
    });
  });
  await openApp(page, '/');
  await page.getByRole('button', { name: strings.openNavigationMenu }).click();
  await expect(page.getByRole('button', { name: strings.installApp })).toBeVisible();
});
