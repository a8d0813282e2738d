import { readFileSync, statSync } from 'node:fs';
import AxeBuilder from '@axe-core/playwright';
import type { BrowserContext, Page } from '@playwright/test';
import { storageSize } from '../../../src/audio_widgets/offline/storage-size';
import type { Strings } from '../../../src/builder_base/strings/strings';
import { installOffline, wordsFor } from '../app';
import { AYAT, recordAudio } from '../audio-kit';
import { expect, test } from './fixtures';

test.use({ serviceWorkers: 'allow' });

/** The web track this build adds to the second player's list. */
const WEB_TRACK = 'https://recordings.noorvale.test/ayat-al-kursi.mp3';
const WEB_BODY = readFileSync('tests/e2e/fixtures/audio/long.mp3');
const SHIPPED_BYTES = ['file_1667838591994.amr.mp3', 'file_1667838592225.amr.mp3'].reduce(
  (sum, file) => sum + statSync(`dist-configured/downloaded_assets${AYAT}/${file}`).size,
  0,
);

/** The web track's host, which lets the app's origin read it, as a player's copy needs. */
const serveTheWebTrack = (context: BrowserContext) =>
  context.route(WEB_TRACK, (route) =>
    route.fulfill({
      body: WEB_BODY,
      contentType: 'audio/mpeg',
      headers: { 'access-control-allow-origin': '*' },
    }),
  );

const size = (w: Strings, bytes: number) => {
  const { value, unit } = storageSize(bytes);
  return w.storageSize(value, unit);
};

async function openThePlaylist(page: Page, w: Strings) {
  await page.goto(AYAT);
  await page.getByRole('button', { name: w.playlist, exact: true }).click();
  return page.getByRole('list', { name: w.playlist }).getByRole('button');
}

/** Which rows carry the mark of a recording kept on the device, in list order. */
const marks = (page: Page, w: Strings) =>
  page
    .getByRole('list', { name: w.playlist })
    .getByRole('button')
    .evaluateAll(
      (rows, name) => rows.map((row) => !!row.querySelector(`[role="img"][aria-label="${name}"]`)),
      w.keptForOffline,
    );

test('what the list keeps offline: the app keeps its own, the user keeps the web track and lets it go', async ({
  page,
  context,
}) => {
  const w = (await wordsFor('en-US')).strings;
  await recordAudio(page);
  await serveTheWebTrack(context);
  await installOffline(page);

  await openThePlaylist(page, w);
  const section = page.getByRole('region', { name: w.offlineUse });
  await expect(section).toContainText(w.keptOfTotal(2, 3, size(w, SHIPPED_BYTES)));
  await expect.poll(() => marks(page, w)).toEqual([true, true, false]);
  await expect(section).toContainText(w.shippedStayKept);
  // The whole storage the browser counts for the app, whatever its figures are just now.
  const [before, after] = w.storageUsed('{used}', '{quota}').split(/\{used\}|\{quota\}/);
  await expect(section).toContainText(new RegExp(`${before}\\S+ \\S+${after}`));
  await expect(section.getByRole('button', { name: w.removeKept })).toHaveCount(0);

  await section.getByRole('button', { name: w.keepWebTracks }).click();
  await expect(section).toContainText(
    w.keptOfTotal(3, 3, size(w, SHIPPED_BYTES + WEB_BODY.length)),
  );
  await expect.poll(() => marks(page, w)).toEqual([true, true, true]);
  await expect(section.getByRole('button', { name: w.keepWebTracks })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/kept-for-offline-en-US.png' });

  // With no network, and its host gone, the web track plays from the copy kept.
  await context.unroute(WEB_TRACK);
  await context.setOffline(true);
  await page.getByRole('list', { name: w.playlist }).getByRole('button').nth(2).click();
  await page.getByRole('button', { name: w.playlist, exact: true }).click();
  await page.getByRole('button', { name: w.play, exact: true }).click();
  await expect
    .poll(
      () =>
        page.evaluate(
          (url) =>
            [...(window as unknown as { __audios: Set<HTMLMediaElement> }).__audios].some(
              (audio) => audio.currentSrc === url && audio.currentTime > 0.5,
            ),
          WEB_TRACK,
        ),
      { timeout: 10_000 },
    )
    .toBe(true);

  await context.setOffline(false);
  await page.getByRole('button', { name: w.pause, exact: true }).click();
  await page.getByRole('button', { name: w.playlist, exact: true }).click();
  await section.getByRole('button', { name: w.removeKept }).click();
  await expect(section).toContainText(w.keptOfTotal(2, 3, size(w, SHIPPED_BYTES)));
  await expect.poll(() => marks(page, w)).toEqual([true, true, false]);
  await expect(section.getByRole('button', { name: w.keepWebTracks })).toBeVisible();
});

for (const locale of ['en-US', 'ar-EG']) {
  test.describe(`under ${locale}`, () => {
    test.use({ locale });

    test('the offline section and its marks pass axe, before and after keeping', async ({
      page,
      context,
    }) => {
      const w = (await wordsFor(locale)).strings;
      await serveTheWebTrack(context);
      await openThePlaylist(page, w);
      const section = page.getByRole('region', { name: w.offlineUse });
      const axe = async () => {
        await page.waitForTimeout(300);
        const results = await new AxeBuilder({ page })
          .include('[data-panel]:not([aria-hidden="true"])')
          .analyze();
        return results.violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`);
      };
      await expect(section.getByRole('button', { name: w.keepWebTracks })).toBeVisible();
      expect(await axe()).toEqual([]);
      await section.getByRole('button', { name: w.keepWebTracks }).click();
      await expect(section.getByRole('button', { name: w.removeKept })).toBeVisible();
      await expect.poll(() => marks(page, w)).toEqual([false, false, true]);
      expect(await axe()).toEqual([]);
      await page.screenshot({ path: `test-results/offline-section-${locale}.png` });
    });
  });
}
