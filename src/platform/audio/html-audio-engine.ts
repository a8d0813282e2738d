import { reportRejection } from '../crash_reporting/report-error';
import { resolveAudioUri } from './asset-uris';
import { HAVE_FUTURE_DATA, type AudioElementPort } from './audio-element-port';
import { EngineLoading, SUPERSEDED } from './engine-loading';
import type { TakenCue } from './cue-types';
import type { EngineEvent } from './engine-mode';
import {
  AudioEngineError,
  type AudioEngine,
  type ConcatenatingAudioSource,
  type LoopMode,
} from './engine-types';
import { durationOf, playbackError } from './media-element-load';

export interface HtmlAudioEngineOptions {
  /** Turns an item's URI into an address the element can load. */
  readonly resolveUri?: (uri: string) => Promise<string>;
  readonly createElement?: () => AudioElementPort;
  readonly random?: () => number;
  readonly now?: () => number;
  /** Milliseconds between position ticks while playing. */
  readonly tickInterval?: number;
  /** Milliseconds a listener waits on data before the item counts as failed. */
  readonly stallLimit?: number;
  /** Ends any cue on the element; answers it when it readied the address being loaded. */
  readonly takeCue?: (url: string) => TakenCue | null;
}

/**
 * How long a listener hears nothing, with no data arriving, before the player says so and moves
 * on: long enough for a phone to cross a patch of bad signal, short enough not to look hung.
 * The element must have said too that its download brings nothing; without its word the wait
 * runs one more limit (`StallWatch`), so a clock that jumps never ends a healthy start.
 */
export const STALL_LIMIT_MS = 15_000;

/**
 * The audio engine on one reused `<audio>` element. Times are milliseconds.
 *
 * `playing` is the engine's intent: true from `play()` on, through loading and buffering, until
 * `pause()`, `stop()`, a failure, a pause the system imposed (an interruption), or the end of
 * the last item with loop off, where it turns false and the processing state is `completed`.
 * `playingStream` carries the same flag, so nothing shows "playing" once the list is over.
 * `play()` there starts the last item again.
 *
 * Every load has a generation; results and events of an older load are dropped. A failing
 * `setAudioSource` rejects (its caller tries another start item) and keeps the intent to play;
 * loads the engine starts itself (skips, the next item, `play` after `stop`) report failures on
 * `errorStream` instead. After `dispose()` `setAudioSource` rejects and the rest does nothing.
 * The engine makes no object URLs: a `blob:` address it plays belongs to whoever resolved it.
 */
export class HtmlAudioEngine extends EngineLoading implements AudioEngine {
  private readonly listeners = new AbortController();
  private source: ConcatenatingAudioSource | null = null;
  private detachSource: (() => void) | null = null;
  private awaitedLoads = 0;
  private holdAtItemEnd = false;

  constructor(options: HtmlAudioEngineOptions = {}) {
    super((options.createElement ?? (() => new Audio()))(), {
      random: options.random ?? Math.random,
      now: options.now ?? Date.now,
      tickInterval: options.tickInterval ?? 200,
      stallLimit: options.stallLimit ?? STALL_LIMIT_MS,
      resolveUri: options.resolveUri ?? resolveAudioUri,
      takeCue: options.takeCue,
    });
    this.listen();
  }

  async setAudioSource(
    source: ConcatenatingAudioSource,
    options: { initialIndex?: number; initialPosition?: number } = {},
  ): Promise<number | null> {
    if (this.disposed) throw new AudioEngineError('The engine is disposed.', 'disposed', null);
    const index = options.initialIndex ?? 0;
    this.detachSource?.();
    this.source = source;
    this.detachSource = source.onChange(() => this.onSourceChanged());
    this.queue.replace(source.children, index);
    if (!this.queue.has(index)) {
      this.unload(null, 0, true);
      if (source.length === 0) return null;
      throw new AudioEngineError(`The list has no item at ${index}.`, 'load', index);
    }
    const token = ++this.awaitedLoads;
    this.awaited = true;
    try {
      const result = await this.load(index, Math.max(0, options.initialPosition ?? 0));
      return result === SUPERSEDED ? null : result;
    } finally {
      // A newer call awaits its own load.
      if (token === this.awaitedLoads) {
        this.awaited = false;
        this.watchStall();
      }
    }
  }

  async play(): Promise<void> {
    await this.dispatch({
      type: 'play',
      hasItem: this.queue.index !== null,
      canPlay: this.element.readyState >= HAVE_FUTURE_DATA,
    });
  }

  async pause(): Promise<void> {
    if (this.disposed) return;
    await this.dispatch({ type: 'pause' });
    this.streams.positionNow();
  }

  async stop(): Promise<void> {
    if (this.disposed) return;
    this.unload(this.queue.index, this.processingState === 'completed' ? 0 : this.position);
  }

  async seek(position: number, index?: number): Promise<void> {
    if (this.disposed) return;
    if (index !== undefined && index !== this.queue.index) {
      if (this.queue.has(index)) await this.loadQuietly(index, Math.max(0, position));
      return;
    }
    if (this.queue.index === null) return;
    const target = Math.max(0, Math.min(position, this.knownDuration ?? Infinity));
    if (this.loaded) {
      this.element.currentTime = target / 1000;
      reportRejection(this.dispatch({ type: 'seek' }, undefined, true), 'audio engine');
    } else {
      this.pendingPosition = target;
    }
    this.streams.positionNow();
    this.streams.event();
  }

