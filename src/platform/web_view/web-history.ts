export type EntryKind = 'asset' | 'web';

export interface HistoryEntry {
  readonly url: string;
  /** 'asset': the app's own origin, which the host can read and intercept; 'web': any other. */
  readonly kind: EntryKind;
}

/**
 * The web view's own back/forward list. The frame never writes the browser's session history
 * (that belongs to the app's navigator), so walking back is done here.
 */
export class WebHistory {
  private entries: HistoryEntry[] = [];
  private index = -1;

  get current(): HistoryEntry | null {
    return this.entries[this.index] ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  get currentIndex(): number {
    return this.index;
  }

  /** Adds an entry after the current one, dropping whatever lay ahead of it. */
  push(entry: HistoryEntry): void {
    this.entries = [...this.entries.slice(0, this.index + 1), entry];
    this.index = this.entries.length - 1;
  }

  /** Rewrites the current entry in place (a fragment move inside the same page). */
  replaceCurrent(entry: HistoryEntry): void {
    if (this.index < 0) this.push(entry);
    else this.entries = this.entries.map((e, i) => (i === this.index ? entry : e));
  }

  canGo(steps: number): boolean {
    if (!Number.isInteger(steps)) return false;
    const target = this.index + steps;
    return target >= 0 && target < this.entries.length;
  }

  /** Moves by `steps` and returns the new current entry, or null when out of range. */
  go(steps: number): HistoryEntry | null {
    if (!this.canGo(steps)) return null;
    this.index += steps;
    return this.current;
  }
}
