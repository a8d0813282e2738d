import { act, render, screen } from '@testing-library/react';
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
  const a = new ActivePlayerCubit(A, kit.global, kit.deps);
  await act(() => a.startPlaylist(A, 1, trackItems('a', 2)));
  await act(settle);
  expect(await screen.findByRole('button', { name: /a1/ })).toBeInTheDocument();
  const b = new ActivePlayerCubit(B, kit.global, kit.deps);
  await act(() => b.startPlaylist(B, 0, trackItems('b', 2)));
  await act(settle);
  expect(await screen.findByRole('button', { name: /b0/ })).toBeInTheDocument();
  await a.close();
  await b.close();
});
