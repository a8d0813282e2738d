import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlaybackSleepTimer } from './playback-sleep-timer';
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
    expect(vi.getTimerCount()).toBe(0);
    countdown.start(zero);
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
    timer.countdown.setRemaining(1);
    timer.start('/audioplayer_a', zero);
    timer.activePlayerChanged(active);
    expect(timer.countdown.getSnapshot().isSet).toBe(runs);
    vi.advanceTimersByTime(2000);
    expect(zero).toHaveBeenCalledTimes(runs ? 1 : 0);
  });
});
