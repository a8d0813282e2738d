/*
 * Follows a place in a recitation, meaning a track and a second, out into an address and back in
 * again. One half plays to a known place, shares it, and reads the address from a stubbed share
 * sheet or the clipboard. The other half opens such addresses and looks at the artist, the seconds
 * shown and the Play button. Tracks are told apart by their artist, so neighbouring tracks in the
 * list need different ones. Malformed addresses have to fall back as a whole, and a good one has
 * to open offline too.
 */
import { expect, test, type Page } from '@playwright/test';
import { installOffline, shownPage, visibleScreen, wordsFor } from './app';
import {
  RUQYA,
  playingCount,
  recordAudio,
  seekElementTo,
  shownSeconds,
  startList,
} from './audio-kit';

test.use({ viewport: { width: 390, height: 844 } });

const artist = (page: Page) => shownPage(page).getByTestId('track-artist');
/**
 * Without `exact`, names match by substring and ignore case, so "Play" would also find "Change
 * playback speed".
 */
const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Keeps what the page hands the share sheet, which then takes it without asking anyone. */
async function catchShares(page: Page) {
  // Init scripts run before the page's own, so the app meets the stubs at its first look. Each
  // newly loaded document starts with an empty list.
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    Object.assign(window, { __shared: shared });
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      // `void` makes the promise resolve to undefined, as the real `share` does, and not to the
      // new length of the list.
      value: async (data: ShareData) => void shared.push(data),
    });
    Object.defineProperty(Navigator.prototype, 'canShare', {
      configurable: true,
      value: () => true,
    });
  });
}

const shares = (page: Page) =>
  page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);

/** The second track at twelve seconds, paused. */
async function standAtTheSecondTrack(page: Page) {
  // The index counts from 0 while the address counts from 1, so index 1 here is `track=2` in the
  // shared link.
  await startList(page, RUQYA, 1);
  await seekElementTo(page, 12);
  // Pausing holds the clock still, as the address is later matched against exactly `at=12`.
  await exactButton(page, 'Pause').click();
  await expect.poll(() => shownSeconds(page)).toBe(12);
}

test('a shared place opens on a fresh device at its track and second, paused', async ({
  page,
  browser,
}, testInfo) => {
  await catchShares(page);
  await recordAudio(page);
  await standAtTheSecondTrack(page);
  const sharedArtist = await artist(page).textContent();
  await exactButton(page, 'Share this place').click();
  await expect.poll(async () => (await shares(page)).length).toBe(1);
  const [{ url }] = await shares(page);
  // Anchored at both ends, so an extra parameter fails; only the port is left open.
  expect(url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+${RUQYA}\\?track=2&at=12$`));

  // A new context shares no storage with the first, so the place can come from the address alone.
  // With `baseURL` unset, a relative address would not open.
  const fresh = await browser.newContext({
    ...testInfo.project.use,
    baseURL: undefined,
    viewport: { width: 390, height: 844 },
  });
  const other = await fresh.newPage();
  await recordAudio(other);
  await other.goto(url!);
  await expect(artist(other)).toHaveText(sharedArtist!);
  await expect.poll(() => shownSeconds(other)).toBe(12);
  await expect(exactButton(other, 'Play')).toBeVisible();
  expect(await playingCount(other)).toBe(0);
  await other.screenshot({ path: 'test-results/shared-place-opened-en-US.png' });
  // The address is spent on the way in: the bar shows the player's own address.
  await expect.poll(() => new URL(other.url()).search).toBe('');
  // Playing on past 12 with the same artist shows that the sound itself stands at the place, not
  // just the clock.
  await exactButton(other, 'Play').click();
  await expect.poll(() => shownSeconds(other)).toBeGreaterThan(12);
  await expect(artist(other)).toHaveText(sharedArtist!);
  await fresh.close();
});

test('an address opened on this device keeps the speed it remembers', async ({ page }) => {
  await startList(page, RUQYA);
  await page.getByRole('button', { name: /^Change playback speed/ }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await exactButton(page, 'Pause').click();
  // This loads a new document in the same context, so the speed has to come from something that
  // outlives the page.
  await page.goto(`${RUQYA}?track=3&at=7`);
  await expect(artist(page)).toHaveText('القارئ سالم الرفاعي');
  await expect.poll(() => shownSeconds(page)).toBe(7);
  await expect(page.getByRole('button', { name: /^Change playback speed/ })).toHaveText('1.5x');
});

test('without a share sheet the address is copied, and the page says so', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // The property still exists with the value undefined, so `'share' in navigator` stays true and
    // only a look at the value finds it missing.
    Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined });
  });
  await recordAudio(page);
  await standAtTheSecondTrack(page);
  await exactButton(page, 'Share this place').click();
  await expect(
    page.getByRole('status').filter({ hasText: 'Link copied to the clipboard' }),
  ).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(new RegExp(`${RUQYA}\\?track=2&at=12$`));
});

// One bad part spoils the whole address. With `?track=2&at=-5` the valid track is dropped as well:
// the first artist is expected, not the second track's. `1e1` is listed because `Number` would
// read it as 10.
for (const [wrong, query] of [
  ['a track the list does not have', '?track=9&at=5'],
  ['track 0', '?track=0&at=5'],
  ['a second past the track’s end', '?track=2&at=99999'],
  ['a number written otherwise', '?track=2&at=1e1'],
  ['a negative second', '?track=2&at=-5'],
  ['a key besides the two', '?track=2&at=5&next=https://example.com'],
  ['a key twice', '?track=2&track=3&at=5'],
]) {
  test(`an address with ${wrong} opens the player at its start`, async ({ page }) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(RUQYA + query);
    await expect(artist(page)).toHaveText('القارئ عمر الهاشمي');
    await expect.poll(() => shownSeconds(page)).toBe(0);
    await expect(exactButton(page, 'Play')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(RUQYA);
    expect(errors).toEqual([]);
  });
}

test('an address naming no player opens the first screen with its notice', async ({ page }) => {
  const { strings } = await wordsFor('en-US');
  await page.goto('/audioplayer_0_00?track=2&at=5');
  await expect(visibleScreen(page, strings.dashboardPage)).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: strings.addressNotInApp })).toBeVisible();
});

test.describe('offline', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a shared place opens with no network once the app is cached', async ({ page, context }) => {
    await recordAudio(page);
    await installOffline(page);
    // The network goes off only after the install, which needs it to fill the cache.
    await context.setOffline(true);
    await page.goto(`${RUQYA}?track=2&at=9`);
    await expect(artist(page)).toHaveText('القارئ خالد النوري');
    await expect.poll(() => shownSeconds(page)).toBe(9);
    await expect(exactButton(page, 'Play')).toBeVisible();
  });
});
