import IosShareIcon from '@mui/icons-material/IosShare';
import { IconButton, MenuItem } from '@mui/material';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import { placePath, type SharedPlace } from '../audio_utilities/place-address';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { usePlatformServices } from '../builder_base/services/platform-services';
import { useFirstScreenStrings, useStrings } from '../builder_base/strings/strings-context';
import { LazyTooltip } from '../builder_base/widgets/lazy-tooltip';
import { useSnackBarMessenger } from '../builder_base/widgets/snack-bar-host';
import { reportRejection } from '../platform/crash_reporting/report-error';
import { useBloc } from '../platform/state';

/** Where the screen's player stands: the track it shows, in the list's order, and its second. */
export function placeOf(state: ActivePlayerState): { place: SharedPlace; title: string } | null {
  const item = state.isPlayerActive ? state.currentMediaItem : state.currentInactiveMediaItem;
  if (!item) return null;
  const list = state.inactiveQueue;
  const shown = state.isPlayerActive ? state.currentIndex : state.inactivePlayerIndex;
  // The index the state gives is the list's own unless the engine plays it shuffled.
  const track = list[shown]?.id === item.id ? shown : list.findIndex((i) => i.id === item.id);
  if (track < 0) return null;
  return { place: { track, second: Math.floor(state.position / 1000) }, title: item.title };
}

function useSharePlace(): () => void {
  const player = useBloc(ActivePlayerCubit);
  const { shareSheet } = usePlatformServices();
  const messenger = useSnackBarMessenger();
  const words = useFirstScreenStrings();
  return () => {
    const here = placeOf(player.state);
    if (!here) return;
    const request = {
      subject: here.title,
      text: here.title,
      url: placePath(player.route, here.place),
    };
    const shared = shareSheet.share(request).then((outcome) => {
      // Without a share sheet the address is on the clipboard; the user has to know to paste it.
      if (outcome === 'copied') messenger.showSnackBar({ message: words.linkCopied });
      if (outcome === 'failed') messenger.showSnackBar({ message: words.sharingUnavailable });
    });
    reportRejection(shared, 'share');
  };
}

function SharePlaceIconButton() {
  const share = useSharePlace();
  const label = useStrings().sharePlace;
  return (
    <LazyTooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={share}>
        <IosShareIcon />
      </IconButton>
    </LazyTooltip>
  );
}

function SharePlaceMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const share = useSharePlace();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        share();
      }}
    >
      {useStrings().sharePlace}
    </MenuItem>
  );
}

/** The audio screen's action that shares an address of this track at this second. */
export const sharePlaceAction: AppBarAction = {
  key: 'share-place',
  iconButton: () => <SharePlaceIconButton />,
  menuItem: (closeMenu) => <SharePlaceMenuItem closeMenu={closeMenu} />,
};
