import { Button, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { changed, usePlayer } from './use-player';

export const SPEEDS: ReadonlyArray<[number, string]> = [
  [0.25, '0.25x'],
  [0.5, '0.5x'],
  [0.75, '0.75x'],
  [1.0, '1.0x'],
  [1.25, '1.25x'],
  [1.5, '1.5x'],
  [1.75, '1.75x'],
  [2.0, '2x'],
];

/** A number as decimal text that always shows a fraction: 1 reads "1.0", 0.25 "0.25". */
export const speedFace = (speed: number) =>
  `${Number.isInteger(speed) ? speed.toFixed(1) : String(speed)}x`;

export function PlaybackSpeedButton() {
  const [cubit, state] = usePlayer(changed('speed', 'isPlayerActive'));
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  return (
    <>
      <Tooltip title="Change playback speed">
        <Button
          color="inherit"
          // The face says the speed; the name must too, for those who hear it.
          aria-label={`Change playback speed, now ${speedFace(state.speed)}`}
          aria-haspopup="menu"
          onClick={(event) => setAnchor(event.currentTarget)}
          sx={{ textTransform: 'none', typography: 'body2', p: 1, minWidth: 48 }}
        >
          {speedFace(state.speed)}
        </Button>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={() => setAnchor(null)}
        // The menu rises above the button, so the whole list sits over the controls.
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
        transformOrigin={{ vertical: 'bottom', horizontal: 'center' }}
        slotProps={{ paper: { sx: { bgcolor: 'background.default', mt: '-8px' } } }}
      >
        {SPEEDS.map(([speed, label]) => (
          <MenuItem
            key={label}
            disabled={!state.isPlayerActive}
            selected={state.speed === speed}
            sx={{ minHeight: 48 }}
            onClick={() => {
              setAnchor(null);
              cubit.setSpeed(speed);
            }}
          >
            {label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
