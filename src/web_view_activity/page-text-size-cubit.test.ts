import { describe, expect, it } from 'vitest';
import { memoryPreferenceStore } from '../platform/preferences/testing/memory-preference-store';
import { PAGE_TEXT_SCALE_KEY, PageTextSizeCubit } from './page-text-size-cubit';

describe('PageTextSizeCubit', () => {
  it('steps between the smallest and the largest size and keeps each choice', async () => {
    const { loader, values } = memoryPreferenceStore();
    const cubit = new PageTextSizeCubit(loader);
    cubit.smaller();
    expect([cubit.state, cubit.canShrink]).toEqual([0.85, false]);
    cubit.smaller();
    expect(cubit.state).toBe(0.85);
    for (let step = 0; step < 10; step += 1) cubit.larger();
    expect([cubit.state, cubit.canGrow]).toEqual([2, false]);
    await Promise.resolve();
    await Promise.resolve();
    expect(values.get(PAGE_TEXT_SCALE_KEY)).toBe('2');
    cubit.standard();
    expect(cubit.state).toBe(1);
  });

  it.each([
    ['a kept size', '1.3', 1.3],
    ['a size the app never offers', '1.2', 1],
    ['text that is no number', 'large', 1],
  ])('restores %s as %s', async (_name, kept, expected) => {
    const cubit = new PageTextSizeCubit(
      memoryPreferenceStore({ [PAGE_TEXT_SCALE_KEY]: kept }).loader,
    );
    await cubit.restore();
    expect(cubit.state).toBe(expected);
  });

  it('does not undo a choice made while the kept size was being read', async () => {
    const cubit = new PageTextSizeCubit(
      memoryPreferenceStore({ [PAGE_TEXT_SCALE_KEY]: '2' }).loader,
    );
    const restoring = cubit.restore();
    cubit.larger();
    await restoring;
    expect(cubit.state).toBe(1.15);
  });
});
