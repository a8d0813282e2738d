/*
 * Shows the set-as entries in a popup and runs the chosen one. The caller owns the open state
 * through the anchor, while the entries and their actions come from RingtoneUtilities. A choice
 * disables the entries until its promise settles; whether the menu then closes is decided by
 * setAs, through the callback handed to the context.
 */
import { reportRejection } from '../platform/crash_reporting/report-error';
import AlarmIcon from '@mui/icons-material/Alarm';
import AnnouncementOutlinedIcon from '@mui/icons-material/AnnouncementOutlined';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import { ListItemIcon, ListItemText, Menu, MenuItem, type PopoverOrigin } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { useLocalHistoryEntry } from '../platform/navigator';
import { useWarmedAtIdle } from '../builder_base/widgets/use-warmed-at-idle';
import { RingtoneKind, type SetAsMenuItem } from './ringtone-utilities';
import { useRingtoneUtilities, useSetAsContext } from './ringtone-utilities-scope';

export interface SetAsKinds {
  readonly ringtone: boolean;
  readonly notification: boolean;
  readonly alarm: boolean;
}

/**
 * Keyed by the whole enum, so a kind added without an icon fails to compile.
 */
const ICONS: Readonly<Record<RingtoneKind, ReactNode>> = {
  [RingtoneKind.ringtone]: <PhoneInTalkIcon />,
  [RingtoneKind.notification]: <AnnouncementOutlinedIcon />,
  [RingtoneKind.alarm]: <AlarmIcon />,
};

export interface SetAsMenuProps {
  readonly id: string;
  /**
   * The element the menu is placed against; null means closed.
   */
  readonly anchor: HTMLElement | null;
  readonly kinds: SetAsKinds;
  /** Closes this menu: a tap beside it, Escape or back. */
  readonly onClose: () => void;
  /** Closes it once a chosen action has finished; closing this menu unless given. */
  readonly onDone?: () => void;
  readonly anchorOrigin?: PopoverOrigin;
  readonly transformOrigin?: PopoverOrigin;
}

/** The popup of set-as entries; it stays open while the chosen action runs. */
export function SetAsMenu({ id, anchor, kinds, onClose, onDone, ...origins }: SetAsMenuProps) {
  const open = anchor !== null;
  const utilities = useRingtoneUtilities();
  // What a finished choice closes: just this menu, or whatever onDone closes as well.
  const context = useSetAsContext(onDone ?? onClose);
  const [running, setRunning] = useState(false);
  const warming = useWarmedAtIdle();
  useLocalHistoryEntry(open, onClose);
  // Three booleans in the order alarm, notification, ringtone: a swap would still compile. No
  // index is passed, so the track is the one the player shows.
  const items = utilities.menuItems(context, kinds.alarm, kinds.notification, kinds.ringtone);
  const choose = (item: SetAsMenuItem) => {
    // One sound at a time: a second tap would open a second save.
    setRunning(true);
    // The finally enables the entries again after a failure too, and passes a rejection on to
    // reportRejection.
    reportRejection(
      item.select().finally(() => setRunning(false)),
      'set as',
    );
  };
  return (
    <Menu
      id={id}
      open={open}
      anchorEl={anchor}
      onClose={onClose}
      disableScrollLock
      keepMounted={warming}
      {...origins}
      slotProps={{ paper: { sx: { bgcolor: 'background.default' } } }}
    >
      {items.map((item) => (
        <MenuItem
          key={item.kind}
          disabled={running}
          sx={{ minHeight: 48, px: 1 }}
          onClick={() => choose(item)}
        >
          <ListItemIcon>{ICONS[item.kind]}</ListItemIcon>
          <ListItemText>{item.label}</ListItemText>
        </MenuItem>
      ))}
    </Menu>
  );
}
