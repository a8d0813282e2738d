/*
 * Drives the sleep timer watch with a real timer and a fake engine, and checks the loudness it
 * sets and when it reports an end. Tests move the engine by hand: each position they publish runs
 * the watch at once, so volume and calls can be checked on the next line. An end is recognised
 * from two reports in a row, so the position published before a track change matters as much as
 * the change itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PlaybackSleepTimer } from '../builder_base/services/global_audio_player/playback-sleep-timer';
import { ConcatenatingAudioSource, UriAudioSource } from '../platform/audio/engine-types';
import { FakeAudioEngine } from './testing/fake-audio-engine';
import { watchSleepTimer } from './sleep-timer-watch';

const MINUTE = 60_000;

/**
 * Starts a list of one-minute tracks under watch with no timer set; each test arms the timer
 * itself and passes onEnd if it needs it.
 */
async function playing(tracks = 3, pauses: 'at once' | 'never' = 'at once') {
  const engine = new FakeAudioEngine();
  const sources = Array.from({ length: tracks }, (_, i) => new UriAudioSource(`asset:///${i}`));
  await engine.setAudioSource(new ConcatenatingAudioSource(sources));
  // Without a duration the time left counts as infinite and no end is ever near. The fake keeps
  // this value across track changes, so every track lasts a minute.
  engine.setDuration(MINUTE);
  await engine.play();
  const timer = new PlaybackSleepTimer();
  const onEnd = vi.fn();
  // With 'never' the engine is not touched and the promise stays pending, which leaves it playing
  // after the timer has ended.
  const pause = vi.fn(() =>
    pauses === 'never' ? new Promise<void>(() => undefined) : engine.pause(),
  );
  const watching = watchSleepTimer({ timer, engine, length: () => tracks, pause });
  return { engine, timer, onEnd, pause, watching };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('a timer set for the end of the recitation', () => {
  it('fades the last ten seconds out, pauses as the track ends, and plays the next one at full loudness', async () => {
    const { engine, timer, onEnd, pause } = await playing();
    timer.startAtEnd('/player', 'endOfTrack', onEnd);
    engine.advanceTo(40_000);
    expect(engine.volume).toBe(1);
    engine.advanceTo(55_000);
    expect(engine.volume).toBeCloseTo(0.5);
    engine.advanceTo(59_000);
    expect(engine.volume).toBeCloseTo(0.1);
    // The report at 59,000 left 1,000 ms, inside NEAR_END_MS, so the move to the next index counts
    // as an end.
    engine.finishTrack();
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(timer.getSnapshot()).toMatchObject({ isSet: false, endings: 1 });
    // Paused on the next track's start: the next play is as loud as ever.
    await Promise.resolve();
    expect(engine.playing).toBe(false);
    expect(engine.volume).toBe(1);
  });

  it('stays silent between its end and the pause, however the pause is delayed', async () => {
    const { engine, timer } = await playing(3, 'never');
    timer.startAtEnd('/player', 'endOfTrack', () => undefined);
    engine.advanceTo(59_500);
    engine.finishTrack();
    // The next track is already running here; full loudness may return only once the engine has
    // stopped playing.
    engine.advanceTo(300);
    expect(engine.playing).toBe(true);
    expect(engine.volume).toBe(0);
  });

  it('is not ended by a skip from mid-track, nor by a seek back near its end', async () => {
    const { engine, timer, onEnd } = await playing();
    timer.startAtEnd('/player', 'endOfTrack', onEnd);
    engine.advanceTo(30_000);
    await engine.seekToNext();
    engine.advanceTo(59_000);
    // A step back counts as a restart only if it exceeds 1,500 ms: 58,000 is not below 59,000 -
    // 1,500 = 57,500.
    engine.advanceTo(58_000);
    expect(onEnd).not.toHaveBeenCalled();
    expect(timer.getSnapshot().isSet).toBe(true);
  });

  it('ends when a repeated track starts over', async () => {
    const { engine, timer, onEnd } = await playing();
    await engine.setLoopMode('one');
    timer.startAtEnd('/player', 'endOfTrack', onEnd);
    engine.advanceTo(59_800);
    // The index stays the same, so only the drop from 59,800 to 100 shows the restart.
    engine.advanceTo(100);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('follows the speed: at double speed the last ten seconds are twenty of the track', async () => {
    const { engine, timer } = await playing();
    await engine.setSpeed(2);
    timer.startAtEnd('/player', 'endOfTrack', () => undefined);
    // 10,000 ms of track remain, which at speed 2 is 5 s of listening, half of the ten-second
    // fade.
    engine.advanceTo(50_000);
    expect(engine.volume).toBeCloseTo(0.5);
  });
});

describe('a timer set for the end of the list', () => {
  it('lets earlier tracks end at full loudness and fades and ends with the last', async () => {
    const { engine, timer, onEnd } = await playing(2);
    timer.startAtEnd('/player', 'endOfList', onEnd);
    engine.advanceTo(59_000);
    expect(engine.volume).toBe(1);
    engine.finishTrack();
    expect(onEnd).not.toHaveBeenCalled();
    engine.advanceTo(52_000);
    expect(engine.volume).toBeCloseTo(0.8);
    // The list is done: the engine says so itself.
    engine.finishTrack();
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('ends when a list played round starts again from its first track', async () => {
    const { engine, timer, onEnd } = await playing(2);
    await engine.setLoopMode('all');
    await engine.seek(0, 1);
    timer.startAtEnd('/player', 'endOfList', onEnd);
    engine.advanceTo(59_500);
    // No 'completed' event comes when the list loops. The engine is already on track 0, so the
    // watch relies on having noted track 1 as last at the previous report.
    engine.finishTrack();
    expect(engine.currentIndex).toBe(0);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('knows the last track of a shuffled list by the shuffle order', async () => {
    const { engine, timer } = await playing(3);
    engine.shuffleModeEnabled = true;
    // Track 1 is last in this order, though track 2 is last by plain position.
    engine.shuffleIndices = [2, 0, 1];
    timer.startAtEnd('/player', 'endOfList', () => undefined);
    await engine.seek(0, 1);
    engine.advanceTo(55_000);
    expect(engine.volume).toBeCloseTo(0.5);
  });
});

describe('a timer counting down', () => {
  it('fades with the time left on the count, and a cancel brings the sound straight back', async () => {
    // Must come before playing(): the watch picks up Date.now when it is created and would
    // otherwise keep the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    const { engine, timer } = await playing();
    timer.countdown.setRemaining(14);
    timer.start('/player', () => undefined);
    vi.advanceTimersByTime(5000);
    engine.advanceTo(5000);
    // 10 s left on the count (9 then the tick after zero).
    expect(engine.volume).toBeCloseTo(1);
    vi.advanceTimersByTime(5000);
    engine.advanceTo(10_000);
    expect(engine.volume).toBeCloseTo(0.5);
    timer.cancel();
    expect(engine.volume).toBe(1);
  });

  it('gives the list back at full loudness when it stops being watched', async () => {
    const { engine, timer, watching } = await playing();
    timer.startAtEnd('/player', 'endOfTrack', () => undefined);
    engine.advanceTo(58_000);
    expect(engine.volume).toBeLessThan(1);
    // The timer is still set; the subscription's own teardown restores the volume.
    watching.unsubscribe();
    expect(engine.volume).toBe(1);
  });
});
