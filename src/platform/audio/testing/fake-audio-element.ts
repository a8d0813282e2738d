import type { AudioElementPort } from '../audio-element-port';

type PlayAnswer = 'resolve' | 'hold' | 'NotAllowedError' | 'NotSupportedError';

/**
 * A media element without a media stack. By default it "loads" every address on its own, with
 * `durations` (seconds) or 3 s; addresses in `failing` fail. With `autoLoad` off the test
 * finishes loads itself. Its events follow a browser's order, and its play promise can be held
 * so a test can interleave commands with a pending play.
 */
export class FakeAudioElement extends EventTarget implements AudioElementPort {
  preload: '' | 'none' | 'metadata' | 'auto' = '';
  duration = NaN;
  paused = true;
  readyState = 0;
  /** Downloading from the moment it has an address, as a browser's element is. */
  networkState = 0;
  playbackRate = 1;
  volume = 1;
  defaultPlaybackRate = 1;
  preservesPitch = true;
  loop = false;
  error: { code: number; message: string } | null = null;
  bufferedEnd = 0;
  autoLoad = true;
  playAnswer: PlayAnswer = 'resolve';
  readonly durations = new Map<string, number>();
  readonly failing = new Set<string>();
  /** Every address given, in order. */
  readonly sources: string[] = [];
  loadCalls = 0;
  private address = '';
  private time = 0;
  private pendingPlays: Array<{ resolve: () => void; reject: (error: unknown) => void }> = [];

  get src(): string {
    return this.address;
  }

  set src(url: string) {
    this.address = url;
    this.sources.push(url);
    this.reset();
    this.networkState = url ? 2 : 0;
    if (!this.autoLoad) return;
    void Promise.resolve().then(() => {
      if (this.address !== url) return;
      if (this.failing.has(url)) this.failLoading();
      else this.finishLoading(this.durations.get(url) ?? 3);
    });
  }

  get currentTime(): number {
    return this.time;
  }

  set currentTime(seconds: number) {
    this.time = Math.max(
      0,
      Number.isFinite(this.duration) ? Math.min(seconds, this.duration) : seconds,
    );
    this.later('seeked');
  }

  get ended(): boolean {
    return !this.loop && Number.isFinite(this.duration) && this.time >= this.duration;
  }

  get buffered() {
    const end = this.bufferedEnd;
    return {
      length: end > 0 ? 1 : 0,
      start: () => 0,
      end: () => end,
    };
  }

  removeAttribute(name: string): void {
    if (name === 'src') {
      this.address = '';
      this.networkState = 0;
    }
  }

  load(): void {
    this.loadCalls += 1;
    this.reset();
  }

  play(): Promise<void> {
    if (this.playAnswer === 'NotAllowedError' || this.playAnswer === 'NotSupportedError') {
      return Promise.reject(new DOMException('refused', this.playAnswer));
    }
    if (this.paused) {
      this.paused = false;
      this.later('play');
    }
    return new Promise<void>((resolve, reject) => {
      this.pendingPlays.push({ resolve, reject });
      if (this.playAnswer === 'resolve') void Promise.resolve().then(() => this.startPlaying());
    });
  }

  pause(): void {
    this.abortPlays();
    if (!this.paused) {
      this.paused = true;
      this.later('pause');
    }
  }

  /** The element has the metadata and data of its source. */
  finishLoading(seconds = 3): void {
    this.duration = seconds;
    this.readyState = 1;
    this.fire('loadedmetadata');
    this.fire('durationchange');
    this.readyState = 4;
    this.fire('canplay');
  }

  failLoading(code = 4, message = 'DEMUXER_ERROR_COULD_NOT_OPEN'): void {
    this.error = { code, message };
    this.abortPlays();
    this.fire('error');
  }

  /** Lets held play requests start. */
  startPlaying(): void {
    if (this.paused) return;
    for (const play of this.pendingPlays.splice(0)) play.resolve();
    this.fire('playing');
  }

  /** Playback runs on by `seconds`. */
  advance(seconds: number): void {
    this.time += seconds;
  }

  /** Playback reaches the end of the source, as a browser reports it. */
  reachEnd(): void {
    this.time = this.duration;
    if (this.loop) {
      this.time = 0;
      this.fire('seeked');
      return;
    }
    this.paused = true;
    this.fire('pause');
    this.fire('ended');
  }

  /** The system paused playback (another app took the audio). */
  interrupt(): void {
    this.paused = true;
    this.fire('pause');
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }

  private later(type: string): void {
    void Promise.resolve().then(() => this.fire(type));
  }

  private abortPlays(): void {
    for (const play of this.pendingPlays.splice(0)) {
      play.reject(new DOMException('The play() request was interrupted.', 'AbortError'));
    }
  }

  private reset(): void {
    this.abortPlays();
    this.paused = true;
    this.readyState = 0;
    this.duration = NaN;
    this.time = 0;
    this.error = null;
    this.playbackRate = this.defaultPlaybackRate;
  }
}

/** Lets pending promise chains and queued element events run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
