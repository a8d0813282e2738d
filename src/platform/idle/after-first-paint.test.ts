// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterPicturesPainted } from './after-first-paint';

type Report = (entries: Array<{ url: string }>) => void;
let report: Report | undefined;

/** A browser whose largest-paint reports the test sends through `report`. */
class FakePerformanceObserver {
  static supportedEntryTypes = ['largest-contentful-paint'];
  constructor(private readonly callback: (list: { getEntries(): unknown[] }) => void) {}
  observe() {
    report = (entries) => this.callback({ getEntries: () => entries });
  }
  disconnect() {
    report = undefined;
  }
}

/** A container of pictures whose decoding finishes when `decodeAll` is called, or never. */
function pictures(count: number) {
  const container = document.createElement('div');
  const finish: Array<() => void> = [];
  for (let i = 0; i < count; i++) {
    const image = document.createElement('img');
    image.decode = () => new Promise<void>((resolve) => finish.push(resolve));
    container.append(image);
  }
  return { container, decodeAll: () => finish.forEach((resolve) => resolve()) };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (run: () => void) => setTimeout(run, 16));
  vi.stubGlobal('PerformanceObserver', FakePerformanceObserver);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  report = undefined;
});

describe('afterPicturesPainted', () => {
  it.each([
    ['a picture is reported painted', 2, 'report', 0],
    ['the pictures are decoded but no paint is reported', 2, 'decode', 250],
    ['a picture never decodes', 2, 'nothing', 3000],
    ['the screen has no pictures', 0, 'nothing', 16],
  ] as const)('runs the work once when %s', async (_, count, event, runsAfterMs) => {
    const { container, decodeAll } = pictures(count);
    const work = vi.fn();
    afterPicturesPainted(container, work);
    if (event === 'report') report?.([{ url: '' }, { url: '/header.webp' }]);
    if (event === 'decode') decodeAll();
    if (runsAfterMs > 0) {
      await vi.advanceTimersByTimeAsync(runsAfterMs - 1);
      expect(work).not.toHaveBeenCalled();
    }
    await vi.advanceTimersByTimeAsync(runsAfterMs + 1);
    expect(work).toHaveBeenCalledTimes(1);
    decodeAll();
    report?.([{ url: '/late.webp' }]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('does not take a largest paint of text for the pictures', async () => {
    const { container } = pictures(1);
    const work = vi.fn();
    afterPicturesPainted(container, work);
    report?.([{ url: '' }]);
    await vi.advanceTimersByTimeAsync(2999);
    expect(work).not.toHaveBeenCalled();
  });
});
