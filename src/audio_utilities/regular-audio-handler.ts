import type { Subscription } from 'rxjs';
import {
  AudioEngineError,
  ConcatenatingAudioSource,
  UriAudioSource,
  type AudioEngine,
  type LoopMode,
} from '../platform/audio/engine-types';
import type { MediaItem } from '../platform/audio/media-item';
import type { RepeatMode } from '../platform/audio/playback-state';
import type { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { STOPPED_MARKER } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import { CustomActionHelper } from './custom-action-helper';
import { ErrorState } from './error-state';
import { COMPACT_ACTION_INDICES, controlsFor } from './media-controls';

/** How far the session's seek-forward and seek-backward commands move. */
export const SEEK_INTERVAL_MS = 10_000;
/** Start items tried, one after the other, when the chosen one cannot be loaded. */
const LAST_RETRY_INDEX = 5;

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

export const trackError = () =>
  new ErrorState('Track Error', 'An error has occurred while trying to play audio tack');
export const playerError = () =>
  new ErrorState('Player Error', 'An error has occurred while trying to set Audios Source...');

/** Plays one fixed track list in the background and publishes it to the media session. */
export class RegularAudioHandler extends AudioHandlerBackgroundTask {
  readonly player: AudioEngine;
  playlist = new ConcatenatingAudioSource([]);
  errorReportArmed = true;
  private disposed = false;
  private subscriptions: Subscription[] = [];
  /** Settles once the list is loaded (or its loading has failed and been reported). */
  readonly ready: Promise<void>;

  constructor(
    readonly globalPlayer: GlobalAudioPlayerCubit,
    readonly initialIndex: number,
    readonly initialItems: readonly MediaItem[],
    createEngine: () => AudioEngine,
  ) {
    super();
    this.player = createEngine();
    this.ready = this.setUp();
  }

  private async setUp(): Promise<void> {
    this.queue.next(this.initialItems);
    await this.loadPlaylist();
    const player = this.player;
    this.subscriptions = [
      player.playbackEventStream.subscribe((event) =>
        this.publishPlaybackState(event.currentIndex),
      ),
      player.currentIndexStream.subscribe((index) => {
        if (index === null) return;
        const item = this.queue.value[this.mapped(index)];
        if (item) this.mediaItem.next(item);
      }),
      player.sequenceStateStream.subscribe((sequence) => {
        if (!sequence || sequence.sequence.length === 0) return;
        const tagged = sequence.sequence.flatMap((source) =>
          source.tag === undefined ? [] : [source.tag as MediaItem],
        );
        this.queue.next(tagged);
      }),
      player.errorStream.subscribe(() => {
        if (!this.errorReportArmed) return;
        this.errorReportArmed = false;
        this.errorStream.next(trackError());
      }),
    ];
  }

  private async loadPlaylist(): Promise<void> {
    try {
      const children = this.queue.value.map((item) => new UriAudioSource(item.id, item));
      this.playlist = new ConcatenatingAudioSource(children);
      if (await this.tryLoad(this.initialIndex)) return;
      for (let i = 0; i <= LAST_RETRY_INDEX && i < children.length; i++) {
        if (await this.tryLoad(i)) return;
      }
      this.errorStream.next(playerError());
    } catch {
      this.errorStream.next(playerError());
    }
  }

  private async tryLoad(index: number): Promise<boolean> {
    try {
      await this.player.setAudioSource(this.playlist, { initialIndex: index, initialPosition: 0 });
      return true;
    } catch (error) {
      if (error instanceof AudioEngineError && error.code === 'disposed') throw error;
      return false;
    }
  }

  /** While shuffling, positions in the list are positions in the shuffle order. */
  mapped(index: number): number {
    return this.player.shuffleModeEnabled ? (this.player.shuffleIndices[index] ?? index) : index;
  }

  private publishPlaybackState(currentIndex: number | null): void {
    const player = this.player;
    this.playbackState.next({
      ...this.playbackState.value,
      controls: controlsFor(player.playing),
      androidCompactActionIndices: COMPACT_ACTION_INDICES,
      systemActions: new Set(['seek']),
      processingState: player.processingState,
      repeatMode: REPEAT_FOR_LOOP[player.loopMode],
      shuffleMode: player.shuffleModeEnabled ? 'all' : 'none',
      playing: player.playing,
      updatePosition: player.position,
      updateTime: Date.now(),
      bufferedPosition: player.bufferedPosition ?? 0,
      speed: player.speed,
      queueIndex: currentIndex,
    });
  }

  override async play(): Promise<void> {
    await this.player.play();
  }

  override async pause(): Promise<void> {
    await this.player.pause();
  }

  override async seek(position: number): Promise<void> {
    await this.player.seek(position);
  }

  override async fastForward(): Promise<void> {
    const end = this.player.duration ?? Infinity;
    await this.player.seek(Math.min(end, this.player.position + SEEK_INTERVAL_MS));
  }

  override async rewind(): Promise<void> {
    await this.player.seek(Math.max(0, this.player.position - SEEK_INTERVAL_MS));
  }

  override async skipToNext(): Promise<void> {
    if (this.player.hasNext) await this.player.seekToNext();
  }

  override async skipToPrevious(): Promise<void> {
    if (this.player.hasPrevious) await this.player.seekToPrevious();
  }

  override async skipToQueueItem(index: number): Promise<void> {
    if (index < 0 || index >= this.queue.value.length) return;
    await this.player.seek(0, this.mapped(index));
  }

  override async setSpeed(speed: number): Promise<void> {
    await this.player.setSpeed(speed);
  }

  override async setRepeatMode(mode: RepeatMode): Promise<void> {
    void this.player.setLoopMode(LOOP_FOR_REPEAT[mode]);
  }

  override async stop(): Promise<void> {
    this.globalPlayer.setActivePlayer(STOPPED_MARKER);
    // A disposed engine takes no more work; stopping then only says so again.
    if (!this.disposed) {
      if (this.player.playing) await this.player.pause();
      await this.player.seek(0);
      await this.player.stop();
    }
    await super.stop();
  }

  override async customAction(
    name: string,
    extras?: Readonly<Record<string, unknown>>,
  ): Promise<void> {
    switch (name) {
      case 'dispose':
        this.disposed = true;
        await this.player.dispose();
        for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
        void super.stop();
        return;
      case 'loadBackgroundImage': {
        const path = requireExtra(extras, 'path');
        this.replaceCurrentItem((item) => item.copyWith({ artUri: String(path) }));
        return;
      }
      case 'updateTrackDuration':
        new CustomActionHelper(this.player, this.queue, this.mediaItem).updateTrackDuration(
          extras?.duration,
          (index) => this.mapped(index),
        );
        return;
      case 'handleError':
        await this.handleError(requireExtra(extras, 'error'));
        return;
      default:
        return;
    }
  }

  private replaceCurrentItem(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    const queue = this.queue.value;
    if (index === null || queue.length === 0) return;
    const at = this.mapped(index);
    const item = queue[at];
    if (!item) return;
    const copy = change(item);
    this.queue.next(queue.map((q, i) => (i === at ? copy : q)));
    this.mediaItem.next(copy);
  }

  /** Drops a track the engine failed on, so the rest of the list still plays. */
  private async handleError(error: unknown): Promise<void> {
    if (!(error instanceof AudioEngineError)) return;
    const index = this.player.currentIndex;
    if (index === null) return;
    await this.playlist.removeAt(index);
    this.queue.next(this.queue.value.filter((_, i) => i !== index));
    await this.player.pause();
    await this.player.seek(0, 0);
    this.errorReportArmed = true;
  }
}

function requireExtra(extras: Readonly<Record<string, unknown>> | undefined, key: string): unknown {
  if (!extras || !(key in extras)) throw new Error(`The custom action needs "${key}".`);
  return extras[key];
}
