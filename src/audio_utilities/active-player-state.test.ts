import { describe, expect, it } from 'vitest';
import { MediaItem } from '../platform/audio/media-item';
import { ActivePlayerState } from './active-player-state';
import { ErrorState } from './error-state';

const items = ['a', 'b', 'c'].map((id) => new MediaItem({ id, title: id.toUpperCase() }));
const [a, b, c] = items as [MediaItem, MediaItem, MediaItem];
const shown = (state: ActivePlayerState) => [
  state.currentInactiveMediaItem?.id,
  state.inactivePlayerIndex,
];

describe('ActivePlayerState', () => {
  it('keeps a field a copy is not given, and compares items by identifier only', () => {
    const item = new MediaItem({ id: 'x', title: 'X' });
    const state = new ActivePlayerState().copyWith({ currentMediaItem: item, position: 5 });
    expect(state.copyWith({ currentMediaItem: null }).currentMediaItem).toBe(item);
    const renamed = state.copyWith({ currentMediaItem: new MediaItem({ id: 'x', title: 'Y' }) });
    expect(renamed.equals(state)).toBe(true);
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
    expect(shown(left)).toEqual(['c', 2]);
    expect(shown(left.copyWith({ currentMediaItem: a, currentIndex: 0 }))).toEqual(['c', 2]);
    expect(shown(left.copyWith({ inactivePlayerIndex: 0, currentInactiveMediaItem: a }))).toEqual([
      'a',
      0,
    ]);
  });

  it('compares the screen’s own choice, which a change of the handler’s track leaves alone', () => {
    const state = new ActivePlayerState({ currentInactiveMediaItem: a });
    expect(state.equals(state.copyWith({ currentInactiveMediaItem: b }))).toBe(false);
    expect(state.equals(state.copyWith({ inactivePlayerIndex: 2 }))).toBe(false);
    expect(state.copyWith({ isPlayerActive: false }).equals(state)).toBe(true);
  });
});
