import { describe, expect, it } from 'vitest';
import { CustomSliverDelegate, type SliverHeaderInput } from './custom-sliver-delegate';

const header = (input: Partial<SliverHeaderInput> = {}) =>
  new CustomSliverDelegate({
    topInset: 24,
    expandedHeight: 56,
    contentScrolled: false,
    ...input,
  });

describe('CustomSliverDelegate', () => {
  it.each([
    [0, 56, 56, 56],
    [24, 56, 80, 80],
    [24, 40, 80, 80],
    [24, 120, 80, 144],
  ])(
    'inset %i, expanded %i: min extent %i, max extent %i',
    (topInset, expandedHeight, min, max) => {
      const delegate = header({ topInset, expandedHeight });
      expect(delegate.minExtent).toBe(min);
      expect(delegate.maxExtent).toBe(max);
    },
  );

  it.each([
    [0, 1],
    [14, 0.75],
    [28, 0.5],
    [56, 0],
    [80, 0],
    [-10, 1],
  ])('at expanded height 56, shrink %i gives toolbar opacity %d', (shrink, opacity) => {
    expect(header().toolbarOpacity(shrink)).toBeCloseTo(opacity);
  });

  it('fades a taller header only over its last 56 units', () => {
    const tall = header({ expandedHeight: 156 });
    expect([0, 100, 128, 156].map((s) => tall.toolbarOpacity(s))).toEqual([1, 1, 0.5, 0]);
  });

  it.each([
    [56, 0, 80],
    [56, 40, 80],
    [156, 50, 130],
    [156, 500, 80],
  ])('expanded %i, shrink %i: current extent %i', (expandedHeight, shrink, extent) => {
    expect(header({ expandedHeight }).currentExtent(shrink)).toBe(extent);
  });

  it.each<[Partial<SliverHeaderInput>, boolean, number]>([
    [{ contentScrolled: false }, false, 0],
    [{ contentScrolled: true }, false, 4],
    [{ contentScrolled: false }, true, 4],
    [{ contentScrolled: true, elevation: 0 }, false, 0],
    [{ contentScrolled: true, elevation: 2 }, false, 2],
    [{ contentScrolled: false, elevation: 2 }, false, 0],
  ])('%j, overlapping %s: elevation %i', (input, overlaps, elevation) => {
    expect(header(input).elevation(overlaps)).toBe(elevation);
  });
});
