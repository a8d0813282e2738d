/*
 * Drives `QueueEdits` with a fake engine and two real subjects, the queue and the current item,
 * and checks what they hold afterwards. Many checks use `toBe`, since it matters whether an item
 * or list is the very same object and not merely an equal one.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { UriAudioSource, type SequenceState } from '../platform/audio/engine-types';
import { MediaItem } from '../platform/audio/media-item';
import { QueueEdits } from './queue-edits';
import { FakeAudioEngine } from './testing/fake-audio-engine';

const track = (i: number) => new MediaItem({ id: `t${i}`, title: `T${i}` });

function listEdits(count = 3) {
  const engine = new FakeAudioEngine();
  // The engine's index and the current item must agree from the start, here both on the first
  // track.
  engine.currentIndex = 0;
  const held = Array.from({ length: count }, (_, i) => track(i));
  const queue = new BehaviorSubject<readonly MediaItem[]>(held);
  const mediaItem = new BehaviorSubject<MediaItem | null>(held[0]!);
  // Both functions return what they are given, so engine positions equal queue positions and no
  // item is marked as failed.
  const edits = new QueueEdits(
    engine,
    queue,
    mediaItem,
    (i) => i,
    (item) => item,
  );
  // An undefined item becomes a source without a tag, which `followSequence` leaves out of the
  // queue.
  const sequence = (items: readonly (MediaItem | undefined)[]): SequenceState => ({
    sequence: items.map((item) => new UriAudioSource(item?.id ?? 'untagged', item)),
    currentIndex: engine.currentIndex,
    shuffleIndices: [],
    shuffleModeEnabled: false,
    loopMode: 'off',
  });
  return { engine, held, queue, mediaItem, edits, sequence };
}

describe('QueueEdits', () => {
  it('follows the engine’s sequence, keeping the very items the lists hold', () => {
    const { engine, held, queue, mediaItem, edits, sequence } = listEdits();
    // Neither null nor an empty sequence publishes anything, so the queue is still the original
    // array.
    edits.followSequence(null);
    edits.followSequence(sequence([]));
    expect(queue.value).toBe(held);
    engine.currentIndex = 1;
    const added = track(9);
    // The copy of `t1` is matched by id and replaced by the held object, while `t9`, not held
    // before, goes in as it came. With the untagged source dropped, queue position 1 is `t1`,
    // which becomes the current item.
    edits.followSequence(sequence([held[2], undefined, held[1]!.copyWith({}), added]));
    expect(queue.value).toEqual([held[2], held[1], added]);
    expect(queue.value[1]).toBe(held[1]);
    expect(mediaItem.value).toBe(held[1]);
  });

  it('keeps each length it was told through a new sequence, and leaves the rest as they were', () => {
    const { held, queue, mediaItem, edits, sequence } = listEdits();
    // The current item has no duration yet, so nothing is remembered; the second call stores 61000
    // under `t0`, and the next sequence copies it into the queue.
    edits.rememberLength();
    expect(queue.value[0]!.duration).toBeUndefined();
    mediaItem.next(held[0]!.copyWith({ duration: 61_000 }));
    edits.rememberLength();
    edits.followSequence(sequence(held));
    const first = queue.value;
    expect(first.map((item) => item.duration)).toEqual([61_000, undefined, undefined]);
    // Known already, the item is not copied again.
    edits.followSequence(sequence(held));
    expect(queue.value[0]).toBe(first[0]);
  });

  it('changes the item at a position, and the current one only when it is that', () => {
    const { held, queue, mediaItem, edits } = listEdits();
    const marked = (item: MediaItem) => item.copyWith({ playable: false });
    // Position 5 is past the end, and the change after it returns the same item, so neither call
    // publishes a new queue.
    edits.replaceItemAt(5, marked);
    edits.replaceItemAt(1, (item) => item);
    expect(queue.value).toBe(held);
    // The engine is at 0, so changing position 1 leaves the current item alone.
    edits.replaceItemAt(1, marked);
    expect(queue.value.map((item) => item.playable)).toEqual([true, false, true]);
    expect(mediaItem.value).toBe(held[0]);
    edits.replaceCurrentItem(marked);
    expect(mediaItem.value).toMatchObject({ id: 't0', playable: false });
  });

  it('tells of the current item only when it changes, and of none while the engine has none', () => {
    const { engine, held, mediaItem, edits, sequence } = listEdits();
    const heard: Array<MediaItem | null> = [];
    mediaItem.subscribe((item) => heard.push(item));
    edits.followSequence(sequence(held));
    engine.currentIndex = null;
    edits.followSequence(sequence(held));
    // The one entry is the value the subject gives on subscribing. The first sequence yields the
    // same current object, and with a null index there is no current item to publish.
    expect(heard).toEqual([held[0]]);
    mediaItem.next(null);
    expect(() => edits.rememberLength()).not.toThrow();
  });
});
