import { expect, test } from '@playwright/test';
import { DASHBOARD, RUQYA_PLAYER, observerCalls, openApp, visibleScreen, wordsFor } from './app';

const OBSERVER_ORDER = [
  'PlayerNavigatorObserver',
  'CrashReporterNavigatorObserver',
  'InterstitialPopNavigatorObserver',
  'Html5GameNavigationObserver',
];

test('the app starts on the dashboard route', async ({ page }) => {
  await openApp(page, '/');
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Sakinora' })).toBeVisible();
  await expect(page).toHaveTitle('Noorvale');
  const calls = await observerCalls(page);
  expect(calls.map((c) => [c.observer, c.call, c.route])).toEqual(
    OBSERVER_ORDER.map((o) => [o, 'didPush', DASHBOARD]),
  );
});

test('a push and a browser-back pop reach every observer in order, with the right routes', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).click();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await expect(page).toHaveURL(RUQYA_PLAYER);
  // The covered dashboard stays mounted but leaves the accessibility tree.
  await expect(visibleScreen(page, 'Dashboard page')).toHaveCount(0);
  await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toHaveAttribute('inert', '');

  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');

  const calls = (await observerCalls(page)).slice(OBSERVER_ORDER.length);
  expect(calls).toEqual([
    ...OBSERVER_ORDER.map((observer) => ({
      observer,
      call: 'didPush',
      route: RUQYA_PLAYER,
      kind: 'page',
      previous: DASHBOARD,
    })),
    ...OBSERVER_ORDER.map((observer) => ({
      observer,
      call: 'didPop',
      route: RUQYA_PLAYER,
      kind: 'page',
      previous: DASHBOARD,
    })),
  ]);
});

test('the back button in the app bar pops and leaves the browser history consistent', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'آيـــة الكرســـي مكـــررة' }).click();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');
  // A second screen opened afterwards reuses the entry: back from it lands on the dashboard.
  await page.getByRole('button', { name: 'برنــــامـــج العـــــلاج' }).click();
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  expect(await page.evaluate(() => (history.state as { idx: number }).idx)).toBe(0);
});

test("the browser's forward button reopens no closed screen: the screen and its address stay", async ({
  page,
}) => {
  await openApp(page, '/');
  const tile = page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' });
  await tile.click();
  await expect(page).toHaveURL(RUQYA_PLAYER);
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');

  await page.goForward();
  // The browser steps onto the closed screen's entry; the app takes it back to its own.
  await expect(page).toHaveURL('/');
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(visibleScreen(page, 'Audio player page')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (history.state as { idx: number }).idx)).toBe(0);

  // The history is whole again: the screen opens and back closes it, as before.
  await tile.click();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await expect(page).toHaveURL(RUQYA_PLAYER);
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');
});

test('reload keeps the current screen above the dashboard', async ({ page }) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).click();
  await expect(page).toHaveURL(RUQYA_PLAYER);
  await page.reload();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');
});

test('after a reload, back never spends a press on the entry of a menu or layer that is gone', async ({
  page,
}) => {
  // Where the browser stands among the app's entries: at 0, back leaves the app.
  const place = () =>
    page.evaluate(
      () =>
        (window as unknown as { navigation: { currentEntry: { index: number } } }).navigation
          .currentEntry.index,
    );
  await openApp(page, '/');
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).click();
  await page.getByRole('button', { name: 'Set as...' }).click();
  await expect(page.getByRole('menu')).toBeVisible();
  expect(await place()).toBe(2);
  await page.reload();
  await page.locator('#root:not([data-holding-taps])').waitFor({ state: 'attached' });
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect.poll(place).toBe(1);
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');
  expect(await place()).toBe(0);

  // A screen opened from the search layer leaves the layer's entry below it; after a reload,
  // back steps over it too.
  await page.getByRole('button', { name: 'Search screens' }).click();
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).last().click();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  expect(await place()).toBe(2);
  await page.reload();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect.poll(place).toBe(0);
});

