import { useTheme } from '@mui/material/styles';
import { createContext, use, useContext } from 'react';
import {
  ActivePlayerCubit,
  type ActivePlayerDependencies,
} from '../audio_utilities/active-player-cubit';
import { AudioRuntimeContext } from '../audio_utilities/audio-runtime-context';
import { useStrings } from '../builder_base/strings/strings-context';
import { useSnackBarMessenger } from '../builder_base/widgets/snack-bar-host';
import { useBloc } from '../platform/state';
import { RingtoneUtilities, type SetAsContext } from './ringtone-utilities';
import { fetchFromPage } from '../platform/web/page';

/** The set-as service of the views below, when it is not the audio runtime's; tests give one. */
export const RingtoneUtilitiesContext = createContext<RingtoneUtilities | null>(null);

const madeFor = new WeakMap<ActivePlayerDependencies, RingtoneUtilities>();

/** The host's set-as service over the audio runtime's channel, files and assets, made once. */
function utilitiesOver(runtime: ActivePlayerDependencies): RingtoneUtilities {
  let utilities = madeFor.get(runtime);
  if (!utilities) {
    utilities = new RingtoneUtilities({
      channel: runtime.ringtoneChannel,
      loadBytes: async (path) => (await runtime.loadBytes(path)).slice().buffer,
      playableCopyOf: runtime.playableAssetPath,
      fetch: (url) => fetchFromPage(url),
      temporaryFolder: runtime.temporaryDirectory,
    });
    madeFor.set(runtime, utilities);
  }
  return utilities;
}

export function useRingtoneUtilities(): RingtoneUtilities {
  const given = useContext(RingtoneUtilitiesContext);
  const runtime = useContext(AudioRuntimeContext);
  if (given) return given;
  if (!runtime) throw new Error('useRingtoneUtilities was called outside the root view.');
  return utilitiesOver(use(runtime.load()));
}

const nothing = () => {};

/**
 * The screen a set-as action is chosen on: its player, its snack bars, and the popup to close
 * afterwards. The screen counts as shown while its player is open, since the screen's
 * provider closes the player when the screen goes.
 */
export function useSetAsContext(closeDropDown: () => void = nothing): SetAsContext {
  const player = useBloc(ActivePlayerCubit);
  const messenger = useSnackBarMessenger();
  const strings = useStrings();
  const { palette } = useTheme();
  return {
    player,
    messenger,
    strings,
    errorColors: { color: palette.error.contrastText, background: palette.error.main },
    isMounted: () => !player.isClosed,
    closeDropDown,
  };
}
