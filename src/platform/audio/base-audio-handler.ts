import { BehaviorSubject, firstValueFrom, filter } from 'rxjs';
import type { MediaItem } from './media-item';
import { DEFAULT_PLAYBACK_STATE, type PlaybackState, type RepeatMode } from './playback-state';

/**
 * The media session's side of a player: three published value streams, and the commands the
 * notification, lock screen and headset send. Commands do nothing until a subclass says how.
 */
export abstract class BaseAudioHandler {
  readonly playbackState = new BehaviorSubject<PlaybackState>(DEFAULT_PLAYBACK_STATE);
  readonly queue = new BehaviorSubject<readonly MediaItem[]>([]);
  readonly mediaItem = new BehaviorSubject<MediaItem | null>(null);
  /** A short line the session shows after the item's artist (how far a repeat has come). */
  readonly mediaNote = new BehaviorSubject<string | null>(null);

  async play(): Promise<void> {}
  async pause(): Promise<void> {}
  async seek(_position: number): Promise<void> {}
  async skipToNext(): Promise<void> {}
  async skipToPrevious(): Promise<void> {}
  async skipToQueueItem(_index: number): Promise<void> {}
  async fastForward(): Promise<void> {}
  async rewind(): Promise<void> {}
  async setSpeed(_speed: number): Promise<void> {}
  async setRepeatMode(_mode: RepeatMode): Promise<void> {}
  async customAction(_name: string, _extras?: Readonly<Record<string, unknown>>): Promise<void> {}

  /** A headset's single button toggles playback. */
  async click(): Promise<void> {
    await (this.playbackState.value.playing ? this.pause() : this.play());
  }

  /** The base stop step: publishes the idle state and waits until it is the published one. */
  async stop(): Promise<void> {
    this.playbackState.next({ ...this.playbackState.value, processingState: 'idle' });
    await firstValueFrom(this.playbackState.pipe(filter((s) => s.processingState === 'idle')));
  }
}
