import RepeatOnOutlinedIcon from '@mui/icons-material/RepeatOnOutlined';
import { IconButton, ListItemIcon, ListItemText, MenuItem } from '@mui/material';
import { startTransition, useState } from 'react';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { useStrings } from '../builder_base/strings/strings-context';
import { LazyTooltip } from '../builder_base/widgets/lazy-tooltip';
import { RepeatCountSheet } from '../audio_widgets/repeat-count-sheet';

/** The sheet's open state; it opens after the tap's own frame (its ripple) has painted. */
function useSheet() {
  const [open, setOpen] = useState(false);
  return { open, show: () => startTransition(() => setOpen(true)), hide: () => setOpen(false) };
}

export function RepeatCountIconButton() {
  const sheet = useSheet();
  const label = useStrings().repeatCount;
  return (
    <>
      <LazyTooltip title={label}>
        <IconButton color="inherit" aria-label={label} aria-haspopup="dialog" onClick={sheet.show}>
          <RepeatOnOutlinedIcon />
        </IconButton>
      </LazyTooltip>
      <RepeatCountSheet open={sheet.open} onClose={sheet.hide} />
    </>
  );
}

/** The overflow-menu entry; the menu stays under the sheet and closes with it. */
function RepeatCountMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const sheet = useSheet();
  const label = useStrings().repeatCount;
  return (
    <>
      <MenuItem sx={{ minHeight: 48 }} aria-haspopup="dialog" onClick={sheet.show}>
        <ListItemIcon>
          <RepeatOnOutlinedIcon />
        </ListItemIcon>
        <ListItemText>{label}</ListItemText>
      </MenuItem>
      <RepeatCountSheet
        open={sheet.open}
        onClose={() => {
          sheet.hide();
          closeMenu();
        }}
      />
    </>
  );
}

/**
 * The player's way to its repeat counts from the app bar: the path for a keyboard or a
 * screen reader to what the loop button's long press offers.
 */
export class RepeatCountAppBarAction implements AppBarAction {
  readonly key = 'repeat-count';

  iconButton() {
    return <RepeatCountIconButton />;
  }

  menuItem(closeMenu: () => void) {
    return <RepeatCountMenuItem closeMenu={closeMenu} />;
  }
}
