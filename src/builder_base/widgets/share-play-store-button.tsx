import ShareIcon from '@mui/icons-material/Share';
import { IconButton } from '@mui/material';
import { shareSheet } from '../../platform/share';
import { ShareHelper } from '../helpers/share-helper';
import type { AppBarAction } from '../models/app-bar-action';
import { useAppModel } from '../models/app-model-scope';
import { useSnackBarMessenger } from './snack-bar-host';
import { LazyTooltip } from './lazy-tooltip';
import { LazyMenuItem } from './lazy-menu';

const helper = new ShareHelper(shareSheet);

function useShareTheApp(): () => void {
  const appModel = useAppModel();
  const messenger = useSnackBarMessenger();
  return () => {
    void helper.shareTheApp(appModel).then((outcome) => {
      // Without a share sheet the link is on the clipboard; the user has to know to paste it.
      if (outcome === 'copied') messenger.showSnackBar({ message: 'Link copied to the clipboard' });
      if (outcome === 'failed')
        messenger.showSnackBar({ message: 'Sharing is not available here' });
    });
  };
}

function ShareIconButton() {
  const share = useShareTheApp();
  return (
    <LazyTooltip title="Share">
      <IconButton color="inherit" aria-label="Share" onClick={share}>
        <ShareIcon />
      </IconButton>
    </LazyTooltip>
  );
}

function ShareMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const share = useShareTheApp();
  return (
    <LazyMenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        share();
      }}
    >
      Share
    </LazyMenuItem>
  );
}

/** The dashboard's action that shares the app's store page. */
export const sharePlayStoreButton: AppBarAction = {
  key: 'share-play-store',
  iconButton: () => <ShareIconButton />,
  menuItem: (closeMenu) => <ShareMenuItem closeMenu={closeMenu} />,
};
