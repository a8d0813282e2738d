/*
 * Checks when AdReporter pings, which address it asks for and what it takes from an answer,
 * without network or real waiting. setUp builds a reporter over a scripted fetch, a counting clock
 * and a lifecycle the test drives by hand; the test then advances fake timers and reads back the
 * recorded addresses, abort signals and delay holder. An enabled reporter that starts in the
 * foreground pings from its constructor, so its answers must be queued before it is made.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLifecycleState } from '../../../platform/app_lifecycle/types';
import { AdReporterModel } from '../../models/app-model';
import { AdReporter, PING_INTERVAL_MS, PING_TIMEOUT_MS } from './ad-reporter';

const model = new AdReporterModel('https://reports.example:8443/some/path?x=1', 'app-123', true);

type Answer = (init: { signal: AbortSignal }) => Promise<Response>;

/**
 * Answers are used up one per request, in order; once they run out, each further request gets an
 * empty object, which changes no timing. The timers are faked before the reporter exists because
 * its constructor may already set the 30-minute and the 30-second one.
 */
function setUp(answers: Answer[] = [], enabled = true, startState: AppLifecycleState = 'resumed') {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const urls: string[] = [];
  const signals: AbortSignal[] = [];
  let lifecycle!: (state: AppLifecycleState) => void;
  let clock = 1000;
  const holder = { interstitialDelay: undefined as number | undefined };
  const reporter = new AdReporter(
    holder,
    new AdReporterModel(model.reportingUrl, model.reportingAppId, enabled),
    {
      fetch: (url, init) => {
        urls.push(url);
        signals.push(init.signal);
        const next = answers.shift();
        return next ? next(init) : Promise.resolve(new Response('{}'));
      },
      lifecycle: {
        current: () => startState,
        subscribe: (listener) => ((lifecycle = listener), () => {}),
      },
      // Starts at 1000 and grows by one per reading, so the first ping carries _cb=1000.
      now: () => clock++,
      // Just under 1, so a splash delay drawn from a range comes out as its upper bound.
      random: () => 0.999,
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
    },
  );
  const flags = () =>
    urls.map((u) => {
      const q = new URL(u).searchParams;
      return `l${q.get('l')}f${q.get('f')}`;
    });
  return {
    reporter,
    urls,
    signals,
    holder,
    flags,
    lifecycle: (s: AppLifecycleState) => lifecycle(s),
  };
}

const json = (body: unknown, init?: ResponseInit) => () =>
  Promise.resolve(new Response(JSON.stringify(body), init));

/** An endpoint that never answers; like fetch, the request ends only when it is aborted. */
const unanswered: Answer = ({ signal }) =>
  new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));

/** An endpoint that answers after a while. */
const after =
  (ms: number): Answer =>
  () =>
    new Promise((resolve) => setTimeout(() => resolve(new Response('{}')), ms));

describe('AdReporter pings', () => {
  it('leaves its one instance to start-up: a reporter made elsewhere is not it', () => {
    setUp();
    // Constructing a reporter does not register it in AdReporter.root, so peeking there still
    // finds none.
    expect(AdReporter.instance).toBeUndefined();
  });

  it('builds the address: https, the host only, the path and the query in order', async () => {
    const { urls } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    expect(urls[0]).toBe('https://reports.example/v3/ping/?_v=3&a=app-123&l=1&f=0&_cb=1000');
    vi.useRealTimers();
  });

  it('opened in the background, waits to be shown for its first ping', async () => {
    const { flags, lifecycle } = setUp([], true, 'paused');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 3);
    expect(flags()).toEqual([]);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The first ping has f0 because only a "paused" event sets that flag, and here the app merely
    // started out paused.
    expect(flags()).toEqual(['l1f0', 'l0f0']);
    vi.useRealTimers();
  });

  it('clears "l" after the first ping, even a failed one, and sets "f" once after the background', async () => {
    // The address is built, and both flags cleared, before the request leaves, so the rejected
    // first ping has still used up "l".
    const { flags, lifecycle } = setUp([() => Promise.reject(new TypeError('offline'))]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    lifecycle('paused');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 3);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(flags()).toEqual(['l1f0', 'l0f0', 'l0f1', 'l0f0']);
    vi.useRealTimers();
  });

  it('never pings while in the background, and keeps one timer across quick returns', async () => {
    let finish!: () => void;
    const slow = () => new Promise<Response>((r) => (finish = () => r(new Response('{}'))));
    const { urls, lifecycle } = setUp([json({}), slow]);
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('paused');
    lifecycle('resumed');
    lifecycle('paused');
    finish();
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 4);
    // A timer left over from the quick switches would have fired within these four intervals and
    // made a third request.
    expect(urls).toHaveLength(2);
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(urls).toHaveLength(4);
    vi.useRealTimers();
  });

  it('gives up on an unanswered ping and keeps pinging every 30 minutes', async () => {
    const { urls, signals } = setUp([unanswered, unanswered]);
    await vi.advanceTimersByTimeAsync(PING_TIMEOUT_MS);
    expect(signals[0]!.aborted).toBe(true);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/TimeoutError/));
    // After this the clock stands at 60 minutes 30 seconds, past the pings at 0, 30 and 60
    // minutes: three in all.
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(urls).toHaveLength(3);
    vi.useRealTimers();
  });

  it('sends the next ping 30 minutes after the last one left, however slow its answer', async () => {
    const { urls } = setUp([after(PING_TIMEOUT_MS / 2), after(PING_TIMEOUT_MS / 2)]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // Each answer takes 15 seconds. Counted from the answer, the second ping would fall 15 seconds
    // after this moment and be missing here.
    expect(urls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    expect(urls).toHaveLength(3);
    vi.useRealTimers();
  });

  it('keeps one ping in flight: a return from the background replaces the waiting one', async () => {
    const { signals, flags, lifecycle } = setUp([unanswered, unanswered]);
    await vi.advanceTimersByTimeAsync(0);
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(flags()).toEqual(['l1f0', 'l0f1']);
    expect(signals.map((signal) => signal.aborted)).toEqual([true, false]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // One new ping, not two: the pause cancelled the first ping's timer, so only the second's was
    // left to fire.
    expect(flags()).toEqual(['l1f0', 'l0f1', 'l0f0']);
    vi.useRealTimers();
  });

  it('sends nothing and ignores the lifecycle when switched off', async () => {
    const { urls, lifecycle } = setUp([], false);
    lifecycle('paused');
    lifecycle('resumed');
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS * 2);
    expect(urls).toEqual([]);
    vi.useRealTimers();
  });
});

