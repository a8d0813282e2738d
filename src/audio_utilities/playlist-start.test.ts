/*
 * Checks the order in which `loadStartItem` tries items, the position each is given and the errors
 * it reports. A fake engine fails the chosen items and writes every request down as
 * `index@position`, so one array shows the whole search. Each test compares that array with the
 * result returned or the error thrown.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioEngineError,
  ConcatenatingAudioSource,
  UriAudioSource,
  type AudioEngine,
} from '../platform/audio/engine-types';
import { loadStartItem } from './playlist-start';

/**
 * A function picks the code by attempt, counted from 1 for each item, so that a second try can
 * fail differently from the first. `odd` stands for an error that is not an `AudioEngineError`.
 */
type Outcome = AudioEngineError['code'] | 'odd' | ((attempt: number) => AudioEngineError['code']);

/** An engine whose loads of the items in OUTCOMES fail so; it notes each load it is asked. */
function engine(outcomes: Record<number, Outcome>) {
  const loads: string[] = [];
  const attempts = new Map<number, number>();
  const player = {
    async setAudioSource(
      _list: ConcatenatingAudioSource,
      { initialIndex = 0, initialPosition = 0 } = {},
    ) {
      // Noted before the outcome is decided, so failed loads are listed too.
      loads.push(`${initialIndex}@${initialPosition}`);
      const attempt = (attempts.get(initialIndex) ?? 0) + 1;
      attempts.set(initialIndex, attempt);
      const outcome = outcomes[initialIndex];
      // An item without an outcome loads: `tryLoad` ignores the value and takes any call that does
      // not throw as success.
      if (outcome === undefined) return null;
      if (outcome === 'odd') throw new Error('not the engine’s');
      const code = typeof outcome === 'function' ? outcome(attempt) : outcome;
      throw new AudioEngineError(code, code, initialIndex);
    },
  } as unknown as AudioEngine;
  return { player, loads };
}

const list = (count: number) =>
  new ConcatenatingAudioSource(
    Array.from({ length: count }, (_, i) => new UriAudioSource(`t${i}`)),
  );

describe('loadStartItem', () => {
  it('loads the start item at the place asked for', async () => {
    const { player, loads } = engine({});
    const result = await loadStartItem(player, list(4), { index: 2, position: 7_000 });
    expect(result).toEqual({ loaded: true, failed: new Map() });
    expect(loads).toEqual(['2@7000']);
  });

  // The items to try are 2, 0, 1, 2, 3. Item 2 stalls at 7000, 0 and 1 fail from position 0, the
  // second 2 is passed over because it stalled, and 3 loads.
  it('tries the first items from their starts, passing a stalled one, and keeps each first error', async () => {
    const { player, loads } = engine({
      0: (attempt) => (attempt === 1 ? 'decode' : 'network'),
      1: 'odd',
      2: 'stalled',
    });
    const { loaded, failed } = await loadStartItem(player, list(4), { index: 2, position: 7_000 });
    expect(loaded).toBe(true);
    expect(loads).toEqual(['2@7000', '0@0', '1@0', '3@0']);
    // The map keeps the order of the failures, and `odd` appears as null because it was no error
    // of the engine's.
    expect([...failed].map(([at, error]) => [at, error === null ? null : error.code])).toEqual([
      [2, 'stalled'],
      [0, 'decode'],
      [1, null],
    ]);
  });

  // With two items and start 1 the tries are 1, 0, 1. Item 1 fails first with `load` and then with
  // `decode`, and the map keeps `load`.
  it('says so when none of the items tried loads, trying the start item again', async () => {
    const { player, loads } = engine({
      0: 'load',
      1: (attempt) => (attempt === 1 ? 'load' : 'decode'),
    });
    const { loaded, failed } = await loadStartItem(player, list(2), { index: 1, position: 0 });
    expect(loaded).toBe(false);
    expect(loads).toEqual(['1@0', '0@0', '1@0']);
    expect(failed.get(1)?.code).toBe('load');
  });

  // Any other failure of item 0 would be followed by further tries; `disposed` is thrown on from
  // `tryLoad`, so one load is all that is noted.
  it('ends the search at once when the engine is disposed', async () => {
    const { player, loads } = engine({ 0: 'disposed' });
    await expect(loadStartItem(player, list(3), { index: 0, position: 0 })).rejects.toThrow(
      AudioEngineError,
    );
    expect(loads).toEqual(['0@0']);
  });
});
