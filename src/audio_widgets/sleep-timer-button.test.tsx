/*
 * Drives the rendered sleep timer button through taps and key presses, and checks its face, its
 * sheet and when the player is told to pause. Tests start from `showButton`, which puts a player
 * on a kit's global player and returns helpers bound to that screen. A test opens the sheet, turns
 * the wheels or taps a choice, waits for the sheet to go, then moves the faked clock with `tick`.
 * Passing one kit to two calls gives two screens over the same global player, and so over the same
 * countdown.
 */
import { act, render, screen, waitFor, waitForElementToBeRemoved } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { playerTestKit } from '../audio_utilities/testing/player-test-kit';
import { BlocProvider } from '../platform/state';
import { sleepTimerOf } from '../builder_base/services/global_audio_player/playback-sleep-timer';
import { SleepTimerButton } from './sleep-timer-button';
import { tapAlone } from '../builder_base/widgets/testing/tap-alone';

const ROUTE = '/audioplayer_a';

// Only the countdown's clock is faked: user events and transitions keep their own timeouts.
beforeEach(() => {
  // `setTimeout` and `Date` stay real, and the fake timer count used below can hold nothing but
  // intervals.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
});
afterEach(() => {
  // Drops any countdown a test left running, so it cannot tick into the next one.
  vi.useRealTimers();
});

/**
 * Pass the kit of an earlier call to show another screen over the same playback.
 */
function showButton(kit = playerTestKit(), route = ROUTE) {
  const player = new ActivePlayerCubit(route, kit.global, kit.deps);
  // The route is claimed only while no player is active. On a shared kit a second screen therefore
  // leaves the first list playing, which the test with another route relies on.
  if (kit.global.state.activePlayerId === undefined) kit.global.setActivePlayer(route);
  // The spy sits on this one player, so two screens on a shared kit count their pauses apart.
  const pause = vi.spyOn(player, 'pausePlayer').mockImplementation(() => {});
  const view = render(
    <BlocProvider type={ActivePlayerCubit} value={player}>
      <SleepTimerButton />
    </BlocProvider>,
  );
  const user = userEvent.setup();
  // Looked up afresh on each call. The pattern fits both states, because a set timer's face loses
  // these words but its icon's title still says "Cancel sleep timer".
  const button = () => screen.getByRole('button', { name: /sleep timer/i });
  /** Presses one of the sheet's buttons and waits until the sheet has gone. */
  const answer = async (name: 'Ok' | 'Cancel') => {
    // The sheet opens after the tap that asks for it.
    await user.click(await screen.findByRole('button', { name }));
    // This wait throws if no dialog is there to begin with, so it depends on the sheet still
    // sliding away after the click.
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
  };
  const wheel = (name: string) => screen.getByRole('spinbutton', { name });
  // Keys go to the focused element, so the wheel is focused first; each ArrowUp adds one to it.
  const turn = async (name: string, keys: string) => {
    (await screen.findByRole('spinbutton', { name })).focus();
    await user.keyboard(keys);
  };
  // One call without an argument is one step of the countdown; `act` applies the redraw before the
  // next expectation.
  const tick = (ms = 1000) =>
    act(() => {
      vi.advanceTimersByTime(ms);
    });
  return { kit, pause, view, user, button, answer, wheel, turn, tick };
}

