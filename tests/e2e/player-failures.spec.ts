import { expect, test, type Page, type Route } from '@playwright/test';
import { shownPage, wordsFor, untilStill, untilSettled } from './app';
import { RUQYA, playingCount, recordAudio, startList } from './audio-kit';
import { recordSnackBars } from './fault-kit';

// The second and third tracks of the list, in its order.
const KHALID = 'file_1667838592918.amr';
const SALEM = 'file_1667838594013.amr';

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
});

const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const artist = (page: Page) => shownPage(page).getByTestId('track-artist');
const playlistRows = (page: Page, playlist: string) =>
  page.getByRole('list', { name: playlist }).getByRole('button');
/** The snack bar: a polite status, not an alert. */
const snackBar = (page: Page) =>
  page.getByRole('status').and(page.locator('.MuiSnackbarContent-root'));

/** Answers the recording of FILE (its playable copy) with STATUS, or with bytes that are no sound. */
async function breakRecording(page: Page, file: string, answer: 404 | 'garbage') {
  await page.route(`**/${file}.mp3`, (route) =>
    answer === 404
      ? route.fulfill({ status: 404, body: 'Not found' })
      : route.fulfill({
          status: 200,
          contentType: 'audio/mpeg',
          body: Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256)),
        }),
  );
}

// Failures read the same in either direction.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    for (const answer of [404, 'garbage'] as const) {
      test(`a track that cannot be played (${answer}) is passed, marked and named once`, async ({
        page,
      }) => {
        const { strings } = await wordsFor(locale);
        await breakRecording(page, KHALID, answer);
        await startList(page, RUQYA);
        await exactButton(page, strings.nextTrack).click();

        // The list goes on with the next track that plays, and the place is kept.
        await expect(artist(page)).toHaveText('القارئ سالم الرفاعي');
        await expect(exactButton(page, strings.pause)).toBeVisible();
        await expect.poll(() => playingCount(page)).toBe(1);
        await expect(snackBar(page)).toContainText('القارئ خالد النوري');

        await exactButton(page, strings.playlist).click();
        const rows = playlistRows(page, strings.playlist);
        await expect(rows.nth(1)).toContainText(strings.couldNotBePlayed);
        await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
        await untilStill(page);
        await page.screenshot({ path: `test-results/player-broken-track-${answer}-${locale}.png` });
        await exactButton(page, strings.playlist).click();

        // Previous passes over the broken track to the one before it; nothing is said again.
        await expect(snackBar(page)).toBeHidden({ timeout: 6000 });
        await exactButton(page, strings.previousTrack).click();
        await expect(artist(page)).toHaveText('القارئ عمر الهاشمي');
        await expect(exactButton(page, strings.pause)).toBeVisible();
        await untilSettled(page);
        await expect(snackBar(page)).toBeHidden();
      });
    }

    test('each broken track is named, and a list with none left that plays stops honestly', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await breakRecording(page, KHALID, 404);
      await breakRecording(page, SALEM, 404);
      await breakRecording(page, 'file_1667838593663.amr', 404);
      await startList(page, RUQYA);
      await exactButton(page, strings.nextTrack).click();

      // Three tracks fail one after the other; the last one said is the last one tried.
      await expect(snackBar(page)).toContainText('القارئ ماهر السعدي');
      await expect(exactButton(page, strings.play)).toBeVisible();
      // Nothing is loading any more: the ring around the button is still.
      await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
      expect(await playingCount(page)).toBe(0);
      await exactButton(page, strings.playlist).click();
      const rows = playlistRows(page, strings.playlist);
      await expect(rows.filter({ hasText: strings.couldNotBePlayed })).toHaveCount(3);
    });

    test('a track whose file is missing shows no endless cover spinner', async ({ page }) => {
      const { strings } = await wordsFor(locale);
      // The cover is read from the recording itself; without it there is no cover to show.
      await page.route(/\.amr$/, (route) => route.fulfill({ status: 404, body: 'Not found' }));
      await startList(page, RUQYA);
      // The spinner shows from the tap on, and goes once the lookup has found nothing.
      await expect(page.getByRole('progressbar', { name: strings.loadingCover })).toHaveCount(0);
      await expect(exactButton(page, strings.pause)).toBeVisible();
    });
  });
}

const GARBAGE = Buffer.from(Array.from({ length: 4096 }, (_, i) => (i * 7919) % 256));
const ANSWERS = {
  404: (route: Route) => route.fulfill({ status: 404, body: 'Not found' }),
  500: (route: Route) => route.fulfill({ status: 500, body: 'Internal error' }),
  garbage: (route: Route) =>
    route.fulfill({ status: 200, contentType: 'audio/mpeg', body: GARBAGE }),
  reset: (route: Route) => route.abort('connectionreset'),
};

for (const [answer, fail] of Object.entries(ANSWERS)) {
  test(`a list none of whose recordings plays (${answer}) stops, says so once, and Play tries again`, async ({
    page,
  }) => {
    const { strings } = await wordsFor('en-US');
    const said = await recordSnackBars(page);
    let failing = true;
    await page.route(/\.(mp3|amr)$/, (route) => (failing ? fail(route) : route.continue()));
    await page.goto(RUQYA);
    await exactButton(page, strings.play).click();

    // Playback has ended: the failure is an alert, and nothing goes on loading.
    await expect(page.getByRole('alert')).toHaveText(strings.noneCouldBePlayed);
    await expect(exactButton(page, strings.play)).toBeVisible();
    await expect(page.locator('.MuiCircularProgress-indeterminate')).toHaveCount(0);
    await exactButton(page, strings.playlist).click();
    const rows = playlistRows(page, strings.playlist);
    await expect(rows).toHaveCount(4);
    await expect(rows.filter({ hasText: strings.couldNotBePlayed })).toHaveCount(4);
    await untilStill(page);
    await page.screenshot({ path: `test-results/player-none-played-${answer}.png` });
    await exactButton(page, strings.playlist).click();

    failing = false;
    await exactButton(page, strings.play).click();
    await expect(exactButton(page, strings.pause)).toBeVisible();
    await expect.poll(() => playingCount(page)).toBe(1);
    expect(await said()).toEqual([`alert: ${strings.noneCouldBePlayed}`]);
  });
}
