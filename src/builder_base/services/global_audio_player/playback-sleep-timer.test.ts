/*
 * Checks the countdown, the sleep timer built on it and the lookup of one timer per record, from
 * the inside out. A fake clock drives the counts: moving it fires interval ticks, which reach the
 * timer through its subscription and its wrapped zero callback. Waits for a track's or list's end
 * have no clock, so the tests call trackEnded by hand. A count of n seconds ends after n + 1
 * ticks, and the advances are chosen around that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GlobalAudioPlayerCubit } from './global-audio-player-cubit';
import { FADE_MS, PlaybackSleepTimer, sleepTimerOf } from './playback-sleep-timer';
import { SleepTimerCountdown } from './sleep-timer-countdown';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('SleepTimerCountdown', () => {
  it('tells its listeners of real changes only, until they leave', () => {
    const countdown = new SleepTimerCountdown();
    expect(countdown.getSnapshot()).toEqual({ remaining: 0, isSet: false });
    const heard = vi.fn();
    const leave = countdown.subscribe(heard);
    // 90.7 is floored to 90 and published; the 90 that follows equals the snapshot, so publish
    // returns before reaching the listeners.
    countdown.setRemaining(90.7);
    countdown.setRemaining(90);
    // Not yet running: cancelling changes nothing.
    countdown.cancel();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(countdown.getSnapshot()).toEqual({ remaining: 90, isSet: false });
    leave();
    countdown.setRemaining(30);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('a cancel stops the count where it stood, and a new start goes on from there', () => {
    const countdown = new SleepTimerCountdown();
    const zero = vi.fn();
    countdown.setRemaining(5);
    countdown.start(zero);
    vi.advanceTimersByTime(2000);
    countdown.cancel();
    expect(countdown.getSnapshot()).toEqual({ remaining: 3, isSet: false });
    // No pending interval means the cancel cleared it, rather than only marking the count as
    // stopped.
    expect(vi.getTimerCount()).toBe(0);
    countdown.start(zero);
    // From 3, three ticks only reach 0; the callback belongs to the fourth, which the next advance
    // supplies.
    vi.advanceTimersByTime(3000);
    expect(zero).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(zero).toHaveBeenCalledTimes(1);
    expect(countdown.getSnapshot()).toEqual({ remaining: 0, isSet: false });
  });
});

describe('PlaybackSleepTimer', () => {
  it('names the list it will pause only while it runs', () => {
    const timer = new PlaybackSleepTimer();
    expect(timer.route).toBeUndefined();
    timer.countdown.setRemaining(60);
    timer.start('/audioplayer_a', () => undefined);
    expect(timer.route).toBe('/audioplayer_a');
    timer.cancel();
    expect(timer.route).toBeUndefined();
  });

  it.each([
    ['the same list', '/audioplayer_a', true],
    ['another list', '/audioplayer_b', false],
    ['no list', undefined, false],
  ])('keeps counting when the audio goes to %s: %s', (_, active, runs) => {
    const timer = new PlaybackSleepTimer();
    const zero = vi.fn();
    // One second needs two ticks: the first goes from 1 to 0, the second runs the callback. Hence
    // the 2000 ms below.
    timer.countdown.setRemaining(1);
    timer.start('/audioplayer_a', zero);
    // Only the owner's own route returns early here; undefined differs from it just as another
    // route does, so both cancel.
    timer.activePlayerChanged(active);
    expect(timer.countdown.getSnapshot().isSet).toBe(runs);
    vi.advanceTimersByTime(2000);
    expect(zero).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});

describe('the time left on a running count', () => {
  it('is read between ticks, and is none while the count is stopped', () => {
    const countdown = new SleepTimerCountdown();
    expect(countdown.msLeft()).toBe(Infinity);
    countdown.setRemaining(3);
    countdown.start(() => undefined);
    // Three seconds, then the tick after zero.
    expect(countdown.msLeft()).toBe(4000);
    vi.advanceTimersByTime(1500);
    // The tick at 1000 ms left 2 and moved movedAt, so (2 + 1) * 1000 minus the 500 ms since then
    // gives 2500.
    expect(countdown.msLeft()).toBe(2500);
    expect(countdown.msLeft(Date.now() + 10_000)).toBe(0);
    countdown.cancel();
    expect(countdown.msLeft()).toBe(Infinity);
  });

  it('keeps a count that its zero starts anew', () => {
    const countdown = new SleepTimerCountdown();
    // The count starts at 0, so its first tick runs this callback. The start inside installs a new
    // interval, and the countdown then cancels only if it finds none; an unconditional cancel
    // would stop the new count.
    countdown.start(() => {
      countdown.setRemaining(5);
      countdown.start(() => undefined);
    });
    vi.advanceTimersByTime(1000);
    expect(countdown.getSnapshot()).toEqual({ remaining: 5, isSet: true });
  });

  it('still reads as running while its zero is heard', () => {
    const countdown = new SleepTimerCountdown();
    let runningAtZero: boolean | undefined;
    // The interval is already cleared here, but isSet drops to false only after the callback
    // returns.
    countdown.start(() => (runningAtZero = countdown.getSnapshot().isSet));
    vi.advanceTimersByTime(1000);
    expect(runningAtZero).toBe(true);
    expect(countdown.getSnapshot().isSet).toBe(false);
  });
});

/**
 * Reads now at the call. Rows of an it.each table are built while tests are collected, before the
 * fake clock is installed; now matters only to a running count, and those rows start none.
 */
