import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { PlaybackMemory } from './playback-memory';
import { RegularAudioHandler } from './regular-audio-handler';
import { FakeAudioEngine, settle } from './testing/fake-audio-engine';

function memoryOver(saved: Record<string, string> = {}) {
  let now = 0;
  const writes: string[] = [];
  const store = {
    getString: (key: string) => saved[key],
    setString: async (key: string, value: string) => {
      saved[key] = value;
      writes.push(value);
    },
  };
  const memory = new PlaybackMemory(Promise.resolve(store), () => now);
  return { memory, writes, saved, later: (ms: number) => (now += ms) };
}

describe('PlaybackMemory', () => {
  it.each([
    [
      'a place',
      '{"id":"asset:///a.amr","position":61000,"speed":1.5}',
      { id: 'asset:///a.amr', position: 61000, speed: 1.5 },
    ],
    ['nothing', undefined, undefined],
    ['broken text', '{"id":', undefined],
    ['a negative position', '{"id":"a","position":-1,"speed":1}', undefined],
    ['no speed', '{"id":"a","position":1}', undefined],
  ])('recalls %s', async (_, text, place) => {
    const { memory } = memoryOver(text === undefined ? {} : { 'player-place:/p': text });
    await expect(memory.recall('/p')).resolves.toEqual(place);
  });

  it('writes a playing track at most every five seconds, and a pause or a skip at once', async () => {
    const { memory, writes, later } = memoryOver();
    const engine = new FakeAudioEngine();
    const items = [0, 1].map((i) => new MediaItem({ id: `asset:///t${i}.amr`, title: `T${i}` }));
    const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, items, () => engine);
    await handler.ready;
    memory.follow('/p', handler);
    await handler.play();
    for (let second = 1; second <= 6; second++) {
      later(1000);
      engine.advanceTo(second * 1000);
      engine.changed();
    }
    await handler.pause();
    await handler.skipToNext();
    await settle();
    expect(writes.shift()).toBe('/p');
    expect(writes.map((w) => JSON.parse(w) as unknown)).toEqual([
      { id: 'asset:///t0.amr', position: 0, speed: 1, title: 'T0' },
      { id: 'asset:///t0.amr', position: 0, speed: 1, title: 'T0' },
      { id: 'asset:///t0.amr', position: 5000, speed: 1, title: 'T0' },
      { id: 'asset:///t0.amr', position: 6000, speed: 1, title: 'T0' },
      { id: 'asset:///t1.amr', position: 0, speed: 1, title: 'T1' },
    ]);
  });
});
