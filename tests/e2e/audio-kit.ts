import { expect, type Page } from '@playwright/test';
import { asciiDigits, pageWords } from './app';

export const RUQYA = '/audioplayer_1666210991_47aae8162a';
export const AYAT = '/audioplayer_1666210053_f4065685ea';

/**
 * Records, from outside the app, the media elements that play and the media-session action
 * handlers the app registers, so tests can look at them and press the lock-screen buttons.
 */
export async function recordAudio(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const audios = new Set<HTMLMediaElement>();
    const handlers: Record<string, ((details?: unknown) => void) | null> = {};
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      audios.add(this);
      return play.call(this);
    };
    const session = navigator.mediaSession;
    const position: { last?: MediaPositionState | null } = {};
    if (session) {
      const set = session.setActionHandler.bind(session);
      session.setActionHandler = (action, handler) => {
        handlers[action] = handler as ((details?: unknown) => void) | null;
        set(action, handler);
      };
      const setPosition = session.setPositionState.bind(session);
      session.setPositionState = (state) => {
        position.last = state ?? null;
        setPosition(state);
      };
    }
    Object.assign(window, {
      __audios: audios,
      __sessionHandlers: handlers,
      __sessionPosition: position,
    });
  });
}

type Recorded = {
  __audios: Set<HTMLMediaElement>;
  __sessionHandlers: Record<string, (d?: unknown) => void>;
  __sessionPosition: { last?: MediaPositionState | null };
};

export const playingCount = (page: Page) =>
  page.evaluate(
    () => [...(window as unknown as Recorded).__audios].filter((a) => !a.paused).length,
  );

/** How many media elements have played since the page loaded. */
export const elementCount = (page: Page) =>
  page.evaluate(() => (window as unknown as Recorded).__audios.size);

export const playbackRate = (page: Page) =>
  page.evaluate(
    () => [...(window as unknown as Recorded).__audios].find((a) => !a.paused)?.playbackRate,
  );

export const pressSessionButton = (page: Page, action: string, details?: unknown) =>
  page.evaluate(
    ([name, extra]) => (window as unknown as Recorded).__sessionHandlers[name as string]?.(extra),
    [action, details] as const,
  );

/** The position the app last told the media session, or null once it took it back. */
export const sessionPosition = (page: Page) =>
  page.evaluate(() => (window as unknown as Recorded).__sessionPosition.last ?? null);

/** The playback rate of the media element that plays the lists. */
export const elementRate = (page: Page) =>
  page.evaluate(() => [...(window as unknown as Recorded).__audios][0]?.playbackRate);

export const sessionMetadata = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata ? { title: metadata.title, artist: metadata.artist } : null;
  });

/** The position the timeline shows, in seconds, in whichever digits the page writes. */
export async function shownSeconds(page: Page): Promise<number> {
  const { strings } = await pageWords(page);
  const text =
    (await page
      .getByRole('slider', { name: strings.positionInTrack })
      .getAttribute('aria-valuetext')) ?? '';
  // The position is the first time the text names; the track's length follows it.
  const [minutes, seconds] = asciiDigits(text)
    .match(/\d+:\d+/)![0]
    .split(':')
    .map(Number);
  return minutes! * 60 + seconds!;
}

/** Opens a player, picks a track in its playlist when it is not the first, and presses play. */
export async function startList(page: Page, route: string, track = 0): Promise<void> {
  await page.goto(route);
  const { strings } = await pageWords(page);
  if (track > 0) {
    await page.getByRole('button', { name: strings.playlist, exact: true }).click();
    await page.getByRole('list', { name: strings.playlist }).getByRole('button').nth(track).click();
    await page.getByRole('button', { name: strings.playlist, exact: true }).click();
  }
  await page.getByRole('button', { name: strings.play, exact: true }).click();
  await expect(page.getByRole('button', { name: strings.pause, exact: true })).toBeVisible();
}

/** The loudness of the media element that plays the lists, and whether it is paused. */
export const elementSound = (page: Page) =>
  page.evaluate(() => {
    const element = [...(window as unknown as Recorded).__audios][0];
    return element ? { volume: element.volume, paused: element.paused } : null;
  });

/** Moves the playing element to SECONDS before the end of its track, as a listener's seek would. */
export const seekToBeforeEnd = (page: Page, seconds: number) =>
  page.evaluate((before) => {
    const element = [...(window as unknown as Recorded).__audios][0]!;
    element.currentTime = Math.max(0, element.duration - before);
  }, seconds);

/** Moves the playing element to SECONDS into its track, as a listener's seek would. */
export const seekElementTo = (page: Page, seconds: number) =>
  page.evaluate((at) => {
    [...(window as unknown as Recorded).__audios][0]!.currentTime = at;
  }, seconds);
