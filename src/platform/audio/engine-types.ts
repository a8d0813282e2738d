import type { Observable } from 'rxjs';

export type LoopMode = 'off' | 'one' | 'all';
export type ProcessingState = 'idle' | 'loading' | 'buffering' | 'ready' | 'completed';

/** One playable address; `tag` is whatever the owner attached (a media item, say). */
export class UriAudioSource {
  constructor(
    readonly uri: string,
    readonly tag?: unknown,
  ) {}
}

/** The items the engine plays one after the other. */
export class ConcatenatingAudioSource {
  private items: UriAudioSource[];
  private readonly listeners = new Set<() => void>();

  constructor(children: readonly UriAudioSource[]) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async removeAt(index: number): Promise<void> {
    if (index < 0 || index >= this.items.length) throw new RangeError(`No item at ${index}.`);
    this.items = this.items.filter((_, i) => i !== index);
    for (const listener of this.listeners) listener();
  }

  /** The engine learns of changes to the list it plays. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

/** What the engine reports on every change of its playback. Times are in milliseconds. */
export interface PlaybackEvent {
  readonly processingState: ProcessingState;
  readonly updatePosition: number;
  readonly updateTime: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
}

export interface SequenceState {
  readonly sequence: readonly UriAudioSource[];
  readonly currentIndex: number | null;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

/** A failure to load or play an item. */
export class AudioEngineError extends Error {
  constructor(
    message: string,
    readonly code:
      | 'load'
      | 'decode'
      | 'network'
      | 'unsupported'
      | 'not-allowed'
      | 'disposed'
      /** No data came for as long as a listener is kept waiting. */
      | 'stalled',
    readonly index: number | null,
    /** The engine was meant to be playing when the item failed: a listener was cut off. */
    readonly whilePlaying = false,
  ) {
    super(message);
    this.name = 'AudioEngineError';
  }

  /** This failure, as met while the engine was (or was not) meant to be playing. */
  during(playing: boolean): AudioEngineError {
    return new AudioEngineError(this.message, this.code, this.index, playing);
  }
}

/**
 * An audio player engine: a list of sources played on one media element. Value streams hand
 * their latest value to every new subscriber. Times are in milliseconds.
 */
export interface AudioEngine {
  /**
   * Loads the list and prepares the item at `initialIndex`. Rejects when that item cannot be
   * loaded; the engine then holds the list without a prepared item.
   */
  setAudioSource(
    source: ConcatenatingAudioSource,
    options?: { initialIndex?: number; initialPosition?: number },
  ): Promise<number | null>;
  /** Starts playback; resolves once the request is accepted. Never rejects for an interruption. */
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and releases the loaded media; `play` afterwards loads the current item again. */
  stop(): Promise<void>;
  /** Seeks within the current item, or within `index` when given. */
  seek(position: number, index?: number): Promise<void>;
  seekToNext(): Promise<void>;
  seekToPrevious(): Promise<void>;
  setSpeed(speed: number): Promise<void>;
  /** The loudness from 0 (silent) to 1 (as recorded); a value outside is brought within. */
  setVolume(volume: number): Promise<void>;
  setLoopMode(mode: LoopMode): Promise<void>;
  /**
   * While held, every item ends as the last one does (processing state completed, not
   * playing) instead of moving on, so the owner decides what follows. An item the loop repeats
   * by itself does not end.
   */
  setHoldAtItemEnd(hold: boolean): Promise<void>;
  setShuffleModeEnabled(enabled: boolean): Promise<void>;
  /** Draws a new shuffle order. */
  shuffle(): Promise<void>;
  dispose(): Promise<void>;

  readonly playing: boolean;
  readonly processingState: ProcessingState;
  readonly position: number;
  readonly bufferedPosition: number;
  readonly duration: number | null;
  readonly currentIndex: number | null;
  readonly speed: number;
  readonly volume: number;
  readonly loopMode: LoopMode;
  readonly shuffleModeEnabled: boolean;
  readonly shuffleIndices: readonly number[];
  readonly hasNext: boolean;
  readonly hasPrevious: boolean;

  readonly playbackEventStream: Observable<PlaybackEvent>;
  /** Load and playback failures, as they happen (no replay). */
  readonly errorStream: Observable<AudioEngineError>;
  readonly currentIndexStream: Observable<number | null>;
  readonly sequenceStateStream: Observable<SequenceState | null>;
  readonly playingStream: Observable<boolean>;
  /** The position, ticking regularly while playing and after every seek. */
  readonly positionStream: Observable<number>;
  readonly durationStream: Observable<number | null>;
}