describe('SleepTimerButton', () => {
  it('opens its sheet after the tap’s own task, which only shows the tap', async () => {
    const { button } = showButton();
    await tapAlone(button());
    // The press opens the sheet in a transition, so it is not there yet when the tap's own task
    // ends.
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(screen.getByRole('dialog', { name: 'Sleep timer' })).toBeVisible());
  });

  it('with the wheels left at zero, "Ok" pauses at the first tick, one second later', async () => {
    const { user, button, answer, pause, tick } = showButton();
    expect(button()).toHaveTextContent('Sleep timer');
    await user.click(button());
    await answer('Ok');
    expect(button()).toHaveTextContent('0 min : 0 sec');
    tick(999);
    expect(pause).not.toHaveBeenCalled();
    tick(1);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Sleep timer');
    // Further seconds would show a second pause if the interval had outlived the first.
    tick(5000);
    expect(pause).toHaveBeenCalledTimes(1);
  });

  // Two seconds take three ticks: 2 to 1, 1 to 0, and the tick that finds zero pauses.
  it('counts the turned time down each second, and pauses one tick after zero', async () => {
    const { user, button, answer, pause, turn, tick } = showButton();
    await user.click(button());
    await turn('Seconds', '{ArrowUp}{ArrowUp}');
    await answer('Ok');
    expect(button()).toHaveTextContent('0 min : 2 sec');
    tick();
    expect(button()).toHaveTextContent('0 min : 1 sec');
    tick();
    expect(button()).toHaveTextContent('0 min : 0 sec');
    expect(pause).not.toHaveBeenCalled();
    tick();
    expect(pause).toHaveBeenCalledTimes(1);
  });

  it('a double tap on "Ok" starts one countdown: a second a tick, one pause', async () => {
    const { user, button, pause, turn, tick } = showButton();
    await user.click(button());
    await turn('Seconds', '{ArrowUp}{ArrowUp}{ArrowUp}');
    // The second tap lands while the sheet is still sliding away.
    await user.dblClick(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Two intervals would take two seconds off at each tick.
    expect(vi.getTimerCount()).toBe(1);
    tick();
    expect(button()).toHaveTextContent('0 min : 2 sec');
    // From 2 the three ticks give 1, 0 and the pause.
    tick(3000);
    expect(pause).toHaveBeenCalledTimes(1);
    tick(5000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('"Cancel" keeps the turned time: reopened at zero, "Ok" counts from it', async () => {
    const { user, button, answer, wheel, turn, tick } = showButton();
    await user.click(button());
    await turn('Minutes', '{ArrowUp}');
    await turn('Seconds', '{ArrowUp}{ArrowUp}{ArrowUp}');
    await answer('Cancel');
    expect(button()).toHaveTextContent('Sleep timer');

    await user.click(button());
    // The wheels show zero again while the countdown still holds 60 + 3 = 63 seconds: turning
    // writes to it at once, and cancelling only closes the sheet.
    for (const name of ['Hours', 'Minutes', 'Seconds']) {
      expect(wheel(name)).toHaveAttribute('aria-valuenow', '0');
    }
    await answer('Ok');
    expect(button()).toHaveTextContent('1 min : 3 sec');
    tick();
    expect(button()).toHaveTextContent('1 min : 2 sec');
  });

  it('a press while counting stops the countdown; nothing is paused', async () => {
    const { user, button, answer, turn, pause, tick } = showButton();
    await user.click(button());
    await turn('Hours', '{ArrowUp}');
    await answer('Ok');
    expect(button()).toHaveTextContent('1 hours : 0 min : 0 sec');
    expect(button()).toHaveAccessibleName(/^Cancel sleep timer/);
    tick();
    expect(button()).toHaveTextContent('59 min : 59 sec');
    await user.click(button());
    expect(button()).toHaveTextContent('Sleep timer');
    // Longer than the 3599 seconds that were left, so a countdown still running would have paused
    // by now.
    tick(4000 * 1000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('stops counting and is disabled when another screen’s player takes over', async () => {
    const { user, button, answer, kit, pause, tick } = showButton();
    await user.click(button());
    await answer('Ok');
    act(() => kit.global.setActivePlayer('/audioplayer_b'));
    expect(button()).toBeDisabled();
    expect(button()).toHaveTextContent('Sleep timer');
    // The timer was set at zero, so a single tick would have been enough to pause.
    tick(5000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('belongs to the playback: it counts on when the screen goes, shows again on its return, and still pauses', async () => {
    const first = showButton();
    await first.user.click(first.button());
    await first.turn('Seconds', '{ArrowUp}{ArrowUp}{ArrowUp}');
    await first.answer('Ok');
    first.view.unmount();
    first.tick();

    // A new player on the same route and kit finds the timer the first screen set.
    const again = showButton(first.kit);
    await waitFor(() => expect(again.button()).toHaveTextContent('0 min : 2 sec'));
    again.view.unmount();
    first.tick(3000);
    // The pause goes through the first screen's player, whose callback the timer was given at its
    // start, though that screen is gone.
    expect(first.pause).toHaveBeenCalledTimes(1);
  });

  it('is not shown, and not cancelled, by the screen of a list that is not playing', async () => {
    const playing = showButton();
    await playing.user.click(playing.button());
    await playing.answer('Ok');
    playing.view.unmount();
    const other = showButton(playing.kit, '/audioplayer_b');
    expect(other.button()).toBeDisabled();
    expect(other.button()).toHaveTextContent('Sleep timer');
    other.view.unmount();
    playing.tick(1000);
    expect(playing.pause).toHaveBeenCalledTimes(1);
  });

  it('ends when its list stops', async () => {
    const { user, button, answer, kit, pause, tick } = showButton();
    await user.click(button());
    await answer('Ok');
    // An id that matches no list's route here, so the timer's list is no longer the active one.
    act(() => kit.global.setActivePlayer('stopped'));
    tick(5000);
    expect(pause).not.toHaveBeenCalled();
  });

  it('a preset starts its minutes at once, with a clock of the time left beside the button', async () => {
    const { user, button, pause, tick } = showButton();
    await user.click(button());
    await user.click(await screen.findByRole('button', { name: '5 minutes' }));
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(button()).toHaveTextContent('5 min : 0 sec');
    expect(screen.getByRole('timer', { name: 'Time left' })).toHaveTextContent('5:00');
    // 300 - 61 leaves 239 seconds, read as 3:59; of the next 240 ticks, 239 reach zero and the
    // last one pauses.
    tick(61_000);
    expect(screen.getByRole('timer', { name: 'Time left' })).toHaveTextContent('3:59');
    tick(240_000);
    expect(pause).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('timer')).toBeNull();
  });

  // The last column tells whether the timer holds out for the list's final track.
  it.each([
    ['At the end of this recitation', 'End of recitation', false],
    ['At the end of the list', 'End of list', true],
  ])('"%s" waits for that end, saying so, and pauses when it comes', async (choice, face, last) => {
    const { user, button, pause, kit } = showButton();
    await user.click(button());
    await user.click(await screen.findByRole('button', { name: choice }));
    await waitForElementToBeRemoved(() => screen.queryByRole('dialog'));
    expect(button()).toHaveTextContent(face);
    expect(screen.queryByRole('timer')).toBeNull();
    // First a track ends with more to follow, then the final one. A timer set for the recitation
    // pauses at the first, and the second must not pause again.
    act(() => void sleepTimerOf(kit.global).trackEnded(false));
    expect(pause).toHaveBeenCalledTimes(last ? 0 : 1);
    act(() => void sleepTimerOf(kit.global).trackEnded(true));
    expect(pause).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('Sleep timer');
  });
});
