/*
 * Offers the ringtone alone as an app bar action, as an icon button or an overflow entry. Both
 * forms share one hook, which calls setAs directly without a menu of kinds, and setAs shows the
 * outcome in a snack bar.
 */
import { reportRejection } from '../platform/crash_reporting/report-error';
import PhoneInTalkIcon from '@mui/icons-material/PhoneInTalk';
import { IconButton, MenuItem } from '@mui/material';
import type { AppBarAction } from '../builder_base/models/app-bar-action';
import { RingtoneKind } from './ringtone-utilities';
import { useRingtoneUtilities, useSetAsContext } from './ringtone-utilities-scope';
import { useStrings } from '../builder_base/strings/strings-context';
import { LazyTooltip } from '../builder_base/widgets/lazy-tooltip';

function useSetAsRingtone(): () => void {
  const utilities = useRingtoneUtilities();
  // Needs no close callback: setAs is called below with closeDropDown left at false, so it closes
  // nothing.
  const context = useSetAsContext();
  return () => reportRejection(utilities.setAs(context, RingtoneKind.ringtone), 'set as');
}

export function SetAsRingtoneIconButton() {
  const setAsRingtone = useSetAsRingtone();
  const label = useStrings().setAs.ringtone;
  return (
    <LazyTooltip title={label}>
      <IconButton color="inherit" aria-label={label} onClick={setAsRingtone}>
        <PhoneInTalkIcon />
      </IconButton>
    </LazyTooltip>
  );
}

function SetAsRingtoneMenuItem({ closeMenu }: { closeMenu: () => void }) {
  const setAsRingtone = useSetAsRingtone();
  const label = useStrings().setAs.ringtone;
  return (
    <MenuItem
      sx={{ minHeight: 48 }}
      onClick={() => {
        // setAs will not close the overflow menu, so the entry does it first, without waiting for
        // the host.
        closeMenu();
        setAsRingtone();
      }}
    >
      {label}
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
