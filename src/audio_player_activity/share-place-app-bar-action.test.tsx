/*
 * Checks how placeOf turns a player state into a track index, whole seconds and a title, or null
 * when there is no track to point at.
 */
import { describe, expect, it } from 'vitest';
import { ActivePlayerState } from '../audio_utilities/active-player-state';
import { MediaItem } from '../platform/audio/media-item';
import { placeOf } from './share-place-app-bar-action';

const list = ['a', 'b', 'c'].map((id) => new MediaItem({ id, title: id.toUpperCase() }));

describe('the place a player shares', () => {
  // Seconds are rounded down: 12,999 ms gives 12, and 500 ms gives 0. In the shuffled row index 0
  // holds "a" while "c" plays, so the place comes from searching the list by id, which finds 2.
  it.each([
    [
      'before Play, the track it shows and the second Play goes on from',
      { inactivePlayerIndex: 1, currentInactiveMediaItem: list[1], position: 12_999 },
      { place: { track: 1, second: 12 }, title: 'B' },
    ],
    [
      'while playing, the track that plays',
      { isPlayerActive: true, currentIndex: 2, currentMediaItem: list[2], position: 500 },
      { place: { track: 2, second: 0 }, title: 'C' },
    ],
    [
      'while shuffled, that track’s place in the list, not in the shuffle',
      { isPlayerActive: true, currentIndex: 0, currentMediaItem: list[2], position: 61_000 },
      { place: { track: 2, second: 61 }, title: 'C' },
    ],
    ['with no track shown, none', { inactivePlayerIndex: 0 }, null],
    [
      'with a track the list no longer holds, none',
      { isPlayerActive: true, currentMediaItem: new MediaItem({ id: 'x', title: 'X' }) },
      null,
    ],
  ])('is %s', (_, fields, place) => {
    expect(placeOf(new ActivePlayerState({ inactiveQueue: list, ...fields }))).toEqual(place);
  });
});
