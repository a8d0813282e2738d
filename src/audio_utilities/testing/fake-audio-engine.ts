import { BehaviorSubject, Subject } from 'rxjs';
import {
  AudioEngineError,
  type AudioEngine,
  type ConcatenatingAudioSource,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from '../../platform/audio/engine-types';

/** An engine that plays nothing: tests drive its position and read the calls it got. */
export class FakeAudioEngine implements AudioEngine {
  readonly calls: string[] = [];
  /** Start items that fail to load. */
  failingLoads = new Set<number>();
  /** Runs inside every load, before it settles: what the element reports meanwhile. */
  duringLoad: ((index: number) => void) | null = null;
  source: ConcatenatingAudioSource | null = null;
  playing = false;
  processingState: ProcessingState = 'idle';
  position = 0;
  bufferedPosition = 0;
  duration: number | null = null;
  currentIndex: number | null = null;
  speed = 1;
  volume = 1;
  loopMode: LoopMode = 'off';
  shuffleModeEnabled = false;
  shuffleIndices: readonly number[] = [];
  disposed = false;
  holdAtItemEnd = false;

  readonly playbackEventStream = new BehaviorSubject<PlaybackEvent>(this.event());
  readonly errorStream = new Subject<AudioEngineError>();
  readonly currentIndexStream = new BehaviorSubject<number | null>(null);
  readonly sequenceStateStream = new BehaviorSubject<SequenceState | null>(null);
  readonly playingStream = new BehaviorSubject<boolean>(false);
  readonly positionStream = new BehaviorSubject<number>(0);
  readonly durationStream = new BehaviorSubject<number | null>(null);

  get hasNext(): boolean {
    return this.currentIndex !== null && this.currentIndex + 1 < (this.source?.length ?? 0);
  }

  get hasPrevious(): boolean {
    return this.currentIndex !== null && this.currentIndex > 0;
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: 0,
      bufferedPosition: this.bufferedPosition,
      duration: this.duration,
      currentIndex: this.currentIndex,
    };
  }

  /** Publishes the engine's current values, as a real engine does on every change. */
  changed(): void {
    this.playbackEventStream.next(this.event());
    this.playingStream.next(this.playing);
  }

  private moveTo(index: number): void {
    this.currentIndex = index;
    this.position = 0;
    this.currentIndexStream.next(index);
    this.positionStream.next(0);
    this.changed();
  }

  async setAudioSource(
    source: ConcatenatingAudioSource,
    options: { initialIndex?: number } = {},
  ): Promise<number | null> {
    const index = options.initialIndex ?? 0;
    this.calls.push(`load ${index}`);
    if (this.disposed) throw new AudioEngineError('disposed', 'disposed', null);
    this.duringLoad?.(index);
    if (this.failingLoads.has(index)) throw new AudioEngineError('no such file', 'load', index);
    this.source = source;
    this.processingState = 'ready';
    this.sequenceStateStream.next({
      sequence: source.children,
      currentIndex: index,
      shuffleIndices: this.shuffleIndices,
      shuffleModeEnabled: this.shuffleModeEnabled,
      loopMode: this.loopMode,
    });
    this.moveTo(index);
    return this.duration;
  }

  async play(): Promise<void> {
    this.calls.push('play');
    this.playing = true;
    // As a real engine does: play after the end hears the track again from its start.
    if (this.processingState === 'completed') this.restart();
    this.changed();
  }

  async pause(): Promise<void> {
    this.calls.push('pause');
    this.playing = false;
    this.changed();
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.playing = false;
    this.processingState = 'idle';
    this.changed();
  }

  async seek(position: number, index?: number): Promise<void> {
    this.calls.push(index === undefined ? `seek ${position}` : `seek ${position} @${index}`);
    if (index !== undefined && index !== this.currentIndex) {
      if (this.failingLoads.has(index)) {
        this.moveTo(index);
        return this.failLoad(index);
      }
      this.processingState = 'ready';
      this.moveTo(index);
    }
    if (this.processingState === 'completed') this.processingState = 'ready';
    this.position = position;
    this.positionStream.next(position);
    this.changed();
  }

  private restart(): void {
    this.processingState = 'ready';
    this.position = 0;
    this.positionStream.next(0);
  }

  async seekToNext(): Promise<void> {
    this.calls.push('next');
    if (this.hasNext) this.arriveAt(this.currentIndex! + 1);
  }

  async seekToPrevious(): Promise<void> {
    this.calls.push('previous');
    if (this.hasPrevious) this.arriveAt(this.currentIndex! - 1);
  }

  /** Moves to the item at INDEX, which fails as it loads if it is one of `failingLoads`. */
  private arriveAt(index: number): void {
    this.moveTo(index);
    if (this.failingLoads.has(index)) this.failLoad(index);
  }

  async setVolume(volume: number): Promise<void> {
    this.volume = volume;
  }

  async setSpeed(speed: number): Promise<void> {
    this.calls.push(`speed ${speed}`);
    this.speed = speed;
    this.changed();
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    this.calls.push(`loop ${mode}`);
    this.loopMode = mode;
    this.changed();
  }

  async setHoldAtItemEnd(hold: boolean): Promise<void> {
    this.calls.push(`hold ${hold}`);
    this.holdAtItemEnd = hold;
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    this.shuffleModeEnabled = enabled;
    this.changed();
  }

  async shuffle(): Promise<void> {}

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
  }

  /** What a real engine does when an item it moved to cannot be loaded. */
  private failLoad(index: number): void {
    const wanted = this.playing;
    this.playing = false;
    this.processingState = 'idle';
    this.changed();
    this.errorStream.next(new AudioEngineError('no such file', 'load', index).during(wanted));
  }

  /** The element reaches the end of the current track; what follows is as the loop says. */
  finishTrack(): void {
    const at = this.currentIndex ?? 0;
    if (this.loopMode === 'one') return this.advanceTo(0);
    const next = this.holdAtItemEnd
      ? null
      : this.hasNext
        ? at + 1
        : this.loopMode === 'all'
          ? 0
          : null;
    if (next === null) {
      this.playing = false;
      this.processingState = 'completed';
      this.position = this.duration ?? this.position;
      this.positionStream.next(this.position);
      this.changed();
      return;
    }
    this.arriveAt(next);
  }

  /** Lets the track run to `position` milliseconds. */
  advanceTo(position: number): void {
    this.position = position;
    this.positionStream.next(position);
  }

  setDuration(duration: number | null): void {
    this.duration = duration;
    this.durationStream.next(duration);
    this.changed();
  }
}

/** Lets pending promise chains run, and the next tasks they wait for (a start takes two). */
export const settle = async () => {
  for (let task = 0; task < 3; task++) {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};
