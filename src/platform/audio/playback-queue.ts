import type { LoopMode, SequenceState, UriAudioSource } from './engine-types';
import {
  drawShuffleOrder,
  identityOrder,
  nextInOrder,
  previousInOrder,
  remapOrder,
} from './playback-order';

/** What a change of the list did to the current item. */
export type QueueChange = 'kept' | 'replaced' | 'emptied';

/** The list the engine plays, the current item, and the order and loop rules between items. */
export class PlaybackQueue {
  items: readonly UriAudioSource[] = [];
  index: number | null = null;
  /** The shuffle order: item indices in the order they play while shuffling. */
  order: number[] = [];
  shuffleOn = false;
  loop: LoopMode = 'off';

  constructor(private readonly random: () => number) {}

  /** Takes a new list; a shuffle order is drawn with `first` at its head. */
  replace(items: readonly UriAudioSource[], first: number | null): void {
    this.items = [...items];
    this.order = drawShuffleOrder(this.items.length, this.has(first) ? first : null, this.random);
  }

  has(index: number | null | undefined): index is number {
    return (
      typeof index === 'number' &&
      Number.isInteger(index) &&
      index >= 0 &&
      index < this.items.length
    );
  }

  get next(): number | null {
    return nextInOrder(this.playOrder(), this.index, this.loop === 'all');
  }

  get previous(): number | null {
    return previousInOrder(this.playOrder(), this.index, this.loop === 'all');
  }

  /** The item that plays when the current one ends, or null when the list is over. */
  get afterEnd(): number | null {
    return this.loop === 'one' ? this.index : this.next;
  }

  setShuffle(enabled: boolean): void {
    // Turning shuffle on starts a fresh order from the item playing now.
    if (enabled && !this.shuffleOn) this.redraw();
    this.shuffleOn = enabled;
  }

  redraw(): void {
    this.order = drawShuffleOrder(this.items.length, this.index, this.random);
  }

  /**
   * Follows a change of the list's children. The current item keeps playing when it is still
   * there; when it is gone, the item that took its place (or the new last one) becomes current.
   */
  update(after: readonly UriAudioSource[]): QueueChange {
    const before = this.items;
    const current = this.index === null ? undefined : before[this.index];
    this.items = [...after];
    this.order = remapOrder(this.order, before, this.items);
    if (this.items.length === 0) {
      this.index = null;
      return 'emptied';
    }
    const kept = current === undefined ? -1 : this.items.indexOf(current);
    if (kept >= 0) {
      this.index = kept;
      return 'kept';
    }
    this.index = Math.min(this.index ?? 0, this.items.length - 1);
    return 'replaced';
  }

  state(): SequenceState {
    return {
      sequence: this.items,
      currentIndex: this.index,
      shuffleIndices: this.order,
      shuffleModeEnabled: this.shuffleOn,
      loopMode: this.loop,
    };
  }

  private playOrder(): readonly number[] {
    return this.shuffleOn ? this.order : identityOrder(this.items.length);
  }
}
