import { expect, test } from '@playwright/test';
import {
  AYAT,
  elementCount,
  elementRate,
  RUQYA,
  playbackRate,
  playingCount,
  pressSessionButton,
  recordAudio,
  sessionMetadata,
  sessionPosition,
  shownSeconds,
  startList,
} from './audio-kit';
import { shownPage } from './app';

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
});

const title = (page: import('@playwright/test').Page) => shownPage(page).getByTestId('track-title');

test('a started list plays: the position advances and the session shows the track', async ({
  page,
}) => {
  await startList(page, RUQYA);
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  expect(await playingCount(page)).toBe(1);
  await expect
    .poll(() => sessionMetadata(page))
    .toEqual({
      title: 'الرقية الشرعية',
      artist: 'القارئ عمر الهاشمي',
    });
});

test('speed 2 doubles the rate of the playing element', async ({ page }) => {
  await startList(page, RUQYA);
  await page.getByRole('button', { name: 'Change playback speed' }).click();
  await page.getByRole('menuitem', { name: '2x' }).click();
  await expect(page.getByRole('button', { name: 'Change playback speed' })).toHaveText('2.0x');
  await expect.poll(() => playbackRate(page)).toBe(2);
});

test('next and previous move through the list and stop at its ends', async ({ page }) => {
  await startList(page, AYAT);
  const previous = page.getByRole('button', { name: 'Previous track' });
  const next = page.getByRole('button', { name: 'Next track' });
  await expect(previous).toBeDisabled();
  await expect(title(page)).toHaveText('آية الكرسي مكررة 20 دقيقة');
  await next.click();
  await expect(title(page)).toHaveText('آية الكرسي كررة 100 مرة');
  await expect(next).toBeDisabled();
  await previous.click();
  await expect(title(page)).toHaveText('آية الكرسي مكررة 20 دقيقة');
  await expect(previous).toBeDisabled();
});

test('loop one repeats the track at its end', async ({ page }) => {
  await startList(page, AYAT);
  await page.getByRole('button', { name: 'Repeat the track' }).click();
  await expect(page.getByRole('button', { name: 'Repeat the track' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  const slider = page.getByRole('slider', { name: 'Position in the track' });
  await slider.focus();
  await page.keyboard.press('End');
  for (let i = 0; i < 20; i++) await page.keyboard.press('ArrowLeft');
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeLessThan(3);
  await expect(title(page)).toHaveText('آية الكرسي مكررة 20 دقيقة');
  expect(await playingCount(page)).toBe(1);
});

for (const where of ['the player screen', 'the dashboard'] as const) {
  test(`the end of the last track with loop off pauses at the start of the first, seen on ${where}`, async ({
    page,
  }) => {
    await startList(page, AYAT, 1);
    await expect(title(page)).toHaveText('آية الكرسي كررة 100 مرة');
    await page.getByRole('button', { name: 'Change playback speed' }).click();
    await page.getByRole('menuitem', { name: '1.5x' }).click();
    // Five seconds before the end: at speed 1.5 the track ends a few seconds later.
    const slider = page.getByRole('slider', { name: 'Position in the track' });
    await expect
      .poll(async () => Number(await slider.getAttribute('aria-valuemax')))
      .toBeGreaterThan(10_000);
    const length = Number(await slider.getAttribute('aria-valuemax'));
    await pressSessionButton(page, 'seekto', { action: 'seekto', seekTime: length / 1000 - 5 });
    await expect.poll(() => shownSeconds(page)).toBeGreaterThan(length / 1000 - 10);
    const bar = page.getByRole('region', { name: 'Now playing' });
    if (where === 'the dashboard') {
      await page
        .getByRole('main', { name: 'Audio player page' })
        .getByRole('button', { name: 'Back', exact: true })
        .click();
      await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
      await expect(bar).toContainText('آية الكرسي كررة 100 مرة');
    }
    const play = (where === 'the dashboard' ? bar : page).getByRole('button', {
      name: 'Play',
      exact: true,
    });
    await expect(play).toBeVisible({ timeout: 15_000 });
    expect(await playingCount(page)).toBe(0);
    // The lock screen shows the same: the first track, paused at its start, at speed 1.
    await expect
      .poll(() => sessionMetadata(page))
      .toMatchObject({
        title: 'آية الكرسي مكررة 20 دقيقة',
      });
    expect(await page.evaluate(() => navigator.mediaSession.playbackState)).toBe('paused');
    await expect.poll(() => sessionPosition(page)).toMatchObject({ position: 0, playbackRate: 1 });
    expect(await elementRate(page)).toBe(1);
    if (where === 'the dashboard') {
      await page.screenshot({ path: 'test-results/end-of-list-on-dashboard.png' });
      await bar.getByRole('button', { name: /^Open the player/ }).click();
    }
    await expect(title(page)).toHaveText('آية الكرسي مكررة 20 دقيقة');
    expect(await shownSeconds(page)).toBe(0);
    await expect(page.getByRole('button', { name: 'Change playback speed' })).toHaveText('1.0x');
    await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
    expect(await playingCount(page)).toBe(0);
  });
}

test('starting a second list stops the first: exactly one element plays', async ({ page }) => {
  await startList(page, RUQYA);
  await page
    .getByRole('main', { name: 'Audio player page' })
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
  // While the first list plays, the second player offers its own tracks to start.
  await expect(page.getByRole('list', { name: 'Tracks' })).toBeVisible();
  expect(await playingCount(page)).toBe(1);
  await page.getByRole('list', { name: 'Tracks' }).getByRole('button').first().click();
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect
    .poll(() => sessionMetadata(page))
    .toEqual({
      title: 'آية الكرسي مكررة 20 دقيقة',
      artist: 'القارئ يوسف الأمين',
    });
  await expect.poll(() => playingCount(page)).toBe(1);
  // Both lists played through the one element the first tap unlocked.
  expect(await elementCount(page)).toBe(1);
});

test('the lock-screen buttons drive playback', async ({ page }) => {
  await startList(page, RUQYA);
  await pressSessionButton(page, 'pause');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await playingCount(page)).toBe(0);
  await pressSessionButton(page, 'play');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await pressSessionButton(page, 'nexttrack');
  await expect
    .poll(() => sessionMetadata(page))
    .toEqual({
      title: 'الرقية الشرعية',
      artist: 'القارئ خالد النوري',
    });
  await pressSessionButton(page, 'previoustrack');
  await expect.poll(() => sessionMetadata(page).then((m) => m?.artist)).toBe('القارئ عمر الهاشمي');
  await pressSessionButton(page, 'seekto', { action: 'seekto', seekTime: 20 });
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(20);
});

test('play on the lock screen after its stop plays, and the screen shows it', async ({ page }) => {
  await startList(page, RUQYA);
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(1);
  await pressSessionButton(page, 'stop');
  await expect(page.getByRole('button', { name: 'Play', exact: true })).toBeVisible();
  expect(await playingCount(page)).toBe(0);
  await pressSessionButton(page, 'play');
  await expect(page.getByRole('button', { name: 'Pause', exact: true })).toBeVisible();
  await expect.poll(() => playingCount(page)).toBe(1);
  await expect(page.getByRole('button', { name: 'Next track' })).toBeEnabled();
  await expect
    .poll(() =>
      page.getByRole('slider', { name: 'Position in the track' }).getAttribute('aria-valuetext'),
    )
    .not.toMatch(/of 00:00$/);
  await expect
    .poll(() => page.evaluate(() => navigator.mediaSession.playbackState))
    .toBe('playing');
});
