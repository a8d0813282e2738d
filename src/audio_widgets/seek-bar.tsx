import { Box, Slider, Typography } from '@mui/material';
import { memo, useState } from 'react';
import { timeLabel } from './time-text';
import { useLocaleNumbers, useStrings } from '../builder_base/strings/strings-context';

// Styles made once: the bar redraws with every position, and fresh style objects would make
// each of those redraws work out the same classes again.
/** How far one arrow key press moves the position. */
export const SEEK_STEP_MS = 5000;

const BAR_SX = { px: 2, position: 'relative', pb: 2.5 } as const;
const SLIDER_SX = {
  color: 'text.primary',
  '& .MuiSlider-thumb': { width: 14, height: 14 },
  // The whole bar is the target for a finger: 48 px tall, as every control.
  '@media (pointer: coarse)': { py: '22px' },
};
const ELAPSED_SX = { position: 'absolute', bottom: 0, insetInlineStart: 16 } as const;
const REMAINING_SX = { position: 'absolute', bottom: 0, insetInlineEnd: 16 } as const;

/** One time under the bar; its text changes once a second, not with every position. */
const TimeLabel = memo(function TimeLabel({
  text,
  side,
}: {
  text: string;
  side: 'elapsed' | 'remaining';
}) {
  return (
    <Typography variant="caption" sx={side === 'elapsed' ? ELAPSED_SX : REMAINING_SX}>
      {text}
    </Typography>
  );
});

/**
 * A slider over the track with the position and the time left. Dragging only moves the thumb;
 * the player seeks when the thumb is let go.
 */
export function SeekBar({
  duration,
  position,
  onSeek,
  disabled,
}: {
  duration: number;
  position: number;
  onSeek: (position: number) => void;
  disabled?: boolean;
}) {
  const max = Math.max(0, Math.trunc(duration));
  const [drag, setDrag] = useState<{ value: number; dragging: boolean } | null>(null);
  const value = Math.min(drag?.value ?? Math.trunc(position), max);
  // A released thumb holds its place until the player reports a position again.
  const [lastPosition, setLastPosition] = useState(position);
  if (position !== lastPosition) {
    setLastPosition(position);
    if (drag && !drag.dragging) setDrag(null);
  }
  const strings = useStrings();
  const numbers = useLocaleNumbers();
  const time = (ms: number) => numbers.digits(timeLabel(ms));
  return (
    <Box sx={BAR_SX}>
      <Slider
        aria-label={strings.positionInTrack}
        aria-valuetext={strings.positionOf(time(value), time(max))}
        min={0}
        // A range of no length would put the thumb nowhere and leave it where it last was.
        max={max > 0 ? max : 1}
        // Arrow keys move five seconds; Home and End go to the ends.
        step={SEEK_STEP_MS}
        value={value}
        disabled={disabled || max === 0}
        onChange={(_, next) => setDrag({ value: next as number, dragging: true })}
        onChangeCommitted={(_, next) => {
          onSeek(Math.round(next as number));
          setDrag({ value: next as number, dragging: false });
        }}
        sx={SLIDER_SX}
      />
      <TimeLabel side="elapsed" text={time(value)} />
      <TimeLabel side="remaining" text={time(Math.abs(max - value))} />
    </Box>
  );
}
