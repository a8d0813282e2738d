// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';

// The module remembers whether the page was ever reached for, so each case starts it afresh.
async function freshIdle() {
  vi.resetModules();
  return import('./index');
}

const press = (type: 'pointerdown' | 'keydown') => window.dispatchEvent(new Event(type));

afterEach(() => vi.useRealTimers());

describe('onFirstUserInput', () => {
  it('waits for the first input, then runs once', async () => {
    const { onFirstUserInput } = await freshIdle();
    const work = vi.fn();
    onFirstUserInput(work);
    expect(work).not.toHaveBeenCalled();
    press('pointerdown');
    press('keydown');
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('once the page was reached for, even before anyone asked, later work waits for a quiet moment or the next input', async () => {
    vi.useFakeTimers();
    const { onFirstUserInput } = await freshIdle();
    press('pointerdown');

    const atIdle = vi.fn();
    onFirstUserInput(atIdle);
    press('pointerdown');
    expect(atIdle).toHaveBeenCalledTimes(1);
    await vi.runAllTimersAsync();
    expect(atIdle).toHaveBeenCalledTimes(1);

    const quiet = vi.fn();
    onFirstUserInput(quiet);
    expect(quiet).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(quiet).toHaveBeenCalledTimes(1);
  });

  it('does nothing once stopped', async () => {
    vi.useFakeTimers();
    const { onFirstUserInput } = await freshIdle();
    onFirstUserInput(() => {});
    press('pointerdown');
    const work = vi.fn();
    onFirstUserInput(work)();
    press('keydown');
    await vi.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();
  });
});
