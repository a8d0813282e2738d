import {
  GlobalAudioPlayerCubit,
  STOPPED_MARKER,
} from '../services/global_audio_player/global-audio-player-cubit';
import { useOptionalBloc } from '../../platform/state/bloc-provider';
import { useBlocSelector } from '../../platform/state/hooks';
import { lazyView } from './lazy-view';

// The bar comes only once a list has started, so its code (and the player's) waits till then.
const bar = lazyView(() =>
  import('../../audio_widgets/now-playing-bar').then((module) => module.NowPlayingBar),
);

// Whether there is anything to continue is known only once the app is idle; nobody needs it
// sooner, and the first screen must not wait for it.
const continueBar = lazyView(
  () => import('../../audio_widgets/continue-bar').then((module) => module.ContinueBar),
  { load: 'whenIdle' },
);

/**
 * The now-playing bar of a screen: shown while a list plays that is not this screen's own. On
 * the first screen, while nothing plays, it offers the track listened to last instead.
 */
export function NowPlayingSlot({ route, firstScreen }: { route: string; firstScreen: boolean }) {
  const globalPlayer = useOptionalBloc(GlobalAudioPlayerCubit);
  return globalPlayer ? (
    <NowPlayingFor route={route} firstScreen={firstScreen} globalPlayer={globalPlayer} />
  ) : null;
}

function NowPlayingFor({
  route,
  firstScreen,
  globalPlayer,
}: {
  route: string;
  firstScreen: boolean;
  globalPlayer: GlobalAudioPlayerCubit;
}) {
  const active = useBlocSelector(globalPlayer, ({ activePlayerId: id }) =>
    id && id !== STOPPED_MARKER ? id : null,
  );
  if (active === null) return firstScreen ? <continueBar.View /> : null;
  return active !== route ? <bar.View playingRoute={active} globalPlayer={globalPlayer} /> : null;
}
