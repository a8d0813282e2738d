import { createContext, useContext, type ReactNode } from 'react';

/** Sent up the view tree by a native ad card whose ad failed to load. */
export class AdCardErrorNotification {
  constructor(readonly adUnitId: string) {}
}

type Receiver = (notification: AdCardErrorNotification) => void;

// Outside any listener a notice has no one to tell, and is dropped.
const NearestListener = createContext<Receiver>(() => {});

/** Receives the notices of the ad cards below it; they go no further up. */
export function AdCardErrorListener({
  onNotification,
  children,
}: {
  onNotification: Receiver;
  children: ReactNode;
}) {
  return <NearestListener.Provider value={onNotification}>{children}</NearestListener.Provider>;
}

/** How an ad card tells the nearest listener that its ad failed. */
export function useAdCardErrorDispatch(): Receiver {
  return useContext(NearestListener);
}
