import { reportRejection } from '../crash_reporting/report-error';
import type { Observable } from 'rxjs';
import type { AudioElementPort } from './audio-element-port';
import { ElementCommands } from './element-commands';
import {
  initialEngineMode,
  isPlaying,
  isWaitingForData,
  processingStateOf,
  transition,
  type EngineEffect,
  type EngineEvent,
  type EngineMode,
} from './engine-mode';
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
import { StallWatch } from './stall-watch';

export interface EngineStateOptions {
  readonly random: () => number;
  readonly now: () => number;
  readonly tickInterval: number;
  /** How long, in milliseconds, a listener waits on data before the item counts as failed. */
  readonly stallLimit: number;
}

/**
 * What the engine knows and publishes: the list and its current item, its mode, and the streams
 * that carry all of it. The mode changes only through `dispatch`, which follows `transition`.
 */
export abstract class EngineState {
  protected readonly queue: PlaybackQueue;
  protected readonly streams: EngineStreams;
  protected readonly commands: ElementCommands;
  private current: EngineMode = initialEngineMode;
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
  protected readonly stallWatch: StallWatch;
  /** A caller awaits the load under way (`setAudioSource`): it is kept waiting, played or not. */
  protected awaited = false;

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
    this.stallWatch = new StallWatch(options.stallLimit, () => this.stalled(), element);
    const streams = new EngineStreams(() => this.event());
    this.streams = streams;
    this.commands = new ElementCommands(element, {
      tickInterval: options.tickInterval,
      isCurrent: (generation) => generation === this.generation && !this.disposed,
      wantsToPlay: () => this.playing,
      moved: () => this.position !== streams.position.value,
      onTick: () => streams.positionNow(),
      onRefused: ({ message, code }) =>
        reportRejection(
          this.dispatch(
            { type: 'failed', cause: 'refused' },
            new AudioEngineError(message, code, this.queue.index),
          ),
          'audio engine',
        ),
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
    return isPlaying(this.current);
  }
  get processingState(): ProcessingState {
    return processingStateOf(this.current);
  }
  protected get mode(): EngineMode {
    return this.current;
  }
  /** The element holds the current item, with its metadata. */
  protected get loaded(): boolean {
    return this.current.kind === 'loaded';
  }
  protected get disposed(): boolean {
    return this.current.kind === 'disposed';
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
  get volume(): number {
    return this.element.volume;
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

  protected watchStall(): void {
    const mode = this.current;
    this.stallWatch.waiting(isWaitingForData(mode) || (this.awaited && mode.kind === 'loading'));
  }

  /** No data came for the whole of the stall limit while a listener waited. */
  protected abstract stalled(): void;

  protected readBuffered(): void {
    this.bufferedEnd = bufferedEndOf(this.element);
  }

  /**
   * Moves to the next mode and does what it takes: the element's commands first, so a start is
   * not held up by subscribers; then the change is published, unless `quiet` (the caller
   * publishes it with more); failures are reported last, once the engine shows it stopped.
   */
  protected dispatch(event: EngineEvent, failure?: AudioEngineError, quiet = false): Promise<void> {
    const before = this.current;
    const { mode, effects } = transition(before, event);
    this.current = mode;
    this.watchStall();
    const pending = effects.filter((e) => e.type !== 'report').map((e) => this.perform(e));
    if (!quiet) this.announce(before);
    for (const effect of effects) {
      if (effect.type === 'report' && failure)
        this.streams.fail(failure.during(effect.whilePlaying));
    }
    return Promise.all(pending).then(() => undefined);
  }

  /** Carries out one effect of a transition; loads are left to the engine's loading part. */
  protected perform(effect: EngineEffect): Promise<void> | void {
    switch (effect.type) {
      case 'playElement':
        return this.commands.play(this.generation);
      case 'pauseElement':
        return this.commands.pause();
      case 'rewind':
        this.element.currentTime = 0;
        return this.streams.positionNow();
      case 'release':
        return this.commands.release();
      case 'startTicker':
        return this.commands.startTicker();
    }
  }

  private announce(before: EngineMode): void {
    const playing = isPlaying(this.current);
    if (playing !== isPlaying(before)) {
      if (!playing) this.commands.stopTicker();
      this.streams.playingNow(playing);
      this.streams.event();
    } else if (processingStateOf(before) !== processingStateOf(this.current)) {
      this.streams.event();
    }
  }

  protected sequenceChanged(): void {
    this.streams.sequence(this.queue.state());
    this.streams.event();
  }

  private event(): PlaybackEvent {
    return {
      processingState: this.processingState,
      updatePosition: this.position,
      updateTime: this.options.now(),
      bufferedPosition: this.bufferedPosition,
      duration: this.knownDuration,
      currentIndex: this.queue.index,
    };
  }
}
