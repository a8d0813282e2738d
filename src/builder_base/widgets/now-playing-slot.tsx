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

/** The now-playing bar of a screen: shown while a list plays that is not this screen's own. */
export function NowPlayingSlot({ route }: { route: string }) {
  const globalPlayer = useOptionalBloc(GlobalAudioPlayerCubit);
  return globalPlayer ? <NowPlayingFor route={route} globalPlayer={globalPlayer} /> : null;
}

function NowPlayingFor({
  route,
  globalPlayer,
}: {
  route: string;
  globalPlayer: GlobalAudioPlayerCubit;
}) {
  const playing = useBlocSelector(globalPlayer, ({ activePlayerId: id }) =>
    id && id !== STOPPED_MARKER && id !== route ? id : null,
  );
  return playing ? <bar.View playingRoute={playing} globalPlayer={globalPlayer} /> : null;
}
