import { useEffect, useRef } from 'react';
import { LocalHistoryEntry, type BackGuard, type Route } from './route';
import { useRoute } from './navigator-view';
import { reportRejection } from '../crash_reporting/report-error';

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

const keptByRoute = new WeakMap<Route, Map<string, unknown>>();

/**
 * The value under `key` of the calling view's route, made on first ask and handed to `release`
 * once the route has left the navigator; undefined outside any route. A new page is drawn as a
 * transition, and a transition interrupted starts its draft over: what the draft made, a state
 * holder above all, must be the route's, so the draft drawn anew finds it instead of leaving a
 * second one behind, unclosed, for good.
 */
export function useRouteKept<T>(
  key: string,
  make: () => T,
  release: (value: T) => void,
): T | undefined {
  const route = useRoute();
  if (!route) return undefined;
  let values = keptByRoute.get(route);
  if (!values) keptByRoute.set(route, (values = new Map()));
  if (!values.has(key)) {
    const value = make();
    values.set(key, value);
    reportRejection(
      route.popped.then(() => release(value)),
      'route release',
    );
  }
  return values.get(key) as T;
}
