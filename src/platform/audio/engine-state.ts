import type { Observable } from 'rxjs';
import type { AudioElementPort } from './audio-element-port';
import { ElementCommands } from './element-commands';
import { EngineStreams } from './engine-streams';
import {
  AudioEngineError,
  type LoopMode,
  type PlaybackEvent,
  type ProcessingState,
  type SequenceState,
} from './engine-types';
import { bufferedEndOf } from './media-element-load';
import { PlaybackQueue } from './playback-queue';

export interface EngineStateOptions {
  readonly random: () => number;
  readonly now: () => number;
  readonly tickInterval: number;
}

/**
 * What the engine knows and publishes: the list and its current item, the intent to play, the
 * processing state, and the streams that carry all of it.
 */
export abstract class EngineState {
  protected readonly queue: PlaybackQueue;
  protected readonly streams: EngineStreams;
  protected readonly commands: ElementCommands;
  protected intent = false;
  protected state: ProcessingState = 'idle';
  /** The element holds the current item, with its metadata. */
  protected loaded = false;
  /** Counts loads; whatever an older load brings in is dropped. */
  protected generation = 0;
  /** Where the current item starts when it is loaded next. */
  protected pendingPosition = 0;
  protected knownDuration: number | null = null;
  /**
   * How far the data reaches, read from the element only when it reports progress or a seek:
   * asking it while it starts playing costs that start time.
   */
  protected bufferedEnd = 0;
  protected disposed = false;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  readonly errorStream: Observable<AudioEngineError>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly playingStream: Observable<boolean>;
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;

  constructor(
    protected readonly element: AudioElementPort,
    private readonly options: EngineStateOptions,
  ) {
    this.queue = new PlaybackQueue(options.random);
    const streams = new EngineStreams(() => this.event());
    this.streams = streams;
    this.commands = new ElementCommands(element, {
      tickInterval: options.tickInterval,
      isCurrent: (generation) => generation === this.generation && !this.disposed,
      wantsToPlay: () => this.intent,
      moved: () => this.position !== streams.position.value,
      onTick: () => streams.positionNow(),
      onRefused: ({ message, code }) => {
        this.setIntent(false);
        streams.fail(new AudioEngineError(message, code, this.queue.index));
      },
    });
    this.playbackEventStream = streams.playbackEvent.asObservable();
    this.errorStream = streams.error.asObservable();
    this.currentIndexStream = streams.currentIndex.asObservable();
    this.sequenceStateStream = streams.sequenceState.asObservable();
    this.playingStream = streams.playing.asObservable();
    this.positionStream = streams.position.asObservable();
    this.durationStream = streams.duration.asObservable();
  }

  get playing(): boolean {
    return this.intent;
  }
  get processingState(): ProcessingState {
    return this.state;
  }
  get currentIndex(): number | null {
    return this.queue.index;
  }
  get duration(): number | null {
    return this.knownDuration;
  }
  get speed(): number {
    return this.commands.rate;
  }
  get loopMode(): LoopMode {
    return this.queue.loop;
  }
  get shuffleModeEnabled(): boolean {
    return this.queue.shuffleOn;
  }
  get shuffleIndices(): readonly number[] {
    return this.queue.order;
  }
  get hasNext(): boolean {
    return this.queue.next !== null;
  }
  get hasPrevious(): boolean {
    return this.queue.previous !== null;
  }
  get position(): number {
    if (!this.loaded) return this.pendingPosition;
    const at = Math.floor(this.element.currentTime * 1000);
    return Math.max(0, Math.min(at, this.knownDuration ?? at));
  }
  get bufferedPosition(): number {
    return this.loaded ? this.bufferedEnd : 0;
  }

  protected readBuffered(): void {
    this.bufferedEnd = bufferedEndOf(this.element);
  }

  protected setIntent(playing: boolean): void {
    if (this.intent === playing) return;
    this.intent = playing;
    this.announceIntent();
  }

  /** Publishes a change of `intent` made without `setIntent`. */
  protected announceIntent(): void {
    if (!this.intent) this.commands.stopTicker();
    this.streams.playingNow(this.intent);
    this.streams.event();
  }

  protected setState(state: ProcessingState): void {
    if (this.state === state) return;
    this.state = state;
    this.streams.event();
  }

  protected sequenceChanged(): void {
    this.streams.sequence(this.queue.state());
    this.streams.event();
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.state,
      updatePosition: this.position,
      updateTime: this.options.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.knownDuration,
      currentIndex: this.queue.index,
    };
  }
}
