import {
  ButtonBase,
  DialogActions,
  DialogContent,
  DialogContentText,
  DialogTitle,
  Paper,
} from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useId } from 'react';
import { useFirstScreenStrings } from '../strings/strings-context';
import type { FirstScreenStrings } from '../strings/en';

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
        <RetryButton onClick={onRetry} />
      </DialogActions>
    </Paper>
  );
}

/** The failure view of code that could not be fetched, titled in the user's words. */
export function LoadFailure({
  title,
  onRetry,
}: {
  title: (strings: FirstScreenStrings) => string;
  onRetry: () => void;
}) {
  return <ContentFailureDialog title={title(useFirstScreenStrings())} onRetry={onRetry} />;
}

/**
 * A text button drawn as Material's, on the ripple base alone: the full button brings a
 * progress indicator with it, and this view must come with the first screen, since it is
 * what shows when the code of another screen could not be fetched.
 */
function RetryButton({ onClick }: { onClick: () => void }) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={(theme) => ({
        ...theme.typography.button,
        color: theme.palette.primary.main,
        minWidth: 64,
        padding: '6px 8px',
        borderRadius: `${theme.shape.borderRadius}px`,
        '&:hover, &.Mui-focusVisible': {
          backgroundColor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity),
        },
      })}
    >
      {useFirstScreenStrings().tryAgain}
    </ButtonBase>
  );
}
