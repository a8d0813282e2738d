import { expect, type Page } from '@playwright/test';
import { supportedLocales } from '../../src/builder/supported-locales-helper';
import { loadLocalization, type Wording } from '../../src/builder_base/strings/localization';
import {
  CACHE_RECORDINGS,
  RECORDINGS_CACHED,
  type RecordingsCached,
} from '../../src/platform/service_worker/messages';

export const DASHBOARD = '/dashboard_1665934438_fd979efa77';
export const RUQYA_PLAYER = '/audioplayer_1666210991_47aae8162a';

export interface ObserverCall {
  observer: string;
  call: string;
  route: string | null;
  kind: string | null;
  previous: string | null;
}

/** The navigator observer calls the app has recorded, oldest first. */
export async function observerCalls(page: Page): Promise<ObserverCall[]> {
  return page.evaluate(() => {
    const diagnostics = (
      globalThis as unknown as {
        __noorvaleDiagnostics: { entries(channel: string): Array<{ detail: unknown }> };
      }
    ).__noorvaleDiagnostics;
    return diagnostics.entries('navigator').map((e) => e.detail) as ObserverCall[];
  });
}

/** The main landmark of the screen the user sees (covered screens are out of the tree). */
export const visibleScreen = (page: Page, label: string) => page.getByRole('main', { name: label });

/**
 * The page the user sees, in any language: the screens it covers, and those drawn ahead of a
 * tap, are hidden.
 */
export const shownPage = (page: Page) =>
  page.locator('[data-route-kind="page"]:not([aria-hidden])');

/**
 * Opens an address and waits until the app has taken the page over: the build's first screen
 * shows at once, and holds a tap on it until then.
 */
export async function openApp(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.locator('#root:not([data-holding-taps])').waitFor({ state: 'attached' });
}

/** Waits until the offline worker has cached everything and controls the page. */
export async function installOffline(page: Page) {
  await page.goto('/');
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await untilTheWorkerServes(page);
  await untilRecordingsCached(page);
}

/** Keeps the worker's words that it has tried to keep every recording, for `recordingsCached`. */
export const watchRecordingsCached = (page: Page) =>
  page.evaluate((type) => {
    const said: RecordingsCached[] = [];
    Object.assign(window, { __recordingsCached: said });
    navigator.serviceWorker.addEventListener('message', ({ data }: MessageEvent) => {
      if ((data as RecordingsCached | null)?.type === type) said.push(data as RecordingsCached);
    });
  }, RECORDINGS_CACHED);

/** What the worker has said of the recordings since `watchRecordingsCached`. */
export const recordingsCached = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __recordingsCached: RecordingsCached[] }).__recordingsCached,
  );

/**
 * Has the worker keep every recording now, as the page asks it to after a quiet minute, and
 * waits until it holds them all.
 */
export async function untilRecordingsCached(page: Page) {
  await watchRecordingsCached(page);
  await page.evaluate(async (type) => {
    const registration = await navigator.serviceWorker.ready;
    registration.active!.postMessage({ type });
  }, CACHE_RECORDINGS);
  await expect
    .poll(() => recordingsCached(page), { timeout: 30_000 })
    .toEqual([{ type: RECORDINGS_CACHED, missing: 0 }]);
}

/** The app's words under a device locale, picked by the app's own rule. */
export async function wordsFor(deviceLocale: string): Promise<Wording> {
  const locale = supportedLocales([deviceLocale])[0]!;
  return (await loadLocalization(locale.tag)).wording();
}

/** The app's words in the language the page speaks. */
export async function pageWords(page: Page): Promise<Wording> {
  const tag = await page.locator('html').getAttribute('lang');
  return (await loadLocalization(tag ?? 'en-US')).wording();
}

/** Text written in any locale's decimal digits, read back in ASCII digits: "٠٣:٢٥" → "03:25". */
export const asciiDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) =>
    String((digit.codePointAt(0)! - 0x0660) % 0x90),
  );

/** A text as a pattern that matches it literally. */
export const literally = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Waits until the offline worker is installed and answers the page's requests. */
export const untilTheWorkerServes = (page: Page) =>
  page.evaluate(async () => {
    await navigator.serviceWorker.ready;
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) =>
        navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }),
      );
    }
  });

/** Waits until the version the page found waiting has taken over: none waits, one is active. */
export const untilTheNewWorkerRuns = (page: Page) =>
  expect
    .poll(() =>
      page.evaluate(async () => {
        const registration = (await navigator.serviceWorker.getRegistration())!;
        return !registration.waiting && registration.active?.state === 'activated';
      }),
    )
    .toBe(true);

/**
 * Waits until what was moving has stopped: every animation and transition under way on what is
 * shown has ended (a spinner's endless turn, a long title's slow scroll and what starts
 * meanwhile, such as a seek bar's next step, do not count), the fonts are in, and a frame has
 * painted since. What a screenshot, a measure or an accessibility scan should see.
 */
export async function untilStill(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const endings = document.getAnimations().flatMap((animation) => {
      if (animation.playState !== 'running') return [];
      // A screen kept hidden does not advance its animations: only what is shown can end.
      const target = (animation.effect as KeyframeEffect | null)?.target;
      if (target && !target.checkVisibility({ visibilityProperty: true })) return [];
      const timing = animation.effect?.getComputedTiming();
      const left = Number(timing?.endTime) - Number(timing?.localTime ?? 0);
      // A screen's own motion ends within moments; a title's slow scroll is no change of it.
      if (!(left <= 3000)) return [];
      // Its end, or the moment it should have ended by, should its timeline stand still.
      const due = new Promise((late) => setTimeout(late, left + 500));
      return [Promise.race([animation.finished.catch(() => undefined), due])];
    });
    await Promise.all(endings);
    await document.fonts.ready;
    await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 0)));
  });
}

/**
 * Waits until the page has had time to spare: two idle periods in a row that the browser found
 * on its own, so work the app put off until idle (and what that work queued) has run.
 */
export async function untilIdle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let found = 0; found < 2;) {
      const timedOut = await new Promise<boolean>((answer) =>
        requestIdleCallback((deadline) => answer(deadline.didTimeout), { timeout: 2000 }),
      );
      found = timedOut ? 0 : found + 1;
    }
  });
}

/** Still and idle: whatever a gesture or a load was going to set off has happened by then. */
export async function untilSettled(page: Page): Promise<void> {
  await untilStill(page);
  await untilIdle(page);
}
