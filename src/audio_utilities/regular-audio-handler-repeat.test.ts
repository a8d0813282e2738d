/*
 * Plays lists under a repeat plan and checks when a track or the whole list is heard again, when
 * the list goes on and when it ends. playingWith loads the list, sets the plan and only then
 * starts playing; toTheEnd finishes the current track and waits for the handler to react. The
 * results are read from the engine's index and playing flag, and from mediaNote, the text meant
 * for the lock screen.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import type { RepeatPlan } from './playback-machine';
import { RegularAudioHandler } from './regular-audio-handler';
import { FakeAudioEngine, settle } from './testing/fake-audio-engine';

const items = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new MediaItem({ id: `asset:///t${i}.amr`, title: `T${i}`, artist: 'Reciter' }),
  );

async function playingWith(plan: RepeatPlan, start = 0, count = 3) {
  const engine = new FakeAudioEngine();
  const handler = new RegularAudioHandler(new GlobalAudioPlayerCubit(), start, items(count), () => {
    return engine;
  });
  await handler.ready;
  await handler.setRepeatPlan(plan);
  await handler.playFromScreen();
  await settle();
  return { engine, handler };
}

/** The current track runs to its end, and the handler answers. */
async function toTheEnd(engine: FakeAudioEngine) {
  engine.finishTrack();
  await settle();
}

// Restores the real clock even when the test that faked it fails, so the tests after it are not
// left waiting on a frozen one.
afterEach(() => vi.useRealTimers());

describe('a repeat count, below the screens', () => {
  it('plays a track three times, then the next one, and tells the lock screen how far it is', async () => {
    const { engine, handler } = await playingWith({ scope: 'track', times: 3, restMs: 0 });
    // The first note was published before anything subscribed here, so the current value is taken
    // as the start of the record. The Set below drops repeated values.
    const notes = [handler.mediaNote.value];
    handler.mediaNote.subscribe((note) => notes.push(note));
    await toTheEnd(engine);
    await toTheEnd(engine);
    expect([engine.currentIndex, engine.playing, handler.mediaNote.value]).toEqual([
      0,
      true,
      '3 of 3',
    ]);
    await toTheEnd(engine);
    expect([engine.currentIndex, engine.playing]).toEqual([1, true]);
    expect([...new Set(notes)]).toEqual(['1 of 3', '2 of 3', '3 of 3']);
    // The next track is a recitation of its own, counted from one.
    expect(handler.mediaNote.value).toBe('1 of 3');
  });

  it('ends the list as ever once the last track has been heard its times', async () => {
    const { engine, handler } = await playingWith({ scope: 'track', times: 2, restMs: 0 }, 1, 2);
    await handler.setSpeed(1.5);
    await toTheEnd(engine);
    await toTheEnd(engine);
    // The end of the list takes the engine back to track 0, not playing, and undoes the 1.5 speed.
    expect([engine.currentIndex, engine.playing, engine.speed]).toEqual([0, false, 1]);
  });

  it('plays the whole list again, then ends it', async () => {
    const { engine } = await playingWith({ scope: 'list', times: 2, restMs: 0 }, 0, 2);
    // Repeating the whole list needs no hold at the end of each track; the engine runs from one to
    // the next by itself. Two tracks heard twice make four ends: after two the list starts over,
    // after four it stops.
    expect(engine.holdAtItemEnd).toBe(false);
    await toTheEnd(engine);
    await toTheEnd(engine);
    expect([engine.currentIndex, engine.playing]).toEqual([0, true]);
    await toTheEnd(engine);
    await toTheEnd(engine);
    expect([engine.currentIndex, engine.playing]).toEqual([0, false]);
  });

  it('keeps quiet between two hearings, playing all the while, and a pause holds it', async () => {
    const { engine, handler } = await playingWith({ scope: 'track', times: 3, restMs: 5000 });
    vi.useFakeTimers();
    engine.finishTrack();
    await vi.advanceTimersByTimeAsync(4000);
    // 4,000 of the 5,000 ms of rest have passed. The engine is silent, but the published state
    // still says playing, so the session does not show a pause between hearings.
    expect([engine.playing, handler.playbackState.value.playing]).toEqual([false, true]);
    await vi.advanceTimersByTimeAsync(1000);
    expect([engine.playing, engine.position, engine.currentIndex]).toEqual([true, 0, 0]);

    engine.finishTrack();
    await vi.advanceTimersByTimeAsync(0);
    await handler.pause();
    // Twice the length of the rest goes by. If the pause had not stopped the rest, the third
    // hearing would have started by now.
    await vi.advanceTimersByTimeAsync(10_000);
    expect([engine.playing, handler.playbackState.value.playing]).toEqual([false, false]);
    await handler.play();
    // No time is advanced: play starts the third hearing at once and does not wait out what was
    // left of the rest.
    await vi.advanceTimersByTimeAsync(0);
    expect([engine.playing, handler.mediaNote.value]).toEqual([true, '3 of 3']);
  });

  it('turned off, lets the list run on by itself and the lock screen shows no count', async () => {
    const { engine, handler } = await playingWith({ scope: 'track', times: 3, restMs: 0 });
    // A null plan also releases the hold at the end of a track, so one finished track is enough to
    // move on to the next.
    await handler.setRepeatPlan(null);
    await toTheEnd(engine);
    expect([engine.currentIndex, engine.holdAtItemEnd, handler.mediaNote.value]).toEqual([
      1,
      false,
      null,
    ]);
  });
});
