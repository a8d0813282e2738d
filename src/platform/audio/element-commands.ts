import { HAVE_FUTURE_DATA, type AudioElementPort } from './audio-element-port';
import type { AudioEngineError } from './engine-types';

export interface ElementCommandsDeps {
  readonly tickInterval: number;
  /** Whether a play request of that load generation still matters. */
  readonly isCurrent: (generation: number) => boolean;
  /** Whether the engine means to be playing. */
  readonly wantsToPlay: () => boolean;
  /** Whether the position differs from the one last published. */
  readonly moved: () => boolean;
  readonly onTick: () => void;
  /** The element refused to play for a reason other than being interrupted. */
  readonly onRefused: (error: { message: string; code: AudioEngineError['code'] }) => void;
}

/** Browsers accept rates in about this range and throw outside it. */
const MIN_RATE = 0.0625;
const MAX_RATE = 16;
/**
 * Until the position first moves it is watched closely, so that a start shows at once; then it
 * ticks at the regular interval.
 */
const START_POLL_MS = 5;
const START_POLLS = 100;

/**
 * The media element's side of playing: play requests and their promise, pausing without
 * tripping over a pending play, the playback rate, and the position ticks. Ticks come from a
 * timer rather than animation frames, which stop while the screen is off.
 */
export class ElementCommands {
  private pending: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private currentRate = 1;
  /** The element's reading of the address this engine gave it; null once let go. */
  private held: string | null = null;

  constructor(
    private readonly element: AudioElementPort,
    private readonly deps: ElementCommandsDeps,
  ) {}

  get rate(): number {
    return this.currentRate;
  }

  setSource(url: string, loop: boolean): void {
    const element = this.element;
    element.preload = 'auto';
    element.loop = loop;
    element.defaultPlaybackRate = this.currentRate;
    element.src = url;
    // Loading resets the rate to the default one; set both so a new item keeps the speed.
    element.playbackRate = this.currentRate;
    element.preservesPitch = true;
    this.held = element.src;
  }

  /** Takes the element as a cue left it, with its address, its place and its SPEED. */
  adopt(loop: boolean, speed: number): void {
    this.element.loop = loop;
    this.currentRate = Math.max(MIN_RATE, Math.min(MAX_RATE, speed));
    this.held = this.element.src;
  }

  setRate(speed: number): number {
    this.currentRate = Math.max(MIN_RATE, Math.min(MAX_RATE, speed));
    this.element.defaultPlaybackRate = this.currentRate;
    this.element.playbackRate = this.currentRate;
    this.element.preservesPitch = true;
    return this.currentRate;
  }

  /** Never rejects: an interrupted play is expected, and a refused one is reported. */
  async play(generation: number): Promise<void> {
    let request: Promise<void>;
    try {
      request = Promise.resolve(this.element.play());
    } catch (error) {
      request = Promise.reject(error);
    }
    const pending = request.then(
      () => {
        if (this.deps.isCurrent(generation) && this.deps.wantsToPlay()) this.startTicker();
      },
      (error: unknown) => {
        if (this.deps.isCurrent(generation)) this.refused(error);
      },
    );
    this.pending = pending;
    await pending;
    if (this.pending === pending) this.pending = null;
  }

  async pause(): Promise<void> {
    this.stopTicker();
    const pending = this.pending;
    // A play about to start is let through and then paused, so the element reports no
    // interrupted play; one still waiting for data is cut short, and its AbortError is expected.
    if (pending && this.element.readyState >= HAVE_FUTURE_DATA) await pending;
    if (!this.deps.wantsToPlay()) this.element.pause();
  }

  /** Forgets the pending play of a load that a newer one replaces. */
  halt(): void {
    this.pending = null;
    this.stopTicker();
  }

  /**
   * Lets go of the media, so the element holds no data and no connection. The element is
   * shared: one that holds another's address by now (a cue) is left alone.
   */
  release(): void {
    this.halt();
    const held = this.held;
    this.held = null;
    if (held === null || this.element.src !== held) return;
    this.element.pause();
    this.element.removeAttribute('src');
    this.element.load();
  }

  startTicker(): void {
    if (this.timer !== null) return;
    let polls = 0;
    const poll = () => {
      polls += 1;
      if (!this.deps.moved() && polls < START_POLLS) {
        this.timer = setTimeout(poll, START_POLL_MS);
        return;
      }
      this.deps.onTick();
      this.timer = setInterval(this.deps.onTick, this.deps.tickInterval);
    };
    this.timer = setTimeout(poll, START_POLL_MS);
  }

  stopTicker(): void {
    if (this.timer === null) return;
    // One handle may be a timeout or an interval; either clear function takes both.
    clearTimeout(this.timer);
    clearInterval(this.timer);
    this.timer = null;
  }

  private refused(error: unknown): void {
    const name = (error as { name?: unknown } | null)?.name;
    // The element's own error event reports a source that cannot play.
    if (name === 'AbortError' || this.element.error) return;
    if (name === 'NotAllowedError') {
      this.deps.onRefused({
        code: 'not-allowed',
        message: 'The browser did not let playback start: it waits for a tap on the page first.',
      });
      return;
    }
    const detail = error instanceof Error ? error.message : String(error);
    this.deps.onRefused({
      code: name === 'NotSupportedError' ? 'unsupported' : 'load',
      message: `Playback could not start (${detail}).`,
    });
  }
}
