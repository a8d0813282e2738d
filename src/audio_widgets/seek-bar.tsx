import { Box, Slider, Typography } from '@mui/material';
import { useState } from 'react';
import { timeLabel } from './time-text';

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
  return (
    <Box sx={{ px: 2, position: 'relative', pb: 2.5 }}>
      <Slider
        aria-label="Position in the track"
        aria-valuetext={`${timeLabel(value)} of ${timeLabel(max)}`}
        min={0}
        max={max}
        step={1}
        value={value}
        disabled={disabled || max === 0}
        onChange={(_, next) => setDrag({ value: next as number, dragging: true })}
        onChangeCommitted={(_, next) => {
          onSeek(Math.round(next as number));
          setDrag({ value: next as number, dragging: false });
        }}
        sx={{ color: 'text.primary', '& .MuiSlider-thumb': { width: 14, height: 14 } }}
      />
      <Typography variant="caption" sx={{ position: 'absolute', bottom: 0, insetInlineStart: 16 }}>
        {timeLabel(value)}
      </Typography>
      <Typography variant="caption" sx={{ position: 'absolute', bottom: 0, insetInlineEnd: 16 }}>
        {timeLabel(Math.abs(max - value))}
      </Typography>
    </Box>
  );
}
