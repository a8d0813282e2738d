// @vitest-environment jsdom
import { afterQuiet } from './quiet';

describe('afterQuiet', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for a whole quiet period after the last tap or key, and fires once', () => {
    const then = vi.fn();
    afterQuiet(then, 60_000);
    vi.advanceTimersByTime(50_000);
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(50_000);
    document.body.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true }));
    // The tap came at 50 s and the key at 100 s, so the quiet minute ends at 160 s; this step
    // stops at 159 s.
    vi.advanceTimersByTime(59_000);
    expect(then).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(then).toHaveBeenCalledTimes(1);
    // Firing removed the listeners and left no timer, so a later tap starts no second wait.
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(120_000);
    expect(then).toHaveBeenCalledTimes(1);
  });

  it('never fires once stopped', () => {
    const then = vi.fn();
    // The trailing call stops the wait at once, before its timer can run.
    afterQuiet(then, 1_000)();
    vi.advanceTimersByTime(5_000);
    expect(then).not.toHaveBeenCalled();
  });
});
