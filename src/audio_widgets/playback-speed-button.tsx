/*
 * Shows the current playback speed on a button and opens a menu for choosing another. The player's
 * cubit and state come in at the top and pass to a memoised view, which draws the face from the
 * state and sends a choice back through the cubit. The view itself holds just the anchor of the
 * menu, so the speed has a single home in the player's state.
 */
import { Button, Menu, MenuItem } from '@mui/material';
import { memo, startTransition, useState } from 'react';
import type { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import type { ActivePlayerState } from '../audio_utilities/active-player-state';
import { changed, useTrailingPlayer } from './use-player';
import { useStrings } from '../builder_base/strings/strings-context';
import { LazyTooltip } from '../builder_base/widgets/lazy-tooltip';
import { useWarmedAtIdle } from '../builder_base/widgets/use-warmed-at-idle';

/**
 * The values double as React keys and are compared to the state's speed with strict equality.
 * Quarter steps are exact in binary floating point, so that comparison is dependable; a speed
 * outside the list, such as 1.1, would leave no item selected.
 */
export const SPEEDS: readonly number[] = [0.25, 0.5, 0.75, 1.0, 1.25, 1.5, 1.75, 2.0];

export function PlaybackSpeedButton() {
  // The fields named here are the ones SpeedView reads from the state, so a further field read
  // there belongs in this list as well.
  const [cubit, state] = useTrailingPlayer(changed('speed', 'isPlayerActive'));
  return <SpeedView cubit={cubit} state={state} />;
}

const SpeedView = memo(function SpeedView({
  cubit,
  state,
}: {
  cubit: ActivePlayerCubit;
  state: ActivePlayerState;
}) {
  // One value says both whether the menu is open and where it hangs: null is closed, an element is
  // open beside that element.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const strings = useStrings();
  const warming = useWarmedAtIdle();
  const face = strings.speedFace(state.speed);
  return (
    <>
      <LazyTooltip title={strings.changeSpeed}>
        <Button
          color="inherit"
          // The face says the speed; the name must too, for those who hear it.
          aria-label={strings.changeSpeedNow(face)}
          aria-haspopup="menu"
          onClick={(event) => {
            // The tap's own frame (its ripple) paints before the menu is built.
            const button = event.currentTarget;
            startTransition(() => setAnchor(button));
          }}
          sx={{ textTransform: 'none', typography: 'body2', p: 1, minWidth: 48 }}
        >
          {face}
        </Button>
      </LazyTooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        disableScrollLock
        keepMounted={warming}
        // The menu rises above the button, so the whole list sits over the controls.
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ paper: { sx: { bgcolor: 'background.default', mt: '-8px' } } }}
      >
        {SPEEDS.map((speed) => (
          <MenuItem
            key={speed}
            disabled={!state.isPlayerActive}
            selected={state.speed === speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              cubit.setSpeed(speed);
            }}
          >
            {strings.speedOption(speed)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
});
