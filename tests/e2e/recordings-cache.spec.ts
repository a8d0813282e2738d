import { readdirSync } from 'node:fs';
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import {
  openApp,
  recordingsCached,
  untilRecordingsCached,
  untilTheNewWorkerRuns,
  untilTheWorkerServes,
  watchRecordingsCached,
} from './app';
import { RUQYA, shownSeconds, startList } from './audio-kit';
import { redeployableHost, RUQYA_FILES } from './fault-kit';
import { RECORDINGS_CACHE } from '../../src/platform/service_worker/messages';

test.use({ serviceWorkers: 'allow' });

/** Every recording the build ships, by its address. */
const SHIPPED = readdirSync('dist', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(mp3|amr)$/.test(file))
  .map((file) => `/${file}`)
  .sort();

/** The recordings the offline worker itself has asked the network for, in order. */
function workerRecordingFetches(context: BrowserContext): string[] {
  const fetched: string[] = [];
  context.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (request.serviceWorker() && /\.(mp3|amr)$/.test(pathname)) fetched.push(pathname);
  });
  return fetched;
}

/** The recordings the worker keeps, by address. */
const cachedRecordings = (page: Page) =>
  page.evaluate(async (name) => {
    const keys = await (await caches.open(name)).keys();
    return keys.map((request) => new URL(request.url).pathname).sort();
  }, RECORDINGS_CACHE);

/** A tap that changes nothing: on the app bar's title. */
const tapTheTitle = (page: Page) => page.mouse.click(110, 28);

/**
 * Lets real time pass for work that follows a fake clock's jump. The page's clock is fake here,
 * idle callbacks and frames included, so there is no page condition to wait on; what is checked
 * is that nothing happens.
 */
const meanwhile = (page: Page) => page.waitForTimeout(3_000);

test('the worker is not even registered while the loaded page is being used', async ({
  page,
  context,
}) => {
  const fetched: string[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) fetched.push(request.url());
  });
  await page.clock.install();
  await openApp(page, '/');
  await page.evaluate(
    () =>
      new Promise((resolve) =>
        document.readyState === 'complete'
          ? resolve(null)
          : addEventListener('load', resolve, { once: true }),
      ),
  );
  const registered = () =>
    page.evaluate(async () => !!(await navigator.serviceWorker.getRegistration()));
  for (let tap = 0; tap < 4; tap++) {
    await page.clock.fastForward(4_000);
    await tapTheTitle(page);
  }
  await meanwhile(page);
  expect(await registered()).toBe(false);
  expect(fetched).toEqual([]);

  await page.clock.fastForward(6_000);
  await untilTheWorkerServes(page);
  expect(fetched.length).toBeGreaterThan(0);
});

test('the recordings wait for a quiet minute, then are all kept and play offline', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  expect(SHIPPED.length).toBeGreaterThan(4);
  const fetched = workerRecordingFetches(context);
  await page.clock.install();
  await openApp(page, '/');
  await untilTheWorkerServes(page);
  await watchRecordingsCached(page);

  // A tap late in the minute starts the quiet over.
  await page.clock.fastForward(50_000);
  await tapTheTitle(page);
  await page.clock.fastForward(50_000);
  await meanwhile(page);
  expect(fetched).toEqual([]);
  expect(await cachedRecordings(page)).toEqual([]);

  await page.clock.fastForward(11_000);
  await expect
    .poll(() => recordingsCached(page), { timeout: 45_000 })
    .toEqual([{ type: 'recordings-cached', missing: 0 }]);
  expect(await cachedRecordings(page)).toEqual(SHIPPED);
  // Each fetched once.
  expect([...fetched].sort()).toEqual(SHIPPED);

  await context.setOffline(true);
  await page.goto(RUQYA);
  await startList(page, RUQYA, 2);
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
});

test('with Save-Data asked for, only a played recording is kept, and it plays offline', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => ({ saveData: true, effectiveType: '4g', addEventListener() {} }),
    }),
  );
  const fetched = workerRecordingFetches(context);
  await page.clock.install();
  await openApp(page, '/');
  await untilTheWorkerServes(page);
  await page.clock.fastForward(120_000);
  await meanwhile(page);
  expect(fetched).toEqual([]);

  await startList(page, RUQYA, 2);
  const played = `/downloaded_assets${RUQYA}/${RUQYA_FILES[2]}`;
  await expect.poll(() => cachedRecordings(page), { timeout: 20_000 }).toContain(played);
  // The played track's files (its MP3 and the AMR it was made from), and no other.
  expect(await cachedRecordings(page)).toEqual([played.replace(/\.mp3$/, ''), played]);

  await context.setOffline(true);
  await startList(page, RUQYA, 2);
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
});

test('a new version keeps the recordings it ships unchanged and lets the others go', async ({
  context,
  baseURL,
}) => {
  test.setTimeout(60_000);
  const host = await redeployableHost(baseURL!);
  try {
    const page = await context.newPage();
    await openApp(page, `${host.url}/`);
    await untilTheWorkerServes(page);
    await untilRecordingsCached(page);
    // A recording an earlier version kept under another revision.
    await page.evaluate(async (name) => {
      const cache = await caches.open(name);
      await cache.put('/downloaded_assets/gone.mp3?__WB_REVISION__=old', new Response('old'));
    }, RECORDINGS_CACHE);
    const fetched = workerRecordingFetches(context);

    // The new version installs while this window runs the old one, and takes over after it.
    host.deployNewWorker();
    await page.evaluate(async () => {
      const registration = (await navigator.serviceWorker.getRegistration())!;
      await registration.update();
      const worker = registration.installing;
      if (worker) {
        await new Promise<void>((resolve) =>
          worker.addEventListener('statechange', () => worker.state === 'installed' && resolve()),
        );
      }
    });
    expect(await cachedRecordings(page)).toContain('/downloaded_assets/gone.mp3');
    await page.close();
    const next = await context.newPage();
    await openApp(next, `${host.url}/`);
    await untilTheNewWorkerRuns(next);
    await expect.poll(() => cachedRecordings(next)).toEqual(SHIPPED);
    await untilRecordingsCached(next);
    expect(fetched).toEqual([]);
  } finally {
    await host.close();
  }
});
