import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PINGS = 'https://reports.noorvale.test/v3/ping/**';

async function answerPings(page: Page, body: string) {
  const pings: URLSearchParams[] = [];
  await page.route(PINGS, (route) => {
    pings.push(new URL(route.request().url()).searchParams);
    return route.fulfill({ contentType: 'application/json', body });
  });
  return pings;
}

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((value) => {
    Object.defineProperty(document, 'visibilityState', { value, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

test('the first ping says it is the first, and a return from the background says so', async ({
  page,
}) => {
  await page.clock.install();
  const pings = await answerPings(page, '{"interstitialDelay": 3}');
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  expect([pings[0]!.get('_v'), pings[0]!.get('a'), pings[0]!.get('l'), pings[0]!.get('f')]).toEqual(
    ['3', '00000000-0000-4000-8000-000000000000', '1', '0'],
  );
  await setVisibility(page, 'hidden');
  const hiddenAt = await page.evaluate(() => Date.now());
  // Past the time the next ping was due: in the background it never leaves.
  await page.clock.runFor('31:00');
  expect(pings).toHaveLength(1);
  await setVisibility(page, 'visible');
  await expect.poll(() => pings.length).toBe(2);
  expect([pings[1]!.get('l'), pings[1]!.get('f')]).toEqual(['0', '1']);
  // The second ping is the return's, not one sent while hidden and answered late.
  expect(Number(pings[1]!.get('_cb'))).toBeGreaterThanOrEqual(hiddenAt + 31 * 60_000);
});

test('a garbage answer leaves the app working', async ({ page }) => {
  const pings = await answerPings(page, '<html>not json</html>');
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  await page.getByRole('button', { name: 'برنــــامـــج العـــــلاج' }).click();
  await expect(page.getByRole('main', { name: 'Web view page' })).toBeVisible();
});

test('a ping left unanswered is given up on, and the pings go on every 30 minutes', async ({
  page,
}) => {
  await page.clock.install();
  const pings: string[] = [];
  // The endpoint takes every ping and never answers one.
  await page.route(PINGS, (route) => void pings.push(route.request().url()));
  const given: string[] = [];
  page.on('requestfailed', (request) => {
    if (request.url().includes('/v3/ping/')) given.push(request.url());
  });
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  await page.clock.fastForward('00:31');
  await expect.poll(() => given).toEqual(pings);
  await page.clock.fastForward('29:30');
  await expect.poll(() => pings.length).toBe(2);
  expect(new URL(pings[1]!).searchParams.get('l')).toBe('0');
  await page.clock.fastForward('30:00');
  await expect.poll(() => pings.length).toBe(3);
});

test('an answer the browser withholds is logged once, never thrown, and the pings go on', async ({
  page,
}) => {
  await page.clock.install();
  // An endpoint without Access-Control-Allow-Origin: the browser withholds its answer, and the
  // page sees the request fail. A routed answer skips that check, so the test refuses it.
  const pings: string[] = [];
  await page.route('https://reports.noorvale.test/v3/ping/**', (route) => {
    pings.push(route.request().url());
    return route.abort('blockedbyresponse');
  });
  const thrown: string[] = [];
  page.on('pageerror', (error) => thrown.push(error.message));
  const logged: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'log' && /TypeError/.test(message.text())) logged.push(message.text());
  });
  await page.goto('/');
  await expect.poll(() => pings.length).toBe(1);
  await expect.poll(() => logged.length).toBe(1);
  await page.clock.fastForward('30:00');
  await expect.poll(() => pings.length).toBe(2);
  await expect.poll(() => logged.length).toBe(2);
  expect(thrown).toEqual([]);
});
