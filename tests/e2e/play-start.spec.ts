/*
 * Checks what a player does before, during and after the tap on Play. Before each test, scripts
 * are installed that wrap the media elements' `src` setter and `play()` and keep a tally on
 * `window`. The tests then read that tally together with the element's own clock, to tell a track
 * readied in advance from one loaded or moved after the tap. The tally belongs to one document, so
 * a full page load starts it again from zero.
 */
import { expect, test, type Page } from '@playwright/test';
import { AYAT, RUQYA, playingCount, recordAudio, startList } from './audio-kit';
import { untilIdle } from './app';

/**
 * The id under which the place is remembered; the address given to the element ends in `.amr.mp3`
 * instead.
 */
const FIRST_AYAT =
  'asset:///downloaded_assets/audioplayer_1666210053_f4065685ea/file_1667838591994.amr';

interface Watched {
  /** Every address given to a media element, in order. */
  sources: string[];
  /** For each play() call: the event being dispatched around it, if any. */
  plays: Array<string | null>;
  /** Seeks of a media element made after its first play() call. */
  seeksAfterPlay: number;
  /**
   * `playing` events after an element's first play() call; resuming after a stall counts too.
   */
  playing: number;
}

/** Watches, from outside the app, what its media elements are given and when they play. */
async function watchMedia(page: Page): Promise<void> {
  // Runs before the page's own scripts on every load, so the wrappers are in place before the app
  // can use a media element.
  await page.addInitScript(() => {
    const watched: Watched = { sources: [], plays: [], seeksAfterPlay: 0, playing: 0 };
    const proto = HTMLMediaElement.prototype;
    const src = Object.getOwnPropertyDescriptor(proto, 'src')!;
    Object.defineProperty(proto, 'src', {
      ...src,
      set(this: HTMLMediaElement, value: string) {
        watched.sources.push(value);
        // Kept even if the element is never played or attached to the page, so `readiness` can
        // follow a track that is only being readied.
        Object.assign(window, { __given: this });
        src.set!.call(this, value);
      },
    });
    const play = proto.play;
    const started = new WeakSet<HTMLMediaElement>();
    proto.play = function (this: HTMLMediaElement) {
      // `window.event` is set while a listener runs. A play() called from a later timer finds none
      // and is recorded as null.
      watched.plays.push(window.event?.type ?? null);
      // Listeners are added once per element, so pausing and playing again does not count events
      // twice. Seeks made while readying the track come before this point and stay out of the
      // count.
      if (!started.has(this)) {
        started.add(this);
        this.addEventListener('seeking', () => (watched.seeksAfterPlay += 1));
        this.addEventListener('playing', () => (watched.playing += 1));
      }
      // The app still receives the promise, including its rejection.
      return play.call(this);
    };
    Object.assign(window, { __watched: watched });
  });
}

/** How far the element last given an address has come with it (its `readyState`). */
const readiness = (page: Page) =>
  page.evaluate(() => (window as unknown as { __given?: HTMLMediaElement }).__given?.readyState);

/**
 * The result is a copy, so a later count needs another call.
 */
const watched = (page: Page) =>
  page.evaluate(() => (window as unknown as { __watched: Watched }).__watched);

/** The element that played: where it is (s), how fast, and whether it plays. */
const element = (page: Page) =>
  page.evaluate(() => {
    const audio = [...(window as unknown as { __audios: Set<HTMLMediaElement> }).__audios][0];
    return audio && { at: audio.currentTime, rate: audio.playbackRate, paused: audio.paused };
  });

/**
 * Without `exact`, "Play" would also match "Change playback speed, now 1.5x".
 */
const play = (page: Page) => page.getByRole('button', { name: 'Play', exact: true });
const pause = (page: Page) => page.getByRole('button', { name: 'Pause', exact: true });

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
  await watchMedia(page);
});

