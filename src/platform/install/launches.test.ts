import { describe, expect, it, vi } from 'vitest';
import { followShortcutLaunches } from './launches';

describe('followShortcutLaunches', () => {
  it.each([
    [
      'a shortcut to another screen',
      'https://app.test/audioplayer_1',
      'https://app.test/audioplayer_1',
    ],
    ['a plain launch', 'https://app.test/', null],
    ['a shortcut to the screen shown', 'https://app.test/dashboard', null],
    ['another origin', 'https://elsewhere.test/audioplayer_1', null],
  ])('%s', (_name, targetURL, expected) => {
    let consumer: ((params: { targetURL?: string }) => void) | undefined;
    const assign = vi.fn();
    followShortcutLaunches(
      { setConsumer: (given) => void (consumer = given) },
      { href: 'https://app.test/dashboard', origin: 'https://app.test', assign },
    );
    consumer!({ targetURL });
    // Comparing the whole call list also catches a second navigation; an expected null means
    // `assign` was not called.
    expect(assign.mock.calls).toEqual(expected ? [[expected]] : []);
  });
});
