import { describe, expect, it } from 'vitest';
import { shippedAudioLength } from './shipped-audio-lengths';

describe('shippedAudioLength', () => {
  const table = { 'downloaded_assets/p/a.amr': 61_000 };
  it.each([
    ['asset:///downloaded_assets/p/a.amr', 61_000],
    ['asset:///downloaded_assets/p/b.amr', undefined],
    ['https://example.org/downloaded_assets/p/a.amr', undefined],
    ['file:///cache/downloaded_assets/p/a.amr', undefined],
  ])('%s lasts %s ms', (id, length) => {
    expect(shippedAudioLength(id, table)).toBe(length);
  });

  it('knows the recordings the app ships', () => {
    const id =
      'asset:///downloaded_assets/audioplayer_1666210053_f4065685ea/file_1667838592225.amr';
    expect(shippedAudioLength(id)).toBeGreaterThan(0);
  });
});
