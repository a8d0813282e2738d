/*
 * Checks that a player comes back from a reload at the place, speed and track length it was left
 * with. The place is kept in `localStorage` under the player's route, and the tests compare it
 * with what the timeline's slider says. That slider gives its position twice: as text, "mm:ss of
 * mm:ss", and as numbers in milliseconds. Positions are read before the reload and serve as the
 * lower bound, or the exact value, for what is shown after it.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  AYAT,
  playbackRate,
  playingCount,
  recordAudio,
  shownSeconds,
  startList,
} from './audio-kit';
import { shownPage, untilStill } from './app';

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
});

/**
 * Exact, because a name is otherwise matched as a part, in any case: "Play" would also find
 * "Change playback speed".
 */
const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const slider = (page: Page) => page.getByRole('slider', { name: 'Position in the track' });
/**
 * Takes whole seconds and has no hours: 75 gives 01:15, and 3600 gives 60:00.
 */
const clock = (seconds: number) =>
  `${String(Math.floor(seconds / 60)).padStart(2, '0')}:${String(seconds % 60).padStart(2, '0')}`;

/** Every text the timeline's slider gives its position from now on, in order. */
async function watchTimeline(page: Page): Promise<() => Promise<string[]>> {
  // Changes are recorded from here on, not the text shown now, and the list lives on `window`, so
  // a reload would lose it.
  await slider(page).evaluate((input) => {
    const seen: string[] = [];
    new MutationObserver(() => seen.push(input.getAttribute('aria-valuetext') ?? '')).observe(
      input,
      { attributes: true, attributeFilter: ['aria-valuetext'] },
    );
    Object.assign(window, { __timeline: seen });
  });
  return () => page.evaluate(() => (window as unknown as { __timeline: string[] }).__timeline);
}

test('a track played untouched keeps its place through a reload, without a pause', async ({
  page,
}) => {
  await startList(page, AYAT);
  await expect.poll(() => shownSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(7);
  // Kept while it plays, before the page is left at all: a phone may drop a background tab
  // without a word.
  const kept = await page.evaluate(
    (route) => localStorage.getItem(`noorvale.player-place:${route}`),
    AYAT,
  );
  // The kept place may trail the 7 seconds shown by about 4. With nothing kept, `kept` is null and
  // this line throws, which fails the test too.
  expect((JSON.parse(kept!) as { position: number }).position).toBeGreaterThanOrEqual(3000);
  // Read while the track still plays, so the place found after the reload may be later than this,
  // but not earlier.
  const left = await shownSeconds(page);
  await page.reload();
  await expect(exactButton(page, 'Play')).toBeVisible();
  expect(await shownSeconds(page)).toBeGreaterThanOrEqual(left);
  await exactButton(page, 'Play').click();
  await expect.poll(() => playingCount(page)).toBe(1);
  expect(await shownSeconds(page)).toBeGreaterThanOrEqual(left);
});

test('a player reopened after a reload shows the place left before Play, and plays on from it', async ({
  page,
}) => {
  await startList(page, AYAT);
  await page.getByRole('button', { name: /^Change playback speed/ }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await expect.poll(() => shownSeconds(page), { timeout: 15_000 }).toBeGreaterThanOrEqual(5);
  // Pausing first holds the position still, so the checks after the reload can ask for equal
  // values.
  await exactButton(page, 'Pause').click();
  await expect.poll(() => playingCount(page)).toBe(0);
  const left = await shownSeconds(page);
  const before = await slider(page).getAttribute('aria-valuetext');
  const length = before!.split(' of ')[1]!;
  // A length still unknown would make the later comparisons of it prove nothing.
  expect(length).not.toBe('00:00');

  await page.reload();
  await expect(exactButton(page, 'Play')).toBeVisible();
  await expect(shownPage(page).getByTestId('track-title')).toHaveText('آية الكرسي مكررة 20 دقيقة');
  await expect(slider(page)).toHaveAttribute('aria-valuetext', before!);
  const ms = async (attribute: string) => Number(await slider(page).getAttribute(attribute));
  const [now, max] = [await ms('aria-valuenow'), await ms('aria-valuemax')];
  expect(Math.floor(now / 1000)).toBe(left);
  const timeline = page.locator('.MuiSlider-root').locator('..');
  await expect(timeline.getByText(clock(left), { exact: true })).toBeVisible();
  // The time left is rounded down after the subtraction: with 5400 of 1200000 ms played, 1194600
  // remain, shown as 19:54, not 19:55.
  await expect(
    timeline.getByText(clock(Math.floor((max - now) / 1000)), { exact: true }),
  ).toBeVisible();
  await expect(page.getByRole('button', { name: 'Change playback speed, now 1.5x' })).toHaveText(
    '1.5x',
  );
  await untilStill(page);
  await page.screenshot({ path: 'test-results/player-reopened-before-play.png' });

  // Set up before the tap, so that a brief jump back to the start is caught as well.
  const shown = await watchTimeline(page);
  await exactButton(page, 'Play').click();
  await expect.poll(() => playingCount(page)).toBe(1);
  expect(await playbackRate(page)).toBe(1.5);
  await expect.poll(() => shownSeconds(page)).toBeGreaterThan(left);
  // From the tap on, the timeline never went back to the start, nor lost the track's length.
  for (const text of await shown()) {
    const [at, of] = text.split(' of ');
    expect(of).toBe(length);
    const [m, s] = at!.split(':').map(Number);
    expect(m! * 60 + s!).toBeGreaterThanOrEqual(left);
  }
});
