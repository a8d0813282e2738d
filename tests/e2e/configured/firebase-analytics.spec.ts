import { expect, test } from './fixtures';
import { MEASUREMENT_ID, routeFirebaseAnalytics } from './outside-services';

const events = (hits: URLSearchParams[]) =>
  hits.map((hit) => ({
    name: hit.get('en'),
    parameters: Object.fromEntries([...hit].filter(([key]) => key.startsWith('ep.'))),
  }));

test('the launch, a navigation and a back reach Firebase Analytics with their parameters and consent', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  const firebase = await routeFirebaseAnalytics(page);
  await page.goto('/');
  await expect.poll(() => events(firebase.hits).map((e) => e.name)).toEqual(['v3-app-launch']);
  await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('main', { name: 'Dashboard page' })).toBeVisible();

  await expect.poll(() => firebase.hits.length).toBe(3);
  expect(events(firebase.hits)).toEqual([
    {
      name: 'v3-app-launch',
      parameters: {
        'ep.builderVersion': '2.78.10',
        'ep.packageName': 'sample.noorvale.offline',
        'ep.projectId': '1234567',
      },
    },
    { name: 'v3-navigation', parameters: { 'ep.to': 'AudioPlayerModel' } },
    { name: 'v3-navigation', parameters: { 'ep.to': 'AudioPlayerModel' } },
  ]);
  for (const hit of firebase.hits) {
    expect({
      tid: hit.get('tid'),
      uid: hit.get('uid'),
      version: hit.get('up.version_name'),
      // Analytics storage granted, ad storage denied, and no ad personalisation: the
      // data-sale opt-out.
      gcs: hit.get('gcs'),
      npa: hit.get('npa'),
    }).toEqual({ tid: MEASUREMENT_ID, uid: '1234567', version: '2.78.10', gcs: 'G101', npa: '1' });
  }
  expect(firebase.gtagFetched()).toBe(1);
  expect(lines).toContain(
    'Usage analytics: Flurry has no web SDK; events go to Firebase Analytics.',
  );
});

test('with the preference FIREBASE_ANALYTICS_ENABLED false, no analytics code or hit leaves', async ({
  page,
}) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.addInitScript(() =>
    localStorage.setItem('noorvale.FIREBASE_ANALYTICS_ENABLED', 'false'),
  );
  const firebase = await routeFirebaseAnalytics(page);
  await page.goto('/');
  await expect
    .poll(() => lines.filter((l) => l.startsWith('Firebase Analytics: off')).length)
    .toBe(1);
  await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
  await expect(page.getByRole('main', { name: 'Audio player page' })).toBeVisible();
  // The events are still kept where the console can read them.
  const trail = await page.evaluate(() =>
    (
      globalThis as unknown as {
        __noorvaleDiagnostics: { entries(c: string): Array<{ detail: { name: string } }> };
      }
    ).__noorvaleDiagnostics
      .entries('event')
      .map((e) => e.detail.name),
  );
  expect(trail).toEqual(['v3-app-launch', 'v3-navigation']);
  expect(firebase.gtagFetched()).toBe(0);
  expect(firebase.hits).toEqual([]);
});
