import { Box, ButtonBase, Paper, Typography } from '@mui/material';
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
      {/* Drawn as a dialog's title, text and actions, without the dialog's own parts: they would
          add to the first screen's code. */}
      <Typography id={titleId} component="h2" variant="h6" sx={{ px: 3, py: 2 }}>
        {title}
      </Typography>
      {message === undefined ? null : (
        <Typography sx={{ px: 3, pb: 2.5, color: 'text.secondary' }}>{message}</Typography>
      )}
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1 }}>
        <RetryButton onClick={onRetry} />
      </Box>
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
        minHeight: 48,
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
