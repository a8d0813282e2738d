import { NETWORK_LOADING, type AudioElementPort } from './audio-element-port';
import { bufferedEndOf } from './media-element-load';

/** What the watch reads of the element: how far its data and its position have got. */
export type MediaProgress = Pick<
  AudioElementPort,
  'networkState' | 'readyState' | 'currentTime' | 'buffered'
>;

/**
 * Tells a listener kept waiting on data that has stopped coming from one whose wait is only
 * long on the clock. A stall is the media making no progress while it should: the clock alone
 * never makes one, since it can jump (a phone waking from sleep runs its late timers at once).
 *
 * The clock runs while `waiting` is on and starts over whenever data arrives (`fed`). Once it
 * reaches `limit`, the element is asked: if its data or position has moved meanwhile, the wait
 * counts from now; if it has said its download brings nothing (`starved`, from its `stalled`
 * event, while the download is still under way), that is a stall; with no word either way, the
 * wait runs one more limit, and a stall is called only if nothing moves in that one too.
 */
export class StallWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** The element has said that data is not forthcoming, and none has come since. */
  private said = false;
  /** A whole limit has passed with no progress and no word from the element. */
  private overdue = false;
  /** How far the media had got when the clock last started. */
  private mark = '';

  constructor(
    private readonly limit: number,
    private readonly onStall: () => void,
    private readonly media: MediaProgress,
  ) {}

  /** Says whether the engine waits for data now; the clock runs on from its start while it does. */
  waiting(on: boolean): void {
    if (!on) return this.clear();
    if (this.timer === null) this.start();
  }

  /** Data came in, or a new download began: a wait that is still going on counts from now. */
  fed(): void {
    this.said = false;
    this.overdue = false;
    if (this.timer === null) return;
    this.clear();
    this.start();
  }

  /** The element says its download has brought nothing for a while. It says so only once. */
  starved(): void {
    this.said = true;
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.overdue = false;
  }

  private start(): void {
    this.mark = this.progress();
    this.timer = setTimeout(() => this.check(), this.limit);
  }

  private check(): void {
    this.timer = null;
    if (this.progress() !== this.mark) {
      this.overdue = false;
      return this.start();
    }
    const downloading = this.media.networkState === NETWORK_LOADING;
    if ((this.said && downloading) || this.overdue) return this.onStall();
    this.overdue = true;
    this.start();
  }

  private progress(): string {
    const media = this.media;
    return `${media.readyState} ${bufferedEndOf(media)} ${media.currentTime}`;
  }
}
