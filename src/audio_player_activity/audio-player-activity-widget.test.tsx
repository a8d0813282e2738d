import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { beforeAll, expect, it, onTestFinished, vi } from 'vitest';
import type { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { ActivePlayerStatus } from '../audio_utilities/active-player-state';
import { AudioRuntimeContext, lazyAudioRuntime } from '../audio_utilities/audio-runtime-context';
import { playerTestKit } from '../audio_utilities/testing/player-test-kit';
import { settle } from '../audio_utilities/testing/fake-audio-engine';
import { createAppModel } from '../builder/noorvale/app-content';
import { readSettings } from '../builder/settings';
import { AppModelContext } from '../builder_base/models/app-model-scope';
import { GamificationCubit } from '../builder_base/services/gamification';
import { GlobalAudioPlayerCubit } from '../builder_base/services/global_audio_player/global-audio-player-cubit';
import { RateApp } from '../builder_base/services/rate-app';
import { WithPlatform } from '../builder_base/services/testing/fake-platform-services';
import { SnackBarHost } from '../builder_base/widgets/snack-bar-host';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorView } from '../platform/navigator/navigator-view';
import { PageRoute } from '../platform/navigator/route';
import { BlocProvider } from '../platform/state/bloc-provider';
import { AudioPlayerActivityWidget } from './audio-player-activity-widget';
import type { AudioPlayerModel } from './audio-player-model';

// The timeline is the one view meant to follow the position; in its place, nothing on the
// screen has any reason to draw while a track plays on. The stand-in only keeps the player.
const timeline = vi.hoisted(() => ({ player: undefined as ActivePlayerCubit | undefined }));
vi.mock('../audio_widgets/audio-timeline', async () => {
  const { useBloc } = await import('../platform/state/bloc-provider');
  const { ActivePlayerCubit } = await import('../audio_utilities/active-player-cubit');
  return {
    AudioTimeline: function AudioTimeline() {
      timeline.player = useBloc(ActivePlayerCubit);
      return null;
    },
  };
});

const appModel = createAppModel(readSettings({}));
const model = appModel.activities.find((activity) => activity.model.route.startsWith('/audio'))!
  .model as AudioPlayerModel;

beforeAll(() => {
  // The document emulation cannot scroll; the playlist scrolls itself into place.
  Element.prototype.scrollTo ??= () => {};
  try {
    RateApp.instance.initialize(appModel);
  } catch {
    // Another test file of this run may have handed it over already.
  }
});

it('a playing track redraws nothing on the player screen but the timeline', async () => {
  // The page's clock is the test's: a view that redraws on a timer of its own (rather than on
  // a position tick) has its timer fire in the window below too. It also runs on by itself, so
  // the start's waits pass as they would.
  vi.useFakeTimers({
    shouldAdvanceTime: true,
    toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'],
  });
  onTestFinished(() => {
    vi.useRealTimers();
  });
  const kit = playerTestKit();
  const navigator = new Navigator({ onGenerateRoute: () => undefined });
  void navigator.push(
    new PageRoute({ name: model.route }, () => <AudioPlayerActivityWidget model={model} />),
  );
  const runtime = lazyAudioRuntime(() => Promise.resolve({ ...kit.deps, dispose: () => {} }));
  await runtime.load();
  let commits = 0;
  render(
    <Profiler id="app" onRender={() => commits++}>
      <AppModelContext.Provider value={appModel}>
        <WithPlatform>
          <AudioRuntimeContext.Provider value={runtime}>
            <BlocProvider type={GlobalAudioPlayerCubit} value={kit.global}>
              <BlocProvider type={GamificationCubit} create={() => new GamificationCubit()}>
                <SnackBarHost>
                  <NavigatorView navigator={navigator} />
                </SnackBarHost>
              </BlocProvider>
            </BlocProvider>
          </AudioRuntimeContext.Provider>
        </WithPlatform>
      </AppModelContext.Provider>
    </Profiler>,
  );
  await userEvent.click(await screen.findByRole('button', { name: 'Play' }));
  await act(settle);
  const engine = kit.engines[0]!;
  act(() => engine.setDuration(60_000));
  expect(screen.getByRole('button', { name: 'Pause' })).toBeInTheDocument();
  // The start has loose ends of its own, the cover lookup among them: wait till that is done,
  // then till the screen has been quiet longer than idle-time work waits (200 ms here).
  await waitFor(
    () =>
      expect([ActivePlayerStatus.imageError, ActivePlayerStatus.imageChanged]).toContain(
        timeline.player?.state.coverStatus,
      ),
    { timeout: 5000 },
  );
  // Idle-time work waits 200 ms here; a second of the clock sees it done.
  await act(() => vi.advanceTimersByTimeAsync(1_000));

  const before = commits;
  // Three seconds of playback as the engine reports it: a position every 200 ms.
  for (let at = 200; at <= 3_000; at += 200) {
    act(() => engine.advanceTo(at));
    await act(() => vi.advanceTimersByTimeAsync(200));
  }
  await act(settle);
  // The ticks did reach the screen's player, and went no further.
  expect(timeline.player?.state.position).toBe(3_000);
  expect(commits - before).toBe(0);
}, 20_000);
