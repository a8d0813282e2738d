import { reportRejection } from '../../platform/crash_reporting/report-error';
import ShareIcon from '@mui/icons-material/Share';
import { IconButton } from '@mui/material';
import { ShareHelper } from '../helpers/share-helper';
import type { AppBarAction } from '../models/app-bar-action';
import { useAppModel } from '../models/app-model-scope';
import { usePlatformServices } from '../services/platform-services';
import { useSnackBarMessenger } from './snack-bar-host';
import { LazyTooltip } from './lazy-tooltip';
import { LazyMenuItem } from './lazy-menu';
import { useFirstScreenStrings } from '../strings/strings-context';

function useShareTheApp(): () => void {
  const appModel = useAppModel();
  const messenger = useSnackBarMessenger();
  const strings = useFirstScreenStrings();
  const { shareSheet } = usePlatformServices();
  return () => {
    const shared = new ShareHelper(shareSheet).shareTheApp(appModel, strings).then((outcome) => {
      // Without a share sheet the link is on the clipboard; the user has to know to paste it.
      if (outcome === 'copied') messenger.showSnackBar({ message: strings.linkCopied });
      if (outcome === 'failed') messenger.showSnackBar({ message: strings.sharingUnavailable });
    });
    reportRejection(shared, 'share');
  };
}

function ShareIconButton() {
  const share = useShareTheApp();
  const label = useFirstScreenStrings().share;
  return (
    <LazyTooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={share}>
        <ShareIcon />
      </IconButton>
    </LazyTooltip>
  );
}

function ShareMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const share = useShareTheApp();
  const label = useFirstScreenStrings().share;
  return (
    <LazyMenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        share();
      }}
    >
      {label}
    </LazyMenuItem>
  );
}

/** The dashboard's action that shares the app's store page. */
export const sharePlayStoreButton: AppBarAction = {
  key: 'share-play-store',
  iconButton: () => <ShareIconButton />,
  menuItem: (closeMenu) => <ShareMenuItem closeMenu={closeMenu} />,
};
