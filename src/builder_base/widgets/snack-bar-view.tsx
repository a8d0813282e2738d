import Button from '@mui/material/Button';
import Snackbar from '@mui/material/Snackbar';
import { decomposeColor, emphasize, recomposeColor } from '@mui/material/styles';
import type { SnackBarRequest } from './snack-bar-request';

/** The colour without its transparency. */
function opaque(color: string): string {
  const { type, values } = decomposeColor(color);
  if (type !== 'rgba' && type !== 'hsla') return color;
  return recomposeColor({
    type: type === 'rgba' ? 'rgb' : 'hsl',
    values: [values[0], values[1], values[2]],
  });
}

/**
 * One snack bar above the bottom edge; it hides itself after four seconds, or ten when it
 * offers something to do, so there is time to reach its button.
 */
export function SnackBarView({
  request,
  onHide,
}: {
  request: SnackBarRequest | null;
  onHide: () => void;
}) {
  return (
    <Snackbar
      open={request !== null}
      autoHideDuration={request?.action ? 10_000 : 4000}
      onClose={(_, reason) => reason !== 'clickaway' && onHide()}
      message={request?.message}
      action={
        request?.action ? (
          <Button
            color="inherit"
            sx={{ minHeight: 48, minWidth: 48, fontWeight: 'bold' }}
            onClick={() => {
              onHide();
              request.action!.onAction();
            }}
          >
            {request.action.label}
          </Button>
        ) : undefined
      }
      slotProps={{
        content: {
          // A confirmation is read when the reader is free: not an alert that interrupts.
          role: request?.urgent ? 'alert' : 'status',
          'aria-live': request?.urgent ? 'assertive' : 'polite',
          sx: (theme) => {
            // Never see-through, as the inverse of the screen's ground: the text would sit on
            // whatever picture lies behind.
            const background = opaque(
              request?.background ??
                emphasize(
                  theme.palette.background.default,
                  theme.palette.mode === 'light' ? 0.8 : 0.98,
                ),
            );
            return {
              // First: the text style may carry a colour of its own, which the one below beats.
              typography: 'subtitle1',
              color: request?.color ?? theme.palette.getContrastText(background),
              backgroundColor: background,
            };
          },
        },
      }}
    />
  );
}
