import { Box, Button, Drawer } from '@mui/material';
import { useState } from 'react';
import { useLocalHistoryEntry } from '../platform/navigator';
import { DurationPicker } from './duration-picker';
import { centredColumn, SHEET_COLUMN_PX } from '../builder_base/widgets/readable-measure';
import { useStrings } from '../builder_base/strings/strings-context';
import { useKeptMountedFromIdle } from '../builder_base/widgets/use-kept-mounted-from-idle';

export interface DurationPickerSheetProps {
  readonly open: boolean;
  readonly onChange: (seconds: number) => void;
  /** "Cancel", a tap beside the sheet, Escape or back. */
  readonly onCancel: () => void;
  readonly onOk: () => void;
}

/**
 * The sleep timer's bottom sheet: the duration wheels over "Cancel" and "Ok". Each opening
 * starts the wheels at zero: fresh wheels are built once the last opening's have slid away, so
 * the tap that opens the sheet only moves it.
 */
export function DurationPickerSheet({ open, onChange, onCancel, onOk }: DurationPickerSheetProps) {
  useLocalHistoryEntry(open, onCancel);
  const strings = useStrings();
  const kept = useKeptMountedFromIdle();
  const [wheels, setWheels] = useState(0);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onCancel}
      keepMounted={kept}
      slotProps={{
        transition: { onExited: () => setWheels((n) => n + 1) },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-label': strings.sleepTimer,
          sx: {
            maxHeight: '90dvh',
            ...centredColumn(SHEET_COLUMN_PX),
            overflowY: 'auto',
            bgcolor: 'background.default',
            // The sheet shares the translucent surfaces of menus and dialogs; the blur keeps
            // the wheels legible over whatever lies behind.
            backdropFilter: 'blur(14px)',
            WebkitBackdropFilter: 'blur(14px)',
            pb: 'env(safe-area-inset-bottom)',
          },
        },
      }}
    >
      <DurationPicker key={wheels} onChange={onChange} />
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
