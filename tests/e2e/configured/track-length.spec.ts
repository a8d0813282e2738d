import { expect, test } from '@playwright/test';
import { RUQYA, recordAudio, startList } from '../audio-kit';

// This build is served by the tests' own static server: it must answer media elements the way
// the real host does, or the player could not learn a track's length from it.
test('a track played from the static server has a known, finite length', async ({ page }) => {
  await recordAudio(page);
  await startList(page, RUQYA);
  await expect
    .poll(() =>
      page.evaluate(() => {
        const playing = [...(window as unknown as { __audios: Set<HTMLMediaElement> }).__audios];
        return playing.map((audio) => audio.duration);
      }),
    )
    .toEqual([expect.any(Number)]);
  const [duration] = await page.evaluate(() =>
    [...(window as unknown as { __audios: Set<HTMLMediaElement> }).__audios].map(
      (audio) => audio.duration,
    ),
  );
  expect(Number.isFinite(duration)).toBe(true);
  expect(duration).toBeGreaterThan(1);
});

test('the static server answers a byte range as the real host does', async ({ request }) => {
  const track = '/downloaded_assets/audioplayer_1666210991_47aae8162a/file_1667838592918.amr.mp3';
  const whole = await (await request.get(track)).body();
  const part = await request.get(track, { headers: { range: 'bytes=100-199' } });
  expect(part.status()).toBe(206);
  expect(part.headers()['content-range']).toBe(`bytes 100-199/${whole.length}`);
  expect(await part.body()).toEqual(whole.subarray(100, 200));
});
