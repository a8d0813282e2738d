import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, CircularProgress, IconButton, MenuItem, Tooltip } from '@mui/material';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { useBloc } from '../platform/state/bloc-provider';
import { useBlocBuilder } from '../platform/state/hooks';
import { WebViewCubit, WebViewRefreshing } from './web-view-cubit';
import { useStrings } from '../builder_base/strings/strings-context';

function RefreshButton() {
  const cubit = useBloc(WebViewCubit);
  const state = useBlocBuilder(cubit);
  const strings = useStrings();
  if (state instanceof WebViewRefreshing) {
    return (
      <Box sx={{ p: 1, display: 'grid', placeItems: 'center' }}>
        <CircularProgress aria-label={strings.loading} size={20} sx={{ color: 'inherit' }} />
      </Box>
    );
  }
  return (
    <Tooltip title={strings.refresh}>
      <IconButton color="inherit" aria-label={strings.refresh} onClick={() => cubit.reload()}>
        <RefreshIcon />
      </IconButton>
    </Tooltip>
  );
}

function RefreshMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const cubit = useBloc(WebViewCubit);
  const strings = useStrings();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        cubit.reload();
      }}
    >
      {strings.refresh}
    </MenuItem>
  );
}

/** Reloads a web site; a small spinner stands in for the button while a load runs. */
export const refreshAppBarAction: AppBarAction = {
  key: 'refresh',
  iconButton: () => <RefreshButton />,
  menuItem: (closeMenu) => <RefreshMenuItem closeMenu={closeMenu} />,
};
