export interface SleepTimerSnapshot {
  /** Whole seconds left; also the duration last picked. */
  readonly remaining: number;
  /** True exactly while the countdown runs. */
  readonly isSet: boolean;
}

const TICK_MS = 1000;

/**
 * The sleep timer's countdown, kept outside React so that every tick reads the true time left
 * even when several ticks arrive before a redraw.
 */
export class SleepTimerCountdown {
  private snapshot: SleepTimerSnapshot = { remaining: 0, isSet: false };
  private timer: ReturnType<typeof setInterval> | null = null;
  /** When the running count last moved: the time left is read between its ticks too. */
  private movedAt = 0;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly getSnapshot = (): SleepTimerSnapshot => this.snapshot;

  setRemaining(seconds: number): void {
    this.publish({ ...this.snapshot, remaining: Math.max(0, Math.floor(seconds)) });
  }

  /**
   * How long until `onZero` runs, in ms, as of NOW; none while the count is not running. The
   * last whole second is the tick after zero.
   */
  msLeft(now: number = Date.now()): number {
    if (!this.snapshot.isSet) return Infinity;
    return Math.max(0, (this.snapshot.remaining + 1) * TICK_MS - (now - this.movedAt));
  }

  /** Counts down from the time left; one tick after it reached zero, `onZero` runs. */
  start(onZero: () => void): void {
    this.stopTimer();
    this.movedAt = Date.now();
    this.timer = setInterval(() => {
      const { remaining } = this.snapshot;
      this.movedAt = Date.now();
      if (remaining > 0) {
        this.publish({ remaining: remaining - 1, isSet: true });
        return;
      }
      this.stopTimer();
      // Whoever ends the playback hears of zero while the count still reads as running, so
      // nothing in between takes the timer for cancelled.
      try {
        onZero();
      } finally {
        if (this.timer === null) this.cancel();
      }
    }, TICK_MS);
    this.publish({ ...this.snapshot, isSet: true });
  }

  /** Stops the countdown; the time left stays as it was. */
  cancel(): void {
    this.stopTimer();
    if (this.snapshot.isSet) this.publish({ ...this.snapshot, isSet: false });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private publish(next: SleepTimerSnapshot): void {
    if (next.remaining === this.snapshot.remaining && next.isSet === this.snapshot.isSet) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
