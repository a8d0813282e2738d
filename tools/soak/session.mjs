import { chromium, devices } from 'playwright-core';
import { chromiumPath } from '../bench/chromium-path.mjs';
import { chooseAction, perform } from './actions.mjs';
import { checkInvariants, installMediaCount, watch } from './invariants.mjs';

export async function launch() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--autoplay-policy=no-user-gesture-required',
    ],
  });
}

/**
 * A fresh phone (a Pixel 7's screen and touch) on the app at BASE, with no outside network,
 * whose device language is LOCALE.
 */
async function openPhone(browser, base, locale) {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    locale,
    serviceWorkers: 'block',
    acceptDownloads: false,
  });
  const origin = new URL(base).origin;
  await context.route(
    (url) => url.origin !== origin && (url.protocol === 'http:' || url.protocol === 'https:'),
    (route) => route.abort('blockedbyclient'),
  );
  await installMediaCount(context);
  const page = await context.newPage();
  // Links handed to other apps open new windows; the user comes straight back.
  context.on('page', (opened) => void opened.close().catch(() => undefined));
  const watcher = watch(page);
  await page.goto(base);
  await page
    .locator('#root:not([data-holding-taps])')
    .waitFor({ state: 'attached', timeout: 15_000 });
  return { context, page, watcher };
}

/**
 * Runs one soak on a phone in LOCALE: the actions given (a replay), or COUNT actions picked from
 * RANDOM. Stops at the first failure. Returns the actions done, and the failure with its step (counted from 1).
 */
export async function runSoak(
  browser,
  base,
  { random, count, actions: given, onStep, locale = 'en-US' },
) {
  const { context, page, watcher } = await openPhone(browser, base, locale);
  const actions = [];
  try {
    const origin = new URL(base).origin;
    const first = await checkInvariants(page, watcher, origin);
    if (first) return { actions, failure: { step: 0, message: first } };
    const total = given ? given.length : count;
    for (let step = 1; step <= total; step++) {
      const action = given ? given[step - 1] : await chooseAction(page, random);
      actions.push(action);
      let message;
      try {
        message = (await perform(page, action)) ?? (await checkInvariants(page, watcher, origin));
      } catch (error) {
        const text = error instanceof Error ? error.message.split('\n')[0] : String(error);
        message = `the action threw at ${page.url()}: ${text}`;
      }
      onStep?.(step, action);
      // Where the page stood helps to read a failure that a replay does not bring back.
      if (message) return { actions, failure: { step, message, at: page.url() } };
    }
    return { actions, failure: null };
  } finally {
    await context.close();
  }
}
