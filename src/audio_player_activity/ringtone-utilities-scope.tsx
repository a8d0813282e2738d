import { useTheme } from '@mui/material/styles';
import { createContext, useContext } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { useStrings } from '../builder_base/strings/strings-context';
import { useSnackBarMessenger } from '../builder_base/widgets/snack-bar-host';
import { loadBytes } from '../platform/assets';
import { playableAssetPath } from '../platform/audio/asset-uris';
import { methodChannel, RINGTONE_CHANNEL } from '../platform/method_channel';
import { useBloc } from '../platform/state';
import { temporaryDirectory } from '../platform/temp_folder';
import { RingtoneUtilities, type SetAsContext } from './ringtone-utilities';

const hostRingtoneUtilities = new RingtoneUtilities({
  channel: methodChannel(RINGTONE_CHANNEL),
  loadBytes,
  playableCopyOf: playableAssetPath,
  fetch: (url) => fetch(url),
  temporaryFolder: temporaryDirectory,
});

/** The set-as service of the views below; tests provide one over fakes. */
export const RingtoneUtilitiesContext = createContext<RingtoneUtilities>(hostRingtoneUtilities);

export function useRingtoneUtilities(): RingtoneUtilities {
  return useContext(RingtoneUtilitiesContext);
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
