import { expect, test, type Page } from '@playwright/test';
import type { WebViewHarness } from './web-view-harness/entry';
import { buildHarness, HARNESS_BASE, harnessResponse } from './web-view-harness/build-harness.mjs';
import { untilSettled } from './app';

/*
 * The in-app web view host in real Chromium, without the app's screens. The harness page, its
 * script and the fixture pages are answered by the test itself under the preview server's
 * origin (so the pages are of the app's origin, like the shipped ones) and never exist in
 * dist/. A page name starting with "missing" is left to the preview server, which answers an
 * unknown path with the app's own index.html.
 */

type Window = { webViewHarness: WebViewHarness };

const WEB = `${HARNESS_BASE}web/`;
const PAGE_A = `${WEB.slice(1)}page-a.html`;
const SITE = 'https://example.org/';

let script: Promise<string> | null = null;

test.use({ serviceWorkers: 'block' });

test.beforeEach(async ({ page }) => {
  script ??= buildHarness();
  const code = await script;
  await page.route(`**${HARNESS_BASE}**`, async (route) => {
    const response = await harnessResponse(new URL(route.request().url()).pathname, code);
    if (!response) return route.continue();
    await route.fulfill(response);
  });
  // The outside world is never reached: the "site" is answered here.
  await page.route(`${SITE}**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: '<!doctype html><title>Example</title><h1>Example site</h1>',
    }),
  );
});

async function open(page: Page, query: string) {
  await page.goto(`${HARNESS_BASE}?${query}`);
  await page.waitForFunction(() => (window as unknown as Window).webViewHarness?.controller);
}

const recording = (page: Page) =>
  page.evaluate(() => structuredClone((window as unknown as Window).webViewHarness.recording));

const control = <R>(page: Page, run: string) =>
  page.evaluate(
    // The body runs in the page with `c` as the controller.
    (body) =>
      new Function('c', `return ${body}`)(
        (window as unknown as Window).webViewHarness.controller,
      ) as R,
    run,
  );

const answer = (page: Page, url: string, action: 'allow' | 'cancel') =>
  page.evaluate(
    ([u, a]) => {
      (window as unknown as Window).webViewHarness.answers[u!] = a as 'allow' | 'cancel';
    },
    [url, action],
  );

const frame = (page: Page) => page.frameLocator('iframe[title="Harness page"]');

/** A one-finger drag through the given heights inside the frame, then a release. */
const pull = (page: Page, heights: number[]) =>
  frame(page)
    .locator('body')
    .evaluate((body, ys) => {
      const send = (type: string, y: number) => {
        const point = new Touch({ identifier: 1, target: body, clientX: 100, clientY: y });
        body.dispatchEvent(
          new TouchEvent(type, {
            touches: type === 'touchend' ? [] : [point],
            changedTouches: [point],
            bubbles: true,
          }),
        );
      };
      ys.forEach((y, i) => send(i === 0 ? 'touchstart' : 'touchmove', y));
      send('touchend', ys.at(-1)!);
    }, heights);

async function openPageA(page: Page) {
  await open(page, `file=${encodeURIComponent(PAGE_A)}`);
  await expect(frame(page).getByRole('heading', { name: 'Page A' })).toBeVisible();
  await expect.poll(async () => (await recording(page)).stops.length).toBe(1);
  expect(await page.evaluate(() => history.length)).toBe((await recording(page)).historyAtStart);
}

test('a shipped page loads with progress up to 100 and a load stop', async ({ page, baseURL }) => {
  await openPageA(page);
  const seen = await recording(page);
  expect(seen.progress[0]).toBe(10);
  expect(seen.progress).toContain(50);
  expect(seen.progress.at(-1)).toBe(100);
  expect(seen.stops).toEqual([`${baseURL}/${PAGE_A}`]);
  expect(seen.errors).toEqual([]);
  expect(await control<string>(page, 'c.getUrl()')).toBe(`${baseURL}/${PAGE_A}`);
  const iframe = page.locator('iframe[title="Harness page"]');
  await expect(iframe).toHaveAttribute('allow', 'autoplay');
  // Only the host's own code reads and watches a shipped page; none of the page's runs.
  await expect(iframe).toHaveAttribute('sandbox', 'allow-same-origin');
  // A page of the app's own origin gets no "open in browser" bar.
  await expect(page.getByRole('button', { name: 'Open in browser' })).toHaveCount(0);
});

test('every link reaches the policy as written; cancel keeps the page', async ({
  page,
  baseURL,
}) => {
  await openPageA(page);
  const historyLength = await page.evaluate(() => history.length);
  const written = [
    ['#in-app', 'kestrumV3://custompage_x/index.html'],
    ['#tel', 'TEL:+1555'],
    ['#web', SITE],
    ['#relative', `${baseURL}${WEB}page-b.html`],
    ['#missing', `${baseURL}${WEB}missing-page.html`],
    ['#new-window', `${baseURL}${WEB}page-b.html`],
  ];
  for (const [selector, url] of written) {
    await frame(page).locator(selector!).click();
    await expect.poll(async () => (await recording(page)).requests.at(-1)?.url).toBe(url);
  }
  const seen = await recording(page);
  expect(seen.requests).toEqual(written.map(([, url]) => ({ url, isMainFrame: true })));
  // Nothing was allowed: the page, its address and the browser's history are as they were.
  await untilSettled(page);
  await expect(frame(page).getByRole('heading', { name: 'Page A' })).toBeVisible();
  expect((await recording(page)).stops).toHaveLength(1);
  expect(await control<string>(page, 'c.getUrl()')).toBe(`${baseURL}/${PAGE_A}`);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect(page.frames()).toHaveLength(2);
});

test('an allowed relative link loads in place and back returns, in the own history only', async ({
  page,
  baseURL,
}) => {
  await openPageA(page);
  const historyLength = await page.evaluate(() => history.length);
  const pageB = `${baseURL}${WEB}page-b.html`;
  await answer(page, pageB, 'allow');
  await frame(page).locator('#relative').click();
  await expect(frame(page).getByRole('heading', { name: 'Page B' })).toBeVisible();
  await expect.poll(async () => (await recording(page)).stops.at(-1)).toBe(pageB);
  expect(await control<string>(page, 'c.getUrl()')).toBe(pageB);
  expect(await control<boolean>(page, 'c.canGoBackOrForward(-1)')).toBe(true);
  expect(await control<boolean>(page, 'c.canGoBackOrForward(-2)')).toBe(false);
  expect(await control<boolean>(page, 'c.canGoBackOrForward(1)')).toBe(false);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  await control(page, 'c.goBackOrForward(-1)');
  await expect(frame(page).getByRole('heading', { name: 'Page A' })).toBeVisible();
  expect(await control<string>(page, 'c.getUrl()')).toBe(`${baseURL}/${PAGE_A}`);
  expect(await control<boolean>(page, 'c.canGoBackOrForward(1)')).toBe(true);

  await control(page, 'c.goBackOrForward(1)');
  await expect(frame(page).getByRole('heading', { name: 'Page B' })).toBeVisible();
  expect(await page.evaluate(() => history.length)).toBe(historyLength);

  // Links of the page loaded in place are watched too.
  await frame(page).locator('#to-a').click();
  await expect
    .poll(async () => (await recording(page)).requests.at(-1)?.url)
    .toBe(`${baseURL}/${PAGE_A}`);
});

test('a link to a new window is loaded in place when allowed', async ({ page, baseURL }) => {
  await openPageA(page);
  const pageB = `${baseURL}${WEB}page-b.html`;
  await answer(page, pageB, 'allow');
  await frame(page).locator('#new-window').click();
  await expect(frame(page).getByRole('heading', { name: 'Page B' })).toBeVisible();
  expect(page.context().pages()).toHaveLength(1);
});

test('a missing page reports a load error, whatever the server answers', async ({
  page,
  baseURL,
}) => {
  await openPageA(page);
  const missing = `${baseURL}${WEB}missing-page.html`;
  await answer(page, missing, 'allow');
  await frame(page).locator('#missing').click();
  await expect
    .poll(async () => (await recording(page)).errors.map((e) => e.url))
    .toEqual([missing]);
  // The failed page is an entry of its own, so an error page after it can be skipped back over.
  expect(await control<string>(page, 'c.getUrl()')).toBe(missing);
  expect(await control<boolean>(page, 'c.canGoBackOrForward(-1)')).toBe(true);
  // The app's own page never starts inside the frame.
  await expect(page.locator('iframe')).toHaveCount(0);

  // A plain 404 is an error too.
  await control(page, `c.loadFile(${JSON.stringify(`${WEB.slice(1)}gone.html`)})`);
  await expect.poll(async () => (await recording(page)).errors).toHaveLength(2);
  expect((await recording(page)).errors[1]!.description).toContain('404');

  // The screen's answer to an error: the error page, and back two steps to where it was.
  await control(page, `c.loadFile(${JSON.stringify(PAGE_A)})`);
  await expect(frame(page).getByRole('heading', { name: 'Page A' })).toBeVisible();
  expect(await control<boolean>(page, 'c.canGoBackOrForward(-3)')).toBe(true);
});

test('an allowed fragment link moves within the page without reloading it', async ({
  page,
  baseURL,
}) => {
  await openPageA(page);
  const historyLength = await page.evaluate(() => history.length);
  await frame(page)
    .locator('body')
    .evaluate(() => Object.assign(window, { marker: 1 }));
  const end = `${baseURL}/${PAGE_A}#end`;
  await answer(page, end, 'allow');
  await frame(page).locator('#fragment').click();
  await expect.poll(() => control<string>(page, 'c.getUrl()')).toBe(end);
  await expect(frame(page).locator('#end')).toBeInViewport();
  expect(
    await frame(page)
      .locator('body')
      .evaluate(() => 'marker' in window),
  ).toBe(true);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  // The fragment move is an entry of the own history.
  expect(await control<boolean>(page, 'c.canGoBackOrForward(-1)')).toBe(true);
});

test('reload loads the same page again without new history', async ({ page }) => {
  await openPageA(page);
  const historyLength = await page.evaluate(() => history.length);
  await frame(page)
    .locator('body')
    .evaluate(() => Object.assign(window, { marker: 1 }));
  await control(page, 'c.reload()');
  await expect.poll(async () => (await recording(page)).stops).toHaveLength(2);
  expect(
    await frame(page)
      .locator('body')
      .evaluate(() => 'marker' in window),
  ).toBe(false);
  expect(await control<boolean>(page, 'c.canGoBackOrForward(-1)')).toBe(false);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  // The reloaded page's links are watched again.
  await frame(page).locator('#tel').click();
  await expect.poll(async () => (await recording(page)).requests.at(-1)?.url).toBe('TEL:+1555');
});

test('a pull down from the top shows the spinner and refreshes', async ({ page }) => {
  await openPageA(page);
  await page.evaluate(() => {
    (window as unknown as Window).webViewHarness.holdRefresh = true;
  });
  await pull(page, [100, 110, 120, 140, 160, 180, 200]);
  await expect.poll(async () => (await recording(page)).refreshes).toBe(1);
  const spinner = page.getByRole('progressbar', { name: 'Refreshing' });
  await expect(spinner).toBeVisible();
  // The holder's refresh ends with the load it started, which hides the spinner.
  await control(page, 'c.reload()');
  await expect.poll(async () => (await recording(page)).stops).toHaveLength(2);
  await expect(spinner).toHaveCount(0);
});

test('a pull that starts below the top does not refresh', async ({ page }) => {
  await openPageA(page);
  await frame(page)
    .locator('body')
    .evaluate(() => window.scrollTo(0, 300));
  await pull(page, [100, 150, 200, 250]);
  await untilSettled(page);
  expect((await recording(page)).refreshes).toBe(0);
});

test('a short pull does not refresh', async ({ page }) => {
  await openPageA(page);
  await pull(page, [100, 130]);
  await untilSettled(page);
  expect((await recording(page)).refreshes).toBe(0);
  await expect(page.getByRole('progressbar', { name: 'Refreshing' })).toHaveCount(0);
});

test('a navigation started by the page script is asked about too', async ({ page, baseURL }) => {
  await openPageA(page);
  // No link was clicked, so only the Navigation API sees it; the parsed address is handed on.
  await frame(page)
    .locator('body')
    .evaluate(() => window.location.assign('page-b.html'));
  await expect
    .poll(async () => (await recording(page)).requests.at(-1)?.url)
    .toBe(`${baseURL}${WEB}page-b.html`);
  await untilSettled(page);
  await expect(frame(page).getByRole('heading', { name: 'Page A' })).toBeVisible();
});

test('a site of another origin loads with a way out to the browser', async ({ page }) => {
  await open(page, `url=${encodeURIComponent(SITE)}`);
  await expect(frame(page).getByRole('heading', { name: 'Example site' })).toBeVisible();
  await expect.poll(async () => (await recording(page)).stops).toEqual([SITE]);
  const iframe = page.locator('iframe[title="Harness page"]');
  await expect(iframe).toHaveAttribute('sandbox', /allow-scripts/);
  // A site may not start sound of its own over a recitation.
  await expect(iframe).not.toHaveAttribute('allow', /autoplay/);
  await page.getByRole('button', { name: 'Open in browser' }).click();
  expect((await recording(page)).external).toEqual([SITE]);
  // Reloading a site means a fresh frame; neither load wrote the browser's history.
  await control(page, 'c.reload()');
  await expect.poll(async () => (await recording(page)).stops).toEqual([SITE, SITE]);
  expect(await page.evaluate(() => history.length)).toBe((await recording(page)).historyAtStart);
});

test('a site that refuses to be framed still offers the browser', async ({ page }) => {
  const refusing = 'https://refusing.example/';
  await page.route(`${refusing}**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/html', 'x-frame-options': 'DENY' },
      body: '<!doctype html><h1>Never shown</h1>',
    }),
  );
  await open(page, `url=${encodeURIComponent(refusing)}`);
  // The browser draws its own error page and tells the parent nothing but a load.
  await expect.poll(async () => (await recording(page)).stops).toEqual([refusing]);
  await page.getByRole('button', { name: 'Open in browser' }).click();
  expect((await recording(page)).external).toEqual([refusing]);
});

test('a site’s alert and confirm reach the user', async ({ page }) => {
  const asking = 'https://asking.example/';
  await page.route(`${asking}**`, (route) =>
    route.fulfill({
      status: 200,
      headers: { 'content-type': 'text/html' },
      body: `<!doctype html><h1>Asking</h1><script>
        alert('Salam');
        document.querySelector('h1').textContent = confirm('Go on?') ? 'Went on' : 'Stopped';
      </script>`,
    }),
  );
  const asked: string[] = [];
  page.on('dialog', (dialog) => {
    asked.push(`${dialog.type()}: ${dialog.message()}`);
    void dialog.accept();
  });
  await open(page, `url=${encodeURIComponent(asking)}`);
  await expect(frame(page).getByRole('heading', { name: 'Went on' })).toBeVisible();
  expect(asked).toEqual(['alert: Salam', 'confirm: Go on?']);
});
