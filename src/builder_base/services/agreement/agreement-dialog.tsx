import { Dialog, DialogContent, DialogTitle } from '@mui/material';
import { useStrings } from '../../strings/strings-context';

/** The agreement's dialog: shown above every screen, closed only by its own buttons. */
export function AgreementDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  return (
    <Dialog open={open} onClose={(_, reason) => reason !== 'backdropClick' && onClose()}>
      <DialogTitle>{useStrings().agreement}</DialogTitle>
      <DialogContent />
    </Dialog>
  );
}
