import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioEngineError, PlaybackEvent, SequenceState } from './engine-types';

/**
 * The engine's published streams. The value streams replay their latest value; errors do not.
 * After `complete()` nothing is published any more.
 */
export class EngineStreams {
  readonly playbackEvent: BehaviorSubject<PlaybackEvent>;
  readonly error = new Subject<AudioEngineError>();
  readonly currentIndex = new BehaviorSubject<number | null>(null);
  readonly sequenceState = new BehaviorSubject<SequenceState | null>(null);
  readonly playing = new BehaviorSubject<boolean>(false);
  readonly position = new BehaviorSubject<number>(0);
  readonly duration = new BehaviorSubject<number | null>(null);
  private closed = false;

  constructor(private readonly read: () => PlaybackEvent) {
    this.playbackEvent = new BehaviorSubject(read());
  }

  event(): void {
    if (!this.closed) this.playbackEvent.next(this.read());
  }

  positionNow(): void {
    if (!this.closed) this.position.next(this.read().updatePosition);
  }

  /** A new current item is announced even when its index is the old one. */
  index(index: number | null, force: boolean): void {
    if (!this.closed && (force || this.currentIndex.value !== index)) this.currentIndex.next(index);
  }

  sequence(state: SequenceState): void {
    if (!this.closed) this.sequenceState.next(state);
  }

  playingNow(playing: boolean): void {
    if (!this.closed && this.playing.value !== playing) this.playing.next(playing);
  }

  durationNow(duration: number | null): void {
    if (!this.closed && this.duration.value !== duration) this.duration.next(duration);
  }

  fail(error: AudioEngineError): void {
    if (!this.closed) this.error.next(error);
  }

  complete(): void {
    this.closed = true;
    for (const subject of [
      this.playbackEvent,
      this.error,
      this.currentIndex,
      this.sequenceState,
      this.playing,
      this.position,
      this.duration,
    ]) {
      subject.complete();
    }
  }
}