test('the first tap on Play starts, within the tap, the track the player readied while it waited', async ({
  page,
}) => {
  await page.goto(AYAT);
  await expect(play(page)).toBeVisible();
  // The address arrives some time after the button shows, so this polls before reading it.
  await expect.poll(async () => (await watched(page)).sources).toHaveLength(1);
  const [readied] = (await watched(page)).sources;
  expect(readied).toMatch(/file_1667838591994\.amr\.mp3$/);
  expect(await playingCount(page)).toBe(0);

  await play(page).click();
  await expect(pause(page)).toBeVisible();
  await expect.poll(async () => (await watched(page)).playing).toBe(1);
  await expect.poll(async () => (await element(page))?.at).toBeGreaterThan(1);
  const seen = await watched(page);
  // Started from the tap's own handler, and never given its address again.
  expect(seen.plays[0]).toBe('click');
  expect(seen.sources).toEqual([readied]);
  expect(seen.seeksAfterPlay).toBe(0);
});

test('Play goes on from the remembered place at the remembered speed, with no seek after the tap', async ({
  page,
}) => {
  // The place must be stored before the app starts. The values go in as an argument because the
  // function runs in the page and cannot see this file's constants.
  await page.addInitScript(
    ([route, id]) =>
      localStorage.setItem(
        `noorvale.player-place:${route}`,
        JSON.stringify({ id, position: 30_000, speed: 1.5 }),
      ),
    [AYAT, FIRST_AYAT] as const,
  );
  await page.goto(AYAT);
  await expect(page.getByRole('button', { name: 'Change playback speed, now 1.5x' })).toBeVisible();
  await expect.poll(async () => (await watched(page)).sources).toHaveLength(1);
  // 4 is HAVE_ENOUGH_DATA, so the tap comes once the track is ready to play through.
  await expect.poll(() => readiness(page)).toBe(4);

  await play(page).click();
  await expect(pause(page)).toBeVisible();
  await expect.poll(async () => (await element(page))?.at).toBeGreaterThan(31);
  const { at, rate, paused } = (await element(page))!;
  // The stored 30,000 is milliseconds, so playback resumes at 30 s. Passing 31 shows it moving,
  // and staying under 40 shows it did not jump elsewhere.
  expect([at < 40, rate, paused]).toEqual([true, 1.5, false]);
  expect((await watched(page)).seeksAfterPlay).toBe(0);
  await expect(page.getByRole('button', { name: 'Change playback speed, now 1.5x' })).toBeVisible();
});

test('a player opened while another list plays readies nothing and leaves that list playing', async ({
  page,
}) => {
  await startList(page, RUQYA);
  await expect.poll(async () => (await element(page))?.at).toBeGreaterThan(0.5);
  const { sources } = await watched(page);
  // Moves by the app's own buttons, since `page.goto` would load a new document, ending the
  // playback and clearing the tally.
  await page
    .getByRole('main', { name: 'Audio player page' })
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
  await expect(page.getByRole('list', { name: 'Tracks' })).toBeVisible();
  const before = (await element(page))!.at;
  // The screen gone idle, when a player readies its track, and the other list played on.
  await untilIdle(page);
  await expect.poll(async () => (await element(page))!.at).toBeGreaterThan(before + 1);

  // A readied track would have added an address to this list.
  expect((await watched(page)).sources).toEqual(sources);
  expect((await element(page))!.paused).toBe(false);
  expect((await watched(page)).seeksAfterPlay).toBe(0);
});

test('with Save-Data on, opening a player fetches no recording; Play still plays', async ({
  page,
}) => {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      // An EventTarget, so that code listening for connection changes still works.
      get: () => Object.assign(new EventTarget(), { saveData: true, effectiveType: '4g' }),
    }),
  );
  const recordings: string[] = [];
  page.on('request', (request) => {
    if (/\.mp3(\?|$)/.test(request.url())) recordings.push(request.url());
  });
  await page.goto(AYAT);
  await expect(play(page)).toBeVisible();
  await untilIdle(page);
  // Meaningful only after the idle wait, because a player readies its track when the screen goes
  // idle.
  expect(recordings).toEqual([]);
  expect((await watched(page)).sources).toEqual([]);

  await play(page).click();
  await expect(pause(page)).toBeVisible();
  await expect.poll(() => playingCount(page)).toBe(1);
});