const at = (trackLeftMs: number, onLastTrack = false) => ({
  trackLeftMs,
  onLastTrack,
  now: Date.now(),
});

describe('a timer waiting for an end', () => {
  it.each([
    ['endOfTrack', false, true],
    ['endOfTrack', true, true],
    ['endOfList', false, false],
    ['endOfList', true, true],
  ] as const)('set for %s, a track ending (the last: %s) ends it: %s', (end, last, ends) => {
    const timer = new PlaybackSleepTimer();
    const onEnd = vi.fn();
    timer.startAtEnd('/audioplayer_a', end, onEnd);
    expect(timer.getSnapshot()).toMatchObject({ isSet: true, end, endings: 0 });
    expect(timer.route).toBe('/audioplayer_a');
    // An earlier track's end leaves an endOfList wait untouched, so the answer is false and isSet
    // stays true.
    expect(timer.trackEnded(last)).toBe(ends);
    expect(onEnd).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(timer.getSnapshot()).toMatchObject({ isSet: !ends, endings: ends ? 1 : 0 });
  });

  it('ends once; a track ending afterwards is nothing to it', () => {
    const timer = new PlaybackSleepTimer();
    const onEnd = vi.fn();
    timer.startAtEnd('/audioplayer_a', 'endOfTrack', onEnd);
    timer.trackEnded(false);
    expect(timer.trackEnded(false)).toBe(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(timer.getSnapshot()).toEqual({
      remaining: 0,
      isSet: false,
      end: 'afterTime',
      endings: 1,
    });
  });

  it('gives way to a count, and a count to it; a cancel stops either', () => {
    const timer = new PlaybackSleepTimer();
    const onEnd = vi.fn();
    timer.countdown.setRemaining(60);
    timer.start('/audioplayer_a', onEnd);
    timer.startAtEnd('/audioplayer_a', 'endOfList', onEnd);
    expect(timer.countdown.getSnapshot().isSet).toBe(false);
    expect(timer.getSnapshot()).toMatchObject({ isSet: true, end: 'endOfList' });
    timer.start('/audioplayer_a', onEnd);
    expect(timer.trackEnded(true)).toBe(false);
    expect(timer.getSnapshot()).toMatchObject({ isSet: true, end: 'afterTime' });
    timer.cancel();
    expect(timer.getSnapshot().isSet).toBe(false);
    expect(timer.trackEnded(true)).toBe(false);
    // Two minutes is well past the 61 seconds the count would need, so an interval left behind
    // would show up as a call.
    vi.advanceTimersByTime(120_000);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('tells its listeners of each change once, and of nothing else', () => {
    const timer = new PlaybackSleepTimer();
    const heard = vi.fn();
    timer.subscribe(heard);
    timer.cancel();
    expect(heard).not.toHaveBeenCalled();
    timer.startAtEnd('/audioplayer_a', 'endOfTrack', () => undefined);
    // The wait is replaced, but remaining, isSet, end and endings read the same, so nothing is
    // published.
    timer.startAtEnd('/audioplayer_a', 'endOfTrack', () => undefined);
    expect(heard).toHaveBeenCalledTimes(1);
    timer.startAtEnd('/audioplayer_a', 'endOfList', () => undefined);
    expect(heard).toHaveBeenCalledTimes(2);
    const gone = vi.fn();
    timer.subscribe(gone)();
    timer.cancel();
    expect(heard).toHaveBeenCalledTimes(3);
    expect(gone).not.toHaveBeenCalled();
  });

  it('has counted its end by the time its pause runs', () => {
    const timer = new PlaybackSleepTimer();
    let endingsAtPause: number | undefined;
    // With 0 remaining the first tick ends the count; endings is raised and published before the
    // pause is called.
    timer.start('/audioplayer_a', () => (endingsAtPause = timer.getSnapshot().endings));
    vi.advanceTimersByTime(1000);
    expect(endingsAtPause).toBe(1);
  });
});

describe('the loudness before the end', () => {
  // The expected loudness is trackLeftMs / FADE_MS held between 0 and 1: 60000 / 10000 = 6 becomes
  // 1, and 2500 gives 0.25.
  it.each([
    ['nothing set', undefined, at(1000, true), 1],
    ['a track’s end, far off', 'endOfTrack', at(60_000), 1],
    ['a track’s end, half the fade away', 'endOfTrack', at(FADE_MS / 2), 0.5],
    ['a track’s end, reached', 'endOfTrack', at(0), 0],
    ['the list’s end, on an earlier track', 'endOfList', at(1000, false), 1],
    ['the list’s end, on the last track', 'endOfList', at(FADE_MS / 4, true), 0.25],
  ] as const)('with %s', (_, end, place, volume) => {
    const timer = new PlaybackSleepTimer();
    if (end) timer.startAtEnd('/audioplayer_a', end, () => undefined);
    expect(timer.volumeAt(place)).toBeCloseTo(volume);
  });

  it('follows the count over its last seconds, and stays silent from its end until the pause', () => {
    const timer = new PlaybackSleepTimer();
    // 19 seconds plus the tick after zero make 20000 ms. After 15000 ms, 5000 are left, half the
    // fade; 5000 more end the count.
    timer.countdown.setRemaining(19);
    timer.start('/audioplayer_a', () => undefined);
    expect(timer.volumeAt(at(Infinity))).toBe(1);
    vi.advanceTimersByTime(15_000);
    expect(timer.volumeAt(at(Infinity))).toBeCloseTo(0.5);
    vi.advanceTimersByTime(5000);
    expect(timer.getSnapshot()).toMatchObject({ isSet: false, endings: 1 });
    // The count no longer runs, so without the silenced flag this would jump back to 1 before the
    // pause arrived.
    expect(timer.volumeAt(at(Infinity))).toBe(0);
    timer.paused();
    expect(timer.volumeAt(at(Infinity))).toBe(1);
  });

  it.each([
    ['a cancel', (timer: PlaybackSleepTimer) => timer.cancel()],
    [
      'a new count of a minute',
      (timer: PlaybackSleepTimer) => {
        timer.countdown.setRemaining(60);
        timer.start('/audioplayer_a', () => undefined);
      },
    ],
    [
      'a new wait',
      (timer: PlaybackSleepTimer) =>
        timer.startAtEnd('/audioplayer_a', 'endOfList', () => undefined),
    ],
  ])('is full again after %s, whether or not the pause came', (_, next) => {
    const timer = new PlaybackSleepTimer();
    timer.startAtEnd('/audioplayer_a', 'endOfTrack', () => undefined);
    // Ends the wait without calling paused, so the silenced flag is still up when next runs.
    timer.trackEnded(false);
    expect(timer.volumeAt(at(Infinity))).toBe(0);
    next(timer);
    expect(timer.volumeAt(at(Infinity))).toBe(1);
  });
});

describe('the playback’s one timer', () => {
  it('is made once for its record, follows its active player and ends with it', async () => {
    const global = new GlobalAudioPlayerCubit();
    const timer = sleepTimerOf(global);
    expect(sleepTimerOf(global)).toBe(timer);
    expect(sleepTimerOf(new GlobalAudioPlayerCubit())).not.toBe(timer);
    global.setActivePlayer('/audioplayer_a');
    timer.startAtEnd('/audioplayer_a', 'endOfTrack', () => undefined);
    global.setActivePlayer('/audioplayer_a');
    expect(timer.getSnapshot().isSet).toBe(true);
    // Checked without an await, so the record's stream has to deliver its state before
    // setActivePlayer returns.
    global.setActivePlayer('/audioplayer_b');
    expect(timer.getSnapshot().isSet).toBe(false);
    // Its ends are counted on the record, for the app-wide notice.
    timer.startAtEnd('/audioplayer_b', 'endOfTrack', () => undefined);
    timer.trackEnded(false);
    expect(global.sleepTimerEndings.getSnapshot()).toBe(1);
    // The end above used up the wait, so a fresh one is needed to see that closing the record
    // cancels it.
    timer.startAtEnd('/audioplayer_b', 'endOfTrack', () => undefined);
    await global.close();
    expect(timer.getSnapshot().isSet).toBe(false);
  });
});