test('after a reload deep in the app, back shows each older entry’s screen, then leaves', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.getByRole('button', { name: 'برنــــامـــج العـــــلاج' }).click();
  const frame = page.locator('[data-route-kind="page"]:not([aria-hidden]) iframe').contentFrame();
  await expect(frame.getByRole('heading', { name: 'برنامج العلاج' })).toBeVisible();
  await frame
    .locator('a[href="kestrumV3://custompage_1667900140_33b19f9578/index.html"]')
    .first()
    .click();
  await expect(page.getByRole('heading', { name: 'الرقيــة الشرعيـــة مكتـــوبه' })).toBeVisible();
  await page.reload();
  await page.locator('#root:not([data-holding-taps])').waitFor({ state: 'attached' });
  await expect(page.getByRole('heading', { name: 'الرقيــة الشرعيـــة مكتـــوبه' })).toBeVisible();
  // The entry below was the page the link was on: back brings it back, as it was before.
  await page.goBack();
  await expect(frame.getByRole('heading', { name: 'برنامج العلاج' })).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('the address /about opens About above the dashboard', async ({ page }) => {
  await openApp(page, '/about');
  await expect(visibleScreen(page, 'About page')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'About' })).toBeVisible();
  await page.getByRole('button', { name: 'Back', exact: true }).click();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');
});

const NOT_THE_APPS = 'This address is not part of the app.';

for (const address of ['/no-such-page', '/index.html', '/#/about']) {
  test(`the address ${address} opens the dashboard at / with a notice`, async ({ page }) => {
    await openApp(page, address);
    await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
    await expect(page.getByRole('status')).toHaveText(NOT_THE_APPS);
    await expect(page).toHaveURL('/');
    // The address was replaced, not added: back leaves the app.
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.screenshot({
      path: `test-results/address-not-the-apps${address.replace(/\W+/g, '-')}.png`,
    });
  });
}

test('the notice of an address not the app’s speaks the device’s language', async ({ browser }) => {
  const context = await browser.newContext({ locale: 'he-IL', serviceWorkers: 'block' });
  const page = await context.newPage();
  await openApp(page, '/no-such-page');
  await expect(page.getByRole('status')).toHaveText(
    (await wordsFor('he-IL')).strings.addressNotInApp,
  );
  await expect(page).toHaveURL('/');
  await context.close();
});

// The soak's finding, shortened: the entry the browser added for the typed address was not the
// app's, so back onto it left the player on the screen under an address naming the dashboard.
test('after an address with a "#" typed into the bar, a tile and back, the address names the screen', async ({
  page,
}) => {
  await openApp(page, '/');
  await page.goto('/#/about');
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).dblclick();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(visibleScreen(page, 'Audio player page')).toHaveCount(0);
  expect(new URL(page.url()).pathname).toBe('/');
});

test('an address with a "#" typed into the bar: the screen follows it, and back the screen below', async ({
  page,
}) => {
  await openApp(page, '/');
  // Only the part after "#" differs: the browser stays on the page and adds an entry.
  await page.goto('/#/about');
  await expect(page).toHaveURL('/');
  await expect(page.getByRole('status')).toHaveText(NOT_THE_APPS);
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).click();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await page.goBack();
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');

  // On a screen, the typed address takes the app to its first screen; back returns.
  await page.getByRole('button', { name: 'الرقيــــة الشــرعيــــة' }).click();
  await expect(page).toHaveURL(RUQYA_PLAYER);
  await page.goto(`${RUQYA_PLAYER}#/about`);
  await expect(visibleScreen(page, 'Dashboard page')).toBeVisible();
  await expect(page).toHaveURL('/');
  await page.goBack();
  await expect(visibleScreen(page, 'Audio player page')).toBeVisible();
  await expect(page).toHaveURL(RUQYA_PLAYER);
});

test('focus moves into an opened screen and back to the tile that opened it', async ({ page }) => {
  await openApp(page, '/');
  const tile = page.getByRole('button', { name: 'برنــــامـــج العـــــلاج' });
  await tile.focus();
  await page.keyboard.press('Enter');
  await expect(visibleScreen(page, 'Web view page')).toBeVisible();
  // Reading starts at the new screen's heading, which names it.
  await expect(page.locator(`[data-route="/custompage_1665936533_c9a8183cb8"] h1`)).toBeFocused();
  await page.goBack();
  await expect(tile).toBeFocused();
});
