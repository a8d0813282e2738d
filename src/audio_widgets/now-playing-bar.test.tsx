import { act, render, screen } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { AudioRuntimeContext, lazyAudioRuntime } from '../audio_utilities/audio-runtime-context';
import { settle } from '../audio_utilities/testing/fake-audio-engine';
import { playerTestKit, trackItems } from '../audio_utilities/testing/player-test-kit';
import { WithPlatform } from '../builder_base/services/testing/fake-platform-services';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import { PageRoute } from '../platform/navigator/route';
import { NowPlayingBar } from './now-playing-bar';

it('a bar drawn as a list is started shows the list once its handler is in, with nothing else redrawing it', async () => {
  const kit = playerTestKit();
  const runtime = lazyAudioRuntime(() => Promise.resolve({ ...kit.deps, dispose: () => {} }));
  await runtime.load();
  const navigator = new Navigator({ onGenerateRoute: () => undefined });
  void navigator.push(
    new PageRoute({ name: '/home' }, () => (
      <NowPlayingBar playingRoute="/player" globalPlayer={kit.global} />
    )),
  );
  render(
    <WithPlatform>
      <AudioRuntimeContext.Provider value={runtime}>
        <NavigatorView navigator={navigator} />
      </AudioRuntimeContext.Provider>
    </WithPlatform>,
  );
  expect(screen.queryByRole('region', { name: 'Now playing' })).toBeNull();

  const player = new ActivePlayerCubit('/player', kit.global, kit.deps);
  await act(async () => {
    await player.startPlaylist('/player', 0, trackItems('t', 2));
    await settle();
  });
  expect(await screen.findByRole('button', { name: /t0/ })).toBeInTheDocument();
  await player.close();
});
