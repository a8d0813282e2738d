import { expect, test, type Page } from '@playwright/test';
import { usEnglishStrings } from '../../src/builder_base/strings/en-screens';
import {
  openApp,
  shownPage,
  untilTheNewWorkerRuns,
  untilTheWorkerServes,
  visibleScreen,
} from './app';
import {
  RUQYA,
  playingCount,
  recordAudio,
  sessionMetadata,
  shownSeconds,
  startList,
} from './audio-kit';
import {
  RUQYA_FILES,
  recordSnackBars,
  redeployableHost,
  snackBar,
  stallingServer,
  watchErrors,
} from './fault-kit';

// One test per fault: what the listener sees, and that nothing they had is lost.

const OMAR = 'القارئ عمر الهاشمي';
const KHALID = 'القارئ خالد النوري';
const TITLE = 'الرقية الشرعية';
const strings = usEnglishStrings();

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const artist = (page: Page) => shownPage(page).getByTestId('track-artist');
const playlistRows = (page: Page) =>
  page.getByRole('list', { name: strings.playlist }).getByRole('button');
const recording = (file: string) => `**/${file}`;

let errors: string[] = [];
test.beforeEach(async ({ page }) => {
  errors = watchErrors(page);
  await recordAudio(page);
});

/** Console errors a failed download writes by itself; anything else is the app's. */
const appErrors = () =>
  errors.filter((e) => !/Failed to load resource|net::ERR_/.test(e) || e.startsWith('page'));

for (const fault of ['missing (404)', 'corrupt'] as const) {
  test(`a first recording ${fault} is passed, marked and named, as any broken track is`, async ({
    page,
  }) => {
    await page.route(recording(RUQYA_FILES[0]!), (route) =>
      fault === 'missing (404)'
        ? route.fulfill({ status: 404, body: 'Not found' })
        : route.fulfill({
            status: 200,
            contentType: 'audio/mpeg',
            body: Buffer.from(Array.from({ length: 8192 }, () => Math.floor(Math.random() * 256))),
          }),
    );
    await startList(page, RUQYA);

    await expect(artist(page)).toHaveText(KHALID);
    await expect.poll(() => playingCount(page)).toBe(1);
    await expect(snackBar(page)).toHaveText(strings.trackFailed(`${TITLE} - ${OMAR}`));
    await button(page, strings.playlist).click();
    await expect(playlistRows(page).nth(0)).toContainText(strings.couldNotBePlayed);
    expect(appErrors()).toEqual([]);
  });
}

test('a recording that stalls mid-download is given up on, named with a retry, and the list goes on', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const server = await stallingServer(`dist/downloaded_assets${RUQYA}/${RUQYA_FILES[0]}`);
  try {
    let stalling = true;
    await page.route(recording(RUQYA_FILES[0]!), (route) =>
      stalling ? route.continue({ url: server.url }) : route.continue(),
    );
    await page.goto(RUQYA);
    await button(page, strings.play).click();

    // Some seconds of it play, then no more data comes; after the time limit the player says so.
    const stalled = snackBar(page).filter({
      hasText: strings.trackStalled(`${TITLE} - ${OMAR}`),
    });
    await expect(stalled).toBeVisible({ timeout: 45_000 });
    await expect(artist(page)).toHaveText(KHALID);
    await expect.poll(() => playingCount(page)).toBe(1);
    await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);

    // The network is back: the retry plays the stalled recording again.
    stalling = false;
    await stalled.getByRole('button', { name: strings.tryAgain }).click();
    await expect(artist(page)).toHaveText(OMAR);
    await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    expect(await playingCount(page)).toBe(1);
    expect(appErrors()).toEqual([]);
  } finally {
    await server.close();
  }
});

// The list goes on after a stall with screens that follow the next track: nothing spins.
test('after a stall, nothing shows as loading once the next track plays', async ({ page }) => {
  const server = await stallingServer(`dist/downloaded_assets${RUQYA}/${RUQYA_FILES[0]}`);
  try {
    await page.route(recording(RUQYA_FILES[0]!), (route) => route.continue({ url: server.url }));
    await page.goto(RUQYA);
    await button(page, strings.play).click();
    await expect(artist(page)).toHaveText(KHALID, { timeout: 45_000 });
    await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
  } finally {
    await server.close();
  }
});

// A stall is the media making no progress. A clock that jumps is none: a phone waking from
// sleep runs its late timers at once, as this clock's jump does.
test('a jump of the clock while the first track starts does not give up on it', async ({
  page,
}) => {
  const said = await recordSnackBars(page);
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // The first answer waits until the clock has jumped, so the jump comes while the track loads.
  await page.route(recording(RUQYA_FILES[0]!), async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install();
  await page.goto(RUQYA);
  const asked = page.waitForRequest((request) => request.url().endsWith(RUQYA_FILES[0]!));
  await button(page, strings.play).click();
  await asked;
  await page.clock.fastForward(60_000);
  release();

  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  await expect(artist(page)).toHaveText(OMAR);
  expect(await playingCount(page)).toBe(1);
  await button(page, strings.playlist).click();
  await expect(playlistRows(page).filter({ hasText: strings.couldNotBePlayed })).toHaveCount(0);
  expect(await said()).toEqual([]);
  expect(appErrors()).toEqual([]);
});

test.describe('offline after the first visit', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the player opens where it was left and plays on with no network', async ({
    page,
    context,
  }) => {
    await openApp(page, '/');
    await untilTheWorkerServes(page);
    await startList(page, RUQYA, 1);
    await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    await button(page, strings.pause).click();
    const place = await shownSeconds(page);

    await context.setOffline(true);
    await page.goto('/');
    const offer = page.getByRole('region', { name: strings.continueListening });
    await expect(offer).toContainText(`${TITLE} - ${KHALID}`);
    await offer.getByRole('button').click();
    await expect(artist(page)).toHaveText(KHALID);
    await expect.poll(() => playingCount(page)).toBe(1);
    await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThan(place);
    // Only what the offline page cannot reach may complain.
    expect(appErrors()).toEqual([]);
  });
});

