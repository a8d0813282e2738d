/*
 * Presses the player's controls as a user would and checks what they show and what they ask of the
 * cubit. Some tests let a start run through against fake engines and wait for it to settle. Others
 * replace startPlaylist with a promise they resolve themselves, which holds the player between the
 * tap and the first sound. The seek bar is rendered alone, with its position passed in as a prop.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { TracksStatus } from '../audio_utilities/active-player-state';
import { FakeAudioEngine, settle } from '../audio_utilities/testing/fake-audio-engine';
import { playerTestKit, trackItems } from '../audio_utilities/testing/player-test-kit';
import { BlocProvider } from '../platform/state/bloc-provider';
import { LoopButton, PlaybackControlButtons } from './playback-control-buttons';
import { usEnglishStrings } from '../builder_base/strings/en-screens';
import { PlaybackSpeedButton } from './playback-speed-button';
import { PlaylistController } from './playlist-controller';
import { SeekBar } from './seek-bar';
import { AudioTimeline } from './audio-timeline';
import { tapAlone } from '../builder_base/widgets/testing/tap-alone';

class TestCubit extends ActivePlayerCubit {
  loaded(count: number) {
    this.update({ tracksStatus: TracksStatus.tracksLoaded, inactiveQueue: trackItems('a', count) });
  }
  /**
   * Plays the part of a replaced start that begins to sound: the route becomes the active player,
   * then the state says playing. No engine is involved, so a test can choose the moment.
   */
  playingNow() {
    this.globalPlayer.setActivePlayer(this.route);
    this.update({ playing: true });
  }
}

/**
 * Defaults are filled in from left to right, so a kit passed alone brings its own deps, and a test
 * can still swap a single dependency by passing both.
 */
function renderWithPlayer(ui: React.ReactNode, kit = playerTestKit(), deps = kit.deps) {
  const cubit = new TestCubit('/a', kit.global, deps);
  cubit.loaded(3);
  render(
    <BlocProvider type={ActivePlayerCubit} value={cubit}>
      {ui}
    </BlocProvider>,
  );
  return { cubit, kit };
}

