import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { shippedAudioLength } from '../platform/assets/shipped-audio-lengths';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { PlaybackMemory, placeBeforePlay } from './playback-memory';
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
  const leaving = new Set<() => void>();
  const memory = new PlaybackMemory(Promise.resolve(store), {
    now: () => now,
    pageLeaving: (listener) => {
      leaving.add(listener);
      return () => leaving.delete(listener);
    },
  });
  return {
    memory,
    saved,
    later: (ms: number) => (now += ms),
    leavePage: () => leaving.forEach((listener) => listener()),
    listening: () => leaving.size,
    /** The places written since the last call, as positions in ms. */
    positions: async () => {
      await settle();
      const places = writes.splice(0).filter((w) => w.startsWith('{'));
      return places.map((w) => (JSON.parse(w) as { position: number }).position);
    },
  };
}

async function followedList(memory: PlaybackMemory) {
  const engine = new FakeAudioEngine();
  const items = [0, 1].map((i) => new MediaItem({ id: `asset:///t${i}.amr`, title: `T${i}` }));
  const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), 0, items, () => engine);
  await handler.ready;
  memory.follow('/p', handler);
  await handler.play();
  return { engine, handler };
}

describe('PlaybackMemory', () => {
  it.each([
    [
      'a place',
      '{"id":"asset:///a.amr","position":61000,"speed":1.5}',
      { id: 'asset:///a.amr', position: 61000, speed: 1.5 },
    ],
    [
      'a place with its length',
      '{"id":"https://x/a.mp3","position":1,"speed":1,"duration":9000}',
      { id: 'https://x/a.mp3', position: 1, speed: 1, duration: 9000 },
    ],
    [
      'a length that is none',
      '{"id":"a","position":1,"speed":1,"duration":-5}',
      { id: 'a', position: 1, speed: 1 },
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
    const { memory, saved, later, positions } = memoryOver();
    const { engine, handler } = await followedList(memory);
    for (let second = 1; second <= 6; second++) {
      later(1000);
      engine.advanceTo(second * 1000);
      engine.changed();
    }
    await handler.pause();
    await handler.skipToNext();
    expect(await positions()).toEqual([0, 0, 5000, 6000, 0]);
    expect(saved['player-place:last']).toBe('/p');
    expect(JSON.parse(saved['player-place:/p']!)).toEqual({
      id: 'asset:///t1.amr',
      position: 0,
      speed: 1,
      title: 'T1',
    });
  });

  it('while playing, the position ticks alone write it every five seconds, and a still one not', async () => {
    const { memory, later, positions } = memoryOver();
    const { engine } = await followedList(memory);
    await positions();
    // The engine ticks every 200 ms and publishes no other event while a track plays on.
    for (let tick = 1; tick <= 60; tick++) {
      later(200);
      engine.advanceTo(tick * 200);
    }
    expect(await positions()).toEqual([5000, 10000]);
    // Stalled: the ticks go on at the same position.
    for (let tick = 0; tick < 60; tick++) {
      later(200);
      engine.advanceTo(12_000);
    }
    expect(await positions()).toEqual([12_000]);
  });

  it('writes the place the moment the page is left, and not again while it has not moved', async () => {
    const { memory, later, leavePage, positions } = memoryOver();
    const { engine } = await followedList(memory);
    await positions();
    later(2400);
    engine.advanceTo(2400);
    expect(await positions()).toEqual([]);
    leavePage();
    expect(await positions()).toEqual([2400]);
    leavePage();
    expect(await positions()).toEqual([]);
  });

  it('a move while paused is written at once', async () => {
    const { memory, later, positions } = memoryOver();
    const { handler } = await followedList(memory);
    await handler.pause();
    await positions();
    later(100);
    await handler.seek(30_000);
    expect(await positions()).toEqual([30_000]);
  });

  it('lets go of a list about to be stopped with its place written, not the rewind of its stop', async () => {
    const { memory, later, leavePage, listening, positions } = memoryOver();
    const { engine, handler } = await followedList(memory);
    await positions();
    later(3000);
    engine.advanceTo(3000);
    memory.letGo();
    await handler.stop();
    leavePage();
    expect(await positions()).toEqual([3000]);
    expect(listening()).toBe(0);
  });

  it('a list followed in place of another leaves the page to the new one alone', async () => {
    const { memory, listening } = memoryOver();
    await followedList(memory);
    await followedList(memory);
    expect(listening()).toBe(1);
  });
});

describe('placeBeforePlay', () => {
  const shipped =
    'asset:///downloaded_assets/audioplayer_1666210053_f4065685ea/file_1667838591994.amr';
  const shippedTrack = new MediaItem({ id: shipped, title: 'shipped' });
  const webTrack = new MediaItem({ id: 'https://x/a.mp3', title: 'web' });
  const left = (id: string) => ({ id, position: 8900, speed: 1.5, duration: 20_000 });

  it('knows the length of a shipped recording', () => {
    expect(shippedAudioLength(shipped)).toBeGreaterThan(0);
  });

  it.each([
    // The timeline reads a shipped recording's length from the build's table.
    ['the track left', shippedTrack, left(shipped), 8900, 1.5, 0],
    ['another track', shippedTrack, left(webTrack.id), 0, 1, 0],
    ['a shipped track, nothing left', shippedTrack, undefined, 0, 1, 0],
    ['a web track left', webTrack, left(webTrack.id), 8900, 1.5, 20_000],
    ['a web track never played', webTrack, undefined, 0, 1, 0],
  ])('shows %s', (_, track, place, position, speed, duration) => {
    expect(placeBeforePlay(track, place)).toEqual({ position, speed, duration });
  });
});
