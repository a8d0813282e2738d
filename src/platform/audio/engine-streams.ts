import { BehaviorSubject, Subject } from 'rxjs';
import type { AudioEngineError, PlaybackEvent, SequenceState } from './engine-types';

/** The engine's published streams. Only the value streams replay their latest value. */
export class EngineStreams {
  readonly playbackEvent: BehaviorSubject<PlaybackEvent>;
  readonly error = new Subject<AudioEngineError>();
  readonly currentIndex = new BehaviorSubject<number | null>(null);
  readonly sequenceState = new BehaviorSubject<SequenceState | null>(null);
  readonly playing = new BehaviorSubject<boolean>(false);
  readonly position = new BehaviorSubject<number>(0);
  readonly duration = new BehaviorSubject<number | null>(null);

  constructor(initial: PlaybackEvent) {
    this.playbackEvent = new BehaviorSubject(initial);
  }

  /** Publishes a value only when it differs from the latest one. */
  static changeTo<T>(subject: BehaviorSubject<T>, value: T): void {
    if (!Object.is(subject.value, value)) subject.next(value);
  }

  complete(): void {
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