describe('controls of an inactive player', () => {
  it('disable loop, previous, next and every speed, show zero times, and let play start', async () => {
    const { cubit } = renderWithPlayer(
      <>
        <PlaybackControlButtons playlist={new PlaylistController()} queue={trackItems('a', 3)} />
        <PlaybackSpeedButton />
        <AudioTimeline />
      </>,
    );
    expect(screen.getByRole('button', { name: 'Repeat the track' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Previous track' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Next track' })).toBeDisabled();
    // One zero is the position and the other the length.
    expect(screen.getAllByText('00:00')).toHaveLength(2);
    await userEvent.click(screen.getByRole('button', { name: /^Change playback speed/ }));
    // Menu items are not form controls, so their disabled state is read from aria-disabled. They
    // are awaited because the menu opens in a later task than the tap.
    for (const item of await screen.findAllByRole('menuitem')) {
      expect(item).toHaveAttribute('aria-disabled', 'true');
    }
    const start = vi.spyOn(cubit, 'startPlaylist').mockResolvedValue();
    // Closes the menu first, so that it does not stand between the test and the Play button.
    await userEvent.keyboard('{Escape}');
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    expect(start).toHaveBeenCalledWith(0, expect.any(Array));
  });

  it('the loop button toggles between off and one', async () => {
    const { cubit } = renderWithPlayer(<LoopButton />);
    // Loop is disabled while the player is inactive, so the route is made the active one before
    // the button is pressed.
    act(() => cubit.globalPlayer.setActivePlayer('/a'));
    const loop = screen.getByRole('button', { name: 'Repeat the track' });
    await userEvent.click(loop);
    expect(loop).toHaveAttribute('aria-pressed', 'true');
    await userEvent.click(loop);
    expect(loop).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('the play button of a list none of which could be played', () => {
  it('shows Play with nothing spinning, and a press tries the list again', async () => {
    const kit = playerTestKit();
    // Read each time an engine is created: changing it later affects the next engine, not one
    // already made.
    let failing = true;
    const createEngine = () => {
      const engine = kit.deps.createEngine() as FakeAudioEngine;
      // Covers every index of the three-track list; leaving one out would give the player a track
      // it could play.
      if (failing) engine.failingLoads = new Set([0, 1, 2]);
      return engine;
    };
    const { cubit } = renderWithPlayer(
      <PlaybackControlButtons playlist={new PlaylistController()} queue={trackItems('a', 3)} />,
      kit,
      { ...kit.deps, createEngine },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Play' }));
    await act(settle);
    expect(cubit.state.errorState.message).toBe('None of these recordings could be played.');
    const play = screen.getByRole('button', { name: 'Play' });
    expect(play).not.toHaveAttribute('aria-busy');

    failing = false;
    await userEvent.click(play);
    await act(settle);
    // The second press builds a new engine instead of going on with the one whose loads failed,
    // which is why clearing the flag beforehand is enough.
    expect(kit.engines).toHaveLength(2);
    expect(kit.engines[1]!.playing).toBe(true);
    expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  });
});

describe('the play button while a start is under way', () => {
  const setUp = () => {
    const { cubit } = renderWithPlayer(
      <PlaybackControlButtons playlist={new PlaylistController()} queue={trackItems('a', 3)} />,
    );
    // Does nothing until startPlaylist is called, when the promise puts its resolver here. The
    // function returned below looks the variable up when it is called; handing out the variable's
    // value directly would give the test this empty function.
    let settleStart = () => {};
    vi.spyOn(cubit, 'startPlaylist').mockImplementation(
      () => new Promise<void>((resolve) => (settleStart = resolve)),
    );
    return { cubit, settleStart: () => act(() => settleStart()) };
  };
  // Looks the button up afresh on each call, since its name changes between Play and Pause, and
  // gives null where no button has that name.
  const button = (name: string) => screen.queryByRole('button', { name });

  it('shows Pause from the tap on, and Play again when the start ends without playing', async () => {
    const { settleStart } = setUp();
    // fireEvent is synchronous, so the next line sees the button right after the tap, while the
    // start is still pending.
    fireEvent.click(button('Play')!);
    expect(button('Pause')).toBeInTheDocument();
    // The start ends without playingNow having been called, so nothing plays and the button has to
    // give up its early Pause.
    await settleStart();
    expect(button('Play')).toBeInTheDocument();
  });

  it('takes a Pause pressed meanwhile as soon as the list plays, and a Play pressed after it back', async () => {
    const { cubit, settleStart } = setUp();
    // Only watches: the real pausePlayer still runs.
    const pause = vi.spyOn(cubit, 'pausePlayer');
    fireEvent.click(button('Play')!);
    fireEvent.click(button('Pause')!);
    expect(button('Play')).toBeInTheDocument();
    fireEvent.click(button('Play')!);
    fireEvent.click(button('Pause')!);

    // Four presses came before this point, and the last was Pause. Only that final wish is carried
    // out, so two Pause presses lead to a single pausePlayer call.
    act(() => cubit.playingNow());
    expect(pause).toHaveBeenCalledTimes(1);
    expect(button('Play')).toBeInTheDocument();
    // The start resolving after the pause must not turn the button back to Pause.
    await settleStart();
    expect(button('Play')).toBeInTheDocument();
  });

  it('a Play pressed back before the list plays leaves it playing', async () => {
    const { cubit, settleStart } = setUp();
    const pause = vi.spyOn(cubit, 'pausePlayer');
    fireEvent.click(button('Play')!);
    fireEvent.click(button('Pause')!);
    // Withdraws the waiting Pause, so when the list begins to play there is nothing left to carry
    // out.
    fireEvent.click(button('Play')!);
    act(() => cubit.playingNow());
    await settleStart();
    expect(pause).not.toHaveBeenCalled();
    expect(button('Pause')).toBeInTheDocument();
  });
});

describe('speed face', () => {
  // Whole speeds get one decimal, so 2 reads "2.0x"; the others keep the digits they have, as 0.25
  // does in "0.25x".
  it.each([
    [1, '1.0x'],
    [2, '2.0x'],
    [0.25, '0.25x'],
    [1.5, '1.5x'],
  ])('%d reads %s', (speed, face) => expect(usEnglishStrings().speedFace(speed)).toBe(face));

  it('has eight entries, the last reading "2x"', async () => {
    renderWithPlayer(<PlaybackSpeedButton />);
    await userEvent.click(screen.getByRole('button', { name: /^Change playback speed/ }));
    const items = (await screen.findAllByRole('menuitem')).map((i) => i.textContent);
    // Fixes the order as well as the texts. The menu writes the top speed as "2x", where speedFace
    // gives "2.0x".
    expect(items).toEqual(['0.25x', '0.5x', '0.75x', '1.0x', '1.25x', '1.5x', '1.75x', '2x']);
  });

  it('opens after the tap’s own task, which only shows the tap', async () => {
    renderWithPlayer(<PlaybackSpeedButton />);
    await tapAlone(screen.getByRole('button', { name: /^Change playback speed/ }));
    expect(screen.queryByRole('menu')).toBeNull();
    await waitFor(() => expect(screen.getByRole('menu')).toBeVisible());
  });
});

describe('SeekBar', () => {
  it('seeks when a change is committed, and holds the thumb there until the player reports', () => {
    const onSeek = vi.fn();
    const { rerender } = render(<SeekBar duration={60_000} position={1_000} onSeek={onSeek} />);
    const slider = screen.getByRole('slider', { name: 'Position in the track' });
    // End jumps to the slider's maximum, which is the full duration of 60000.
    fireEvent.keyDown(slider, { key: 'End' });
    expect(onSeek).toHaveBeenCalledWith(60_000);
    // The player still reports the old position of 1000. The thumb must stay at 60000 and not jump
    // back while the seek is under way.
    rerender(<SeekBar duration={60_000} position={1_000} onSeek={onSeek} />);
    expect(slider).toHaveAttribute('aria-valuenow', '60000');
    // A changed position ends the hold even though it is not the place asked for: the thumb goes
    // to 59000, not 60000.
    rerender(<SeekBar duration={60_000} position={59_000} onSeek={onSeek} />);
    expect(slider).toHaveAttribute('aria-valuenow', '59000');
  });
});