  async seekToNext(): Promise<void> {
    const next = this.queue.next;
    if (next !== null) await this.seek(0, next);
  }

  async seekToPrevious(): Promise<void> {
    const previous = this.queue.previous;
    if (previous !== null) await this.seek(0, previous);
  }

  async setSpeed(speed: number): Promise<void> {
    if (this.disposed || !Number.isFinite(speed) || speed <= 0) return;
    this.commands.setRate(speed);
    this.streams.event();
  }

  async setVolume(volume: number): Promise<void> {
    if (this.disposed || Number.isNaN(volume)) return;
    this.element.volume = Math.max(0, Math.min(1, volume));
  }

  async setLoopMode(mode: LoopMode): Promise<void> {
    if (this.disposed) return;
    this.queue.loop = mode;
    // The element repeats one item by itself, with no gap and no script in between.
    this.element.loop = mode === 'one';
    this.sequenceChanged();
  }

  async setHoldAtItemEnd(hold: boolean): Promise<void> {
    this.holdAtItemEnd = hold;
  }

  async setShuffleModeEnabled(enabled: boolean): Promise<void> {
    if (this.disposed) return;
    this.queue.setShuffle(enabled);
    this.sequenceChanged();
  }

  async shuffle(): Promise<void> {
    if (this.disposed) return;
    this.queue.redraw();
    this.sequenceChanged();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.listeners.abort();
    this.unload(this.queue.index);
    this.detachSource?.();
    this.detachSource = null;
    this.source = null;
    reportRejection(this.dispatch({ type: 'dispose' }), 'audio engine');
    this.streams.complete();
  }

  private listen(): void {
    const element = this.element;
    const on = (type: string, listener: () => void) =>
      element.addEventListener(type, () => this.loaded && !this.disposed && listener(), {
        signal: this.listeners.signal,
      });
    const dispatch = (event: EngineEvent) => reportRejection(this.dispatch(event), 'audio engine');
    on('playing', () => dispatch({ type: 'elementPlaying' }));
    on('waiting', () => dispatch({ type: 'elementWaiting' }));
    on('canplay', () => dispatch({ type: 'elementCanPlay', paused: element.paused }));
    on('pause', () =>
      dispatch({ type: 'elementPaused', paused: element.paused, ended: element.ended }),
    );
    on('ended', () => this.onEnded());
    // Data arriving, for the item being loaded as much as for the one playing; a download
    // starting over; and the element's own word that its download brings nothing.
    for (const [type, heard] of [
      ['progress', () => this.stallWatch.fed()],
      ['loadstart', () => this.stallWatch.fed()],
      ['stalled', () => this.stallWatch.starved()],
    ] as const) {
      element.addEventListener(type, heard, { signal: this.listeners.signal });
    }
    on('durationchange', () => {
      this.knownDuration = durationOf(element);
      this.streams.durationNow(this.knownDuration);
      this.streams.event();
    });
    on('progress', () => {
      this.readBuffered();
      this.streams.event();
    });
    // The element's own jumps (a repeat of one item); a seek of ours has published already.
    on('seeked', () => {
      this.readBuffered();
      if (this.position !== this.streams.position.value) this.streams.positionNow();
    });
    on('error', () => {
      const error = playbackError(element, this.queue.index);
      this.pendingPosition = this.position;
      this.supersede();
      reportRejection(this.dispatch({ type: 'elementError' }, error), 'audio engine');
    });
  }

  protected stalled(): void {
    if (this.disposed) return;
    const index = this.queue.index;
    const error = new AudioEngineError('No data came while a listener waited.', 'stalled', index);
    // A load fails as loads do: its caller, or the engine itself, reports it and moves on.
    if (this.mode.kind === 'loading') return this.failLoad(error);
    // The item keeps its place, so that trying it again goes on from there.
    this.pendingPosition = this.position;
    this.supersede();
    reportRejection(this.dispatch({ type: 'stalled' }, error), 'audio engine');
  }

  private onEnded(): void {
    const next = this.holdAtItemEnd ? null : this.queue.afterEnd;
    const kind = next === null ? 'none' : next === this.queue.index ? 'same' : 'other';
    reportRejection(this.dispatch({ type: 'elementEnded', next: kind }), 'audio engine');
    if (kind === 'none') {
      this.streams.positionNow();
      this.streams.event();
    }
  }

  private onSourceChanged(): void {
    if (this.disposed || !this.source) return;
    const loading = this.mode.kind === 'loaded' || this.mode.kind === 'loading';
    const change = this.queue.update(this.source.children);
    if (change === 'emptied') return this.unload(null);
    const index = this.queue.index!;
    if (change === 'replaced' && loading) return void this.loadQuietly(index, 0);
    if (change === 'replaced') this.pendingPosition = 0;
    this.streams.sequence(this.queue.state());
    // After a replacement the number may be the old one while the item under it is not.
    this.streams.index(index, change === 'replaced');
    this.streams.event();
  }
}
