import RepeatIcon from '@mui/icons-material/Repeat';
import { Box, Typography } from '@mui/material';
import { useBlocSelector } from '../platform/state/hooks';
import { useBloc } from '../platform/state/bloc-provider';
import { ActivePlayerCubit } from '../audio_utilities/active-player-cubit';
import { useStrings } from '../builder_base/strings/strings-context';

/**
 * How far the player's repeat count has come ("2 of 7"), while its list plays with one. A
 * loop of the track, turned on meanwhile, repeats without counting, so nothing shows then.
 */
export function RepeatProgressLine() {
  const cubit = useBloc(ActivePlayerCubit);
  const hearing = useBlocSelector(cubit, (state) =>
    state.isPlayerActive && state.loopMode === 'off' ? state.repeatHearing : 0,
  );
  const times = useBlocSelector(cubit, (state) => state.repeatPlan.times);
  const strings = useStrings();
  return (
    // Its height is kept whether it shows or not: nothing below it moves.
    <Box
      role="status"
      sx={{ height: 24, flexShrink: 0, display: 'flex', justifyContent: 'center', gap: 0.5 }}
    >
      {hearing === 0 ? null : (
        <>
          <RepeatIcon aria-hidden sx={{ fontSize: 18, color: 'primary.main', mt: '1px' }} />
          <Typography
            aria-hidden
            variant="body2"
            sx={{ fontVariantNumeric: 'tabular-nums', color: 'text.primary' }}
          >
            {strings.repeatProgress(hearing, times)}
          </Typography>
          <Box component="span" sx={HEARD_NOT_SEEN}>
            {strings.repeatProgressLabel(hearing, times)}
          </Box>
        </>
      )}
    </Box>
  );
}

const HEARD_NOT_SEEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;
