import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NETWORK_LOADING } from './audio-element-port';
import { StallWatch, type MediaProgress } from './stall-watch';

const LIMIT = 1000;

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

/** A watch on media that downloads and makes no progress unless a test moves it. */
function watch() {
  const media: MediaProgress = {
    networkState: NETWORK_LOADING,
    readyState: 1,
    currentTime: 0,
    buffered: { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges,
  };
  const onStall = vi.fn();
  const stallWatch = new StallWatch(LIMIT, onStall, media);
  /** How many stalls were called once MS more have passed. */
  const after = (ms: number) => {
    vi.advanceTimersByTime(ms);
    return onStall.mock.calls.length;
  };
  return { media, stallWatch, after };
}

describe('StallWatch', () => {
  it('calls a stall one limit after the element said it starves, two limits without its word', () => {
    const said = watch();
    said.stallWatch.starved();
    said.stallWatch.waiting(true);
    expect([said.after(LIMIT - 1), said.after(1)]).toEqual([0, 1]);

    const silent = watch();
    silent.stallWatch.waiting(true);
    expect([silent.after(LIMIT), silent.after(LIMIT - 1), silent.after(1)]).toEqual([0, 0, 1]);
  });

  it('counts the wait from its start, however often the engine says it still waits', () => {
    const { stallWatch, after } = watch();
    stallWatch.starved();
    stallWatch.waiting(true);
    after(LIMIT / 2);
    stallWatch.waiting(true);
    expect([after(LIMIT / 2), after(LIMIT)]).toEqual([1, 1]);
  });

  it('starts over, word and overdue limit forgotten, when data comes', () => {
    const { stallWatch, after } = watch();
    stallWatch.waiting(true);
    after(LIMIT);
    stallWatch.starved();
    stallWatch.fed();
    expect([after(LIMIT), after(LIMIT - 1), after(1)]).toEqual([0, 0, 1]);
  });

  it('counts from now once the media has moved, and a stop of the wait forgets the limit gone by', () => {
    const { media, stallWatch, after } = watch();
    stallWatch.waiting(true);
    after(LIMIT / 2);
    (media as { currentTime: number }).currentTime = 0.5;
    expect([after(LIMIT), after(LIMIT)]).toEqual([0, 0]);
    stallWatch.waiting(false);
    stallWatch.waiting(true);
    expect([after(LIMIT), after(LIMIT)]).toEqual([0, 1]);
  });

  it('calls no stall while nobody waits, data or not, nor for a word once the download ended', () => {
    const { media, stallWatch, after } = watch();
    stallWatch.fed();
    stallWatch.starved();
    expect(after(3 * LIMIT)).toBe(0);
    (media as { networkState: number }).networkState = 1;
    stallWatch.waiting(true);
    expect([after(LIMIT), after(LIMIT)]).toEqual([0, 1]);
  });
});
