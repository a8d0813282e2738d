import { describe, expect, it } from 'vitest';
import { UriAudioSource } from './engine-types';
import { PlaybackQueue } from './playback-queue';

const items = (n: number) => Array.from({ length: n }, (_, i) => new UriAudioSource(`item-${i}`));

/** Always the first place: a list of four is drawn as 1, 2, 3, 0 before its first item moves up. */
const first = () => 0;

function queue(n: number, index: number | null = 0, random = first) {
  const q = new PlaybackQueue(random);
  q.replace(items(n), index);
  q.index = index;
  return q;
}

describe('PlaybackQueue', () => {
  it('starts with no list, no order and no loop', () => {
    const q = new PlaybackQueue(first);
    expect(q.state()).toEqual({
      sequence: [],
      currentIndex: null,
      shuffleIndices: [],
      shuffleModeEnabled: false,
      loopMode: 'off',
    });
    expect(q.has(0)).toBe(false);
  });

  it.each([
    [0, true],
    [2, true],
    [3, false],
    [-1, false],
    [1.5, false],
    [NaN, false],
    [null, false],
    [undefined, false],
  ])('has(%s) in a list of three is %s', (index, has) => {
    expect(queue(3).has(index)).toBe(has);
  });

  it.each([
    ['off', 2, null, 1],
    ['all', 2, 0, 1],
    ['one', 2, 2, 1],
    ['off', 0, 1, null],
    ['all', 0, 1, 2],
  ] as const)('with loop %s at %i: after the end %s, before %s', (loop, at, after, before) => {
    const q = queue(3, at);
    q.loop = loop;
    expect(q.afterEnd).toBe(after);
    expect(q.previous).toBe(before);
  });

  it('turning shuffle on draws an order from the current item; on again, or off, keeps it', () => {
    const q = queue(4, null);
    expect(q.order).toEqual([1, 2, 3, 0]);
    q.index = 2;
    q.setShuffle(true);
    expect(q.order).toEqual([2, 1, 3, 0]);
    expect(q.next).toBe(1);
    q.index = 3;
    q.setShuffle(true);
    expect(q.order).toEqual([2, 1, 3, 0]);
    q.setShuffle(false);
    expect(q.order).toEqual([2, 1, 3, 0]);
    expect(q.next).toBeNull();
    q.redraw();
    expect(q.order).toEqual([3, 1, 2, 0]);
  });

  describe('update', () => {
    it('keeps the current item, at its new place, when others go', () => {
      const q = queue(3, 1);
      const [a, b, c] = q.items;
      expect(q.update([b!, c!])).toBe('kept');
      expect(q.index).toBe(0);
      expect(q.update([a!, b!, c!])).toBe('kept');
      expect(q.index).toBe(1);
    });

    it.each([
      ['the one after it takes its place', 1, [0, 2], 1],
      ['the new last one takes the place of the last', 2, [0, 1], 1],
      ['a list with no current item starts at its first', null, [0, 1], 0],
    ])('replaced: %s', (_, at, keep, index) => {
      const q = queue(3, at);
      const after = keep.map((i) => q.items[i]!);
      expect(q.update(after)).toBe('replaced');
      expect(q.index).toBe(index);
    });

    it('an empty list leaves no current item', () => {
      const q = queue(2, 1);
      expect(q.update([])).toBe('emptied');
      expect(q.index).toBeNull();
    });
  });
});