describe('AdReporter answers', () => {
  // Each row gives the answer, the delay the holder ends with and the splash delays published.
  // Fields are applied in turn, not all or nothing: the 7 stays although the range after it is
  // refused, while a bad "isEnabled" stops the 9 from being stored. For 2 to 4 the draw is 2 +
  // floor(0.999 * 3) = 4.
  it.each([
    ['a delay', { interstitialDelay: 5 }, 5, []],
    ['equal bounds', { splashDelayMin: 3, splashDelayMax: 3 }, undefined, [3]],
    ['one bound only', { splashDelayMin: 3 }, undefined, []],
    [
      'min above max, after a delay',
      { interstitialDelay: 7, splashDelayMin: 5, splashDelayMax: 2 },
      7,
      [],
    ],
    [
      'a text for "isEnabled"',
      { isEnabled: 'yes', interstitialDelay: 9, splashDelayMin: 1, splashDelayMax: 2 },
      undefined,
      [],
    ],
    ['a range', { splashDelayMin: 2, splashDelayMax: 4 }, undefined, [4]],
  ])('%s', async (_, body, delay, splashes) => {
    const { reporter, holder } = setUp([json(body)]);
    const seen: number[] = [];
    // A Subject replays nothing to late subscribers; this is early enough because the reporter
    // applies an answer only after awaiting it.
    reporter.splashDelays.subscribe((d) => seen.push(d));
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.interstitialDelay).toBe(delay);
    expect(seen).toEqual(splashes);
    vi.useRealTimers();
  });

  // JSON carries numbers no timing can be: too large, negative, beyond exact integers.
  it.each([
    ['a negative delay', '{"interstitialDelay": -5}'],
    ['an infinite delay', '{"interstitialDelay": 1e400}'],
    ['a delay beyond exact integers', '{"interstitialDelay": 9007199254740993}'],
    ['a delay of more than a day', '{"interstitialDelay": 86400001}'],
    ['a fraction', '{"interstitialDelay": 2.5}'],
    ['an infinite range', '{"splashDelayMin": 0, "splashDelayMax": 1e400}'],
    ['a negative range', '{"splashDelayMin": -1e308, "splashDelayMax": 3}'],
  ])('ignores %s and logs it', async (_, text) => {
    // Raw text goes in because JSON.stringify would write Infinity as null. 1e400 parses to
    // Infinity, which is no integer and gives a TypeError; 9007199254740993 is rounded to another
    // whole number and fails on the range instead.
    const { reporter, holder } = setUp([() => Promise.resolve(new Response(text))]);
    const seen: number[] = [];
    reporter.splashDelays.subscribe((d) => seen.push(d));
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.interstitialDelay).toBeUndefined();
    expect(seen).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/RangeError|TypeError/));
    vi.useRealTimers();
  });

  it('reads a status 500 answer like any other, in its charset or ISO-8859-1', async () => {
    // The reporter does not look at the status, only at the body. A Response built from a string
    // declares charset=UTF-8, so that is how this one is decoded.
    const { holder } = setUp([json({ interstitialDelay: 4 }, { status: 500 })]);
    await vi.advanceTimersByTimeAsync(0);
    expect(holder.interstitialDelay).toBe(4);
    vi.useRealTimers();
  });

  it('logs a garbage answer and still schedules the next ping', async () => {
    const { urls } = setUp([() => Promise.resolve(new Response('<html>oops'))]);
    await vi.advanceTimersByTimeAsync(PING_INTERVAL_MS);
    // The next timer is set before the request leaves, so the SyntaxError from JSON.parse cannot
    // stop the schedule.
    expect(urls).toHaveLength(2);
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/SyntaxError/));
    vi.useRealTimers();
  });
});
