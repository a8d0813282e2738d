import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import { IconButton, MenuItem, Tooltip } from '@mui/material';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { RINGTONE_KINDS, RingtoneKind } from './ringtone-utilities';
import { useRingtoneUtilities, useSetAsContext } from './ringtone-utilities-scope';

const LABEL = RINGTONE_KINDS.ringtone.entry;

function useSetAsRingtone(): () => void {
  const utilities = useRingtoneUtilities();
  const context = useSetAsContext();
  return () => void utilities.setAs(context, RingtoneKind.ringtone);
}

export function SetAsRingtoneIconButton() {
  const setAsRingtone = useSetAsRingtone();
  return (
    <Tooltip title={LABEL}>
      <IconButton color="inherit" aria-label={LABEL} onClick={setAsRingtone}>
        <PhoneInTalkIcon />
      </IconButton>
    </Tooltip>
  );
}

function SetAsRingtoneMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const setAsRingtone = useSetAsRingtone();
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        closeMenu();
        setAsRingtone();
      }}
    >
      {LABEL}
    </MenuItem>
  );
}

/** The audio screen's action that makes the current track the ringtone. */
export class SetAsRingtoneAppBarAction implements AppBarAction {
  readonly key = 'set-as-ringtone';

  iconButton() {
    return <SetAsRingtoneIconButton />;
  }

  menuItem(closeMenu: () => void) {
    return <SetAsRingtoneMenuItem closeMenu={closeMenu} />;
  }
}
