import AddAlertOutlinedIcon from '@mui/icons-material/AddAlertOutlined';
import { IconButton, MenuItem } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { startTransition, useCallback, useId, useState, type MouseEvent } from 'react';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { SetAsMenu, type SetAsKinds } from './set-as-menu';
import { useStrings } from '../builder_base/strings/strings-context';
import { LazyTooltip } from '../builder_base/widgets/lazy-tooltip';

function useMenuAnchor() {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = useCallback(() => setAnchor(null), []);
  // The tap's own frame (its ripple) paints before the menu is built.
  const open = useCallback((event: MouseEvent<HTMLElement>) => {
    const control = event.currentTarget;
    startTransition(() => setAnchor(control));
  }, []);
  return { anchor, open, close, id: useId() };
}

export function SetAsPopupMenuIconButton({ kinds }: { kinds: SetAsKinds }) {
  const { anchor, open, close, id } = useMenuAnchor();
  const label = useStrings().setAsMenu;
  return (
    <>
      <LazyTooltip title={label}>
        <IconButton
          color="inherit"
          aria-label={label}
          aria-haspopup="menu"
          aria-controls={anchor ? id : undefined}
          aria-expanded={anchor ? true : undefined}
          onClick={open}
        >
          <AddAlertOutlinedIcon />
        </IconButton>
      </LazyTooltip>
      <SetAsMenu id={id} anchor={anchor} kinds={kinds} onClose={close} />
    </>
  );
}

/** The overflow-menu entry "Set as...", which opens the same entries beside it. */
export function SetAsPopupMenuListTile({
  kinds,
  closeMenu,
}: {
  kinds: SetAsKinds;
  closeMenu: () => void;
}) {
  const { anchor, open, close, id } = useMenuAnchor();
  const label = useStrings().setAsMenu;
  // Opens towards the middle of the screen: leftwards from the bar's end edge.
  const side = useTheme().direction === 'rtl' ? 'right' : 'left';
  return (
    <>
      <MenuItem
        sx={{ minHeight: 48 }}
        aria-haspopup="menu"
        aria-controls={anchor ? id : undefined}
        aria-expanded={anchor ? true : undefined}
        onClick={open}
      >
        {label}
      </MenuItem>
      <SetAsMenu
        id={id}
        anchor={anchor}
        kinds={kinds}
        anchorOrigin={{ vertical: 'top', horizontal: side }}
        transformOrigin={{ vertical: 'top', horizontal: side === 'left' ? 'right' : 'left' }}
        onClose={close}
        onDone={() => {
          close();
          // Once a sound is set, the overflow menu has nothing more to offer either.
          closeMenu();
        }}
      />
    </>
  );
}

/** The audio screen's set-as action when more than the ringtone can be set. */
export class SetAsPopupMenuAppBarAction implements AppBarAction {
  readonly key = 'set-as-popup-menu';
  readonly kinds: SetAsKinds;

  constructor(kinds: SetAsKinds) {
    // Copies the three flags, so changing the caller's object later does not alter what this
    // action offers.
    this.kinds = { ringtone: kinds.ringtone, notification: kinds.notification, alarm: kinds.alarm };
  }

  iconButton() {
    return <SetAsPopupMenuIconButton kinds={this.kinds} />;
  }

  menuItem(closeMenu: () => void) {
    return <SetAsPopupMenuListTile kinds={this.kinds} closeMenu={closeMenu} />;
  }
}
