/*
 * Sets values on a fake engine and checks the playback state `publishedState` derives from them,
 * once for a playing engine and once for a paused one. The queue index is passed in separately and
 * comes out unchanged, null included.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_PLAYBACK_STATE } from '../platform/audio/playback-state';
import type { MediaControl } from '../platform/audio/playback-state';
import { publishedState } from './published-state';
import { FakeAudioEngine } from './testing/fake-audio-engine';

const play = { action: 'play' } as MediaControl;
const pause = { action: 'pause' } as MediaControl;
const controls = { playing: [pause], paused: [play] };

// Puts the real clock back even when a test fails, so a frozen time does not reach the next one.
afterEach(() => vi.useRealTimers());

describe('publishedState', () => {
  it('shows the engine as it is now: playing, its place, its modes and its speed', () => {
    // `updateTime` comes from `Date.now()`, so the clock is stopped at 1000 to make it comparable.
    vi.useFakeTimers({ now: 1_000 });
    const engine = new FakeAudioEngine();
    Object.assign(engine, {
      playing: true,
      processingState: 'buffering',
      position: 4_200,
      bufferedPosition: 9_000,
      speed: 1.5,
      loopMode: 'one',
      shuffleModeEnabled: true,
    });
    // The whole state is compared, so a field carried over from the previous state with an
    // unlisted value would show up here.
    expect(publishedState(engine, DEFAULT_PLAYBACK_STATE, controls, 2)).toEqual({
      controls: [pause],
      androidCompactActionIndices: [0, 1, 3],
      systemActions: new Set(['seek']),
      processingState: 'buffering',
      repeatMode: 'one',
      shuffleMode: 'all',
      playing: true,
      updatePosition: 4_200,
      updateTime: 1_000,
      bufferedPosition: 9_000,
      speed: 1.5,
      queueIndex: 2,
    });
  });

  it('a paused engine in order, with nothing buffered yet, offers play', () => {
    const engine = new FakeAudioEngine();
    Object.assign(engine, { bufferedPosition: undefined, loopMode: 'all' });
    // Only some fields are matched, as `updateTime` follows the real clock here. The undefined
    // buffered position becomes 0.
    expect(publishedState(engine, DEFAULT_PLAYBACK_STATE, controls, null)).toMatchObject({
      controls: [play],
      playing: false,
      repeatMode: 'all',
      shuffleMode: 'none',
      bufferedPosition: 0,
      queueIndex: null,
    });
  });
});
