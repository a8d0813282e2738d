import type { AudioEngine, LoopMode } from '../platform/audio/engine-types';
import type { MediaControl, PlaybackState, RepeatMode } from '../platform/audio/playback-state';
import { COMPACT_ACTION_INDICES } from './media-controls';

export const LOOP_FOR_REPEAT: Readonly<Record<RepeatMode, LoopMode>> = {
  none: 'off',
  one: 'one',
  all: 'all',
  group: 'all',
};
export const REPEAT_FOR_LOOP: Readonly<Record<LoopMode, RepeatMode>> = {
  off: 'none',
  one: 'one',
  all: 'all',
};

/**
 * What the media session shows of the engine now: recomputed from the engine's own values on
 * every event, so a late or merged event is harmless.
 */
export function publishedState(
  player: AudioEngine,
  previous: PlaybackState,
  controls: Readonly<Record<'playing' | 'paused', readonly MediaControl[]>>,
  currentIndex: number | null,
  /** The quiet between two hearings of a count, which goes on playing by itself. */
  resting = false,
): PlaybackState {
  const playing = player.playing || resting;
  return {
    ...previous,
    controls: playing ? controls.playing : controls.paused,
    androidCompactActionIndices: COMPACT_ACTION_INDICES,
    systemActions: new Set(['seek']),
    processingState: player.processingState,
    repeatMode: REPEAT_FOR_LOOP[player.loopMode],
    shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
    playing,
    updatePosition: player.position,
    updateTime: Date.now(),
    bufferedPosition: player.bufferedPosition ?? 0,
    speed: player.speed,
    queueIndex: currentIndex,
  };
}
