import { screenState } from './screen.mjs';

/** Console errors that are expected in a soak, each with why; anything else fails the run. */
export const EXPECTED_CONSOLE_ERRORS = [
  // The soak blocks every outside address (the framed web sites, fonts, services).
  { why: 'blocked outside network', test: (text) => /ERR_BLOCKED_BY_CLIENT/.test(text) },
  // The phone goes offline now and then; what it fetched then failed, and says so.
  { why: 'offline', test: (text) => /ERR_INTERNET_DISCONNECTED/.test(text) },
  // A shipped page runs no script, by design; the browser says so for any script in its frame
  // (the test runner's trace recorder puts one in every frame).
  {
    why: 'a shipped page’s sandbox refusing a script',
    test: (text) => /Blocked script execution in '[^']*\/downloaded_assets\//.test(text),
  },
];

/** How long back and the drawer may take to answer. */
export const ANSWER_LIMIT_MS = 2000;

/**
 * Watches a page for what must never happen: page errors and unexpected console errors are
 * gathered as they come; `check` looks at the rest after each action.
 */
export function watch(page) {
  const problems = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (EXPECTED_CONSOLE_ERRORS.some((expected) => expected.test(text))) return;
    const where = message.location()?.url;
    problems.push(`console error: ${text}${where ? ` (${where.slice(0, 120)})` : ''}`);
  });
  return {
    /** The problems since the last call, as one message, or null. */
    take() {
      if (problems.length === 0) return null;
      return problems.splice(0).join('; ');
    },
  };
}

/** How many media elements are playing now, counted by the hook `installMediaCount` adds. */
export const playingCount = (page) =>
  evaluate(page, () => {
    const frames = [...document.querySelectorAll('iframe')].flatMap((frame) => {
      try {
        return [...(frame.contentDocument?.querySelectorAll('audio, video') ?? [])];
      } catch {
        return [];
      }
    });
    const all = new Set([
      ...(window.__soakMedia ?? []),
      ...document.querySelectorAll('audio, video'),
      ...frames,
    ]);
    return [...all].filter((media) => !media.paused && !media.ended).length;
  });

/** Counts every media element that is ever played, including ones never put in the page. */
export function installMediaCount(context) {
  return context.addInitScript(() => {
    const media = new Set();
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function () {
      media.add(this);
      return play.call(this);
    };
    Object.defineProperty(window, '__soakMedia', { value: media });
  });
}

/**
 * The page's screen state. Back onto an entry made before a reload loads the app anew, as a
 * browser does, so a read that meets a new document waits for it and reads again.
 */
export const readState = (page) => evaluate(page, screenState);

/** PAGE.evaluate(FN, ARG), read again once a new document has replaced the one it ran in. */
export async function evaluate(page, fn, arg) {
  for (let attempt = 0; ; attempt++) {
    try {
      return await page.evaluate(fn, arg);
    } catch (error) {
      if (attempt >= 20 || !/context was destroyed|navigat/i.test(String(error))) throw error;
      await page.waitForLoadState('domcontentloaded').catch(() => undefined);
      await page.waitForTimeout(100);
    }
  }
}

/** Waits up to LIMIT for TEST to hold on the page's screen state; the last state read. */
export async function waitForState(page, test, limit = ANSWER_LIMIT_MS) {
  const until = Date.now() + limit;
  let state = await readState(page);
  while (!test(state) && Date.now() < until) {
    await page.waitForTimeout(50);
    state = await readState(page);
  }
  return { ok: test(state), state };
}

/** The invariants after an action; a failure's text, or null. */
export async function checkInvariants(page, watcher, origin) {
  const reported = watcher.take();
  if (reported) return reported;
  await readState(page);
  // Nothing a user taps in the app may take the window itself elsewhere.
  if (new URL(page.url()).origin !== origin) return `the window left the app for ${page.url()}`;
  const playing = await playingCount(page);
  if (playing > 1) return `${playing} recordings play at once`;
  // The screen may still be sliding in, and an address the app never writes being put right:
  // each has the answer limit to arrive. Then the address names the top screen, and only it.
  const { ok, state } = await waitForState(
    page,
    (s) => s.hash === '' && s.named === s.path && s.topShown,
  );
  if (!ok) {
    return `the address ${state.path}${state.hash} shows ${state.screen ?? 'no screen'} (the top route: ${state.named})`;
  }
  return watcher.take();
}
