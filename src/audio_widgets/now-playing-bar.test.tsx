/*
 * Checks which list the now-playing bar shows and when it redraws. Both tests put the bar on the
 * root route of a real navigator, over a test kit's player, and start lists through
 * `ActivePlayerCubit`. The first swaps one list for another under a mounted bar; the second counts
 * renders while the bar's route is on top, covered, and on top again.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { expect, it } from 'vitest';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { AudioRuntimeContext, lazyAudioRuntime } from '../audio_utilities/audio-runtime-context';
import { settle } from '../audio_utilities/testing/fake-audio-engine';
import { playerTestKit, trackItems } from '../audio_utilities/testing/player-test-kit';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import { PageRoute } from '../platform/navigator/route';
import { NowPlayingBar } from './now-playing-bar';

const A = '/audioplayer_a';
const B = '/audioplayer_b';

it('follows the list that plays, through a list started while it shows', async () => {
  const kit = playerTestKit();
  const runtime = lazyAudioRuntime(() => Promise.resolve({ ...kit.deps, dispose: () => {} }));
  await runtime.load();
  const navigator = new Navigator({ onGenerateRoute: () => undefined });
  void navigator.push(
    new PageRoute({ name: '/' }, () => (
      <NowPlayingBar playingRoute={A} globalPlayer={kit.global} />
    )),
  );
  render(
    <AudioRuntimeContext.Provider value={runtime}>
      <NavigatorView navigator={navigator} />
    </AudioRuntimeContext.Provider>,
  );
  // Drawn before any list has started: nothing plays, so there is no bar.
  expect(screen.queryByRole('region', { name: 'Now playing' })).toBeNull();
  // Starting at index 1 of two tracks makes a1 the current one, so the button's name shows that
  // the bar reads the playing item and not the head of the list.
  const a = new ActivePlayerCubit(A, kit.global, kit.deps);
  await act(() => a.startPlaylist(1, trackItems('a', 2)));
  await act(settle);
  expect(await screen.findByRole('button', { name: /a1/ })).toBeInTheDocument();
  // The bar's `playingRoute` stays A and the first cubit is still open, so b0 can appear only
  // through the newly installed handler.
  const b = new ActivePlayerCubit(B, kit.global, kit.deps);
  await act(() => b.startPlaylist(0, trackItems('b', 2)));
  await act(settle);
  expect(await screen.findByRole('button', { name: /b0/ })).toBeInTheDocument();
  await a.close();
  await b.close();
});

it('on a screen covered by another, does not redraw for each tick of the track', async () => {
  const kit = playerTestKit();
  const runtime = lazyAudioRuntime(() => Promise.resolve({ ...kit.deps, dispose: () => {} }));
  await runtime.load();
  const a = new ActivePlayerCubit(A, kit.global, kit.deps);
  await a.startPlaylist(0, trackItems('a', 2));
  await settle();
  const engine = kit.engines[0]!;
  // The profiler calls back for each commit in which the bar's tree renders, which makes `draws` a
  // redraw count.
  let draws = 0;
  const navigator = new Navigator({ onGenerateRoute: () => undefined });
  void navigator.push(
    new PageRoute({ name: '/' }, () => (
      <Profiler id="bar" onRender={() => draws++}>
        <NowPlayingBar playingRoute={A} globalPlayer={kit.global} />
      </Profiler>
    )),
  );
  render(
    <AudioRuntimeContext.Provider value={runtime}>
      <NavigatorView navigator={navigator} />
    </AudioRuntimeContext.Provider>,
  );
  await screen.findByRole('button', { name: /a0/ });
  // Returns only the redraws caused by this one move of the position; those from mounting or
  // navigating are already in `before`.
  const tick = async (position: number) => {
    const before = draws;
    act(() => engine.advanceTo(position));
    await act(settle);
    return draws - before;
  };
  // Shows that a tick does redraw an uncovered bar; without this the zeros below would prove
  // nothing.
  expect(await tick(1_000)).toBeGreaterThan(0);
  // `void` keeps the result of `push` from `act`, which stays synchronous; the settling that
  // follows finishes the cover before ticks are counted.
  act(() => void navigator.push(new PageRoute({ name: A }, () => <p>The player</p>)));
  await act(settle);
  expect(await tick(2_000)).toBe(0);
  expect(await tick(3_000)).toBe(0);
  act(() => void navigator.pop());
  await act(settle);
  // Uncovering gives the bar its position stream back, so it must subscribe again.
  expect(await tick(4_000)).toBeGreaterThan(0);
  await a.close();
});
