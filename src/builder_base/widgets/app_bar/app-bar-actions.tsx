import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useState } from 'react';
import type { AppBarAction } from '../../models/app-bar-action';
import { LazyMenu, prefetchMenu } from '../lazy-menu';
import { useFirstScreenStrings } from '../../strings/strings-context';

/** Beyond this many actions, all but the first two move into the overflow menu. */
const MAX_BAR_ACTIONS = 3;
const KEPT_WITH_MENU = 2;
/** How far below the top of the overflow button its menu opens. */
export const OVERFLOW_MENU_OFFSET = 50;

export interface AppBarActionLayout {
  readonly buttons: readonly AppBarAction[];
  /** Shown through one overflow menu button; empty when every action has its own button. */
  readonly menu: readonly AppBarAction[];
}

export function splitAppBarActions(actions: readonly AppBarAction[]): AppBarActionLayout {
  if (actions.length <= MAX_BAR_ACTIONS) return { buttons: actions, menu: [] };
  return { buttons: actions.slice(0, KEPT_WITH_MENU), menu: actions.slice(KEPT_WITH_MENU) };
}

/** The actions of an app bar, as buttons and, past three of them, an overflow menu. */
export function AppBarActions({ actions }: { actions: readonly AppBarAction[] }) {
  const { buttons, menu } = splitAppBarActions(actions);
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
      {buttons.map((action) => (
        <ActionButton key={action.key} action={action} />
      ))}
      {menu.length > 0 ? <OverflowMenu actions={menu} /> : null}
    </Box>
  );
}

function ActionButton({ action }: { action: AppBarAction }) {
  return action.iconButton();
}

function MenuEntry({ action, closeMenu }: { action: AppBarAction; closeMenu: () => void }) {
  return action.menuItem(closeMenu);
}

function OverflowMenu({ actions }: { actions: readonly AppBarAction[] }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const closeMenu = () => setAnchor(null);
  // The menu hangs from the bar's end edge, which is the left one in right-to-left layouts.
  const end = useTheme().direction === 'rtl' ? 'left' : 'right';
  const strings = useFirstScreenStrings();
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={strings.moreOptions}
        aria-haspopup="menu"
        aria-expanded={anchor ? true : undefined}
        onClick={(event) => {
          prefetchMenu();
          setAnchor(event.currentTarget);
        }}
      >
        <MoreVertIcon />
      </IconButton>
      <LazyMenu
        open={anchor !== null}
        anchorEl={anchor}
        onClose={closeMenu}
        anchorOrigin={{ vertical: OVERFLOW_MENU_OFFSET, horizontal: end }}
        transformOrigin={{ vertical: 'top', horizontal: end }}
        slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
      >
        {actions.map((action) => (
          <MenuEntry key={action.key} action={action} closeMenu={closeMenu} />
        ))}
      </LazyMenu>
    </>
  );
}
