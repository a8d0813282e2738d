import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import { lazyView } from './lazy-view';
import type { SnackBarMessenger, SnackBarRequest } from './snack-bar-request';

export type { SnackBarMessenger, SnackBarRequest } from './snack-bar-request';

// Snack bars come only after something happened, so their code waits for the first screen.
const snackbar = lazyView(() => import('./snack-bar-view').then((module) => module.SnackBarView), {
  load: 'whenIdle',
});

const MessengerContext = createContext<SnackBarMessenger | null>(null);

/** The app-wide place where snack bars appear, one at a time, above the bottom edge. */
export function SnackBarHost({ children }: { children: ReactNode }) {
  const [current, setCurrent] = useState<(SnackBarRequest & { id: number }) | null>(null);
  const show = useCallback((request: SnackBarRequest) => {
    snackbar.prefetch();
    setCurrent((shown) =>
      request.yields && shown ? shown : { ...request, id: Date.now() + Math.random() },
    );
  }, []);
  const hide = useCallback(() => setCurrent(null), []);
  const messenger = useMemo(
    () => ({ showSnackBar: show, hideCurrentSnackBar: hide }),
    [show, hide],
  );
  return (
    <MessengerContext.Provider value={messenger}>
      {children}
      <snackbar.View key={current?.id} request={current} onHide={hide} />
    </MessengerContext.Provider>
  );
}

export function useSnackBarMessenger(): SnackBarMessenger {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('useSnackBarMessenger was called outside a SnackBarHost.');
  return messenger;
}
