/*
 * Runs `PlayerCovers` against a small in-memory host and a fake repository, and reads the outcome
 * from the player state and a list of saved titles. The helper keeps one `state` variable that the
 * host's `update` and the tests' `set` both replace, so a test must read it through `state()`
 * after the work is done. The cases cover the two ways a picture reaches the screen, read ahead or
 * looked up for the current item, and the ways that end without one.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { ActivePlayerState, ActivePlayerStatus } from './active-player-state';
import type { AudioHandlerBackgroundTask } from './audio-handler-background-task';
import type { CoverImageRepository } from './cover-image-repository';
import { isNetworkItem, PlayerCovers } from './player-covers';
import { settle } from './testing/fake-audio-engine';

const PICTURE = new Uint8Array([1, 2]);

/** Covers of a screen showing track ID, whose files hold the pictures in FILES. */
function covers(id: string, files: Record<string, Uint8Array> = {}, bound = true) {
  let state = new ActivePlayerState({ currentMediaItem: new MediaItem({ id, title: id }) });
  const saved: string[] = [];
  // A track absent from `files` gets undefined from both lookups, which is how a track without a
  // picture is played here. `saveCover` notes the title, and since each item's title is its id,
  // `saved` reads as a list of track ids.
  const repository = {
    lookAhead: async (mediaId: string) => files[mediaId],
    getAlbumCover: async (mediaId: string) => files[mediaId],
    loadDefaultCover: async () => undefined,
    saveCover: async (_bytes: Uint8Array, title: string) => void saved.push(title),
  } as unknown as CoverImageRepository;
  const player = new PlayerCovers(
    {
      state: () => state,
      update: (changes) => (state = state.copyWith(changes)),
      // An empty object will do as the handler: the code under test only checks that there is one
      // and passes it to the repository, whose fakes ignore it.
      handler: () => (bound ? ({} as AudioHandlerBackgroundTask) : undefined),
      keep: () => undefined,
    },
    repository,
  );
  const set = (changes: Parameters<ActivePlayerState['copyWith']>[0]) =>
    (state = state.copyWith(changes));
  return { player, saved, state: () => state, set };
}

describe('PlayerCovers', () => {
  it.each([
    ['https://x.test/a.mp3', true],
    ['http://x.test/a.mp3', true],
    ['asset:///a.amr', false],
    ['file:///http://a.amr', false],
  ])('takes %s for a streamed track: %s', (id, streamed) => {
    expect(isNetworkItem(id)).toBe(streamed);
  });

  it.each([
    ['still looking for that track’s picture', 'a', ActivePlayerStatus.imageLoading, 'a', true],
    ['looking no more', 'a', ActivePlayerStatus.imageError, 'a', false],
    ['showing another track now', 'b', ActivePlayerStatus.imageLoading, 'a', false],
    ['with no picture in the file', 'c', ActivePlayerStatus.imageLoading, 'c', false],
  ] as const)(
    'shows a picture read ahead to a screen %s: %s',
    async (_n, current, status, ahead, shown) => {
      const { player, set, state } = covers(current, { a: PICTURE, b: PICTURE });
      // The status has to be in place before the lookup answers, because `showAhead` reads it in
      // the callback and drops the picture unless it is `imageLoading`.
      set({ coverStatus: status });
      player.showAhead(ahead);
      // `showAhead` returns nothing to await, so the lookup's promise is given time to run before
      // the state is read.
      await settle();
      expect(state().coverImage).toEqual(shown ? PICTURE : undefined);
      expect(player.showsCoverOf(ahead)).toBe(shown);
    },
  );

  it('finds the current track’s picture, shows it, and hands it to the session', async () => {
    const { player, saved, state } = covers('a', { a: PICTURE });
    expect(player.showsCoverOf('a')).toBe(false);
    // No `restart` is needed first: the wait for the music icon begins as an already resolved
    // promise.
    await player.updateCoverForItem();
    expect(state()).toMatchObject({
      coverStatus: ActivePlayerStatus.imageChanged,
      coverImage: PICTURE,
    });
    expect(player.showsCoverOf('a')).toBe(true);
    // The status is `imageChanged` by now, so this answer rests on the remembered track id alone.
    expect(player.showsCoverOf('b')).toBe(false);
    expect(saved).toEqual(['a']);
  });

  // The third row does have a picture for `b`; it is the missing handler that leads to
  // `imageError`. The streamed row returns before any lookup.
  it.each([
    ['a track with no picture', 'a', true],
    ['a streamed track, at once', 'https://x.test/a.mp3', true],
    ['a screen bound to no list', 'b', false],
  ])('ends in imageError for %s', async (_name, id, bound) => {
    const { player, saved, state } = covers(id, { b: PICTURE }, bound);
    await player.updateCoverForItem();
    expect(state().coverStatus).toBe(ActivePlayerStatus.imageError);
    expect(saved).toEqual([]);
  });
});
