import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { TracksStatus } from '../audio_utilities/active-player-state';
import { playerTestKit, trackItems } from '../audio_utilities/testing/player-test-kit';
import { MediaItem } from '../platform/audio/media-item';
import { BlocProvider } from '../platform/state/bloc-provider';
import { AudioPlaylistWidget, InactiveAudioPlayerPlaylist } from './audio-playlists';
import { PlaylistController } from './playlist-controller';
import { trackLabel } from './track-list';

const LONG = 10_000;

class TestCubit extends ActivePlayerCubit {
  loaded(queue: readonly MediaItem[]) {
    this.update({ tracksStatus: TracksStatus.tracksLoaded, inactiveQueue: queue });
  }
}

/** Tracks that note which of them a row has drawn, through the reads of their titles. */
function watchedTracks(count: number) {
  const drawn = new Set<number>();
  const items = trackItems('t', count);
  items.forEach((item, index) => {
    const title = item.title;
    Object.defineProperty(item, 'title', {
      get: () => {
        drawn.add(index);
        return title;
      },
    });
  });
  return { items, drawn };
}

function renderPlayer(ui: React.ReactNode, queue: readonly MediaItem[]) {
  const kit = playerTestKit();
  const cubit = new TestCubit('/a', kit.global, kit.deps);
  cubit.loaded(queue);
  render(
    <BlocProvider type={ActivePlayerCubit} value={cubit}>
      {ui}
    </BlocProvider>,
  );
  return cubit;
}

const positions = (list: HTMLElement) =>
  within(list)
    .getAllByRole('listitem', { hidden: true })
    .map((row) => Number(row.getAttribute('aria-posinset')));

describe('the slide-in playlist of a long list', () => {
  it('draws a window of rows, each telling its place, and a tap redraws only two', async () => {
    const { items, drawn } = watchedTracks(LONG);
    const playlist = new PlaylistController();
    renderPlayer(<AudioPlaylistWidget playlist={playlist} />, items);
    act(() => playlist.forward());

    const list = screen.getByRole('list', { name: 'Playlist' });
    const shown = positions(list);
    expect(shown.length).toBeGreaterThan(10);
    expect(shown.length).toBeLessThan(40);
    expect(shown[0]).toBe(1);
    for (const row of within(list).getAllByRole('listitem')) {
      expect(row).toHaveAttribute('aria-setsize', String(LONG));
    }
    const buttons = within(list).getAllByRole('button');
    expect(buttons[0]).toHaveAttribute('aria-current', 'true');

    drawn.clear();
    await userEvent.click(buttons[4]!);
    expect(buttons[4]).toHaveAttribute('aria-current', 'true');
    expect(buttons[0]).not.toHaveAttribute('aria-current');
    expect(within(list).getAllByRole('button', { current: true })).toHaveLength(1);
    expect([...drawn].sort((a, b) => a - b)).toEqual([0, 4]);
  });

  it('opens with the marked row in view when it lies further down', async () => {
    const items = trackItems('t', LONG);
    const kit = playerTestKit();
    const cubit = new TestCubit('/a', kit.global, kit.deps);
    cubit.loaded(items);
    void cubit.selectInactiveTrack(5_000);
    render(
      <BlocProvider type={ActivePlayerCubit} value={cubit}>
        <AudioPlaylistWidget playlist={new PlaylistController()} />
      </BlocProvider>,
    );
    // Closed, the rows are drawn once the page is idle.
    const marked = await screen.findByRole('button', { current: true, hidden: true });
    const list = marked.closest('ul')!;
    expect(list).toHaveAttribute('aria-label', 'Playlist');
    expect(marked).toHaveTextContent('t5000');
    expect(positions(list)).not.toContain(1);
  });
});

describe('the plain track list', () => {
  it('starts the list from the tapped row, and the keys reach rows not yet drawn', async () => {
    const queue = trackItems('t', LONG);
    const cubit = renderPlayer(<InactiveAudioPlayerPlaylist queue={queue} />, queue);
    const start = vi.spyOn(cubit, 'startPlaylist').mockResolvedValue();
    const list = screen.getByRole('list', { name: 'Tracks' });
    expect(within(list).queryByRole('button', { current: true })).toBeNull();

    await userEvent.click(within(list).getAllByRole('button')[2]!);
    expect(start).toHaveBeenCalledWith(2, queue);

    await userEvent.keyboard('{ArrowDown}');
    expect(document.activeElement).toHaveTextContent('t3 - A');
    await userEvent.keyboard('{End}');
    expect(document.activeElement).toHaveTextContent(`t${LONG - 1} - A`);
    expect(document.activeElement?.closest('li')).toHaveAttribute('aria-posinset', String(LONG));
    await userEvent.keyboard('{Home}');
    expect(document.activeElement).toHaveTextContent('t0 - A');
  });
});

describe('a track label', () => {
  it.each([
    [new MediaItem({ id: 'a', title: 'Ruqya', artist: 'Omar' }), 'Ruqya - Omar'],
    [new MediaItem({ id: 'b', title: 'Ruqya' }), 'Ruqya'],
    [new MediaItem({ id: 'c', title: 'Ruqya', artist: '' }), 'Ruqya'],
  ])('of %s reads "%s"', (item, label) => expect(trackLabel(item)).toBe(label));
});
