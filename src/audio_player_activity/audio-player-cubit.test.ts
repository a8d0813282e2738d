/*
 * Runs the audio screen's player over an in-memory preference store and reads its state as a
 * reopened screen would show it. The kept place goes in as JSON under the route's key, the
 * player's own load finds it, and the checks then follow the state through choosing tracks,
 * starting, pausing and giving way to another list. A real audio engine sits on a fake element
 * that loads on command, so the states in the middle of a load can be looked at.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
  AudiosListContentSource,
} from '../audio_utilities/audio-model';
import { PlaybackMemory } from '../audio_utilities/playback-memory';
import { settle } from '../audio_utilities/testing/fake-audio-engine';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { playerTestKit, trackItems } from '../audio_utilities/testing/player-test-kit';
import { HtmlAudioEngine } from '../platform/audio/html-audio-engine';
import { FakeAudioElement } from '../platform/audio/testing/fake-audio-element';
import { shippedAudioLength } from '../platform/assets/shipped-audio-lengths';
import { AudioPlayerCubit } from './audio-player-cubit';

const ROUTE = '/audioplayer_1666210991_47aae8162a';
const PATHS = ['file_1667838593344.amr', 'file_1667838592918.amr', 'file_1667838594013.amr'].map(
  (file) => `downloaded_assets/audioplayer_1666210991_47aae8162a/${file}`,
);
/**
 * The kept place is matched to a track by id, so these must equal the ids the list gives its media
 * items; otherwise the player would open on the first track.
 */
const ids = PATHS.map((path) => `asset:///${path}`);
const source = new AudiosListContentSource(
  PATHS.map(
    (path, i) => new AudioModel(AudioSourceType.assets, path, new AudioMetaModel('t', `r${i}`)),
  ),
);
/**
 * Milliseconds, like the state's position and duration; the element's own times are in seconds,
 * hence the division by 1000 further down.
 */
const lengthOf = (i: number) => shippedAudioLength(ids[i]!)!;

/** A player screen opened after a reload, with the place its listener left kept. */
async function reopened(place?: object) {
  const saved: Record<string, string> = {};
  if (place) saved[`player-place:${ROUTE}`] = JSON.stringify(place);
  // Writes are dropped, so the kept place stays the one the test gave, however far the player
  // moves on.
  const store = { getString: (key: string) => saved[key], setString: async () => {} };
  const kit = playerTestKit();
  const elements: FakeAudioElement[] = [];
  const deps = {
    ...kit.deps,
    playbackMemory: new PlaybackMemory(Promise.resolve(store)),
    createEngine: () => {
      const element = new FakeAudioElement();
      // Holds the track in its loading state until the test calls finishLoading.
      element.autoLoad = false;
      elements.push(element);
      return new HtmlAudioEngine({ createElement: () => element, resolveUri: async (u) => u });
    },
  };
  const cubit = new AudioPlayerCubit(ROUTE, kit.global, deps, source);
  // The store arrives through a promise, so the load started by the constructor still has to wait
  // for the kept place.
  await settle();
  return { cubit, elements };
}

const shown = ({ state }: AudioPlayerCubit) => ({
  title: state.currentInactiveMediaItem?.artist,
  index: state.inactivePlayerIndex,
  position: state.position,
  duration: state.duration,
  speed: state.speed,
});

describe('a player opened again', () => {
  it('shows, before Play, the track left, where it was left, its length and its speed', async () => {
    const { cubit } = await reopened({ id: ids[1], position: 8900, speed: 1.5 });
    expect(cubit.state.isPlayerActive).toBe(false);
    expect(shown(cubit)).toEqual({
      title: 'r1',
      index: 1,
      position: 8900,
      duration: lengthOf(1),
      speed: 1.5,
    });
  });

  it('with nothing kept shows the first track at its start, with its length', async () => {
    const { cubit } = await reopened();
    expect(shown(cubit)).toEqual({
      title: 'r0',
      index: 0,
      position: 0,
      duration: lengthOf(0),
      speed: 1,
    });
  });

  it('shows another track chosen before Play at its start, and the one left at its place', async () => {
    const { cubit } = await reopened({ id: ids[1], position: 8900, speed: 1.5 });
    await cubit.selectInactiveTrack(2);
    // The kept place names track 1, so its 8900 and 1.5 must not leak onto track 2.
    expect(shown(cubit)).toMatchObject({ index: 2, position: 0, duration: lengthOf(2), speed: 1 });
    await cubit.selectInactiveTrack(1);
    expect(shown(cubit)).toMatchObject({ index: 1, position: 8900, speed: 1.5 });
  });

  it('plays on from there: no state on the way goes back to the start or forgets the length', async () => {
    const { cubit, elements } = await reopened({ id: ids[1], position: 8900, speed: 1.5 });
    const seen: Array<ReturnType<typeof shown>> = [];
    const watching = cubit.stream.subscribe(() => seen.push(shown(cubit)));
    // Not awaited yet: the load is held open, and the states given meanwhile are what this test is
    // about.
    const starting = cubit.startPlaylist(ROUTE, 1, cubit.state.inactiveQueue);
    await settle();
    // The engine is still loading the track.
    expect(cubit.state.isPlayerActive).toBe(true);
    elements.at(-1)!.finishLoading(lengthOf(1) / 1000);
    await starting;
    await settle();
    watching.unsubscribe();
    // The kept 8900 ms is 8.9 on the element, compared loosely because it is a fraction.
    expect(elements.at(-1)!.currentTime).toBeCloseTo(8.9);
    expect(elements.at(-1)!.playbackRate).toBe(1.5);
    // Without this, the loop below would pass on an empty list.
    expect(seen.length).toBeGreaterThan(0);
    for (const state of seen) {
      expect(state).toMatchObject({ position: 8900, speed: 1.5 });
      expect(state.duration).toBeGreaterThan(0);
    }
  });
});

describe('a list left for another', () => {
  it('keeps the place it was paused at, not the rewind of its stop', async () => {
    const saved: Record<string, string> = {};
    const store = {
      getString: (key: string) => saved[key],
      setString: async (key: string, value: string) => void (saved[key] = value),
    };
    const kit = playerTestKit();
    const deps = { ...kit.deps, playbackMemory: new PlaybackMemory(Promise.resolve(store)) };
    const first = new AudioPlayerCubit(ROUTE, kit.global, deps, source);
    await settle();
    await first.startPlaylist(ROUTE, 1, first.state.inactiveQueue);
    await settle();
    const engine = kit.engines.at(-1)!;
    engine.advanceTo(7000);
    first.pausePlayer();
    await settle();
    // Shares the global player and the memory with the first list, so starting it takes playback
    // away from that one.
    const other = new ActivePlayerCubit('/other', kit.global, deps);
    await other.startPlaylist('/other', 0, trackItems('b', 2));
    await settle();
    expect(engine.disposed).toBe(true);
    // The stop comes after the pause; had its rewind been kept too, the position here would no
    // longer be 7000.
    expect(JSON.parse(saved[`player-place:${ROUTE}`]!)).toMatchObject({
      id: ids[1],
      position: 7000,
    });
  });
});
