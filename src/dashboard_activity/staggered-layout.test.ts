import { describe, expect, it } from 'vitest';
import { layoutStaggered } from './staggered-layout';

describe('layoutStaggered', () => {
  it('stacks full-width tiles in list order, clamping a span of 5 to the 4 columns', () => {
    const { placements, height } = layoutStaggered(
      [
        { span: 4, height: 200 },
        { span: 5, height: 110 },
        { span: 4, height: 120 },
      ],
      4,
    );
    expect(placements.map((p) => [p.column, p.span, p.top])).toEqual([
      [0, 4, 0],
      [0, 4, 200],
      [0, 4, 310],
    ]);
    expect(height).toBe(430);
  });

  it('puts each tile at the highest free position with room, leftmost on a tie', () => {
    const { placements } = layoutStaggered(
      [
        { span: 2, height: 100 },
        { span: 1, height: 50 },
        { span: 1, height: 80 },
        { span: 1, height: 10 },
        { span: 3, height: 10 },
        { span: 0, height: 999 },
      ],
      4,
    );
    expect(placements.map((p) => [p.column, p.top])).toEqual([
      [0, 0],
      [2, 0],
      [3, 0],
      [2, 50],
      [0, 100],
      [0, 0],
    ]);
    expect(placements[5]!.height).toBe(0);
  });
});
