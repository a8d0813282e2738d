import AxeBuilder from '@axe-core/playwright';
import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { asciiDigits, literally, shownPage, wordsFor, untilStill, untilSettled } from './app';
import { AYAT, RUQYA, playingCount, recordAudio, shownSeconds, startList } from './audio-kit';
import { contrastRatio } from './contrast';

test.beforeEach(async ({ page }) => {
  await recordAudio(page);
});

const title = (page: Page) => shownPage(page).getByTestId('track-title');
const artist = (page: Page) => shownPage(page).getByTestId('track-artist');
const exactButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

test('the loop button shows its state in colour', async ({ page }) => {
  await startList(page, RUQYA);
  const loop = exactButton(page, 'Repeat the track');
  const colour = () => loop.evaluate((el) => getComputedStyle(el).color);
  const off = await colour();
  await loop.click();
  await expect(loop).toHaveAttribute('aria-pressed', 'true');
  expect(await colour()).not.toBe(off);
  await expect.poll(colour).toBe('rgb(68, 203, 96)');
  await loop.click();
  await expect.poll(colour).toBe(off);
});

test('a playlist row jumps to that track and plays it', async ({ page }) => {
  await startList(page, RUQYA);
  await exactButton(page, 'Playlist').click();
  const rows = page.getByRole('list', { name: 'Playlist' }).getByRole('button');
  await expect(rows.first()).toHaveAttribute('aria-current', 'true');
  await rows.nth(2).click();
  await expect(artist(page)).toHaveText('القارئ سالم الرفاعي');
  await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
  await expect(exactButton(page, 'Pause')).toBeVisible();
  // Every shipped track shows its length, played or not.
  for (const row of await rows.all()) await expect(row).toContainText(/\d{2}:\d{2}$/);
  await untilStill(page);
  await page.screenshot({ path: 'test-results/player-playlist-open.png' });
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`the slide-in playlist under ${locale}`, () => {
    test.use({ locale });

    test('the playing row carries a mark beside its colour, and Escape closes the list onto its button', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await startList(page, RUQYA);
      const button = exactButton(page, strings.playlist);
      await button.click();
      const list = page.getByRole('list', { name: strings.playlist });
      const rows = list.getByRole('button');
      await expect(rows.first()).toHaveAttribute('aria-current', 'true');
      await expect(rows.first().locator('svg')).toBeVisible();
      await expect(list.locator('button[aria-current="true"]')).toHaveCount(1);
      await expect(list.locator('svg')).toHaveCount(1);
      await untilStill(page);
      await list.screenshot({ path: `test-results/player-playlist-current-row-${locale}.png` });

      // The mark moves with the playing track.
      await rows.nth(2).click();
      await expect(rows.nth(2)).toHaveAttribute('aria-current', 'true');
      await expect(rows.nth(2).locator('svg')).toBeVisible();
      await expect(list.locator('svg')).toHaveCount(1);

      // From a row of the list: the list closes and the focus is on the button again.
      await rows.nth(1).focus();
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
      await expect(button).toBeFocused();
      await expect(button).toHaveAttribute('aria-pressed', 'false');

      // From the button itself, opened with the keyboard.
      await page.keyboard.press('Enter');
      await expect(rows.first()).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(list).toBeHidden();
      await expect(button).toBeFocused();
      // Playing went on through both.
      await expect(exactButton(page, strings.pause)).toBeVisible();
    });
  });
}

test('leaving keeps playing, and coming back binds without restarting', async ({ page }) => {
  await startList(page, AYAT);
  await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
  const left = await shownSeconds(page);
  await page
    .getByRole('main', { name: 'Audio player page' })
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  await untilSettled(page);
  expect(await playingCount(page)).toBe(1);
  await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
  await expect(exactButton(page, 'Pause')).toBeVisible();
  // Bound to the list that played on, not started over.
  expect(await shownSeconds(page)).toBeGreaterThanOrEqual(left);
  await expect(title(page)).toHaveText('آية الكرسي مكررة 20 دقيقة');
});

test('the sleep timer goes on when the screen is left, shows again on return, and pauses', async ({
  page,
}) => {
  await startList(page, AYAT);
  await exactButton(page, 'Sleep timer').click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  await sheet.getByRole('spinbutton', { name: 'Seconds' }).focus();
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowUp');
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await page
    .getByRole('main', { name: 'Audio player page' })
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
  expect(await playingCount(page)).toBe(1);
  await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
  await expect(
    page.getByRole('button', { name: /^Cancel sleep timer 0 min : [0-3] sec/ }),
  ).toBeVisible();
  await page
    .getByRole('main', { name: 'Audio player page' })
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await expect.poll(() => playingCount(page), { timeout: 8000 }).toBe(0);
});

