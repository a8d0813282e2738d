/**
 * A clock for a listener kept waiting on data: it runs while `waiting` is on, starts over
 * whenever data arrives (`fed`), and calls `onStall` once the wait reaches `limit`.
 */
export class StallWatch {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly limit: number,
    private readonly onStall: () => void,
  ) {}

  /** Says whether the engine waits for data now; the clock runs on from its start while it does. */
  waiting(on: boolean): void {
    if (!on) return this.clear();
    if (this.timer === null) this.start();
  }

  /** Data came in: a wait that is still going on counts from now. */
  fed(): void {
    if (this.timer === null) return;
    this.clear();
    this.start();
  }

  clear(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private start(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onStall();
    }, this.limit);
  }
}
