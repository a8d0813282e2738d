import CancelIcon from '@mui/icons-material/Cancel';
import NightlightRoundIcon from '@mui/icons-material/NightlightRound';
import { Box, Button } from '@mui/material';
import { alpha, useTheme } from '@mui/material/styles';
import { memo, startTransition, useDeferredValue, useState, useSyncExternalStore } from 'react';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { useBloc, useBlocSelector } from '../platform/state';
import { DurationPickerSheet } from './duration-picker-sheet';
import { clockText, sleepTimerFace } from './sleep-timer-text';
import { sleepTimerOf } from '../builder_base/services/global_audio_player/playback-sleep-timer';
import { useLocaleNumbers, useStrings } from '../builder_base/strings/strings-context';

/**
 * Pauses the playing list after a picked time, counting down on its face. The countdown is
 * the playback's (the app-wide player record's): it goes on when the screen is left and shows
 * again when the screen of its list is reopened.
 */
export function SleepTimerButton() {
  const player = useBloc(ActivePlayerCubit);
  // It turns on after play, in a render of its own (see `useTrailingPlayer`).
  const isPlayerActive = useDeferredValue(useBlocSelector(player, (state) => state.isPlayerActive));
  return <SleepTimerView player={player} isPlayerActive={isPlayerActive} />;
}

const SleepTimerView = memo(function SleepTimerView({
  player,
  isPlayerActive,
}: {
  player: ActivePlayerCubit;
  isPlayerActive: boolean;
}) {
  const timer = sleepTimerOf(player.globalPlayer);
  const { countdown } = timer;
  const snapshot = useSyncExternalStore(timer.subscribe, timer.getSnapshot, timer.getSnapshot);
  // Only the screen of the list it will pause shows the countdown.
  const isSet = snapshot.isSet && isPlayerActive && timer.route === player.route;
  const [sheet, setSheet] = useState({ open: false, opening: 0 });
  const theme = useTheme();
  const strings = useStrings();
  const numbers = useLocaleNumbers();
  const pause = () => player.pausePlayer();

  const closeSheet = () => setSheet((s) => ({ ...s, open: false }));
  const press = () => {
    if (isSet) timer.cancel();
    // The tap's own frame (its ripple) paints before the sheet is built.
    else startTransition(() => setSheet((s) => ({ open: true, opening: s.opening + 1 })));
  };

  const outline = `0.3px solid ${alpha(theme.palette.text.primary, 0.5)}`;
  const counting = isSet && snapshot.end === 'afterTime';
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Button
        variant="outlined"
        disabled={!isPlayerActive}
        onClick={press}
        startIcon={
          isSet ? <CancelIcon titleAccess={strings.cancelSleepTimer} /> : <NightlightRoundIcon />
        }
        sx={{
          border: outline,
          borderRadius: '3px',
          textTransform: 'none',
          fontVariantNumeric: 'tabular-nums',
          '&:hover, &.Mui-disabled': { border: outline },
        }}
      >
        {isSet ? sleepTimerFace(snapshot, strings) : strings.sleepTimer}
      </Button>
      {counting ? (
        // The time left as a clock reads it, beside the button's own words.
        <Box
          component="span"
          role="timer"
          aria-label={strings.timeLeft}
          dir="ltr"
          sx={{ typography: 'body2', fontVariantNumeric: 'tabular-nums', unicodeBidi: 'isolate' }}
        >
          {clockText(snapshot.remaining, numbers)}
        </Box>
      ) : null}
      <DurationPickerSheet
        open={sheet.open}
        opening={sheet.opening}
        onChange={(seconds) => countdown.setRemaining(seconds)}
        onCancel={closeSheet}
        onOk={() => {
          closeSheet();
          // The screen may be gone by then; its holder still reaches the playing list.
          timer.start(player.route, pause);
        }}
        onPreset={(minutes) => {
          closeSheet();
          countdown.setRemaining(minutes * 60);
          timer.start(player.route, pause);
        }}
        onEnd={(end) => {
          closeSheet();
          timer.startAtEnd(player.route, end, pause);
        }}
      />
    </Box>
  );
});
