/*
 * Exercises the repeat count from three sides: the long press that opens the sheet, the sheet's
 * own choices, and the line that shows progress. Components render under a provider holding a real
 * cubit on a test kit, and a test then acts through the page or the cubit and checks the resulting
 * state or text. Elements are found by role and accessible name, so the labels wired up by the
 * components are tested along with their behaviour.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { TracksStatus } from '../audio_utilities/active-player-state';
import { NO_REPEAT } from '../audio_utilities/repeat-progress';
import { playerTestKit, trackItems } from '../audio_utilities/testing/player-test-kit';
import { BlocProvider } from '../platform/state/bloc-provider';
import { LoopButton } from './playback-control-buttons';
import { RepeatCountSheet, typedTimes } from './repeat-count-sheet';
import { RepeatProgressLine } from './repeat-progress-line';
import { LONG_PRESS_MS } from './use-long-press';

class TestCubit extends ActivePlayerCubit {
  /**
   * Puts state fields in place directly, so a test can show a moment of playback without playing
   * up to it.
   */
  showing(changes: Parameters<ActivePlayerCubit['update']>[0]) {
    this.update(changes);
  }
}

/**
 * The provider is keyed by ActivePlayerCubit, the type the components look up, though the instance
 * is a TestCubit. The cubit is returned so that a test can drive it and read its state.
 */
function withPlayer(ui: React.ReactNode) {
  const kit = playerTestKit();
  const cubit = new TestCubit('/a', kit.global, kit.deps);
  cubit.showing({ tracksStatus: TracksStatus.tracksLoaded, inactiveQueue: trackItems('a', 3) });
  render(
    <BlocProvider type={ActivePlayerCubit} value={cubit}>
      {ui}
    </BlocProvider>,
  );
  return cubit;
}

// If a press throws halfway, its fake clock would stay on and stall the waits of the tests after
// it.
afterEach(() => vi.useRealTimers());

describe('the loop button’s long press', () => {
  it('opens the repeat counts without toggling the loop; a tap still toggles it', async () => {
    const cubit = withPlayer(<LoopButton />);
    act(() => cubit.globalPlayer.setActivePlayer('/a'));
    const loop = await screen.findByRole('button', { name: 'Repeat the track' });
    // React runs no click handler on a disabled button, so pressing before this point would prove
    // nothing.
    await waitFor(() => expect(loop).toBeEnabled());
    // The fake clock has to be in place before the pointer goes down, so the hold's timer starts
    // on it, and the real one must return before findByRole waits again. A click follows the
    // release even after a long hold, as in a browser; detail 1 marks it as coming from a pointer,
    // where a keyboard click has 0.
    const press = (ms: number) => {
      vi.useFakeTimers();
      fireEvent.pointerDown(loop, { button: 0 });
      act(() => {
        vi.advanceTimersByTime(ms);
      });
      fireEvent.pointerUp(loop);
      fireEvent.click(loop, { detail: 1 });
      vi.useRealTimers();
    };

    press(LONG_PRESS_MS);
    expect(await screen.findByRole('dialog', { name: 'Repeat count' })).toBeVisible();
    // Still off, so the click that ended the hold was not taken for a tap.
    expect(cubit.state.loopMode).toBe('off');

    press(LONG_PRESS_MS / 2);
    expect(cubit.state.loopMode).toBe('one');
  });
});

describe('the repeat count sheet', () => {
  const open = () => withPlayer(<RepeatCountSheet open onClose={() => undefined} />);
  const pick = (group: string, choice: string) =>
    userEvent.click(
      within(screen.getByRole('group', { name: group })).getByRole('button', { name: choice }),
    );

  it('chooses what is repeated, how often and the quiet between, and shows it again', async () => {
    const cubit = open();
    expect(await screen.findByRole('button', { name: '3 times' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await pick('What to repeat', 'The whole list');
    await pick('How many times', '7 times');
    await pick('Pause between repeats', '5 s');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    // The rest is chosen in seconds and stored in milliseconds: 5 s becomes 5000.
    expect(cubit.state.repeatPlan).toEqual({ scope: 'list', times: 7, restMs: 5000 });
  });

  it('takes a number typed in, up to a hundred, in the keyboard’s own digits', async () => {
    const cubit = open();
    const field = await screen.findByRole('textbox', { name: 'Another number' });
    // Three digits pass the pattern, so it is the upper limit of 100 that refuses 101. Any typed
    // text also takes the pressed mark off the offered count.
    await userEvent.type(field, '101');
    expect(screen.getByRole('button', { name: 'Ok' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '3 times' })).toHaveAttribute(
      'aria-pressed',
      'false',
    );
    await userEvent.clear(field);
    await userEvent.type(field, '٢٥');
    await userEvent.click(screen.getByRole('button', { name: 'Ok' }));
    expect(cubit.state.repeatPlan).toEqual({ scope: 'track', times: 25, restMs: 0 });
  });

  it('turns the count off', async () => {
    const cubit = open();
    // The form has already taken its draft by now and does not follow this change; turning off
    // ignores the draft.
    act(() => cubit.setRepeatPlan({ scope: 'track', times: 7, restMs: 0 }));
    await userEvent.click(await screen.findByRole('button', { name: 'Turn off' }));
    expect(cubit.state.repeatPlan).toEqual(NO_REPEAT);
  });

  it.each([
    ['7', 7],
    ['۱۰۰', 100],
    [' 12 ', 12],
    ['1', null],
    ['1000', null],
    ['2.5', null],
    ['seven', null],
  ])('reads %j as %s', (typed, times) => {
    expect(typedTimes(typed)).toBe(times);
  });
});

describe('the count’s progress', () => {
  it('reads "2 of 7" while a count plays, and nothing while the track loops', async () => {
    const cubit = withPlayer(<RepeatProgressLine />);
    act(() => {
      cubit.globalPlayer.setActivePlayer('/a');
      cubit.showing({ repeatPlan: { scope: 'track', times: 7, restMs: 0 }, repeatHearing: 2 });
    });
    expect(await screen.findByText('2 of 7')).toBeVisible();
    // The visible text and the spoken label both count as the element's content, so this matches
    // part of the whole.
    expect(screen.getByRole('status')).toHaveTextContent('Repeat 2 of 7');
    act(() => cubit.showing({ loopMode: 'one' }));
    expect(screen.queryByText('2 of 7')).toBeNull();
  });
});
