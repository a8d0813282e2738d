import { Box } from '@mui/material';
import { useState } from 'react';
import { DurationWheel } from './duration-picker-wheel';

interface Parts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const plural = (unit: string) => (n: number) => `${n} ${unit}${n === 1 ? '' : 's'}`;

const WHEELS = [
  { part: 'hours', label: 'Hours', max: 23, pageStep: 6, valueText: plural('hour') },
  { part: 'minutes', label: 'Minutes', max: 59, pageStep: 10, valueText: plural('minute') },
  { part: 'seconds', label: 'Seconds', max: 59, pageStep: 10, valueText: plural('second') },
] as const;

const totalSeconds = ({ hours, minutes, seconds }: Parts) => hours * 3600 + minutes * 60 + seconds;

export interface DurationPickerProps {
  /** Every turn of a wheel, as the whole duration in seconds. */
  readonly onChange: (seconds: number) => void;
}

/**
 * Three wheels for hours (0–23), minutes and seconds (0–59). They start at zero and report
 * nothing until the user turns one, so a value picked earlier is kept until then.
 */
export function DurationPicker({ onChange }: DurationPickerProps) {
  const [parts, setParts] = useState<Parts>({ hours: 0, minutes: 0, seconds: 0 });
  return (
    <Box
      role="group"
      aria-label="Duration"
      sx={{ display: 'flex', justifyContent: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}
    >
      {WHEELS.map(({ part, ...wheel }) => (
        <DurationWheel
          key={part}
          {...wheel}
          value={parts[part]}
          onChange={(value) => {
            const next = { ...parts, [part]: value };
            setParts(next);
            onChange(totalSeconds(next));
          }}
        />
      ))}
    </Box>
  );
}
