import { Box, Button, Drawer } from '@mui/material';
import { useLocalHistoryEntry } from '../platform/navigator';
import { DurationPicker } from './duration-picker';
import { SleepTimerChoices, type SleepTimerChoicesProps } from './sleep-timer-choices';
import { SHEET_PAPER_SX } from './sheet-paper';
import { useStrings } from '../builder_base/strings/strings-context';
import { useWarmedAtIdle } from '../builder_base/widgets/use-warmed-at-idle';

export interface DurationPickerSheetProps extends Partial<SleepTimerChoicesProps> {
  readonly open: boolean;
  /** Counts the openings: each one starts the wheels at zero again. */
  readonly opening: number;
  readonly onChange: (seconds: number) => void;
  /** "Cancel", a tap beside the sheet, Escape or back. */
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/**
 * The sleep timer's bottom sheet: its one-tap choices, when given, then the duration wheels
 * over "Cancel" and "Ok".
 */
export function DurationPickerSheet({
  open,
  opening,
  onChange,
  onCancel,
  onOk,
  onPreset,
  onEnd,
}: DurationPickerSheetProps) {
  useLocalHistoryEntry(open, onCancel);
  const strings = useStrings();
  const warming = useWarmedAtIdle();
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      ModalProps={{ disableScrollLock: true, keepMounted: warming }}
      slotProps={{
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': strings.sleepTimer,
          sx: SHEET_PAPER_SX,
        },
      }}
    >
      {onPreset && onEnd ? <SleepTimerChoices onPreset={onPreset} onEnd={onEnd} /> : null}
      <DurationPicker key={opening} onChange={onChange} />
      <Box sx={{ display: 'flex', justifyContent: 'space-evenly', py: 1 }}>
        <Button variant="text" sx={{ textTransform: 'none' }} onClick={onCancel}>
          {strings.cancel}
        </Button>
        <Button variant="text" sx={{ textTransform: 'none' }} onClick={onOk}>
          {strings.ok}
        </Button>
      </Box>
    </Drawer>
  );
}
