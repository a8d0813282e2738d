import { reportRejection } from '../crash_reporting/report-error';
import { HAVE_FUTURE_DATA, HAVE_METADATA, type AudioElementPort } from './audio-element-port';
import type { TakenCue } from './cue-types';
import type { EngineEffect } from './engine-mode';
import { EngineState, type EngineStateOptions } from './engine-state';
import { AudioEngineError } from './engine-types';
import { asLoadError, durationOf, waitForMetadata } from './media-element-load';

export const SUPERSEDED = Symbol('superseded');

export interface EngineLoadingOptions extends EngineStateOptions {
  /** Turns an item's URI into an address the element can load. */
  readonly resolveUri: (uri: string) => Promise<string>;
  /** Ends any cue on the element; answers it when it readied the address being loaded. */
  readonly takeCue?: (url: string) => TakenCue | null;
}

/**
 * Bringing items into the element and letting go of them. Every load starts a generation;
 * whatever an older one brings in afterwards (its address, its metadata, its pending play) is
 * dropped.
 */
export abstract class EngineLoading extends EngineState {
  private readonly resolveUri: (uri: string) => Promise<string>;
  private readonly takeCue: ((url: string) => TakenCue | null) | undefined;
  /** Aborts the load under way; the first one replaces a controller nothing listens to. */
  private loadAbort = new AbortController();

  constructor(element: AudioElementPort, options: EngineLoadingOptions) {
    super(element, options);
    this.resolveUri = options.resolveUri;
    this.takeCue = options.takeCue;
  }

  protected async load(
    index: number,
    position: number,
  ): Promise<number | null | typeof SUPERSEDED> {
    const generation = this.supersede();
    const abort = this.loadAbort;
    this.queue.index = index;
    this.pendingPosition = position;
    this.knownDuration = null;
    reportRejection(this.dispatch({ type: 'loadStarted' }, undefined, true), 'audio engine');
    this.streams.sequence(this.queue.state());
    this.streams.index(index, true);
    this.streams.durationNow(null);
    this.streams.positionNow();
    this.streams.event();
    // Where the element is once it holds the item: a cue may have put it at its place already,
    // and a seek to where it is would only hold a start back.
    let at: number;
    try {
      const url = await this.resolveUri(this.queue.items[index]!.uri).catch((error: unknown) => {
        throw asLoadError(error, index);
      });
      if (generation !== this.generation) return SUPERSEDED;
      const cue = this.takeCue?.(url);
      const loop = this.queue.loop === 'one';
      if (cue) this.commands.adopt(loop, cue.speed);
      else this.commands.setSource(url, loop);
      at = cue?.position ?? 0;
      // A newer load that cuts the wait short has moved the generation on.
      if (!cue || this.element.readyState < HAVE_METADATA)
        await waitForMetadata(this.element, abort.signal, index);
      if (generation !== this.generation) return SUPERSEDED;
    } catch (error) {
      if (generation !== this.generation) return SUPERSEDED;
      reportRejection(this.dispatch({ type: 'loadFailed' }), 'audio engine');
      throw error instanceof AudioEngineError ? error : asLoadError(error, index);
    }
    if (this.pendingPosition !== at) this.element.currentTime = this.pendingPosition / 1000;
    this.readBuffered();
    this.knownDuration = durationOf(this.element);
    const canPlay = this.element.readyState >= HAVE_FUTURE_DATA;
    // A pending play starts here, before the new item's figures are published.
    reportRejection(this.dispatch({ type: 'loaded', canPlay }, undefined, true), 'audio engine');
    this.streams.durationNow(this.knownDuration);
    this.streams.positionNow();
    this.streams.event();
    return this.knownDuration;
  }

  /** A load the engine started itself: a failure is reported, never thrown. */
  protected async loadQuietly(index: number, position: number): Promise<void> {
    try {
      await this.load(index, position);
    } catch (error) {
      await this.dispatch({ type: 'failed', cause: 'load' }, error as AudioEngineError);
    }
  }

  protected override perform(effect: EngineEffect): Promise<void> | void {
    if (effect.type === 'loadCurrent')
      return this.loadQuietly(this.queue.index!, this.pendingPosition);
    if (effect.type === 'loadNext') return this.loadQuietly(this.queue.afterEnd!, 0);
    return super.perform(effect);
  }

  /** Fails the load under way with REASON, as if the element had failed it. */
  protected failLoad(reason: AudioEngineError): void {
    this.loadAbort.abort(reason);
  }

  /** Starts a new generation: the older load, its events and its pending play stop counting. */
  protected supersede(): number {
    this.generation += 1;
    this.loadAbort.abort();
    this.loadAbort = new AbortController();
    this.commands.halt();
    return this.generation;
  }

  /** Lets go of the element's media and keeps the list; `play` loads `index` again. */
  protected unload(index: number | null, position = 0, keepPlaying = false): void {
    this.supersede();
    this.pendingPosition = position;
    this.queue.index = index;
    reportRejection(
      this.dispatch({ type: 'unload', keepPlaying }, undefined, true),
      'audio engine',
    );
    this.streams.sequence(this.queue.state());
    // Against what was published: a list that emptied has dropped its item from the queue already.
    this.streams.index(index, false);
    this.streams.playingNow(this.playing);
    this.streams.positionNow();
    this.streams.event();
  }
}
