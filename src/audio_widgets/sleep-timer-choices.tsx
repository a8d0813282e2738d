import { Box, Button, Chip } from '@mui/material';
import type { SleepTimerEnd } from '../builder_base/services/global_audio_player/playback-sleep-timer';
import { useStrings } from '../builder_base/strings/strings-context';

/** The times most often wanted, in minutes: one tap each instead of turns of the wheels. */
export const PRESET_MINUTES = [5, 10, 15, 30, 45, 60] as const;

export interface SleepTimerChoicesProps {
  /** A preset was tapped: the timer starts with that many minutes. */
  readonly onPreset: (minutes: number) => void;
  /** An end was tapped: the timer waits for it. */
  readonly onEnd: (end: Exclude<SleepTimerEnd, 'afterTime'>) => void;
}

/** The sleep timer's one-tap choices, shown with the wheels. */
export function SleepTimerChoices({ onPreset, onEnd }: SleepTimerChoicesProps) {
  const strings = useStrings();
  return (
    <Box sx={{ px: 2, pt: 2 }}>
      <Box
        role="group"
        aria-label={strings.sleepTimerPresets}
        sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 1 }}
      >
        {PRESET_MINUTES.map((minutes) => (
          <Chip
            key={minutes}
            label={strings.minutesValue(minutes)}
            variant="outlined"
            clickable
            onClick={() => onPreset(minutes)}
            sx={{ minHeight: 48, borderRadius: 6 }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', pt: 1 }}>
        <Button variant="text" sx={{ textTransform: 'none' }} onClick={() => onEnd('endOfTrack')}>
          {strings.atEndOfTrack}
        </Button>
        <Button variant="text" sx={{ textTransform: 'none' }} onClick={() => onEnd('endOfList')}>
          {strings.atEndOfList}
        </Button>
      </Box>
    </Box>
  );
}
