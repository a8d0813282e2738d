import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { STOPPED_MARKER } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import type { AudioEngine } from '../platform/audio/engine-types';
import type { BrokenTracks } from './broken-tracks';
import type { PlaybackActions } from './playback-runner';

/** What the playback machine's effects do to a list's engine and to the app-wide record. */
export function engineActions(list: {
  readonly player: AudioEngine;
  readonly globalPlayer: GlobalAudioPlayerCubit;
  readonly broken: BrokenTracks;
  /** Seeks to the start of the item at INDEX of the published queue. */
  readonly skipToQueueItem: (index: number) => Promise<void>;
  /** A disposed engine takes no more work. */
  readonly disposed: () => boolean;
}): PlaybackActions {
  const { player, globalPlayer, broken } = list;
  // The first track after the one at AFTER that has not failed, if there is one.
  async function playOn(after: number) {
    for (let next = broken.nextPlayable(after); next !== null; next = broken.nextPlayable(next)) {
      await player.seek(0, next);
      // A newer choice of the user's (or the end of this handler) ends the search.
      if (list.disposed() || player.currentIndex !== next) return;
      if (player.processingState !== 'idle') {
        await player.play();
        return;
      }
    }
  }
  return {
    play: () => player.play(),
    pause: () => player.pause(),
    // The end of the list with repeat off: paused at the start of its first track, at speed 1.
    async rewindList() {
      if (player.playing) await player.pause();
      await list.skipToQueueItem(0);
      await player.setSpeed(1);
    },
    playOn,
    reclaim: (route) => globalPlayer.setActivePlayer(route),
    markStopped: () => globalPlayer.setActivePlayer(STOPPED_MARKER),
    async halt() {
      if (list.disposed()) return;
      if (player.playing) await player.pause();
      await player.seek(0);
      await player.stop();
    },
    holdAtTrackEnd: (hold) => player.setHoldAtItemEnd(hold),
    async replay() {
      if (list.disposed()) return;
      await player.seek(0);
      await player.play();
    },
    async replayList() {
      if (list.disposed()) return;
      await list.skipToQueueItem(0);
      await player.play();
    },
    async playNext() {
      const at = player.currentIndex;
      if (!list.disposed() && at !== null) await playOn(at);
    },
  };
}
