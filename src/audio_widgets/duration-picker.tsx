import { Box } from '@mui/material';
import { useState } from 'react';
import { DurationWheel } from './duration-picker-wheel';
import type { Strings } from '../builder_base/strings/strings';
import { useStrings } from '../builder_base/strings/strings-context';

interface Parts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

const wheelsIn = (strings: Strings) =>
  [
    { part: 'hours', label: strings.hours, max: 23, pageStep: 6, valueText: strings.hoursValue },
    {
      part: 'minutes',
      label: strings.minutes,
      max: 59,
      pageStep: 10,
      valueText: strings.minutesValue,
    },
    {
      part: 'seconds',
      label: strings.seconds,
      max: 59,
      pageStep: 10,
      valueText: strings.secondsValue,
    },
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
  const strings = useStrings();
  return (
    <Box
      role="group"
      aria-label={strings.duration}
      sx={{ display: 'flex', justifyContent: 'center', gap: 1, px: 2, pt: 2, pb: 1 }}
    >
      {wheelsIn(strings).map(({ part, ...wheel }) => (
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
