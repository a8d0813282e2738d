/*
 * Drives the player's repeat count sheet: choosing counts, hearing them through, keeping them over
 * a reload, and opening the sheet by a long press. The locators are built mostly from the app's
 * own strings, so one set of helpers serves both locales. Playback is judged by the count on
 * screen, the track's title and the media session's metadata. The session's seek action jumps
 * close to a track's end, so a test need not wait out a whole recitation.
 */
import { expect, test, type Page } from '@playwright/test';
import type { Strings } from '../../src/builder_base/strings/strings';
import { shownPage, untilStill, wordsFor } from './app';
import { AYAT, playingCount, pressSessionButton, recordAudio, sessionMetadata } from './audio-kit';

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
});

const FIRST = 'آية الكرسي مكررة 20 دقيقة';
const SECOND = 'آية الكرسي كررة 100 مرة';

const title = (page: Page) => shownPage(page).getByTestId('track-title');
const sheet = (page: Page, w: Strings) => page.getByRole('dialog', { name: w.repeatCount });
/**
 * The group is found first, so a choice is looked for under its own heading only. Without exact, a
 * name would also match any longer label that contains it.
 */
const pick = (page: Page, w: Strings, group: string, choice: string) =>
  sheet(page, w)
    .getByRole('group', { name: group })
    .getByRole('button', { name: choice, exact: true });

/** Opens the repeat counts from the app bar, as a keyboard reaches them. */
async function openCounts(page: Page, w: Strings) {
  await page.getByRole('button', { name: w.repeatCount }).focus();
  await page.keyboard.press('Enter');
  await expect(sheet(page, w)).toBeVisible();
}

/** Seeks the playing track to a few seconds before its end, as the lock screen would. */
async function nearTheEnd(page: Page) {
  const slider = page.getByRole('slider', { name: 'Position in the track' });
  // The slider's maximum is in milliseconds. Until the track's length is known the attribute may
  // be missing, and Number(null) is 0, which fails the check and polls again.
  await expect
    .poll(async () => Number(await slider.getAttribute('aria-valuemax')))
    .toBeGreaterThan(10_000);
  const length = Number(await slider.getAttribute('aria-valuemax'));
  // The seek time is in seconds: a track of 60,000 ms is sought to 60 − 2 = 58.
  await pressSessionButton(page, 'seekto', { action: 'seekto', seekTime: length / 1000 - 2 });
}

test.describe('a repeat count', () => {
  test.use({ locale: 'en-US' });

  test('plays a recitation three times to its end, then goes on to the next', async ({ page }) => {
    const { strings: w } = await wordsFor('en-US');
    await page.goto(AYAT);
    await page.getByRole('button', { name: w.play, exact: true }).click();
    await expect(page.getByRole('button', { name: w.pause, exact: true })).toBeVisible();
    await openCounts(page, w);
    await pick(page, w, w.repeatHowOften, w.repeatTimes(3)).click();
    await sheet(page, w).getByRole('button', { name: w.ok }).click();
    await expect(sheet(page, w)).toBeHidden();

    const progress = page.getByRole('status').filter({ hasText: w.repeatProgressLabel(1, 3) });
    await expect(progress).toContainText('1 of 3');
    // Each pass checks the count, title and metadata before it seeks, since the seek soon ends
    // that hearing. After hearings 1 and 2 the count must move to 2 and 3 on the same track. After
    // the third there is no higher count to wait for, so the change of title below is awaited
    // instead.
    for (const hearing of [1, 2, 3]) {
      await expect(page.getByText(`${hearing} of 3`, { exact: true })).toBeVisible();
      await expect(title(page)).toHaveText(FIRST);
      await expect
        .poll(() => sessionMetadata(page))
        .toEqual({ title: FIRST, artist: `القارئ يوسف الأمين · ${hearing} of 3` });
      await nearTheEnd(page);
      // The end comes a couple of seconds later, and the track starts again from its start.
      if (hearing < 3)
        await expect(page.getByText(`${hearing + 1} of 3`, { exact: true })).toBeVisible({
          timeout: 15_000,
        });
    }
    await expect(title(page)).toHaveText(SECOND, { timeout: 15_000 });
    // The next recitation is counted afresh, and it plays.
    await expect(page.getByText('1 of 3', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: w.pause, exact: true })).toBeVisible();
    expect(await playingCount(page)).toBe(1);
  });

  test('is remembered by its player after a reload', async ({ page }) => {
    const { strings: w } = await wordsFor('en-US');
    await page.goto(AYAT);
    await openCounts(page, w);
    await pick(page, w, w.repeatWhat, w.repeatWholeList).click();
    await pick(page, w, w.repeatHowOften, w.repeatTimes(7)).click();
    await pick(page, w, w.repeatRest, w.repeatRestValue(5)).click();
    // OK confirms the three choices, and the sheet must be gone before the reload so that
    // confirming is not cut short.
    await sheet(page, w).getByRole('button', { name: w.ok }).click();
    await expect(sheet(page, w)).toBeHidden();

    await page.reload();
    await openCounts(page, w);
    // Each group shows its choice as a pressed button, so the remembered settings can be read back
    // without playing anything.
    for (const [group, choice] of [
      [w.repeatWhat, w.repeatWholeList],
      [w.repeatHowOften, w.repeatTimes(7)],
      [w.repeatRest, w.repeatRestValue(5)],
    ] as const)
      await expect(pick(page, w, group, choice)).toHaveAttribute('aria-pressed', 'true');
  });

  test('opens on a long press of the loop button, which does not toggle the loop', async ({
    page,
  }) => {
    const { strings: w } = await wordsFor('en-US');
    await page.goto(AYAT);
    await page.getByRole('button', { name: w.play, exact: true }).click();
    const loop = page.getByRole('button', { name: w.repeatTrack });
    await expect(loop).toBeEnabled();
    // Holding the button down for 800 ms makes this a long press. The release still ends in a
    // click, which must not reach the loop's toggle, so aria-pressed is expected to be false
    // afterwards.
    await loop.click({ delay: 800 });
    await expect(sheet(page, w)).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page, w)).toBeHidden();
    await expect(loop).toHaveAttribute('aria-pressed', 'false');
    // A tap is still the loop's own.
    await loop.click();
    await expect(loop).toHaveAttribute('aria-pressed', 'true');
  });
});

// The locale sets both the browser's language and the strings the locators look for. The two must
// agree, or the controls would not be found by name.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`on a phone, under ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('the sheet and the count under way look right', async ({ page }) => {
      const { strings: w } = await wordsFor(locale);
      await page.goto(AYAT);
      await page.getByRole('button', { name: w.play, exact: true }).click();
      await expect(page.getByRole('button', { name: w.pause, exact: true })).toBeVisible();
      await openCounts(page, w);
      await pick(page, w, w.repeatHowOften, w.repeatTimes(7)).click();
      await pick(page, w, w.repeatRest, w.repeatRestValue(2)).click();
      await untilStill(page);
      await page.screenshot({ path: `test-results/repeat-count-sheet-${locale}.png` });
      await sheet(page, w).getByRole('button', { name: w.ok }).click();
      await expect(page.getByText(w.repeatProgress(1, 7), { exact: true })).toBeVisible();
      await page.screenshot({ path: `test-results/repeat-count-progress-${locale}.png` });
    });
  });
}
