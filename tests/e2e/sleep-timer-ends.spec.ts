/*
 * Sets the sleep timer from its sheet and watches what it does to the sound. The end-of-track
 * tests jump close to the track's end and let the rest play in real time, reading the audio
 * element itself as well as the buttons. The countdown test runs once per locale and checks how
 * the clock is written and that it moves. Labels come from the page's own words, so the same steps
 * work in both languages.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Strings } from '../../src/builder_base/strings/strings';
import { pageWords } from './app';
import { RUQYA, elementSound, recordAudio, seekToBeforeEnd, startList } from './audio-kit';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
});

const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Needs the player open. It waits for the dialog, so callers can press its buttons at once, and
 * hands back the words they need to find them.
 */
async function openSheet(page: Page): Promise<{ strings: Strings }> {
  const { strings } = await pageWords(page);
  await exactButton(page, strings.sleepTimer).click();
  await expect(page.getByRole('dialog', { name: strings.sleepTimer })).toBeVisible();
  return { strings };
}

test('"at the end of this recitation" fades the sound out, then pauses as the track ends', async ({
  page,
}) => {
  await startList(page, RUQYA);
  const { strings } = await openSheet(page);
  await page.getByRole('button', { name: strings.atEndOfTrack }).click();
  await expect(page.getByRole('button', { name: strings.endOfTrackFace })).toBeVisible();
  // Eight seconds leave time to catch the fade while the track still plays.
  await seekToBeforeEnd(page, 8);
  // Still playing, and already quieter than the recording.
  await expect
    .poll(async () => {
      // With no sound to read, or a volume such as 0.9, the poll tries again; a paused element at
      // 0.5 does not count either, as the fade has to be heard before the pause.
      const sound = await elementSound(page);
      return sound && !sound.paused && sound.volume < 0.8;
    })
    .toBe(true);
  // The timeout has to outlast the seconds still to be played.
  await expect(exactButton(page, strings.play)).toBeVisible({ timeout: 15_000 });
  expect((await elementSound(page))?.paused).toBe(true);
  await expect(page.getByRole('status').filter({ hasText: strings.sleepTimerEnded })).toBeVisible();
  await page.screenshot({ path: 'test-results/sleep-timer-ended-en-US.png' });
  // The next play is as loud as ever.
  await expect.poll(async () => (await elementSound(page))?.volume).toBe(1);
  await expect(exactButton(page, strings.sleepTimer)).toBeVisible();
});

test('"at the end of this recitation" holds with the dashboard shown', async ({ page }) => {
  await startList(page, RUQYA);
  const { strings } = await openSheet(page);
  await page.getByRole('button', { name: strings.atEndOfTrack }).click();
  // Scoped to the player's own screen, so a back button elsewhere on the page cannot match.
  await page
    .getByRole('main', { name: strings.audioPlayerPage })
    .getByRole('button', { name: strings.back, exact: true })
    .click();
  await expect(page.getByRole('main', { name: strings.dashboardPage })).toBeVisible();
  // The fade is not measured here, so a shorter remainder will do; what counts is that the pause
  // comes with the player's screen left.
  await seekToBeforeEnd(page, 3);
  await expect.poll(async () => (await elementSound(page))?.paused, { timeout: 15_000 }).toBe(true);
  await expect(page.getByRole('status').filter({ hasText: strings.sleepTimerEnded })).toBeVisible();
});

// Just after a five-minute start the clock may read 5:00 or already 4:59, hence a first digit of 4
// or 5. The second pattern asks for the same in Arabic-Indic digits, so Western ones fail under
// `ar-EG`.
for (const [locale, clock] of [
  ['en-US', /^[45]:[0-5][0-9]$/],
  ['ar-EG', /^[٤٥]:[٠-٥][٠-٩]$/],
] as const) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test('a preset starts the countdown at once, and its clock reads as the language reads a clock', async ({
      page,
    }) => {
      await startList(page, RUQYA);
      const { strings } = await openSheet(page);
      const presets = page.getByRole('group', { name: strings.sleepTimerPresets });
      await expect(presets.getByRole('button')).toHaveCount(6);
      await page.screenshot({ path: `test-results/sleep-timer-sheet-${locale}.png` });
      // `exact` matters because a longer label that contains the five-minute one could match as
      // well.
      await presets.getByRole('button', { name: strings.minutesValue(5), exact: true }).click();
      await expect(page.getByRole('dialog', { name: strings.sleepTimer })).toBeHidden();
      // The button keeps its own words; the clock beside it reads naturally.
      await expect(
        page.getByRole('button', { name: new RegExp(`^${strings.cancelSleepTimer}`) }),
      ).toBeVisible();
      const timer = page.getByRole('timer', { name: strings.timeLeft });
      await expect(timer).toHaveText(clock);
      // A clock in the right form could still be standing still, so its text is kept and has to
      // change within three seconds.
      const before = await timer.textContent();
      await expect(timer).not.toHaveText(before!, { timeout: 3000 });
      await page.screenshot({ path: `test-results/sleep-timer-counting-${locale}.png` });
    });
  });
}
