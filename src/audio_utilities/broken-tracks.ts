import type { MediaItem } from '../platform/audio/media-item';

/** What the broken tracks are judged against: the list as published, and its play order. */
export interface TrackOrder {
  readonly queue: () => readonly MediaItem[];
  /** While shuffling, positions in the list are positions in the shuffle order. */
  readonly mapped: (index: number) => number;
  /** Whether the list wraps round after its last track. */
  readonly loopsAll: () => boolean;
}

/** The tracks of one list that the engine could not play, by identifier. */
export class BrokenTracks {
  private readonly ids = new Set<string>();

  constructor(private readonly order: TrackOrder) {}

  get size(): number {
    return this.ids.size;
  }

  has(id: string): boolean {
    return this.ids.has(id);
  }

  /** Marks a track; whether it was marked already. */
  add(id: string): boolean {
    const known = this.ids.has(id);
    this.ids.add(id);
    return known;
  }

  /** The item as the lists show it: a track that failed says so. */
  marked(item: MediaItem): MediaItem {
    return this.ids.has(item.id) && item.playable ? item.copyWith({ playable: false }) : item;
  }

  /** Every track of the list has failed. */
  all(): boolean {
    return this.order.queue().every((item) => this.ids.has(item.id));
  }

  /** The next position after FROM whose track has not failed; a list that loops wraps round. */
  nextPlayable(from: number): number | null {
    const count = this.order.queue().length;
    const steps = this.order.loopsAll() ? count - 1 : count - 1 - from;
    return this.firstPlayable(from, 1, steps);
  }

  /** The nearest position before FROM whose track has not failed. */
  previousPlayable(from: number): number | null {
    return this.firstPlayable(from, -1, from);
  }

  /** Of the STEPS positions from FROM in DIRECTION, the first whose track has not failed. */
  private firstPlayable(from: number, direction: 1 | -1, steps: number): number | null {
    const queue = this.order.queue();
    const count = queue.length;
    for (let step = 1; step <= steps; step++) {
      const index = (from + direction * step + count) % count;
      const item = queue[this.order.mapped(index)];
      if (item && !this.ids.has(item.id)) return index;
    }
    return null;
  }
}
