import type { NavigatorObserver } from '../platform/navigator/navigator-observer';
import type { Route } from '../platform/navigator/route';
import { recordDiagnostic } from '../platform/diagnostics';

const nameOf = (route: Route | null) => (route ? (route.name ?? null) : null);

/** Wraps an observer so that each call it receives is kept in the diagnostics trail. */
export function traced(label: string, observer: NavigatorObserver): NavigatorObserver {
  const record = (call: string, route: Route | null, previous: Route | null) =>
    recordDiagnostic('navigator', {
      observer: label,
      call,
      route: nameOf(route),
      kind: route?.kind ?? null,
      previous: nameOf(previous),
    });
  return {
    didPush(route, previous) {
      record('didPush', route, previous);
      observer.didPush?.(route, previous);
    },
    didPop(route, previous) {
      record('didPop', route, previous);
      observer.didPop?.(route, previous);
    },
    didRemove(route, previous) {
      record('didRemove', route, previous);
      observer.didRemove?.(route, previous);
    },
    didReplace(change) {
      record('didReplace', change.newRoute, change.oldRoute);
      observer.didReplace?.(change);
    },
  };
}
