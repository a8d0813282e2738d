import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { drawShuffleOrder, nextInOrder, previousInOrder, remapOrder } from './playback-order';

describe('playback order', () => {
  it('a shuffle order is a permutation with the chosen item first', () => {
    fc.assert(
      fc.property(
        fc
          .integer({ min: 1, max: 40 })
          .chain((length) =>
            fc.tuple(
              fc.constant(length),
              fc.integer({ min: 0, max: length - 1 }),
              fc.array(fc.double(), { minLength: 1 }),
            ),
          ),
        ([length, first, randoms]) => {
          let i = 0;
          const order = drawShuffleOrder(length, first, () => randoms[i++ % randoms.length]!);
          expect([...order].sort((a, b) => a - b)).toEqual([...Array(length).keys()]);
          expect(order[0]).toBe(first);
        },
      ),
    );
  });

  it.each([
    [[2, 0, 1], 2, false, 0, null],
    [[2, 0, 1], 1, false, null, 0],
    [[2, 0, 1], 1, true, 2, 0],
    [[2, 0, 1], 2, true, 0, 1],
    [[0], 0, true, 0, 0],
    [[0], 0, false, null, null],
    [[], null, true, null, null],
  ])('in %j from %s (wrap %s): next %s, previous %s', (order, current, wrap, next, previous) => {
    expect(nextInOrder(order, current, wrap)).toBe(next);
    expect(previousInOrder(order, current, wrap)).toBe(previous);
  });

  it('carries an order over to a changed list', () => {
    const [a, b, c, d] = ['a', 'b', 'c', 'd'];
    expect(remapOrder([2, 0, 3, 1], [a, b, c, d], [a, c, d])).toEqual([1, 0, 2]);
    expect(remapOrder([1, 0], [a, b], [b, a, c])).toEqual([0, 1, 2]);
    expect(remapOrder([0, 1], [a, a], [a])).toEqual([0]);
  });
});