test('a sleep timer of two seconds pauses playback', async ({ page }) => {
  await startList(page, RUQYA);
  await exactButton(page, 'Sleep timer').click();
  const sheet = page.getByRole('dialog', { name: 'Sleep timer' });
  const seconds = sheet.getByRole('spinbutton', { name: 'Seconds' });
  await seconds.focus();
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('ArrowUp');
  await page.screenshot({ path: 'test-results/player-sleep-timer.png' });
  await sheet.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByRole('button', { name: /0 min : [12] sec/ })).toBeVisible();
  await expect(exactButton(page, 'Play')).toBeVisible({ timeout: 6000 });
  expect(await playingCount(page)).toBe(0);
  await expect(exactButton(page, 'Sleep timer')).toBeVisible();
});

test('the set-as action is offered once the tracks are listed, before anything plays', async ({
  page,
}) => {
  await page.goto(RUQYA);
  await expect(exactButton(page, 'Play')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Set as...' })).toBeVisible();
  expect(await playingCount(page)).toBe(0);
});

test('"Set as ringtone" saves the track as an MP3 named after it, and says only that', async ({
  page,
}) => {
  // Headless Chromium cannot answer a save dialog; the app then saves through a download.
  await page.addInitScript(() => {
    delete (window as { showSaveFilePicker?: unknown }).showSaveFilePicker;
  });
  await startList(page, RUQYA);
  await page.getByRole('button', { name: 'Set as...' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: /ringtone/i }).click();
  const file = await download;
  const name = 'الرقية الشرعية - القارئ عمر الهاشمي.mp3';
  expect(file.suggestedFilename()).toBe(name);
  // An MP3 frame starts with eleven set bits (or the file with an ID3 tag).
  const head = (await readFile((await file.path())!)).subarray(0, 3);
  expect(
    head.toString('latin1') === 'ID3' || (head[0] === 0xff && (head[1]! & 0xe0) === 0xe0),
  ).toBe(true);
  await expect(page.getByRole('status').and(page.locator('.MuiSnackbarContent-root'))).toHaveText(
    `Saved "\u2068${name}\u2069". Set it as your ringtone sound in your phone's sound settings.`,
  );
  await expect(page.getByText('Ringtone set')).toHaveCount(0);
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test('the full player is accessible and looks right', async ({ page }) => {
      const { strings } = await wordsFor(locale);
      await startList(page, RUQYA);
      await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `test-results/player-${locale}.png` });
      // The transport row and the timeline read left to right in either direction.
      const x = async (name: string) => (await exactButton(page, name).boundingBox())!.x;
      expect(await x(strings.previousTrack)).toBeLessThan(await x(strings.nextTrack));
      const slider = page.getByRole('slider', { name: strings.positionInTrack });
      await slider.focus();
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(1);
      const results = await new AxeBuilder({ page }).analyze();
      const serious = results.violations.filter(
        (v) => v.impact === 'serious' || v.impact === 'critical',
      );
      expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target).join(', ')}`)).toEqual([]);
    });
  });
}

test('dragging the seek bar moves only the thumb until it is let go', async ({ page }) => {
  await startList(page, AYAT);
  const slider = page.getByRole('slider', { name: 'Position in the track' });
  const box = (await slider
    .locator('xpath=ancestor::span[contains(@class,"MuiSlider-root")]')
    .boundingBox())!;
  const audioTime = () =>
    page.evaluate(() => {
      const audios = (window as unknown as { __audios: Set<HTMLMediaElement> }).__audios;
      return [...audios][0]!.currentTime;
    });
  await page.mouse.move(box.x + 4, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 8 });
  await untilSettled(page);
  expect(await audioTime()).toBeLessThan(5);
  await page.mouse.up();
  await expect.poll(audioTime).toBeGreaterThan(20);
});

test('an embedded cover shows on the screen and the lock screen, on addresses still alive', async ({
  page,
}) => {
  // The shipped recordings carry no pictures; here each one the cover lookup reads does.
  const tagged = await readFile('tests/fixtures/covers/one-picture.mp3');
  const red = await readFile('tests/fixtures/covers/red.png');
  await page.route(/\.amr$/, (route) => route.fulfill({ body: tagged }));
  // The page's policy lets it show blob: pictures, not fetch them: the artwork's address is
  // read by drawing it, which also proves it still alive.
  const redWidth = red.readUInt32BE(16);
  const drawnWidth = (src: string | undefined | null) =>
    page.evaluate(
      (address) =>
        new Promise<number | null>((resolve) => {
          if (!address) return resolve(null);
          const picture = new Image();
          picture.onload = () => resolve(picture.naturalWidth);
          picture.onerror = () => resolve(-1);
          picture.src = address;
        }),
      src ?? null,
    );
  const sessionArtwork = async () =>
    drawnWidth(await page.evaluate(() => navigator.mediaSession.metadata?.artwork[0]?.src ?? null));
  // The screen's picture is drawn on a canvas: its width, once its middle shows the red.
  const screenCover = () =>
    page.getByRole('img', { name: 'Cover' }).evaluate((cover: HTMLCanvasElement) => {
      const sheet = Object.assign(document.createElement('canvas'), {
        width: cover.width,
        height: cover.height,
      });
      const copy = sheet.getContext('2d')!;
      copy.drawImage(cover, 0, 0);
      const [r, g, b] = copy.getImageData(cover.width / 2, cover.height / 2, 1, 1).data;
      return r! > 200 && g! < 50 && b! < 50 ? cover.width : null;
    });

  await startList(page, RUQYA);
  await expect.poll(screenCover).toBe(redWidth);
  await expect.poll(sessionArtwork).toBe(redWidth);
  await exactButton(page, 'Next track').click();
  await expect(artist(page)).toHaveText('القارئ خالد النوري');
  // The same title names the same file, rewritten for the new track: both still load.
  await expect.poll(screenCover).toBe(redWidth);
  await expect.poll(sessionArtwork).toBe(redWidth);
  // Left and opened again, the screen shows the picture again.
  await page
    .getByRole('main', { name: 'Audio player page' })
    .getByRole('button', { name: 'Back', exact: true })
    .click();
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).click();
  await expect(exactButton(page, 'Pause')).toBeVisible();
  await expect.poll(screenCover).toBe(redWidth);
  await untilStill(page);
  await page.screenshot({ path: 'test-results/player-cover.png' });
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`at 200 % zoom, where a phone is half as wide in CSS pixels, under ${locale}`, () => {
    test.use({ locale, viewport: { width: 195, height: 422 } });

    test('the playlist opens in view with room for rows, and the controls fit across', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await startList(page, RUQYA);
      for (const name of [
        strings.repeatTrack,
        strings.previousTrack,
        strings.pause,
        strings.nextTrack,
        strings.playlist,
      ]) {
        const box = (await exactButton(page, name).boundingBox())!;
        expect(box.x, name).toBeGreaterThanOrEqual(0);
        expect(box.x + box.width, name).toBeLessThanOrEqual(195);
      }
      await exactButton(page, strings.playlist).click();
      const list = page.getByRole('list', { name: strings.playlist });
      await untilStill(page);
      // The player scrolls at this size: opening the playlist brings it into view.
      await expect(list.getByRole('button').first()).toBeInViewport();
      const area = await list.evaluate((el) => el.parentElement!.getBoundingClientRect().height);
      expect(area).toBeGreaterThanOrEqual(150);
      await page.screenshot({ path: `test-results/player-zoom-200-playlist-${locale}.png` });
    });
  });

  test.describe(`on a phone on its side, under ${locale}`, () => {
    test.use({ locale, viewport: { width: 844, height: 390 } });

    test('the playlist keeps room, rows sit on a surface, and the marked row reads well', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await startList(page, RUQYA);
      await exactButton(page, strings.playlist).click();
      const list = page.getByRole('list', { name: strings.playlist });
      await expect(list.getByRole('button').first()).toBeVisible();
      await untilStill(page);
      const area = await list.evaluate((el) => el.parentElement!.getBoundingClientRect().height);
      expect(area).toBeGreaterThanOrEqual(150);
      await page.screenshot({ path: `test-results/player-landscape-playlist-${locale}.png` });

      // The on-primary label on the primary container, at 4.5 : 1 or better.
      const row = list.getByRole('button').first();
      const [text, back] = await row.evaluate((button) => [
        getComputedStyle(button.querySelector('span')!).color,
        getComputedStyle(button).backgroundColor,
      ]);
      const contrast = contrastRatio(text!, back!);
      expect(contrast).toBeGreaterThanOrEqual(4.5);
    });
  });
}

test('a player opens where its listener left it, paused, and plays on from there', async ({
  page,
}) => {
  await startList(page, RUQYA, 2);
  await page.getByRole('button', { name: /^Change playback speed/ }).click();
  await page.getByRole('menuitem', { name: '1.5x' }).click();
  await page.getByRole('slider', { name: 'Position in the track' }).focus();
  for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(20);
  await exactButton(page, 'Pause').click();
  const left = await shownSeconds(page);

  await page.reload();
  await expect(artist(page)).toHaveText('القارئ سالم الرفاعي');
  await expect(exactButton(page, 'Play')).toBeVisible();
  expect(await playingCount(page)).toBe(0);
  await exactButton(page, 'Play').click();
  await expect(exactButton(page, 'Pause')).toBeVisible();
  await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(left);
  expect(await shownSeconds(page)).toBeLessThan(left + 5);
  await expect(page.getByRole('button', { name: /^Change playback speed/ })).toHaveText('1.5x');
});

// What a listener reaches for, in either direction.
for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test('the keyboard plays, pauses and seeks, and says what it did', async ({ page }) => {
      const { strings } = await wordsFor(locale);
      const said = shownPage(page).locator('[aria-live="polite"]');
      await startList(page, AYAT);
      await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
      // Focus on the page itself, as after a click on the artwork.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('k');
      await expect(exactButton(page, strings.play)).toBeVisible();
      await expect(said).toHaveText(strings.paused);
      const paused = await shownSeconds(page);
      await page.keyboard.press('l');
      await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(paused + 9);
      // Ten seconds on, in the locale's digits: "Forward 10 seconds, 00:1x".
      const forward = asciiDigits(strings.seeked(true, 10, '00:1'));
      await expect
        .poll(async () => asciiDigits((await said.textContent()) ?? ''))
        .toMatch(new RegExp(`^${literally(forward)}\\d$`));
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => shownSeconds(page)).toBeLessThanOrEqual(paused + 6);
      await page.keyboard.press(' ');
      await expect(exactButton(page, strings.pause)).toBeVisible();

      // The slider's own arrows step five seconds.
      const slider = page.getByRole('slider', { name: strings.positionInTrack });
      await slider.focus();
      const before = await shownSeconds(page);
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(before + 4);

      // The speed is part of the speed button's name.
      await expect(
        page.getByRole('button', { name: strings.changeSpeedNow(strings.speedFace(1)) }),
      ).toBeVisible();
    });

    test('a now-playing bar on the other screens plays, pauses and opens the playing list', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await startList(page, AYAT);
      const bar = page.getByRole('region', { name: strings.nowPlaying });
      await expect(bar).toHaveCount(0);
      await page
        .getByRole('main', { name: strings.audioPlayerPage })
        .getByRole('button', { name: strings.back, exact: true })
        .click();
      const dashboard = page.getByRole('main', { name: strings.dashboardPage });
      await expect(dashboard.getByRole('region', { name: strings.nowPlaying })).toContainText(
        'آية الكرسي مكررة 20 دقيقة',
      );
      // The bar shows the playing track's cover, the one the lock screen shows.
      const cover = bar.getByTestId('now-playing-cover');
      await expect(cover).toBeVisible();
      await expect
        .poll(() => cover.evaluate((image: HTMLImageElement) => image.naturalWidth))
        .toBeGreaterThan(0);
      await untilStill(page);
      await page.screenshot({ path: `test-results/now-playing-bar-${locale}.png` });
      await bar.getByRole('button', { name: strings.pause, exact: true }).click();
      await expect.poll(() => playingCount(page)).toBe(0);
      await bar.getByRole('button', { name: strings.play, exact: true }).click();
      await expect.poll(() => playingCount(page)).toBe(1);
      const openThePlayer = new RegExp(`^${literally(strings.openThePlayer(''))}`);
      await bar.getByRole('button', { name: openThePlayer }).click();
      await expect(page.getByRole('main', { name: strings.audioPlayerPage })).toBeVisible();
      await expect(exactButton(page, strings.pause)).toBeVisible();
      await expect(page.getByRole('region', { name: strings.nowPlaying })).toHaveCount(0);
    });

    test('the first screen offers the track listened to last, and a tap plays on from there', async ({
      page,
    }) => {
      const { strings } = await wordsFor(locale);
      await startList(page, RUQYA, 1);
      await expect.poll(() => shownSeconds(page)).toBeGreaterThanOrEqual(2);
      await exactButton(page, strings.pause).click();
      const left = await shownSeconds(page);
      await page.goto('/');
      const offer = page.getByRole('region', { name: strings.continueListening });
      await expect(offer).toContainText('الرقية الشرعية - القارئ خالد النوري');
      await offer.getByRole('button').click();
      await expect(page.getByRole('main', { name: strings.audioPlayerPage })).toBeVisible();
      await expect(artist(page)).toHaveText('القارئ خالد النوري');
      await expect(exactButton(page, strings.pause)).toBeVisible();
      await expect.poll(() => playingCount(page)).toBe(1);
      // It goes on from where it was left, not from the start of the track.
      expect(await shownSeconds(page)).toBeGreaterThanOrEqual(left);
      await expect(page.getByRole('region', { name: strings.continueListening })).toHaveCount(0);
    });
  });
}
