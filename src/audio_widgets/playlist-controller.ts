/**
 * Holds where the sliding playlist stands and tells its subscribers about each change. Opening
 * goes from 'forward' to 'completed', closing from 'reverse' to 'dismissed', with a timer marking
 * the arrival after the set duration.
 */
export type PlaylistStatus = 'dismissed' | 'forward' | 'completed' | 'reverse';

/** The open/closed position of the slide-in playlist, shared by the list and its button. */
export class PlaylistController {
  private current: PlaylistStatus = 'dismissed';
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(readonly durationMs = 200) {}

  get status(): PlaylistStatus {
    return this.current;
  }

  /** Open or opening: where the list is headed or has arrived. */
  get isOpenOrOpening(): boolean {
    return this.current === 'forward' || this.current === 'completed';
  }

  forward(): void {
    this.run('forward', 'completed');
  }

  reverse(): void {
    this.run('reverse', 'dismissed');
  }

  toggle(): void {
    if (this.current === 'completed') this.reverse();
    else this.forward();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    if (this.timer) clearTimeout(this.timer);
    this.listeners.clear();
  }

  /**
   * Drops the earlier timer first; otherwise a slide turned round midway would still be marked as
   * arrived at its old end.
   */
  private run(moving: PlaylistStatus, arrived: PlaylistStatus): void {
    if (this.timer) clearTimeout(this.timer);
    this.set(moving);
    this.timer = setTimeout(() => this.set(arrived), this.durationMs);
  }

  private set(status: PlaylistStatus): void {
    this.current = status;
    // Goes over a copy, so listeners may subscribe or unsubscribe while being called.
    for (const listener of [...this.listeners]) listener();
  }
}
