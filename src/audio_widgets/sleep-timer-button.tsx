import CancelIcon from '@mui/icons-material/Cancel';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import { Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { useBloc, useBlocSelector } from '../platform/state';
import { DurationPickerSheet } from './duration-picker-sheet';
import { SleepTimerCountdown } from './sleep-timer-countdown';
import { sleepTimerText } from './sleep-timer-text';

/**
 * Pauses the screen's player after a picked time, counting down on its face. The timer is the
 * button's own: it ends with the button, so no sleep timer outlives the player screen.
 */
export function SleepTimerButton() {
  const player = useBloc(ActivePlayerCubit);
  const isPlayerActive = useBlocSelector(player, (state) => state.isPlayerActive);
  const [countdown] = useState(() => new SleepTimerCountdown());
  const { remaining, isSet } = useSyncExternalStore(
    countdown.subscribe,
    countdown.getSnapshot,
    countdown.getSnapshot,
  );
  const [sheet, setSheet] = useState({ open: false, opening: 0 });
  const theme = useTheme();

  useEffect(() => () => countdown.cancel(), [countdown]);
  // Another screen's player took over: this one has nothing left to pause.
  useEffect(() => {
    if (!isPlayerActive) countdown.cancel();
  }, [isPlayerActive, isSet, countdown]);

  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));
  const press = () => {
    if (isSet) countdown.cancel();
    else setSheet((s) => ({ open: true, opening: s.opening + 1 }));
  };

  const outline = `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`;
  return (
    <>
      <Button
        variant="outlined"
        disabled={!isPlayerActive}
        onClick={press}
        startIcon={
          isSet ? <CancelIcon titleAccess="Cancel sleep timer" /> : <NightlightRoundIcon />
        }
        sx={{
          border: outline,
          borderRadius: '3px',
          textTransform: 'none',
          fontVariantNumeric: 'tabular-nums',
          '&:hover, &.Mui-disabled': { border: outline },
        }}
      >
        {isSet ? sleepTimerText(remaining) : 'Sleep timer'}
      </Button>
      <DurationPickerSheet
        open={sheet.open}
        opening={sheet.opening}
        onChange={(seconds) => countdown.setRemaining(seconds)}
        onCancel={closeSheet}
        onOk={() => {
          closeSheet();
          countdown.start(() => player.pausePlayer());
        }}
      />
    </>
  );
}
