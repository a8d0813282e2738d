import { expect, test, type Page } from '@playwright/test';
import type { EngineHarness } from './engine-harness/entry';
import { buildHarness, HARNESS_BASE, harnessResponse } from './engine-harness/build-harness.mjs';

/*
 * The engine on Chromium's real media stack, without the app's screens. The harness page and
 * its script are answered by the test itself, under the preview server's origin (so the page has
 * the app's origin, its private file system and its media session), and never exist in dist/.
 */

type Window = { EngineHarness: new () => EngineHarness; harness: EngineHarness };

const A = `asset://${HARNESS_BASE}audio/tone-a.mp3`;
const B = `asset://${HARNESS_BASE}audio/tone-b.mp3`;
/** An AMR address: the engine plays the MP3 beside it. */
const C = `asset://${HARNESS_BASE}audio/tone-c.amr`;
const LONG = `asset://${HARNESS_BASE}audio/long.mp3`;
const MISSING = `asset://${HARNESS_BASE}audio/missing.mp3`;

let script: Promise<string> | null = null;

test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  script ??= buildHarness();
  const code = await script;
  await page.route(`**${HARNESS_BASE}**`, async (route) => {
    const request = route.request();
    const response = await harnessResponse(
      new URL(request.url()).pathname,
      request.headers().range,
      code,
    );
    if (!response) return route.continue();
    await route.fulfill({
      status: response.status,
      headers: response.headers,
      body: typeof response.body === 'string' ? response.body : Buffer.from(response.body),
    });
  });
  // Only the test looks at the element and the session's handlers; the code under test does not.
  await page.addInitScript(() => {
    const elements: HTMLMediaElement[] = [];
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!elements.includes(this)) elements.push(this);
      return play.call(this);
    };
    const handlers: Record<string, MediaSessionActionHandler | null> = {};
    const set = navigator.mediaSession.setActionHandler.bind(navigator.mediaSession);
    navigator.mediaSession.setActionHandler = (action, handler) => {
      handlers[action] = handler;
      set(action, handler);
    };
    Object.assign(window, { __elements: elements, __handlers: handlers });
  });
  await page.goto(HARNESS_BASE);
  await page.waitForFunction(() => 'EngineHarness' in window);
  await page.evaluate(() => {
    const w = window as unknown as Window;
    w.harness = new w.EngineHarness();
  });
});

/** Runs `run` in the page with the harness as its first argument. */
const inPage = async <R, A = undefined>(
  page: Page,
  run: (harness: EngineHarness, arg: A) => R | Promise<R>,
  arg?: A,
): Promise<R> => {
  const harness = await page.evaluateHandle(() => (window as unknown as Window).harness);
  // Arguments here are plain data, which reach the page as they are.
  return harness.evaluate(run as (h: EngineHarness, a: unknown) => R | Promise<R>, arg);
};

const element = (page: Page) =>
  page.evaluate(() => {
    const found = (window as unknown as { __elements: HTMLMediaElement[] }).__elements;
    const audio = found[0];
    return audio
      ? {
          paused: audio.paused,
          rate: audio.playbackRate,
          src: audio.currentSrc,
          count: found.length,
        }
      : null;
  });

const state = (page: Page) =>
  inPage(page, (h) => ({
    index: h.engine.currentIndex,
    position: h.engine.position,
    processing: h.engine.processingState,
    playing: h.engine.playing,
  }));

test('the position advances while playing, on one element outside the document', async ({
  page,
}) => {
  expect(await inPage(page, (h, uris) => h.load(uris), [A])).toEqual({
    duration: expect.any(Number),
  });
  await inPage(page, (h) => h.engine.play());
  await expect.poll(() => state(page).then((s) => s.position)).toBeGreaterThan(1000);
  expect(await element(page)).toMatchObject({ paused: false, rate: 1, count: 1 });
  expect(await page.evaluate(() => document.querySelectorAll('audio, video').length)).toBe(0);
  const ticks = await inPage(page, (h) => h.recording.positions.map((p) => p.position));
  expect(ticks.length).toBeGreaterThan(3);
  expect(ticks).toEqual([...ticks].sort((a, b) => a - b));
});

test('speed 2 plays twice as fast, at the same pitch', async ({ page }) => {
  await inPage(page, (h, uris) => h.load(uris), [LONG]);
  await inPage(page, (h) => h.engine.setSpeed(2));
  await inPage(page, (h) => h.engine.play());
  await expect.poll(() => state(page).then((s) => s.position)).toBeGreaterThan(200);
  const rate = await inPage(page, async (h) => {
    const from = { at: performance.now(), position: h.engine.position };
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return (h.engine.position - from.position) / (performance.now() - from.at);
  });
  expect(rate).toBeGreaterThan(1.6);
  expect(rate).toBeLessThan(2.4);
  expect(await element(page)).toMatchObject({ rate: 2 });
});

