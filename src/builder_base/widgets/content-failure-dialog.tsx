import {
  Button,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import { useId } from 'react';

/**
 * The failure view for content that did not load. It looks like an alert dialog but sits in
 * the screen like any view, so the app bar and drawer stay usable around it.
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
}) {
  const titleId = useId();
  return (
    <Paper role="alert" aria-labelledby={titleId} elevation={24} sx={{ maxWidth: 560, m: 5 }}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      {message === undefined ? null : (
        <DialogContent>
          <DialogContentText>{message}</DialogContentText>
        </DialogContent>
      )}
      <DialogActions>
        <Button onClick={onRetry}>Try again</Button>
      </DialogActions>
    </Paper>
  );
}