const STORAGE_FAULTS = {
  // Storage forbidden outright: reading `localStorage` throws.
  SecurityError: () => {
    Object.defineProperty(window, 'localStorage', {
      configurable: true,
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
    });
  },
  // Storage full: every write throws.
  QuotaExceededError: () => {
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  },
};

for (const [name, fault] of Object.entries(STORAGE_FAULTS)) {
  test(`with localStorage throwing ${name}, the app starts, plays and moves between screens`, async ({
    page,
  }) => {
    await page.addInitScript(fault);
    await openApp(page, '/');
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
    await startList(page, RUQYA, 1);
    await expect(artist(page)).toHaveText(KHALID);
    await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    await page.goBack();
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
    // The list plays on under the now-playing bar.
    expect(await playingCount(page)).toBe(1);
    await page.goto('/about');
    await expect(visibleScreen(page, 'About page')).toBeVisible();
    expect(errors).toEqual([]);
  });
}

const OPFS_FAULTS = {
  missing: () => {
    Object.defineProperty(StorageManager.prototype, 'getDirectory', {
      configurable: true,
      value: undefined,
    });
  },
  rejecting: () => {
    StorageManager.prototype.getDirectory = () =>
      Promise.reject(new DOMException('The request is not allowed.', 'SecurityError'));
  },
};

for (const [name, fault] of Object.entries(OPFS_FAULTS)) {
  test(`with the private file system ${name}, tracks play and the lock screen names them`, async ({
    page,
  }) => {
    await page.addInitScript(fault);
    await startList(page, RUQYA);
    await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
    await expect.poll(() => sessionMetadata(page)).toEqual({ title: TITLE, artist: OMAR });
    await button(page, strings.nextTrack).click();
    await expect(artist(page)).toHaveText(KHALID);
    await expect.poll(() => sessionMetadata(page)).toEqual({ title: TITLE, artist: KHALID });
    expect(await playingCount(page)).toBe(1);
    expect(errors).toEqual([]);
  });
}

// The screen plays as soon as the list is set up, so the browser refuses while it still loads.
test('a start the browser refuses says that a tap is needed, and the next tap plays', async ({
  page,
}) => {
  await page.addInitScript(() => {
    const play = HTMLMediaElement.prototype.play;
    Object.assign(window, { __refusePlay: true });
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if ((window as unknown as { __refusePlay: boolean }).__refusePlay) {
        return Promise.reject(new DOMException('play() needs a user gesture.', 'NotAllowedError'));
      }
      return play.call(this);
    };
  });
  await page.goto(RUQYA);
  await button(page, strings.play).click();

  await expect(snackBar(page)).toHaveText(strings.playNeedsTap);
  // Nothing pretends to play or to load.
  await expect(button(page, strings.play)).toBeVisible();
  await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
  // The track itself is fine and is not marked.
  await button(page, strings.playlist).click();
  await expect(playlistRows(page).filter({ hasText: strings.couldNotBePlayed })).toHaveCount(0);
  await button(page, strings.playlist).click();

  await page.evaluate(() => Object.assign(window, { __refusePlay: false }));
  await button(page, strings.play).click();
  await expect(button(page, strings.pause)).toBeVisible();
  await expect.poll(() => playingCount(page)).toBe(1);
  expect(errors).toEqual([]);
});

test.describe('a new version', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a new service worker arriving while a track plays waits, and the track plays on', async ({
    page,
    context,
    baseURL,
  }) => {
    test.setTimeout(60_000);
    const host = await redeployableHost(baseURL!);
    try {
      await openApp(page, `${host.url}/`);
      await untilTheWorkerServes(page);
      await startList(page, `${host.url}${RUQYA}`);
      await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
      await page.evaluate(() =>
        Object.assign(window, {
          __sameDocument: true,
          __worker: navigator.serviceWorker.controller,
        }),
      );

      // A new build is deployed: its worker installs beside the old one, and waits.
      host.deployNewWorker();
      const waiting = await page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        await registration.update();
        const worker = registration.installing ?? registration.waiting;
        if (worker && worker.state !== 'installed') {
          await new Promise<void>((resolve) =>
            worker.addEventListener('statechange', () => worker.state === 'installed' && resolve()),
          );
        }
        return !!registration.waiting && registration.waiting !== registration.active;
      });
      expect(waiting).toBe(true);

      const before = await shownSeconds(page);
      await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThan(before + 1);
      expect(await playingCount(page)).toBe(1);
      // No reload cut the recording off, and the old worker still serves this window.
      expect(
        await page.evaluate(
          () => (window as unknown as { __sameDocument?: boolean }).__sameDocument,
        ),
      ).toBe(true);
      await expect(artist(page)).toHaveText(OMAR);
      // The new version still waits; this window keeps the worker it started with.
      expect(
        await page.evaluate(async () => {
          const registration = (await navigator.serviceWorker.getRegistration())!;
          const started = (window as unknown as { __worker: ServiceWorker | null }).__worker;
          return !!registration.waiting && navigator.serviceWorker.controller === started;
        }),
      ).toBe(true);
      expect(errors).toEqual([]);

      // Once the app's last window has closed, the next visit runs the new version.
      await page.close();
      const next = await context.newPage();
      await openApp(next, `${host.url}/`);
      await untilTheNewWorkerRuns(next);
      await expect(visibleScreen(next, 'Dashboard page')).toBeVisible();
    } finally {
      await host.close();
    }
  });
});