test('next and previous move through the list and stop at its ends', async ({ page }) => {
  await inPage(page, (h, uris) => h.load(uris), [A, B, C]);
  await inPage(page, (h) => h.engine.play());
  const moves = await inPage(page, async (h) => {
    const seen: Array<number | null> = [];
    for (const step of ['next', 'next', 'next', 'previous', 'previous', 'previous']) {
      await (step === 'next' ? h.engine.seekToNext() : h.engine.seekToPrevious());
      seen.push(h.engine.currentIndex);
      if (seen.length === 2) seen.push(h.engine.hasNext ? 1 : 0);
    }
    return seen;
  });
  expect(moves).toEqual([1, 2, 0, 2, 1, 0, 0]);
  await inPage(page, (h) => h.engine.seekToNext());
  await inPage(page, (h) => h.engine.seekToNext());
  await expect.poll(() => element(page).then((e) => e?.src)).toMatch(/tone-c\.amr\.mp3$/);
  await expect.poll(() => state(page)).toMatchObject({ index: 2, processing: 'ready' });
});

test('loop one repeats the item', async ({ page }) => {
  await inPage(page, (h, uris) => h.load(uris, 0, 2000), [A, B]);
  await inPage(page, (h) => h.engine.setLoopMode('one'));
  await inPage(page, (h) => h.engine.play());
  await expect
    .poll(() =>
      inPage(page, (h) => {
        const positions = h.recording.positions.map((p) => p.position);
        const top = positions.indexOf(Math.max(...positions));
        return top > 0 && positions.slice(top).some((p) => p > 0 && p < 1000);
      }),
    )
    .toBe(true);
  expect(await state(page)).toMatchObject({ index: 0, playing: true });
  expect(await inPage(page, (h) => h.recording.states)).not.toContain('completed');
});

test('the end of an item moves on; the end of the last one completes', async ({ page }) => {
  await inPage(page, (h, uris) => h.load(uris, 0, 2500), [A, B]);
  await inPage(page, (h) => h.engine.play());
  await expect.poll(() => state(page)).toMatchObject({ index: 1, playing: true });
  await inPage(page, (h) => h.engine.seek(2500));
  await expect.poll(() => state(page).then((s) => s.processing)).toBe('completed');
  expect(await state(page)).toMatchObject({ index: 1, playing: false });
  expect(await element(page)).toMatchObject({ paused: true });
  expect(await inPage(page, (h) => h.recording.playing.at(-1))).toBe(false);
});

test('a failed load rejects, and another start item loads after it', async ({ page }) => {
  expect(await inPage(page, (h, uris) => h.load(uris, 0), [MISSING, A])).toEqual({
    error: 'load',
  });
  expect(await inPage(page, (h, uris) => h.load(uris, 1), [MISSING, A])).toEqual({
    duration: expect.any(Number),
  });
  await expect.poll(() => state(page)).toMatchObject({ index: 1, processing: 'ready' });
});

test('the media session shows the item and its buttons drive playback', async ({ page }) => {
  await inPage(page, (h, uris) => h.load(uris), [LONG, A]);
  await inPage(page, (h) => h.bindSession());
  await inPage(page, (h) => h.engine.play());
  await expect
    .poll(() =>
      page.evaluate(() => {
        const m = navigator.mediaSession.metadata;
        return (
          m && { title: m.title, artist: m.artist, state: navigator.mediaSession.playbackState }
        );
      }),
    )
    .toEqual({ title: 'Track 1', artist: 'Harness', state: 'playing' });

  const press = (action: string, details: object = {}) =>
    page.evaluate(
      ([name, extra]) => {
        const handlers = (
          window as unknown as { __handlers: Record<string, MediaSessionActionHandler> }
        ).__handlers;
        handlers[name]!({ action: name as MediaSessionAction, ...extra });
      },
      [action, details] as const,
    );
  await press('pause');
  await expect.poll(() => element(page).then((e) => e?.paused)).toBe(true);
  await press('seekto', { seekTime: 4 });
  await expect.poll(() => state(page).then((s) => s.position)).toBeGreaterThanOrEqual(4000);
  await press('seekbackward', { seekOffset: 3 });
  await expect.poll(() => state(page).then((s) => Math.round(s.position / 1000))).toBe(1);
  await press('play');
  await expect.poll(() => element(page).then((e) => e?.paused)).toBe(false);
  await press('nexttrack');
  await expect.poll(() => state(page)).toMatchObject({ index: 1, playing: true });
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.title))
    .toBe('Track 2');
  await press('previoustrack');
  await expect.poll(() => state(page).then((s) => s.index)).toBe(0);
});

test('artwork from the temporary directory reaches the session as a blob address', async ({
  page,
}) => {
  await inPage(page, (h, uris) => h.load(uris), [A]);
  await inPage(page, (h) => h.bindSession());
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3];
  await inPage(page, (h, bytes) => h.showArtwork(bytes), png);
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? ''))
    .toMatch(/^blob:/);
  const fetched = await page.evaluate(async () => {
    const src = navigator.mediaSession.metadata!.artwork[0]!.src;
    const blob = await (await fetch(src)).blob();
    return { size: blob.size, type: blob.type };
  });
  expect(fetched).toEqual({ size: png.length, type: 'image/png' });
  const saved = await page.evaluate(async () => {
    const cache = await (await navigator.storage.getDirectory()).getDirectoryHandle('cache');
    return (await (await cache.getFileHandle('harness-cover.png')).getFile()).size;
  });
  expect(saved).toBe(png.length);
});
