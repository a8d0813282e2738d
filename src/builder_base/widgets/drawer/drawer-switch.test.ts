// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerSwitch } from './drawer-switch';

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** A switch and the openings its listeners are told of. */
function watched() {
  const drawer = new DrawerSwitch();
  const told: boolean[] = [];
  drawer.subscribe(() => told.push(drawer.isOpen()));
  return { drawer, told };
}

describe('DrawerSwitch', () => {
  it('opened from a tap, opens once the frame after the tap has painted, and says so once', () => {
    const { drawer, told } = watched();
    drawer.openFromTap();
    drawer.openFromTap();
    expect(drawer.isOpen()).toBe(false);
    vi.advanceTimersByTime(16);
    expect(drawer.isOpen()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(drawer.isOpen()).toBe(true);
    expect(told).toEqual([true]);
  });

  it.each([
    ['closed at once (Escape, back)', [false], []],
    ['opened by a swipe and closed again', [true, false], [true, false]],
  ])('a change before that frame stands: %s', (_, changes, toldAfter) => {
    const { drawer, told } = watched();
    drawer.openFromTap();
    for (const open of changes) drawer.set(open);
    vi.runAllTimers();
    expect(drawer.isOpen()).toBe(false);
    expect(told).toEqual(toldAfter);
  });
});
