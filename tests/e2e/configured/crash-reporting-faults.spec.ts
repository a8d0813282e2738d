import type { Route } from '@playwright/test';
import { RUQYA, playingCount, recordAudio, shownSeconds, startList } from '../audio-kit';
import { snackBar, watchErrors } from '../fault-kit';
import { expect, test } from './fixtures';

// Crash reporting is the app's own safety net: when it cannot be had, the listener must not
// notice. Sentry's code comes in a chunk of its own, downloaded once reporting starts, and
// sends to the configured host.
const FAULTS: ReadonlyArray<{ name: string; url: string; answer: (route: Route) => unknown }> = [
  {
    name: 'its code cannot be downloaded',
    url: '**/assets/sentry-service-*.js',
    answer: (route) => route.abort('connectionreset'),
  },
  {
    name: 'its code is missing from the host (404)',
    url: '**/assets/sentry-service-*.js',
    answer: (route) => route.fulfill({ status: 404, contentType: 'text/plain', body: 'Not found' }),
  },
  {
    name: 'its endpoint fails (503)',
    url: 'https://sentry.noorvale.test/**',
    answer: (route) => route.fulfill({ status: 503, body: 'Service Unavailable' }),
  },
];

for (const fault of FAULTS) {
  test(`when crash reporting ${fault.name}, the app starts and plays, and says nothing of it`, async ({
    page,
  }) => {
    const errors = watchErrors(page);
    await recordAudio(page);
    let asked = 0;
    // Sentry sends with keepalive, which only the browser context sees.
    await page.context().route(fault.url, (route) => {
      asked += 1;
      return fault.answer(route);
    });
    await startList(page, RUQYA);
    await expect.poll(() => shownSeconds(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    expect(await playingCount(page)).toBe(1);
    // The screen's navigation trace is sent once it has run its time.
    await expect.poll(() => asked, { timeout: 10_000 }).toBeGreaterThan(0);
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();
    expect(await playingCount(page)).toBe(1);
    await expect(snackBar(page)).toHaveCount(0);
    await expect(page.getByRole('alert')).toHaveCount(0);
    // Only the browser's own line about a refused download may be written, and the Firebase
    // SDK's about the outside network this build's tests keep closed.
    expect(
      errors.filter(
        (e) => e.startsWith('page') || !/Failed to load resource|net::ERR_|firebase/.test(e),
      ),
    ).toEqual([]);
  });
}
