import type { BehaviorSubject } from 'rxjs';
import type { AudioEngine } from '../platform/audio/engine-types';
import type { MediaItem } from '../platform/audio/media-item';
import type { SequenceState } from '../platform/audio/engine-types';

/** Changes to a handler's published queue and current item, as the engine's list moves on. */
export class QueueEdits {
  /** The lengths the engine has reported, by identifier, so the lists keep showing them. */
  private readonly lengths = new Map<string, number>();

  constructor(
    private readonly player: AudioEngine,
    private readonly queue: BehaviorSubject<readonly MediaItem[]>,
    private readonly mediaItem: BehaviorSubject<MediaItem | null>,
    /** While shuffling, positions in the list are positions in the shuffle order. */
    private readonly mapped: (index: number) => number,
    /** The item as the lists show it: a track that failed says so. */
    private readonly marked: (item: MediaItem) => MediaItem,
  ) {}

  /** Remembers the length of the current track once it has one. */
  rememberLength(): void {
    const item = this.mediaItem.value;
    if (item?.duration) this.lengths.set(item.id, item.duration);
  }

  /** The item with the length reported for its track, once there is one. */
  private known(item: MediaItem): MediaItem {
    const length = this.lengths.get(item.id);
    return length !== undefined && item.duration !== length
      ? item.copyWith({ duration: length })
      : item;
  }

  /** Publishes the queue the engine's sequence holds, and its current item if it changed. */
  followSequence(sequence: SequenceState | null): void {
    if (!sequence || sequence.sequence.length === 0) return;
    // The items the lists hold already stay the very same objects: the screens find the
    // current item in the list by identity, and a fresh copy would leave it behind.
    const held = new Map(this.queue.value.map((item) => [item.id, item]));
    const tagged = sequence.sequence.flatMap((source) => {
      if (source.tag === undefined) return [];
      const tag = source.tag as MediaItem;
      return [this.known(this.marked(held.get(tag.id) ?? tag))];
    });
    this.queue.next(tagged);
    const at = this.player.currentIndex;
    const current = at === null ? undefined : tagged[this.mapped(at)];
    if (current && current !== this.mediaItem.value) this.mediaItem.next(current);
  }

  replaceCurrentItem(change: (item: MediaItem) => MediaItem): void {
    const index = this.player.currentIndex;
    if (index !== null) this.replaceItemAt(index, change);
  }

  /** Publishes the queue with the item at engine position INDEX changed, and that item if current. */
  replaceItemAt(index: number, change: (item: MediaItem) => MediaItem): void {
    const queue = this.queue.value;
    const at = this.mapped(index);
    const item = queue[at];
    if (!item) return;
    const copy = change(item);
    if (copy === item) return;
    this.queue.next(queue.map((q, i) => (i === at ? copy : q)));
    if (this.player.currentIndex === index) this.mediaItem.next(copy);
  }
}
