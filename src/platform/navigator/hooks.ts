import { reportRejection } from '../crash_reporting/report-error';
import { useEffect, useRef } from 'react';
import { LocalHistoryEntry, type BackGuard, type Route } from './route';
import { useNavigator, useRoute } from './navigator-view';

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
    void route.popped.then(() => release(value));
  }
  return values.get(key) as T;
}

/**
 * While the calling view is mounted, the screen of the route named NAME is built ahead of need
 * whenever it is not in the stack (`Navigator.prepare`), so that opening it only shows it.
 */
export function useRouteAhead(name: string | undefined): void {
  const navigator = useNavigator();
  useEffect(() => {
    if (name === undefined) return;
    let release: (() => void) | undefined;
    let mounted = true;
    // Not the first screen's code: nothing is built ahead before the page has gone quiet.
    reportRejection(
      import('./routes-ahead').then(({ wishAhead }) => {
        if (mounted) release = wishAhead(navigator, name);
      }),
      'screens built ahead',
    );
    return () => {
      mounted = false;
      release?.();
    };
  }, [navigator, name]);
}
