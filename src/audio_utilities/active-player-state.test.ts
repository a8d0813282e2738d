/*
 * Pins down which track and index a player state shows as selected, how copies carry fields over,
 * and when two states count as equal. While the player is active and the handler has a track, the
 * selection is read from the handler's pair; otherwise it comes from the screen's stored choice.
 * Each copyWith returns a new state, so a test can branch several times from an earlier one.
 */
import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { ActivePlayerState } from './active-player-state';
import { ErrorState } from './error-state';

const items = ['a', 'b', 'c'].map((id) => new MediaItem({ id, title: id.toUpperCase() }));
const [a, b, c] = items as [MediaItem, MediaItem, MediaItem];
/**
 * Reads through the two getters rather than the stored chosenItem and chosenIndex, so it gives the
 * pair a screen would see.
 */
const shown = (state: ActivePlayerState) => [
  state.currentInactiveMediaItem?.id,
  state.inactivePlayerIndex,
];

describe('ActivePlayerState', () => {
  it('keeps a field a copy is not given, and compares items by identifier only', () => {
    const item = new MediaItem({ id: 'x', title: 'X' });
    const state = new ActivePlayerState().copyWith({ currentMediaItem: item, position: 5 });
    // copyWith drops null just as it drops undefined, so the very same item object remains.
    expect(state.copyWith({ currentMediaItem: null }).currentMediaItem).toBe(item);
    const renamed = state.copyWith({ currentMediaItem: new MediaItem({ id: 'x', title: 'Y' }) });
    expect(renamed.equals(state)).toBe(true);
    // Even an ErrorState built with no arguments differs from the default one, so a repeated
    // report still counts as a change.
    expect(state.copyWith({ errorState: new ErrorState() }).equals(state)).toBe(false);
  });

  it('selects in its own list while inactive, and follows the handler while active', () => {
    const chosen = new ActivePlayerState({ inactiveQueue: items }).copyWith({
      currentInactiveMediaItem: b,
      inactivePlayerIndex: 1,
    });
    expect(shown(chosen)).toEqual(['b', 1]);
    // Active, but before the handler has a track: the choice still shows.
    const starting = chosen.copyWith({ isPlayerActive: true });
    expect(shown(starting)).toEqual(['b', 1]);
    const playing = starting.copyWith({ currentMediaItem: c, currentIndex: 2 });
    expect(shown(playing)).toEqual(['c', 2]);
    // A list loaded while active does not move what the active screen shows.
    expect(
      shown(playing.copyWith({ currentInactiveMediaItem: a, inactivePlayerIndex: 0 })),
    ).toEqual(['c', 2]);
    // Another list takes over: the screen goes on showing the track it played last.
    const left = playing.copyWith({ isPlayerActive: false });
    // Turning isPlayerActive off while the handler's track shows copies c and 2 into the stored
    // choice, replacing the earlier b and 1.
    expect(shown(left)).toEqual(['c', 2]);
    const mirrored = left
      .copyWith({ currentMediaItem: a, currentIndex: 0 })
      .copyWith({ currentMediaItem: b, currentIndex: 1 });
    // The state is already inactive here, so moving the handler to a and then b changes only the
    // current pair and leaves the stored c and 2 alone.
    expect(shown(mirrored)).toEqual(['c', 2]);
    expect(shown(left.copyWith({ inactivePlayerIndex: 0, currentInactiveMediaItem: a }))).toEqual([
      'a',
      0,
    ]);
  });

  it('compares the screen’s own choice, which a change of the handler’s track leaves alone', () => {
    const state = new ActivePlayerState({ currentInactiveMediaItem: a });
    expect(state.equals(state.copyWith({ currentInactiveMediaItem: b }))).toBe(false);
    expect(state.equals(state.copyWith({ inactivePlayerIndex: 2 }))).toBe(false);
    // The player was inactive already, so nothing is handed back and the copy has the same values.
    expect(state.copyWith({ isPlayerActive: false }).equals(state)).toBe(true);
  });

  it('starts empty, with no track and the cover and error at their start', () => {
    expect(new ActivePlayerState()).toMatchObject({
      queue: [],
      inactiveQueue: [],
      currentIndex: 0,
      inactivePlayerIndex: 0,
      speed: 1,
      loopMode: 'off',
      processingState: 'idle',
    });
  });

  it.each([
    [
      'a track of the queue marked as failed',
      (q: MediaItem[]) => [q[0]!.copyWith({ playable: false }), ...q.slice(1)],
      false,
    ],
    [
      'a track of the queue whose length is learnt',
      (q: MediaItem[]) => [q[0]!, q[1]!.copyWith({ duration: 9 }), q[2]!],
      false,
    ],
    [
      'a copy of the queue with the same marks',
      (q: MediaItem[]) => q.map((item) => item.copyWith({})),
      true,
    ],
    ['the very same queue', (q: MediaItem[]) => q, true],
  ])('tells apart %s', (_name, change, equal) => {
    const state = new ActivePlayerState({ queue: items, currentMediaItem: a });
    // Items match by identifier, so the queues look alike in every row; the comparison of playable
    // and duration decides. A duration of 9 on the second track is enough to make the states
    // differ.
    expect(state.equals(state.copyWith({ queue: change(items) }))).toBe(equal);
  });

  it('tells apart the current track’s subtitle and mark, and what is no record at all', () => {
    const state = new ActivePlayerState({ currentMediaItem: a });
    const subtitled = new MediaItem({ id: 'a', title: 'A', displaySubtitle: 'x' });
    expect(state.equals(state.copyWith({ currentMediaItem: subtitled }))).toBe(false);
    const failed = a.copyWith({ playable: false });
    expect(state.equals(state.copyWith({ currentMediaItem: failed }))).toBe(false);
    // The spread has the same fields but is a plain object, so it fails the instanceof check.
    expect(state.equals({ ...state })).toBe(false);
  });
});
