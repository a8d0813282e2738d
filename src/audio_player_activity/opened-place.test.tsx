/*
 * Checks how a place named in the page's address and the place kept on the device combine when a
 * player opens. The address wins if the list holds its track and second; it is written to the
 * memory once the screen is shown and then let go. Later players made from the same dependencies
 * therefore open from the memory.
 */
import { describe, expect, it } from 'vitest';
import {
  AudioMetaModel,
  AudioModel,
  AudioSourceType,
  AudiosListContentSource,
} from '../audio_utilities/audio-model';
import { OpenedPlace } from '../audio_utilities/place-address';
import { PlaybackMemory } from '../audio_utilities/playback-memory';
import { settle } from '../audio_utilities/testing/fake-audio-engine';
import { playerTestKit } from '../audio_utilities/testing/player-test-kit';
import { AudioPlayerCubit } from './audio-player-cubit';

const ROUTE = '/audioplayer_1666210991_47aae8162a';
const PATHS = ['file_1667838593344.amr', 'file_1667838592918.amr', 'file_1667838594013.amr'].map(
  (file) => `downloaded_assets/audioplayer_1666210991_47aae8162a/${file}`,
);
const source = new AudiosListContentSource(
  PATHS.map(
    (path, i) => new AudioModel(AudioSourceType.assets, path, new AudioMetaModel('t', `r${i}`)),
  ),
);

/** A player made as the page opens at an address naming TRACK and SECOND of ROUTE's list. */
async function openedAt(place: { track: number; second: number }, kept?: object) {
  const saved: Record<string, string> = {};
  if (kept) saved[`player-place:${ROUTE}`] = JSON.stringify(kept);
  const store = {
    getString: (key: string) => saved[key],
    // Writes land in the same record the tests read, so they can see what was kept and also change
    // it.
    setString: async (key: string, value: string) => void (saved[key] = value),
  };
  const kit = playerTestKit();
  const openedPlace = new OpenedPlace(ROUTE, place);
  const deps = {
    ...kit.deps,
    playbackMemory: new PlaybackMemory(Promise.resolve(store)),
    openedPlace,
  };
  // Each call makes a player over the same memory and the same opened place, as when a screen is
  // opened a second time.
  const made = () => new AudioPlayerCubit(ROUTE, kit.global, deps, source);
  const cubit = made();
  await settle();
  return { cubit, saved, made };
}

describe('a player opened at an address', () => {
  it('shows the named track at the named second, paused, at the speed this device keeps', async () => {
    const { cubit } = await openedAt(
      { track: 2, second: 7 },
      { id: `asset:///${PATHS[0]}`, position: 3000, speed: 1.5 },
    );
    // Track counts from zero and second 7 becomes 7000 ms. The speed comes from the kept place,
    // though that names another track.
    expect(cubit.state).toMatchObject({
      inactivePlayerIndex: 2,
      position: 7000,
      speed: 1.5,
      playing: false,
      isPlayerActive: false,
    });
  });

  it('keeps that place once its screen is shown, and a later opening finds it in the memory', async () => {
    const { cubit, saved, made } = await openedAt({ track: 1, second: 4 });
    // Opening alone leaves the store untouched; this call, made when the screen is shown, keeps
    // the place.
    await cubit.continueIfAsked();
    await settle();
    expect(JSON.parse(saved[`player-place:${ROUTE}`]!)).toMatchObject({
      id: `asset:///${PATHS[1]}`,
      position: 4000,
      speed: 1,
    });
    // Let go of: another opening reads the memory, which the listening moves on from here.
    saved[`player-place:${ROUTE}`] = JSON.stringify({
      id: `asset:///${PATHS[1]}`,
      position: 9000,
      speed: 1,
    });
    const again = made();
    await settle();
    // Were the address still held, this would be 4000 again.
    expect(again.state).toMatchObject({ inactivePlayerIndex: 1, position: 9000 });
  });

  it.each([
    ['a track the list lacks', { track: 3, second: 0 }],
    ['a second past the track’s end', { track: 0, second: 3600 }],
  ])('with %s, opens at the place kept, or the start', async (_, place) => {
    // The list has indexes 0 to 2, so track 3 is out of range. Nothing is kept here, so both cases
    // end at the start.
    const { cubit } = await openedAt(place);
    expect(cubit.state).toMatchObject({ inactivePlayerIndex: 0, position: 0, speed: 1 });
  });
});
