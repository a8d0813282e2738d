import { useEffect, useRef } from 'react';
import { LocalHistoryEntry, type BackGuard } from './route';
import { useRoute } from './navigator-view';

/** Keeps the guard on the calling view's route while the view is mounted. */
export function useBackGuard(guard: BackGuard): void {
  const route = useRoute();
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  useEffect(() => route?.addBackGuard(() => latest.current()), [route]);
}

/**
 * While `active`, back first closes this state of the screen (an open drawer, a search layer)
 * by calling `onBack`, before it leaves the screen.
 */
export function useLocalHistoryEntry(active: boolean, onBack: () => void): void {
  const route = useRoute();
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active || !route) return;
    let closedByBack = true;
    const entry = new LocalHistoryEntry(() => {
      if (closedByBack) latest.current();
    });
    route.addLocalHistoryEntry(entry);
    return () => {
      closedByBack = false;
      entry.remove();
    };
  }, [active, route]);
}
