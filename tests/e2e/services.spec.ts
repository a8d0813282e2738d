import { expect, test } from '@playwright/test';
import { openApp, visibleScreen } from './app';

const VARIABLES = [
  'VITE_SENTRY_DSN',
  'VITE_SENTRY_BUILD_ID',
  'VITE_SENTRY_TRACES_SAMPLE_RATE',
  'VITE_FLURRY_ANDROID_API_KEY',
  'VITE_FLURRY_IOS_API_KEY',
  'VITE_PROJECT_ID',
  'VITE_AD_REPORTER_ENDPOINT',
  'VITE_AD_REPORTER_APP_ID',
  'VITE_DEVELOPER_PAGE_URL',
  'VITE_FIREBASE_CONFIG',
];

test('with no deployment settings the app works and says once per service that it is off', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  // The launch event is logged after Firebase's turn in the start-up, so by then it has spoken.
  const events = () =>
    page.evaluate(() =>
      (
        globalThis as unknown as {
          __noorvaleDiagnostics?: { entries(c: string): Array<{ detail: { name: string } }> };
        }
      ).__noorvaleDiagnostics
        ?.entries('event')
        .map((e) => e.detail.name),
    );
  await expect.poll(events).toEqual(['v3-app-launch']);
  // The console's words on what is off come once the first screen is up.
  for (const variable of VARIABLES) {
    await expect
      .poll(() => lines.filter((l) => l.includes(`${variable} is not set`)))
      .toHaveLength(1);
  }
  // An unset service is off, not broken: Firebase is not started only to fail.
  expect(lines.filter((l) => /firebase/i.test(l))).toEqual([
    'Firebase and Firebase Analytics: off, because VITE_FIREBASE_CONFIG is not set.',
  ]);
  expect(lines.filter((l) => /error|fail/i.test(l))).toEqual([]);
  await page.getByRole('button', { name: 'برنــــامـــج العـــــلاج' }).click();
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
});

test('a navigation and a back each log one "v3-navigation" naming the screen', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  const navigations = await page.evaluate(() =>
    (
      globalThis as unknown as {
        __noorvaleDiagnostics: {
          entries(c: string): Array<{ detail: { name: string; parameters: unknown } }>;
        };
      }
    ).__noorvaleDiagnostics
      .entries('event')
      .filter((e) => e.detail.name === 'v3-navigation')
      .map((e) => e.detail.parameters),
  );
  expect(navigations).toEqual([{ to: 'AudioPlayerModel' }, { to: 'AudioPlayerModel' }]);
});

test('the shipped build lets page scripts read the trail but reach no live object', async ({
  page,
}) => {
  await openApp(page, '/');
  const hook = await page.evaluate(() =>
    Object.keys((globalThis as unknown as { __noorvaleDiagnostics: object }).__noorvaleDiagnostics),
  );
  expect(hook).toEqual(['entries']);
});
