import type { SnackbarProps } from '@mui/material/Snackbar';
import { decomposeColor, emphasize, recomposeColor } from '@mui/material/styles';
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { lazyView } from './lazy-view';

export interface SnackBarRequest {
  readonly message: string;
  readonly color?: string;
  readonly background?: string;
  /** A failure the reader must hear at once; anything else is a polite status. */
  readonly urgent?: boolean;
}

export interface SnackBarMessenger {
  showSnackBar(request: SnackBarRequest): void;
  hideCurrentSnackBar(): void;
}

// Snack bars come only after something happened, so their code waits for the first screen.
const snackbar = lazyView<SnackbarProps>(
  () => import('@mui/material/Snackbar').then((module) => module.default),
  { load: 'whenIdle' },
);

/** The colour without its transparency. */
function opaque(color: string): string {
  const { type, values } = decomposeColor(color);
  if (type !== 'rgba' && type !== 'hsla') return color;
  return recomposeColor({
    type: type === 'rgba' ? 'rgb' : 'hsl',
    values: [values[0], values[1], values[2]],
  });
}

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** The app-wide place where snack bars appear, one at a time, above the bottom edge. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarRequest & { id: number }) | null>(null);
  const show = useCallback((request: SnackBarRequest) => {
    void snackbar.prefetch();
    setCurrent({ ...request, id: Date.now() + Math.random() });
  }, []);
  const hide = useCallback(() => setCurrent(null), []);
  const messenger = useMemo(
    () => ({ showSnackBar: show, hideCurrentSnackBar: hide }),
    [show, hide],
  );
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <snackbar.View
        key={current?.id}
        open={current !== null}
        autoHideDuration={4000}
        onClose={(_, reason) => reason !== 'clickaway' && hide()}
        message={current?.message}
        slotProps={{
          content: {
            // A confirmation is read when the reader is free: not an alert that interrupts.
            role: current?.urgent ? 'alert' : 'status',
            'aria-live': current?.urgent ? 'assertive' : 'polite',
            sx: (theme) => {
              // Never see-through, as the inverse of the screen's ground: the text would sit on
              // whatever picture lies behind.
              const background = opaque(
                current?.background ??
                  emphasize(
                    theme.palette.background.default,
                    theme.palette.mode === 'light' ? 0.8 : 0.98,
                  ),
              );
              return {
                // First: the text style may carry a colour of its own, which the one below beats.
                typography: 'subtitle1',
                color: current?.color ?? theme.palette.getContrastText(background),
                backgroundColor: background,
              };
            },
          },
        }}
      />
    </MessengerContext.Provider>
  );
}

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger was called outside a SnackBarHost.');
  return messenger;
}
